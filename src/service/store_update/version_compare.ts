// Version names of the form "1.2.3" (any number of numeric parts). Anything else cannot be
// compared, and no update is offered for it.
const VERSION = /^\d+(\.\d+)*$/;

function partsOf(version: string): number[] | null {
  const trimmed = version.trim();
  return VERSION.test(trimmed) ? trimmed.split('.').map(Number) : null;
}

/** True when `store` names a later version than `installed`; false when either is not a version. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = partsOf(store);
  const b = partsOf(installed);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

// The web bundle's size: every JS file of an export, raw and gzipped, held to a budget.
// Usage: node scripts/bundle_size.ts <export dir>   (fails above the budget)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The gzipped JS a browser downloads for the app: 2.5 times an empty app of this stack. */
export const BUDGET_GZIP_BYTES = 700 * 1024;

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

/** The JS files Metro writes for the web (the entry and its split chunks), summed. */
export function bundleSize(exportDir: string): BundleSize {
  const dir = join(exportDir, '_expo/static/js/web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JS files in ${dir}`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

if (import.meta.main) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: bundle_size.ts <export dir>');
    process.exit(2);
  }
  const size = bundleSize(dir);
  console.log(
    `Web bundle: ${size.bytes} B (${kb(size.bytes)}) in ${size.files} JS files, ${size.gzipBytes} B gzip (${kb(size.gzipBytes)}); budget ${kb(BUDGET_GZIP_BYTES)} gzip`,
  );
  if (size.gzipBytes > BUDGET_GZIP_BYTES) {
    console.error(`The web bundle is over its budget by ${kb(size.gzipBytes - BUDGET_GZIP_BYTES)} gzip: load the heavy parts lazily (an async import) or drop them.`);
    process.exit(1);
  }
}

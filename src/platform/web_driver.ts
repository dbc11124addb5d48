// The browser build has no device behind its push, notification and back-button layers. Each
// layer shows itself here, on `window.__mavrinoDevice`, so that a browser test (or a developer at
// the console) can play the device: deliver a message, tap a notification, press back. A test
// sets `window.__mavrinoDeviceConfig` before the app loads to make a step fail or a permission
// be refused.

type Section = object;

interface DeviceGlobal {
  __mavrinoDevice?: Record<string, Section>;
  __mavrinoDeviceConfig?: Record<string, unknown>;
}

function deviceGlobal(): DeviceGlobal {
  return globalThis as DeviceGlobal;
}

export function exposeToBrowserTests(name: string, section: Section): void {
  const g = deviceGlobal();
  (g.__mavrinoDevice ??= {})[name] = section;
}

/** The settings a browser test gave this layer before the app loaded (an empty object if none). */
export function browserTestConfig<T extends object>(name: string): Partial<T> {
  const value = deviceGlobal().__mavrinoDeviceConfig?.[name];
  return typeof value === 'object' && value !== null ? (value as Partial<T>) : {};
}

// The device facilities the app uses, behind one seam. The app imports them from here only;
// tests swap in fakes with `installPlatform`.
import { files } from './files';
import { logSink } from './log_sink';
import { preferences } from './preferences';
import { secureKv } from './secure_kv';
import type { DeviceFiles, LogSink, Preferences, SecureKeyValueStore } from './types';

export type { DeviceFile, DeviceFiles, FormFilePart, LogSink, Preferences, SecureKeyValueStore } from './types';
export { DEFAULT_FILE_CONTENT_TYPE, lookupMimeType } from './mime_lookup';

export interface Platform {
  secureKv: SecureKeyValueStore;
  preferences: Preferences;
  files: DeviceFiles;
  logSink: LogSink;
}

const defaults: Platform = { secureKv, preferences, files, logSink };
let active: Platform = { ...defaults };

export function platform(): Platform {
  return active;
}

/** Replaces some facilities (tests install in-memory fakes here). */
export function installPlatform(fakes: Partial<Platform>): void {
  active = { ...active, ...fakes };
}

export function resetPlatform(): void {
  active = { ...defaults };
}

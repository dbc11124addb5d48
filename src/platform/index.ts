// The device facilities the app uses, behind one seam. The app imports them from here only;
// tests swap in fakes with `installPlatform`.
import { files } from './files';
import { imagePicker } from './image_picker';
import { launcher } from './launcher';
import { logSink } from './log_sink';
import { preferences } from './preferences';
import { secureKv } from './secure_kv';
import { toast } from './toast';
import type {
  DeviceFiles,
  ImagePicker,
  LogSink,
  PlatformToast,
  Preferences,
  SecureKeyValueStore,
  UrlLauncher,
} from './types';

export type { DeviceFile, DeviceFiles, FormFilePart, LogSink, Preferences, SecureKeyValueStore } from './types';
export type { ImagePicker, ImagePickRequest, LaunchMode, PlatformToast, UrlLauncher } from './types';
export { PlatformToastHost } from './toast_host';
export { DEFAULT_FILE_CONTENT_TYPE, lookupMimeType } from './mime_lookup';

export interface Platform {
  secureKv: SecureKeyValueStore;
  preferences: Preferences;
  files: DeviceFiles;
  logSink: LogSink;
  launcher: UrlLauncher;
  toast: PlatformToast;
  imagePicker: ImagePicker;
}

const defaults: Platform = { secureKv, preferences, files, logSink, launcher, toast, imagePicker };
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

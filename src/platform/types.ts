/** A file on the device as the app hands it around: its address and its own file name. */
export interface DeviceFile {
  /** file:// path on Android; blob: or data: address in the browser. */
  uri: string;
  /** The base name with its real extension (a browser's blob address has none of its own). */
  name: string;
}

/** The platform's encrypted key-value store. Every operation may fail. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Plain (unencrypted) preferences. Failures reach the caller. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** What a multipart form can take as a file part on this platform. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

export interface DeviceFiles {
  exists(file: DeviceFile): Promise<boolean>;
  /** The value to append to a FormData for this file, with the given content type. */
  formPart(file: DeviceFile, contentType: string): Promise<FormFilePart>;
}

export interface LogSink {
  write(line: string): void;
}

/** How an address is handed over: as the platform likes, or always to another app. */
export type LaunchMode = 'default' | 'external' | 'externalNonBrowser';

/** Hands addresses (tel:, sms:, mailto:, web links) to the apps that take them. */
export interface UrlLauncher {
  /** Whether some app on the device can take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; throws when the platform refuses it. */
  open(url: string, mode: LaunchMode): Promise<void>;
}

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The platform's short toast. */
export interface PlatformToast {
  show(text: string): void;
}

export interface ImagePickRequest {
  source: 'camera' | 'gallery';
  /** Re-encoding quality, 0 to 1. */
  quality: number;
  /** Wider images are scaled down to this width, keeping their proportions. */
  maxWidth: number;
}

export interface ImagePicker {
  /** One image, or null when the user cancels (or refuses the camera). */
  pick(request: ImagePickRequest): Promise<DeviceFile | null>;
  /**
   * Several images from the gallery at once, as they are (full quality and size), in picking
   * order; empty when the user cancels.
   */
  pickMultiple(): Promise<DeviceFile[]>;
}

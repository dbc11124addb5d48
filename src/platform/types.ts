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

/** Orientation and status bar of the app's window. */
export interface ScreenControls {
  /** Portrait only, upright and upside down. */
  lockPortrait(): Promise<void>;
  /** A transparent status bar with light icons. */
  setLightStatusBar(): void;
}

/**
 * The system back button or gesture. Handlers run newest first; one that returns true has
 * handled it and the older ones are not asked.
 */
export interface HardwareBack {
  subscribe(handler: () => boolean): () => void;
}

/** The platform's request to leave the app. */
export interface AppExit {
  exit(): void;
}

/** The installed app, as the platform describes it. */
export interface AppInfo {
  /** The version name ("1.0.0"), or null when the platform has none. */
  versionName(): string | null;
  buildNumber(): string | null;
  displayName(): string;
  /** The app's listing in the store, where updates are installed from. */
  storeListingUrl(): string;
}

/** The app's coming back to the foreground. */
export interface AppLifecycle {
  onResume(listener: () => void): () => void;
}

/** What the over-the-air patch service knows about patches for the installed release. */
export type PatchStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

/** The over-the-air patch service (expo-updates on Android). */
export interface OtaUpdates {
  /** False in builds the service does not serve (debug runs, the browser, builds without it). */
  isAvailable(): boolean;
  status(): Promise<PatchStatus>;
  /** Downloads the waiting patch; it takes effect at the next start. */
  download(): Promise<void>;
}

/** The store's current record of the app. */
export interface StoreVersionInfo {
  storeVersion: string;
  installedVersion: string;
  storeListingUrl: string;
  releaseNotes: string | null;
}

/** Where the version in the store is learnt from. */
export interface StoreVersionSource {
  /** The store's record, or null when the store cannot be asked or does not list the app. */
  getVersionInfo(installedVersion: string): Promise<StoreVersionInfo | null>;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the text to the apps that take it; settles once the sheet is done. */
  shareText(text: string): Promise<void>;
}

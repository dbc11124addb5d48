// The device facilities the app uses, behind one seam. The app imports them from here only;
// tests swap in fakes with `installPlatform`.
import { backgroundDecode } from './background_decode';
import { clipboard } from './clipboard';
import type { BackgroundDecode } from './background_decode_common';
import { files } from './files';
import { imagePicker } from './image_picker';
import { launcher } from './launcher';
import { logSink } from './log_sink';
import { preferences } from './preferences';
import { secureKv } from './secure_kv';
import { shareSheet } from './share_sheet';
import { toast } from './toast';
import { appInfo } from './app_info';
import { appLifecycle } from './app_lifecycle';
import { appExit, hardwareBack, screenControls } from './device_controls';
import type { AppExit, AppInfo, AppLifecycle, HardwareBack, OtaUpdates, ScreenControls, ShareSheet, StoreVersionSource } from './device_types';
import { localNotifications } from './local_notifications';
import type { LocalNotifications, PushMessaging } from './messaging_types';
import { otaUpdates } from './ota_updates';
import type { Payments } from './payment_types';
import { payments } from './payments';
import { push } from './push';
import { storeVersion } from './store_version';
import type { TextRecognition } from './text_recognition_common';
import { textRecognition } from './text_recognition';
import { fullScreen } from './full_screen';
import { videoPlayback } from './video_playback';
import type { FullScreenControls, VideoPlayback } from './video_types';
import type {
  Clipboard,
  DeviceFiles,
  ImagePicker,
  LogSink,
  PlatformToast,
  Preferences,
  SecureKeyValueStore,
  UrlLauncher,
} from './types';

export type { DeviceFile, DeviceFiles, FormFilePart, LogSink, Preferences, SecureKeyValueStore } from './types';
export type { Clipboard, ImagePicker, ImagePickRequest, LaunchMode, PlatformToast, UrlLauncher } from './types';
export { PlatformToastHost } from './toast_host';
export type { BackgroundDecode } from './background_decode_common';
export type * from './payment_types';
export type { TextRecognition, TextRecognizer } from './text_recognition_common';
export type { FullScreenControls, VideoOrientation, VideoPlayback, VideoSurfaceProps } from './video_types';
export { DEFAULT_FILE_CONTENT_TYPE, lookupMimeType } from './mime_lookup';
export type {
  LocalNotificationAction,
  LocalNotificationContent,
  LocalNotificationListeners,
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  ReceivedLocalNotification,
} from './messaging_types';
export type {
  AppExit,
  AppInfo,
  AppLifecycle,
  HardwareBack,
  OtaUpdates,
  PatchStatus,
  ScreenControls,
  ShareSheet,
  StoreVersionInfo,
  StoreVersionSource,
} from './device_types';

export interface Platform {
  secureKv: SecureKeyValueStore;
  preferences: Preferences;
  files: DeviceFiles;
  logSink: LogSink;
  launcher: UrlLauncher;
  toast: PlatformToast;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  backgroundDecode: BackgroundDecode;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  screenControls: ScreenControls;
  hardwareBack: HardwareBack;
  appExit: AppExit;
  appInfo: AppInfo;
  appLifecycle: AppLifecycle;
  otaUpdates: OtaUpdates;
  storeVersion: StoreVersionSource;
  shareSheet: ShareSheet;
  textRecognition: TextRecognition;
  payments: Payments;
  videoPlayback: VideoPlayback;
  fullScreen: FullScreenControls;
}

const defaults: Platform = {
  secureKv,
  preferences,
  files,
  logSink,
  launcher,
  toast,
  clipboard,
  imagePicker,
  backgroundDecode,
  push,
  localNotifications,
  screenControls,
  hardwareBack,
  appExit,
  appInfo,
  appLifecycle,
  otaUpdates,
  storeVersion,
  shareSheet,
  textRecognition,
  payments,
  videoPlayback,
  fullScreen,
};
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

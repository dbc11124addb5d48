/*
 * Describes the installed app by asking `expo-application` at the moment of each call, so
 * importing the module loads nothing native.
 */
import type { AppInfo } from './device_types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, never in tests
const lib = () => require('expo-application') as typeof import('expo-application');

/**
 * Stands in for the application id in the store link when the library reports null.
 */
const FALLBACK_PACKAGE = 'com.mavrino.app';

export const appInfo: AppInfo = {
  versionName: () => lib().nativeApplicationVersion,
  buildNumber: () => lib().nativeBuildVersion,
  displayName: () => lib().applicationName ?? 'Mavrino',
  storeListingUrl: () =>
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(lib().applicationId ?? FALLBACK_PACKAGE)}`,
};

import Constants from 'expo-constants';

import type { AppInfo } from './device_types';

// The browser build has no installed package: it reports the version of the app's own config.
export const appInfo: AppInfo = {
  versionName: () => Constants.expoConfig?.version ?? null,
  buildNumber: () => null,
  displayName: () => Constants.expoConfig?.name ?? 'Mavrino',
  storeListingUrl: () =>
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(Constants.expoConfig?.android?.package ?? 'com.mavrino.app')}`,
};

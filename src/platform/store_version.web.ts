import { appInfo } from './app_info';
import type { StoreVersionInfo, StoreVersionSource } from './device_types';
import { browserTestConfig } from './web_driver';

// The browser build is not installed from a store: there is nothing to update to, unless a
// browser test plays the store (`__mavrinoDeviceConfig.storeVersion`) to bring up the prompt.
interface StoreVersionConfig {
  storeVersion: string;
  releaseNotes: string | null;
}

export const storeVersion: StoreVersionSource = {
  async getVersionInfo(installedVersion): Promise<StoreVersionInfo | null> {
    const config = browserTestConfig<StoreVersionConfig>('storeVersion');
    if (typeof config.storeVersion !== 'string') return null;
    return { storeVersion: config.storeVersion, installedVersion, storeListingUrl: appInfo.storeListingUrl(), releaseNotes: config.releaseNotes ?? null };
  },
};

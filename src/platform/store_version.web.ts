import type { StoreVersionSource } from './device_types';

// The browser build is not installed from a store: there is nothing to update to.
export const storeVersion: StoreVersionSource = {
  async getVersionInfo() {
    return null;
  },
};

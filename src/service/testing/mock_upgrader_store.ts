import type { StoreVersionInfo, StoreVersionSource } from '../../platform';

/**
 * A store that always offers version 9.9.9. For tests only: shipped, it would ask every user to
 * update to a version that does not exist.
 */
export class MockUpgraderStore implements StoreVersionSource {
  constructor(private readonly storeListingUrl = 'https://play.google.com/store/apps/details?id=com.mavrino.app') {}

  async getVersionInfo(installedVersion: string): Promise<StoreVersionInfo> {
    return {
      storeVersion: '9.9.9',
      installedVersion,
      storeListingUrl: this.storeListingUrl,
      releaseNotes: 'We have updated the light and dark theme features for testing!',
    };
  }
}

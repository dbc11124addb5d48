/*
 * Finds the store's current version by fetching the listing page and searching its HTML. An error
 * status or a page without a recognisable version gives null, while a network failure or the
 * timeout rejects.
 */
import { appInfo } from './app_info';
import type { StoreVersionSource } from './device_types';
import { playListingLookupUrl, versionFromPlayListing } from './play_store_listing';

const LOOKUP_TIMEOUT_MS = 10_000;

// The version the Play Store offers, read from the app's listing page.
export const storeVersion: StoreVersionSource = {
  async getVersionInfo(installedVersion) {
    const storeListingUrl = appInfo.storeListingUrl();
    const reply = await fetch(playListingLookupUrl(storeListingUrl), { signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) });
    if (!reply.ok) return null;
    const version = versionFromPlayListing(await reply.text());
    return version === null ? null : { storeVersion: version, installedVersion, storeListingUrl, releaseNotes: null };
  },
};

/*
 * Covers the version comparison behind the update offer and the reading of a version from a store
 * listing page.
 */
import { versionFromPlayListing } from '../../platform/play_store_listing';
import { isNewerVersion } from './version_compare';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.9, and missing parts count as 0, making 1.0
  // equal to 1.0.0.
  it.each([
    ['9.9.9', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '9.9.9', false],
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.9', true],
    ['1.0', '1.0.0', false],
    ['2.0.0-beta', '1.0.0', false],
    ['', '1.0.0', false],
    ['9.9.9', 'dev', false],
  ])('store %p over installed %p: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('versionFromPlayListing', () => {
  it('reads the version from a listing page, and nothing from a page without one', () => {
    // The page also holds "6.0", which must not be taken for the app's version.
    const listing = '<script>AF_initDataCallback({data:[null,[[["2.4.1"]],[[[33]],[[[23,"6.0"]]]]]]});</script>';
    expect(versionFromPlayListing(listing)).toBe('2.4.1');
    expect(versionFromPlayListing('<html><body>We are sorry</body></html>')).toBeNull();
  });
});

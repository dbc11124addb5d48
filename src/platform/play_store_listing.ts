// The Play Store has no public version API; its listing page carries the current version name
// in a data block of the form [[["1.2.3"]], ...]. Anything else reads as "not known".
const VERSION_IN_LISTING = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

export function versionFromPlayListing(html: string): string | null {
  return VERSION_IN_LISTING.exec(html)?.[1] ?? null;
}

export function playListingLookupUrl(listingUrl: string): string {
  const url = new URL(listingUrl);
  url.searchParams.set('hl', 'en');
  return url.toString();
}

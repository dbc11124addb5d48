/*
 * Checks both directions of the MIME table, file name to type and type to extension, including
 * inputs that must give undefined.
 */
import { extensionForMimeType, lookupMimeType } from './mime_lookup';

describe('lookupMimeType', () => {
  // Covers mixed case, a name with several dots (the last one counts), an unknown extension, no
  // dot and a trailing dot.
  it.each([
    ['IMG_2041.jpg', 'image/jpeg'],
    ['scan.JPEG', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['IMG_0042.HEIC', 'image/heic'],
    ['sticker.gif', 'image/gif'],
    ['licence.front.pdf', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['IMG_0043.MOV', 'video/quicktime'],
    ['clip.3gp', 'video/3gpp'],
    ['licence.qqz', undefined],
    ['scan', undefined],
    ['scan.', undefined],
  ])('%s', (name, expected) => {
    expect(lookupMimeType(name)).toBe(expected);
  });
});

describe('extensionForMimeType', () => {
  // `%j` quotes the type in the test title, so the empty string stays visible.
  it.each([
    ['image/jpeg', 'jpg'],
    ['IMAGE/PNG', 'png'],
    ['image/heic', 'heic'],
    ['video/quicktime', 'mov'],
    ['image/webp; q=0.9', 'webp'],
    ['image/x-unknown', undefined],
    ['', undefined],
  ])('%j', (type, expected) => {
    expect(extensionForMimeType(type)).toBe(expected);
  });
});

/*
 * Checks that only the end of the name counts, in any case: `photo.jpg.exe` fails on its last
 * extension, and `jpg` fails because the dot belongs to each accepted ending.
 */
import { isImageExtensionValid } from './image_extension';

describe('isImageExtensionValid', () => {
  it.each<[string, boolean]>([
    ['photo.jpg', true],
    ['photo.JPG', true],
    ['scan.jpeg', true],
    ['card.png', true],
    ['file:///data/cache/ImageManipulator/licence.Webp', true],
    ['photo.heic', false],
    ['animation.gif', false],
    ['document.pdf', false],
    ['no extension', false],
    ['photo.jpg.exe', false],
    ['jpg', false],
  ])('%s → %s', (path, accepted) => {
    expect(isImageExtensionValid(path)).toBe(accepted);
  });
});

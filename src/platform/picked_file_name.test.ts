/*
 * Table-driven checks of how a picked image gets its upload name, and of how that name changes
 * when the image is re-encoded, run on literal inputs without a picker.
 */
import { pickedFileName, withExtension } from './picked_file_name';

describe('pickedFileName', () => {
  it.each([
    ['the picker names it', 'blob:http://localhost:8081/4f1c', 'IMG_2041.PNG', 'image/png', 'IMG_2041.PNG'],
    ['a browser blob with a nameless file', 'blob:http://localhost:8081/4f1c', '', 'image/webp', 'image.webp'],
    ['a name without extension', 'blob:http://localhost:8081/4f1c', 'scan', 'image/jpeg', 'scan.jpg'],
    ['an Android camera shot', 'file:///data/user/0/com.mavrino.app/cache/ImagePicker/8d2e.jpeg', null, undefined, '8d2e.jpeg'],
    ['nothing known at all', 'content://media/external/images/42', null, undefined, '42.jpg'],
  ])('%s', (_name, uri, fileName, mimeType, expected) => {
    expect(pickedFileName(uri, fileName, mimeType)).toBe(expected);
  });

  // Only the part after the last dot is replaced; a name without a dot just gains the extension.
  it('renames a re-encoded image', () => {
    expect(withExtension('IMG_2041.PNG', 'jpg')).toBe('IMG_2041.jpg');
    expect(withExtension('image', 'jpg')).toBe('image.jpg');
  });
});

/*
 * Checks the single-image picks against a fake platform picker: a test plants the result the fake
 * hands back, then looks at the promise and the recorded requests.
 */
import { fakes } from '../../platform/testing/fakes';
import { ImagePickerUtil } from './image_picker';

describe('ImagePickerUtil', () => {
  it.each([
    ['pickImageFromGallery', () => ImagePickerUtil.pickImageFromGallery(), 'gallery'],
    ['pickImageFromCamera', () => ImagePickerUtil.pickImageFromCamera(), 'camera'],
  ] as const)('%s asks for one image at quality 50, at most 1200 pixels wide', async (_name, pick, source) => {
    const photo = { uri: 'file:///data/cache/ImagePicker/rc-front.jpeg', name: 'rc-front.jpeg' };
    fakes().imagePicker.result = photo;

    await expect(pick()).resolves.toEqual(photo);
    // The list must hold exactly one entry in both cases, so the second passes only if the fakes
    // start afresh for it.
    expect(fakes().imagePicker.requests).toEqual([{ source, quality: 0.5, maxWidth: 1200 }]);
  });

  it('yields nothing when the user cancels', async () => {
    fakes().imagePicker.result = null;
    await expect(ImagePickerUtil.pickImageFromGallery()).resolves.toBeNull();
  });
});

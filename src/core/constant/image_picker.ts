import { platform, type DeviceFile } from '../../platform';

// Every picked image is re-encoded at quality 50 and at most 1200 pixels wide.
const QUALITY = 0.5;
const MAX_WIDTH = 1200;

export const ImagePickerUtil = {
  /** One image from the gallery, or null when the user cancels. */
  pickImageFromGallery(): Promise<DeviceFile | null> {
    return platform().imagePicker.pick({ source: 'gallery', quality: QUALITY, maxWidth: MAX_WIDTH });
  },

  /** Several images from the gallery, as they are, in picking order; empty when the user cancels. */
  pickImagesFromGallery(): Promise<DeviceFile[]> {
    return platform().imagePicker.pickMultiple();
  },

  /** One photo from the camera, or null when the user cancels. */
  pickImageFromCamera(): Promise<DeviceFile | null> {
    return platform().imagePicker.pick({ source: 'camera', quality: QUALITY, maxWidth: MAX_WIDTH });
  },
};

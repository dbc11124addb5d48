import { pickedFileName } from './picked_file_name';
import type { ImagePicker } from './types';

const lib = () => import('expo-image-picker');

export const imagePicker: ImagePicker = {
  // The picker re-encodes at the given quality. Scaling down to `maxWidth` needs an image
  // manipulation library, which the Android build does not include yet.
  async pick({ source, quality }) {
    const ExpoImagePicker = await lib();
    const options = { mediaTypes: ['images' as const], quality, exif: false };
    let result;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: pickedFileName(asset.uri, asset.fileName, asset.mimeType) };
  },
};

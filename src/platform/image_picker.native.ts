import { pickedFileName, withExtension } from './picked_file_name';
import type { ImagePicker } from './types';

const lib = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');

// The photo is encoded once, here, as JPEG at the quality asked: the picker hands it over
// untouched, so a wide photo is not compressed twice. Wider than the limit, it is scaled down
// first (proportions kept).
async function encode(uri: string, width: number, maxWidth: number, quality: number) {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const context = ImageManipulator.manipulate(uri);
  if (width > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}

export const imagePicker: ImagePicker = {
  async pick({ source, quality, maxWidth }) {
    const ExpoImagePicker = await lib();
    const options = { mediaTypes: ['images' as const], quality: 1, exif: false };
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
    const uri = await encode(asset.uri, asset.width, maxWidth, quality);
    // The user's own file name, with the extension of what it now is.
    return { uri, name: withExtension(pickedFileName(asset.uri, asset.fileName, asset.mimeType), 'jpg') };
  },

  async pickMultiple() {
    const ExpoImagePicker = await lib();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return [];
    // Not re-encoded: each keeps its own name and type, which the upload judges it by.
    return result.assets.map((asset) => ({ uri: asset.uri, name: pickedFileName(asset.uri, asset.fileName, asset.mimeType) }));
  },
};

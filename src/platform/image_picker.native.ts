import { pickedFileName } from './picked_file_name';
import type { ImagePicker } from './types';

const lib = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');

// Photos wider than the limit are scaled down (proportions kept) and saved as JPEG at the quality asked.
async function fitWidth(uri: string, width: number, maxWidth: number, quality: number) {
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
    if (asset.width > maxWidth) {
      const uri = await fitWidth(asset.uri, asset.width, maxWidth, quality);
      return { uri, name: pickedFileName(uri, null, 'image/jpeg') };
    }
    return { uri: asset.uri, name: pickedFileName(asset.uri, asset.fileName, asset.mimeType) };
  },
};

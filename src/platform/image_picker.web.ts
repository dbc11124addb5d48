import { pickedFileName, withExtension } from './picked_file_name';
import type { DeviceFile, ImagePicker } from './types';

const lib = () => import('expo-image-picker');

function loadImage(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

// The browser's picker hands the file over as it is: scale and re-encode it here as the
// Android picker does.
async function reencode(file: DeviceFile, quality: number, maxWidth: number): Promise<DeviceFile | null> {
  const image = await loadImage(file.uri);
  if (!image || image.naturalWidth === 0) return null;
  const scale = Math.min(1, maxWidth / image.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) return null;
  // JPEG has no transparency: a transparent picture would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) return null;
  return { uri: URL.createObjectURL(blob), name: withExtension(file.name, 'jpg') };
}

export const imagePicker: ImagePicker = {
  async pick({ source, quality, maxWidth }) {
    const ExpoImagePicker = await lib();
    const options = { mediaTypes: ['images' as const], quality };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: DeviceFile = {
      uri: asset.uri,
      name: pickedFileName(asset.uri, asset.file?.name ?? asset.fileName, asset.mimeType),
    };
    const resized = await reencode(picked, quality, maxWidth);
    if (!resized) return picked; // a format the browser cannot draw goes as it was picked
    URL.revokeObjectURL(picked.uri);
    return resized;
  },

  async pickMultiple() {
    const ExpoImagePicker = await lib();
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
    if (result.canceled) return [];
    // As picked: each keeps the name of its file, which the upload judges it by.
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: pickedFileName(asset.uri, asset.file?.name ?? asset.fileName, asset.mimeType),
    }));
  },
};

import type { DeviceFiles } from './types';

const lib = () => import('expo-file-system');

export const files: DeviceFiles = {
  async exists(file) {
    const { File } = await lib();
    try {
      return new File(file.uri).exists;
    } catch {
      return false;
    }
  },
  // React Native's FormData reads the file from its address when the request is sent.
  async formPart(file, contentType) {
    return { uri: file.uri, name: file.name, type: contentType };
  },
};

import type { DeviceFiles } from './types';

// Picked files in the browser are blob: or data: addresses of this page.
async function load(uri: string): Promise<Blob | null> {
  try {
    const reply = await fetch(uri);
    return reply.ok ? await reply.blob() : null;
  } catch {
    return null;
  }
}

export const files: DeviceFiles = {
  async exists(file) {
    if (!/^(blob|data):/.test(file.uri)) return false;
    return (await load(file.uri)) !== null;
  },
  async formPart(file, contentType) {
    const blob = await load(file.uri);
    if (!blob) throw new Error(`File is no longer available: ${file.name}`);
    return new File([blob], file.name, { type: contentType });
  },
};

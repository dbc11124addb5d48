import { extensionForMimeType } from './mime_lookup';

function hasExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1;
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * A file name with a real extension for a picked image: the picker's own name, else the last
 * part of its address, else "image" with the extension of its type. Uploads judge a file by
 * this name, and a browser's blob: address carries none.
 */
export function pickedFileName(uri: string, fileName?: string | null, mimeType?: string | null): string {
  if (fileName && hasExtension(fileName)) return fileName;
  const fromUri = /^(blob|data):/i.test(uri) ? '' : lastSegment(uri);
  if (fromUri && hasExtension(fromUri)) return fromUri;
  const extension = (mimeType && extensionForMimeType(mimeType)) || 'jpg';
  const base = fileName || fromUri || 'image';
  return `${base}.${extension}`;
}

/** The same name with another extension (an image re-encoded as JPEG). */
export function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

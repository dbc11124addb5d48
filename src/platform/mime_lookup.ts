import mime from 'mime';

/** The MIME type for a file name by its extension, or undefined when none is known. */
export function lookupMimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return undefined;
  return mime.getType(fileName) ?? undefined;
}

/** What a file part carries when its type is unknown. */
export const DEFAULT_FILE_CONTENT_TYPE = 'application/octet-stream';

// The types of the files this app uploads, by extension: the full `mime` database would add
// 40 KB to the bundle for names that never reach an upload. The first extension of a type is
// the one a nameless file of that type is given.
const TYPES: readonly (readonly [extension: string, type: string])[] = [
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['avif', 'image/avif'],
  ['gif', 'image/gif'],
  ['bmp', 'image/bmp'],
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/x-m4v'],
  ['mov', 'video/quicktime'],
  ['3gp', 'video/3gpp'],
  ['webm', 'video/webm'],
  ['mkv', 'video/x-matroska'],
];

const TYPE_OF = new Map(TYPES);
const EXTENSION_OF = new Map<string, string>();
for (const [extension, type] of TYPES) if (!EXTENSION_OF.has(type)) EXTENSION_OF.set(type, extension);

/** The MIME type for a file name by its extension (any case), or undefined when none is known. */
export function lookupMimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return undefined;
  return TYPE_OF.get(fileName.slice(dot + 1).toLowerCase());
}

/** The extension for a MIME type ("image/jpeg" gives "jpg"; parameters ignored), or undefined. */
export function extensionForMimeType(mimeType: string): string | undefined {
  return EXTENSION_OF.get((mimeType.split(';')[0] ?? '').trim().toLowerCase());
}

/** What a file part carries when its type is unknown. */
export const DEFAULT_FILE_CONTENT_TYPE = 'application/octet-stream';

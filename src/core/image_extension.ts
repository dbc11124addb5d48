const ACCEPTED = ['.jpg', '.jpeg', '.png', '.webp'] as const;

/**
 * Whether a picked image is of a kind the uploads take: its name ends in .jpg, .jpeg, .png or
 * .webp, in any case. Give it the file's name (`DeviceFile.name`): a browser's blob: address has
 * no extension of its own.
 */
export function isImageExtensionValid(path: string): boolean {
  const lower = path.toLowerCase();
  return ACCEPTED.some((extension) => lower.endsWith(extension));
}

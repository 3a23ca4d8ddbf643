/**
 * Recognises four picture formats by their leading signature bytes and gives the content type for
 * each extension.
 */
export type ImageExtension = 'jpg' | 'png' | 'gif' | 'webp';

export const CONTENT_TYPES: Record<ImageExtension, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * A buffer shorter than offset plus signature never matches, so an empty one falls through to
 * null.
 */
const startsWith = (bytes: Buffer, signature: readonly number[], offset = 0) =>
  bytes.length >= offset + signature.length &&
  signature.every((byte, index) => bytes[offset + index] === byte);

/** Decides by the file's first bytes, whatever name or type the upload declares. */
export function imageExtensionOf(bytes: Buffer): ImageExtension | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // The fifth byte may take two values; with only five bytes, `bytes[5]` is undefined and the test
  // fails.
  if (
    startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) &&
    (bytes[4] === 0x37 || bytes[4] === 0x39) &&
    bytes[5] === 0x61
  )
    return 'gif';
  // Bytes 4 to 7 hold the RIFF size, which varies per file, so they are skipped; a match needs at
  // least 12 bytes.
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'webp';
  return null;
}

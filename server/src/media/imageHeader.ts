import { open, type FileHandle } from 'node:fs/promises';

import { imageExtensionOf, type ImageExtension } from './imageKind';

export interface ImageHeader {
  extension: ImageExtension;
  width: number;
  height: number;
}

/** A photo larger than this on either side, or in all, is refused before anyone decodes it. */
export const MAX_PHOTO_SIDE = 10_000;
export const MAX_PHOTO_PIXELS = 50_000_000;

/** Markers of a JPEG frame header (SOF0 to SOF15 but DHT, JPG and DAC), which hold the size. */
const JPEG_FRAMES = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Markers that carry no length: TEM and the restart markers. */
const JPEG_STANDALONE = new Set([0x01, 0xd0, 0xd1, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7]);
const MAX_JPEG_SEGMENTS = 1_000;

async function readAt(file: FileHandle, position: number, length: number): Promise<Buffer> {
  const buffer = Buffer.alloc(length);
  const { bytesRead } = await file.read(buffer, 0, length, position);
  return buffer.subarray(0, bytesRead);
}

function sizeOfPng(head: Buffer): [number, number] | null {
  if (head.length < 24 || head.readUInt32BE(8) !== 13 || head.toString('latin1', 12, 16) !== 'IHDR')
    return null;
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

function sizeOfGif(head: Buffer): [number, number] | null {
  return head.length < 10 ? null : [head.readUInt16LE(6), head.readUInt16LE(8)];
}

function sizeOfWebp(head: Buffer): [number, number] | null {
  const chunk = head.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && head.length >= 30 && head[23] === 0x9d && head[24] === 0x01 && head[25] === 0x2a) {
    return [head.readUInt16LE(26) & 0x3fff, head.readUInt16LE(28) & 0x3fff];
  }
  if (chunk === 'VP8L' && head.length >= 25 && head[20] === 0x2f) {
    const bits = head.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8X' && head.length >= 30) return [head.readUIntLE(24, 3) + 1, head.readUIntLE(27, 3) + 1];
  return null;
}

/** Walks the segments from the start of the file to the frame header, reading only their headers. */
async function sizeOfJpeg(file: FileHandle, fileSize: number): Promise<[number, number] | null> {
  let position = 2;
  for (let segment = 0; segment < MAX_JPEG_SEGMENTS && position + 4 <= fileSize; segment += 1) {
    const header = await readAt(file, position, 9);
    if (header.length < 4 || header[0] !== 0xff) return null;
    const marker = header[1];
    if (marker === 0xff) {
      position += 1; // fill byte
      continue;
    }
    if (JPEG_STANDALONE.has(marker)) {
      position += 2;
      continue;
    }
    // The image data begins (or the file ends) before any frame header: no size to read.
    if (marker === 0xda || marker === 0xd9) return null;
    if (JPEG_FRAMES.has(marker))
      return header.length < 9 ? null : [header.readUInt16BE(7), header.readUInt16BE(5)];
    const length = header.readUInt16BE(2);
    if (length < 2) return null;
    position += 2 + length;
  }
  return null;
}

/** The kind and the declared size of a stored upload, from its first bytes; null when it is not a readable image. */
export async function readImageHeader(filePath: string): Promise<ImageHeader | null> {
  const file = await open(filePath, 'r');
  try {
    const head = await readAt(file, 0, 32);
    const extension = imageExtensionOf(head);
    if (!extension) return null;
    const size =
      extension === 'png'
        ? sizeOfPng(head)
        : extension === 'gif'
          ? sizeOfGif(head)
          : extension === 'webp'
            ? sizeOfWebp(head)
            : await sizeOfJpeg(file, (await file.stat()).size);
    if (!size || size[0] === 0 || size[1] === 0) return null;
    return { extension, width: size[0], height: size[1] };
  } finally {
    await file.close();
  }
}

export function isAbsurdSize({ width, height }: ImageHeader): boolean {
  return width > MAX_PHOTO_SIDE || height > MAX_PHOTO_SIDE || width * height > MAX_PHOTO_PIXELS;
}

import { randomBytes } from 'node:crypto';

export type Part =
  { name: string; value: string } | { name: string; filename: string; contentType: string; data: Buffer };

/** A multipart/form-data body, built by hand so tests control every byte. */
export function multipartBody(parts: readonly Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----halvora${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('data' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.contentType}\r\nContent-Length: ${part.data.length}\r\n\r\n`,
        ),
        part.data,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The smallest PNG: one transparent pixel. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The one-pixel PNG with another size written into its header (the checksum is left as it was). */
export function pngDeclaring(width: number, height: number): Buffer {
  const png = Buffer.from(ONE_PIXEL_PNG);
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

/**
 * The head of a JPEG: start of image, a JFIF segment, an EXIF-sized segment the size has to be
 * found behind, and a baseline frame header of the given size. Enough for the server, which
 * reads the size and never decodes.
 */
export function jpegDeclaring(width: number, height: number): Buffer {
  const jfif = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
    0x00,
  ]);
  const exif = Buffer.concat([Buffer.from([0xff, 0xe1, 0x10, 0x02]), Buffer.alloc(0x1000)]);
  const frame = Buffer.from([
    0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
  ]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), jfif, exif, frame, Buffer.from([0xff, 0xd9])]);
}

/** A PNG chunk; its checksum is left empty, which the server never reads. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
}

/** The one-pixel PNG with chunks put in after its header. */
export function pngWith(...chunks: Buffer[]): Buffer {
  return Buffer.concat([ONE_PIXEL_PNG.subarray(0, 33), ...chunks, ONE_PIXEL_PNG.subarray(33)]);
}

/** A GIF of the given logical screen with one image block per frame size (each a one-pixel picture), and extensions before them. */
export function gifWith(
  screen: [number, number],
  frames: [number, number][],
  extensions: Buffer[] = [],
): Buffer {
  const head = Buffer.from('GIF89a\0\0\0\0\0\0\0', 'latin1');
  head.writeUInt16LE(screen[0], 6);
  head.writeUInt16LE(screen[1], 8);
  const images = frames.map(([width, height]) => {
    const descriptor = Buffer.from([0x2c, 0, 0, 0, 0, 0, 0, 0, 0, 0x00, 0x02, 0x02, 0x4c, 0x01, 0x00]);
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return descriptor;
  });
  return Buffer.concat([head, ...extensions, ...images, Buffer.from([0x3b])]);
}

/** A GIF extension block of one sub-block. */
export function gifExtension(label: number, data: Buffer): Buffer {
  return Buffer.concat([Buffer.from([0x21, label, data.length]), data, Buffer.from([0x00])]);
}

import { randomBytes } from 'node:crypto';
import { open, rename, unlink, type FileHandle } from 'node:fs/promises';
import path from 'node:path';

import type { ImageExtension } from './imageKind';

/** A part of the stored file to keep as it is, or bytes written in place of one. */
type Piece = { from: number; to: number } | { bytes: Buffer };

export interface ImageScan {
  /** More than one frame: refused, a profile photo is a still. */
  animated: boolean;
  /** Each frame's own declared size, where the format gives one apart from the picture's. */
  frames: { width: number; height: number }[];
  /** The file without its metadata (EXIF with GPS, XMP, comments, text). */
  pieces: Piece[];
}

const WINDOW = 64 * 1024;

/** Reads a file front to back through one window, so that walking many small blocks stays cheap. */
class Reader {
  private start = 0;
  private buffer = Buffer.alloc(0);

  constructor(
    private readonly file: FileHandle,
    readonly size: number,
  ) {}

  async bytes(position: number, length: number): Promise<Buffer> {
    if (position < this.start || position + length > this.start + this.buffer.length) {
      const buffer = Buffer.alloc(Math.max(WINDOW, length));
      const { bytesRead } = await this.file.read(buffer, 0, buffer.length, position);
      this.start = position;
      this.buffer = buffer.subarray(0, bytesRead);
    }
    const slice = this.buffer.subarray(position - this.start, position - this.start + length);
    if (slice.length < length) throw new RangeError('cut short');
    return slice;
  }
}

/** Keeps everything but the dropped ranges, which must be in order and not overlap. */
function keepAllBut(size: number, dropped: [number, number][]): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const [from, to] of dropped) {
    if (from > at) pieces.push({ from: at, to: from });
    at = to;
  }
  if (at < size) pieces.push({ from: at, to: size });
  return pieces;
}

/** APP1 (EXIF, XMP), APP3 to APP13, APP15 and comments; APP0 (JFIF), APP2 (ICC colours) and APP14 (Adobe colours) stay. */
const JPEG_METADATA = new Set([0xe1, ...Array.from({ length: 11 }, (_, i) => 0xe3 + i), 0xef, 0xfe]);

async function scanJpeg(reader: Reader): Promise<ImageScan> {
  const dropped: [number, number][] = [];
  let position = 2;
  while (position + 4 <= reader.size) {
    const [mark, marker] = await reader.bytes(position, 2);
    if (mark !== 0xff) throw new RangeError('not a marker');
    if (marker === 0xff) {
      position += 1;
      continue;
    }
    // From the image data on, the file is kept as it is.
    if (marker === 0xda || marker === 0xd9 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) break;
    const end = position + 2 + (await reader.bytes(position + 2, 2)).readUInt16BE(0);
    if (JPEG_METADATA.has(marker)) dropped.push([position, end]);
    position = end;
  }
  return { animated: false, frames: [], pieces: keepAllBut(reader.size, dropped) };
}

const PNG_METADATA = new Set(['tEXt', 'zTXt', 'iTXt', 'eXIf', 'tIME']);

async function scanPng(reader: Reader): Promise<ImageScan> {
  const dropped: [number, number][] = [];
  let animated = false;
  for (let position = 8; position + 12 <= reader.size;) {
    const head = await reader.bytes(position, 8);
    const type = head.toString('latin1', 4, 8);
    const end = position + 12 + head.readUInt32BE(0);
    if (type === 'acTL') animated = true;
    if (PNG_METADATA.has(type)) dropped.push([position, end]);
    position = end;
    if (type === 'IEND') break;
  }
  return { animated, frames: [], pieces: keepAllBut(reader.size, dropped) };
}

/** VP8X flags: animation, XMP, EXIF. */
const WEBP_ANIMATED = 0x02;
const WEBP_XMP = 0x04;
const WEBP_EXIF = 0x08;

async function scanWebp(reader: Reader): Promise<ImageScan> {
  const dropped: [number, number][] = [];
  let animated = false;
  let flagsAt: number | null = null;
  let flags = 0;
  for (let position = 12; position + 8 <= reader.size;) {
    const head = await reader.bytes(position, 8);
    const type = head.toString('latin1', 0, 4);
    const length = head.readUInt32LE(4);
    const end = position + 8 + length + (length % 2);
    if (type === 'VP8X') {
      flagsAt = position + 8;
      flags = (await reader.bytes(flagsAt, 1))[0];
      if (flags & WEBP_ANIMATED) animated = true;
    }
    if (type === 'ANIM' || type === 'ANMF') animated = true;
    if (type === 'EXIF' || type === 'XMP ') dropped.push([position, Math.min(end, reader.size)]);
    position = end;
  }
  const kept = keepAllBut(reader.size, dropped);
  if (dropped.length === 0) return { animated, frames: [], pieces: kept };
  // The RIFF size and the VP8X flags no longer count what was taken out.
  const removed = dropped.reduce((sum, [from, to]) => sum + to - from, 0);
  const riff = Buffer.from(await reader.bytes(0, 12));
  riff.writeUInt32LE(reader.size - removed - 8, 4);
  const pieces: Piece[] = [{ bytes: riff }];
  for (const piece of kept) {
    if (!('from' in piece)) continue;
    const from = piece.from === 0 ? 12 : piece.from;
    if (flagsAt !== null && flagsAt >= from && flagsAt < piece.to) {
      pieces.push(
        { from, to: flagsAt },
        { bytes: Buffer.from([flags & ~(WEBP_EXIF | WEBP_XMP)]) },
        { from: flagsAt + 1, to: piece.to },
      );
    } else pieces.push({ from, to: piece.to });
  }
  return { animated, frames: [], pieces };
}

/** Skips a run of GIF sub-blocks; the position after its terminator. */
async function skipSubBlocks(reader: Reader, position: number): Promise<number> {
  let at = position;
  for (let length = (await reader.bytes(at, 1))[0]; length !== 0; length = (await reader.bytes(at, 1))[0])
    at += 1 + length;
  return at + 1;
}

async function scanGif(reader: Reader): Promise<ImageScan> {
  const dropped: [number, number][] = [];
  const frames: { width: number; height: number }[] = [];
  const screenFlags = (await reader.bytes(10, 1))[0];
  let position = 13 + (screenFlags & 0x80 ? 3 * 2 ** ((screenFlags & 0x07) + 1) : 0);
  for (;;) {
    const [introducer] = await reader.bytes(position, 1);
    if (introducer === 0x3b) break;
    if (introducer === 0x2c) {
      const descriptor = await reader.bytes(position + 1, 9);
      frames.push({ width: descriptor.readUInt16LE(4), height: descriptor.readUInt16LE(6) });
      const localFlags = descriptor[8];
      const data = position + 10 + (localFlags & 0x80 ? 3 * 2 ** ((localFlags & 0x07) + 1) : 0);
      position = await skipSubBlocks(reader, data + 1);
    } else if (introducer === 0x21) {
      const [label] = await reader.bytes(position + 1, 1);
      const end = await skipSubBlocks(reader, position + 2);
      // Comments and application data (XMP among them) go; graphic control and plain text stay.
      if (label === 0xfe || label === 0xff) dropped.push([position, end]);
      position = end;
    } else throw new RangeError('not a GIF block');
  }
  return { animated: frames.length > 1, frames, pieces: keepAllBut(reader.size, dropped) };
}

const SCANNERS: Record<ImageExtension, (reader: Reader) => Promise<ImageScan>> = {
  jpg: scanJpeg,
  png: scanPng,
  webp: scanWebp,
  gif: scanGif,
};

/** Walks the stored picture's blocks; null when they cannot be walked (cut short, not the format). */
export async function scanImage(filePath: string, extension: ImageExtension): Promise<ImageScan | null> {
  const file = await open(filePath, 'r');
  try {
    return await SCANNERS[extension](new Reader(file, (await file.stat()).size));
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  } finally {
    await file.close();
  }
}

/** Writes the file again as the pieces say, through a file of its own renamed over it. */
export async function rewrite(filePath: string, pieces: Piece[]): Promise<void> {
  if (pieces.length === 1 && 'from' in pieces[0] && pieces[0].from === 0) return;
  const temporary = path.join(path.dirname(filePath), `.incoming-${randomBytes(16).toString('hex')}`);
  const [source, target] = [await open(filePath, 'r'), await open(temporary, 'wx', 0o600)];
  try {
    const buffer = Buffer.alloc(WINDOW);
    for (const piece of pieces) {
      if (!('from' in piece)) {
        await target.write(piece.bytes);
        continue;
      }
      for (let at = piece.from; at < piece.to;) {
        const { bytesRead } = await source.read(buffer, 0, Math.min(buffer.length, piece.to - at), at);
        if (bytesRead === 0) break;
        await target.write(buffer.subarray(0, bytesRead));
        at += bytesRead;
      }
    }
  } catch (error) {
    await unlink(temporary).catch(() => undefined);
    throw error;
  } finally {
    await Promise.all([source.close(), target.close()]);
  }
  await rename(temporary, filePath);
}

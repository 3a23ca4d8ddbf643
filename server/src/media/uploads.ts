import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rename, unlink } from 'node:fs/promises';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { ImageExtension } from './imageKind';
import { UPLOADS_PREFIX } from './library';

/** Stored names are generated here and nowhere else, so this pattern is all a served name can be. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;
/** A photo still arriving; never served, and removed at start if a stop left one behind. */
const INCOMING_NAME = /^\.incoming-[0-9a-f]{32}$/;

/** Opens a new file for writing; it must fail if the file exists. Tests put a full disk here. */
export type OpenForWriting = (file: string) => Writable;

const openExclusive: OpenForWriting = (file) => createWriteStream(file, { flags: 'wx', mode: 0o600 });

export class UploadStore {
  constructor(
    readonly directory: string,
    private readonly openForWriting: OpenForWriting = openExclusive,
  ) {}

  /**
   * Deletes what an interrupted upload left, and the photos no patient points at any more (a
   * stop between a deletion or a swap and the file's removal); run once at start, with the
   * served paths of every patient's photo.
   */
  async sweep(referenced: ReadonlySet<string>): Promise<void> {
    const names = await readdir(this.directory).catch(() => []);
    const stale = (name: string) =>
      INCOMING_NAME.test(name) || (UPLOAD_NAME.test(name) && !referenced.has(`${UPLOADS_PREFIX}${name}`));
    await Promise.all(
      names.filter(stale).map((name) => unlink(path.join(this.directory, name)).catch(() => undefined)),
    );
  }

  /**
   * Streams an arriving photo to a file of its own, never whole in memory. On any failure
   * (the sender stops, the disk is full) the partial file is removed and the error rethrown.
   */
  async receive(stream: Readable): Promise<string> {
    await mkdir(this.directory, { recursive: true, mode: 0o700 });
    const file = path.join(this.directory, `.incoming-${randomBytes(16).toString('hex')}`);
    try {
      await pipeline(stream, this.openForWriting(file));
    } catch (error) {
      await this.discardIncoming(file);
      throw error;
    }
    return file;
  }

  /** Gives a received photo its served name and the path it is served at. */
  async keep(incoming: string, extension: ImageExtension): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    await rename(incoming, path.join(this.directory, name));
    return `${UPLOADS_PREFIX}${name}`;
  }

  async discardIncoming(incoming: string): Promise<void> {
    await unlink(incoming).catch(() => undefined);
  }

  /** Removes a photo that no record refers to any more; anything but an upload is left alone. */
  async discard(servedPath: string | null): Promise<void> {
    if (!servedPath?.startsWith(UPLOADS_PREFIX)) return;
    const name = servedPath.slice(UPLOADS_PREFIX.length);
    if (!UPLOAD_NAME.test(name)) return;
    await unlink(path.join(this.directory, name)).catch(() => undefined);
  }

  fileFor(name: string): string | null {
    return UPLOAD_NAME.test(name) ? path.join(this.directory, name) : null;
  }
}

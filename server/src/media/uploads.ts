import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { UPLOADS_PREFIX } from './library';
import type { ImageExtension } from './imageKind';

/** Stored names are generated here and nowhere else, so this pattern is all a served name can be. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

export class UploadStore {
  constructor(readonly directory: string) {}

  /** Writes the photo under a new random name and gives the path it is served at. */
  async save(bytes: Buffer, extension: ImageExtension): Promise<string> {
    await mkdir(this.directory, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    await writeFile(path.join(this.directory, name), bytes, { flag: 'wx' });
    return `${UPLOADS_PREFIX}${name}`;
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

import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { sendNotFound } from '../http/errors';
import { CONTENT_TYPES, type ImageExtension } from '../media/imageKind';
import type { UploadStore } from '../media/uploads';

/** The hospital's pictures are public, like its brochure; SVG ones may never run anything. */
const PICTURE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};
/**
 * A patient's photo is personal: kept by the patient's own device only, never by a shared
 * cache. Each upload gets a new name, so the address itself is the version.
 */
const UPLOAD_HEADERS = { ...PICTURE_HEADERS, 'cache-control': 'private, max-age=86400' };

export async function mediaRoutes(
  app: FastifyInstance,
  options: { library: ReadonlyMap<string, string>; uploads: UploadStore },
) {
  const { library, uploads } = options;

  app.get<{ Params: { group: string; name: string } }>('/media/:group/:name', async (request, reply) => {
    if (request.params.group === 'uploads') {
      const file = uploads.fileFor(request.params.name);
      const info = file ? await stat(file).catch(() => null) : null;
      if (!file || !info?.isFile()) return sendNotFound(reply);
      const extension = path.extname(file).slice(1) as ImageExtension;
      return reply.headers(UPLOAD_HEADERS).type(CONTENT_TYPES[extension]).send(createReadStream(file));
    }
    const drawing = library.get(`/media/${request.params.group}/${request.params.name}`);
    if (!drawing) return sendNotFound(reply);
    return reply.headers(PICTURE_HEADERS).type('image/svg+xml; charset=utf-8').send(drawing);
  });
}

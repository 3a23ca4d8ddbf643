import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Serves the app's web export, so the app and the API share one origin. */
export async function webRootRoutes(app: FastifyInstance, options: { root: string }) {
  const root = path.resolve(options.root);
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`WEB_ROOT has no index.html: ${root}`);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    // The export carries a .br and a .gz copy of each text file (scripts/precompress.mjs): sent as
    // they are, by the request's Accept-Encoding, with Vary: Accept-Encoding.
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      const cacheControl = cacheControlFor(filePath);
      if (cacheControl) reply.header('cache-control', cacheControl);
    },
  });
}

/** A file whose name carries its content's hash: "entry-<hash>.js", "back_button.<hash>.svg", "close-icon.<hash>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/i;

/**
 * A hashed file never changes under its name, so it is kept for good and shown offline from the
 * cache; the page itself is checked every time, so a new export is seen at once. Other files
 * keep the default.
 */
export function cacheControlFor(filePath: string): string | null {
  // A precompressed copy is cached as the file it stands for.
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  if (name === 'index.html') return 'no-cache';
  if (HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  return null;
}

/** A page path of the single-page app that is not a file: the app's router takes it from index.html. */
export function isAppPage(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const pathname = url.split('?')[0];
  return !pathname.startsWith('/api/') && !pathname.startsWith('/media/');
}

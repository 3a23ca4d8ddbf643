import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Serves the app's web export, so the app and the API share one origin. */
export async function webRootRoutes(app: FastifyInstance, options: { root: string }) {
  const root = path.resolve(options.root);
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`WEB_ROOT has no index.html: ${root}`);
  // The export carries a .br and a .gz copy of each text file (scripts/precompress.mjs): sent as
  // they are, by the request's Accept-Encoding, with Vary: Accept-Encoding.
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: 'index.html', preCompressed: true });
}

/** A page path of the single-page app that is not a file: the app's router takes it from index.html. */
export function isAppPage(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const pathname = url.split('?')[0];
  return !pathname.startsWith('/api/') && !pathname.startsWith('/media/');
}

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startReferenceBackend } from './serverProcess';

const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist', 'web');

/**
 * Serves the web export and the reference backend from one origin, on a free loopback
 * port with a fresh database, for every journey of the run.
 */
export default async function globalSetup(): Promise<() => void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist/web is missing: run `npm run export:web` first');
  }
  const backend = await startReferenceBackend({ WEB_ROOT });
  return backend.stop;
}

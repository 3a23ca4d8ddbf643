import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { exportDir, ROOT, TEMPLATE, type Platform, type Subject } from './paths';
import { precompress } from '../../scripts/precompress.mjs';
import { preloadRootLayout } from '../../scripts/preloadRootLayout.mjs';

/**
 * `npx expo export` of the app or the floor. The floor has no node_modules of its own: run from
 * its folder, Metro resolves everything from the app's. A web export is precompressed, as
 * `npm run export:web` does, so that the web root serves both the same way; the app's also gets
 * that command's preload of its root layout.
 */
export function exportBundle(subject: Subject, platform: Platform): Promise<void> {
  const output = exportDir(subject, platform);
  rmSync(output, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', output], {
      cwd: subject === 'app' ? ROOT : TEMPLATE,
      // The web build talks to the origin it is served from; an Android release needs an https address.
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: platform === 'web' ? '' : 'https://api.halvora.example', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`export of ${subject} for ${platform} failed:\n${log}`));
      if (platform === 'web') {
        if (subject === 'app') preloadRootLayout(output);
        precompress(output);
      }
      resolve();
    });
  });
}

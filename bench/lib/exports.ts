import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';

import { exportDir, ROOT, TEMPLATE, type Build, type Subject } from './paths';
import { precompress } from '../../scripts/precompress.mjs';
import { preloadRootLayout } from '../../scripts/preloadRootLayout.mjs';

/**
 * `npx expo export` of the app or a floor. The floors have no node_modules of their own: run from
 * their folder, Metro resolves everything from the app's; BENCH_FLOOR picks the template's splash
 * form. A web export is precompressed, as `npm run export:web` does, so that the web root serves
 * them all the same way; the app's also gets that command's preload of its root layout. An Android
 * export also writes the asset map, which names each file the export ships.
 */
export function exportBundle(subject: Subject, build: Build): Promise<void> {
  const output = exportDir(subject, build);
  const platform = build === 'web' ? 'web' : 'android';
  const options = { web: [], android: ['--dump-assetmap'], 'android-js': ['--no-bytecode', '--source-maps'] }[
    build
  ];
  rmSync(output, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '-p', platform, '--output-dir', output, ...options];
    const child = spawn('npx', args, {
      cwd: subject === 'app' ? ROOT : TEMPLATE,
      env: {
        ...process.env,
        // The web build talks to the origin it is served from; an Android release needs an https address.
        EXPO_PUBLIC_API_BASE_URL: platform === 'web' ? '' : 'https://api.halvora.example',
        BENCH_FLOOR: subject === 'splashFloor' ? 'splash' : '',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`export of ${subject} for ${build} failed:\n${log}`));
      if (platform === 'web') {
        if (subject === 'app') preloadRootLayout(output);
        precompress(output);
      }
      resolve();
    });
  });
}

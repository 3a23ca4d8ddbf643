import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../e2e/serverProcess';

import { ROOT } from './paths';

export interface Backend {
  origin: string;
  stop(): void;
}

/** The reference backend on a fresh database, serving a web export from the same origin. */
export async function startBackend(webRoot: string, seedScale: 'demo' | 'large' = 'demo'): Promise<Backend> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'halvora-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: join(dataDir, 'halvora.sqlite'),
      SMS_OUTBOX_PATH: join(dataDir, 'sms-outbox.jsonl'),
      WEB_ROOT: webRoot,
      SEED_SCALE: seedScale,
      AUTH_RATE_LIMIT_PER_MINUTE: '10000',
      // Every run signs the one demo patient in over and over, often from two pages at once.
      MAX_SESSIONS_PER_PATIENT: '1000',
      PATIENT_RATE_LIMIT_PER_MINUTE: '100000',
    },
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error('the reference backend stopped while starting');
    try {
      await fetch(`${origin}/api/get-branch`);
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`the reference backend did not start at ${origin}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return { origin, stop: () => server.kill('SIGTERM') };
}

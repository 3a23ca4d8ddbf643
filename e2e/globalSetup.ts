import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linesWithSecrets, readLines } from './secretWatch';

const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist', 'web');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUntilUp(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`the reference backend did not start at ${url}`);
}

/**
 * Serves the web export and the reference backend from one origin, on a free loopback
 * port with a fresh database, for every journey of the run.
 */
export default async function globalSetup(): Promise<() => void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist/web is missing: run `npm run export:web` first');
  }
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'halvora-e2e-'));
  const serverLog = join(dataDir, 'server-output.log');
  const secretsFile = join(dataDir, 'journey-secrets.txt');
  // node itself, not npx or the tsx wrapper, so the teardown's signal reaches the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: join(dataDir, 'halvora.sqlite'),
      SMS_OUTBOX_PATH: join(dataDir, 'sms-outbox.jsonl'),
      WEB_ROOT,
      // Every journey signs in from the same loopback address.
      AUTH_RATE_LIMIT_PER_MINUTE: '10000',
      // Every run signs the one demo patient in over and over, often from two pages at once.
      MAX_SESSIONS_PER_PATIENT: '1000',
      PATIENT_RATE_LIMIT_PER_MINUTE: '100000',
    },
  });
  // Shown as before, and kept so that every journey, and the last look below, can search it for secrets.
  server.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    appendFileSync(serverLog, chunk);
  });
  server.stderr.on('data', (chunk: Buffer) => {
    process.stderr.write(chunk);
    appendFileSync(serverLog, chunk);
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitUntilUp(`${origin}/api/get-branch`, Date.now() + 30_000);
  process.env.E2E_ORIGIN = origin;
  process.env.E2E_SMS_OUTBOX = join(dataDir, 'sms-outbox.jsonl');
  process.env.E2E_SERVER_LOG = serverLog;
  process.env.E2E_SECRETS_FILE = secretsFile;
  return () => {
    server.kill('SIGTERM');
    // A journey checks the output up to its own end; this catches a secret written after it.
    const leaked = linesWithSecrets(readLines(serverLog), readLines(secretsFile).filter(Boolean));
    if (leaked.length > 0) throw new Error(`The reference backend wrote a secret of a journey (masked):\n${leaked.join('\n')}`);
  };
}

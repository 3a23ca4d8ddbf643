import type { ChildProcess, StdioOptions } from 'node:child_process';
import { spawn } from 'node:child_process';
import { appendFileSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { linesWithSecrets, readLines } from './secretWatch';

const ROOT = resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Waits until the address answers at all (any status). */
export async function waitUntilUp(url: string, deadline: number, what: string): Promise<void> {
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${what} did not start at ${url}`);
}

export interface ReferenceBackend {
  origin: string;
  /** Stops the backend, then fails when it wrote a secret of a journey. */
  stop: () => void;
}

/**
 * The reference backend's process on a free loopback port with a fresh database and the demo
 * patient, with the limits lifted that a run of journeys or the benchmark would trip: every run
 * signs in and signs up from the same loopback address, and signs the one demo patient in over and
 * over, often from two pages at once.
 */
export async function spawnReferenceBackend(
  env: Record<string, string>,
  stdio: StdioOptions,
): Promise<{ server: ChildProcess; origin: string; dataDir: string }> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'halvora-backend-'));
  // node itself, not npx or the tsx wrapper, so the teardown's signal reaches the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: join(dataDir, 'halvora.sqlite'),
      SMS_OUTBOX_PATH: join(dataDir, 'sms-outbox.jsonl'),
      SEED_DEMO_PATIENT: 'true',
      AUTH_RATE_LIMIT_PER_MINUTE: '10000',
      AUTH_RATE_LIMIT_PER_NETWORK_PER_MINUTE: '10000',
      REGISTRATIONS_PER_ADDRESS_PER_HOUR: '10000',
      REGISTRATIONS_PER_NETWORK_PER_HOUR: '10000',
      // Every journey registers patients of its own, two workers at once, all from one address.
      CODES_PER_MINUTE: '10000',
      REGISTRATION_CODES_PER_MINUTE: '10000',
      MAX_SESSIONS_PER_PATIENT: '1000',
      PATIENT_RATE_LIMIT_PER_MINUTE: '100000',
      ...env,
    },
  });
  return { server, origin: `http://127.0.0.1:${port}`, dataDir };
}

/**
 * Starts the reference backend on a free loopback port with a fresh database, and sets the
 * variables the journeys read (E2E_ORIGIN is the backend's; a caller serving the app from
 * elsewhere sets its own).
 */
export async function startReferenceBackend(env: Record<string, string> = {}): Promise<ReferenceBackend> {
  const { server, origin, dataDir } = await spawnReferenceBackend(env, ['ignore', 'pipe', 'pipe']);
  const serverLog = join(dataDir, 'server-output.log');
  const secretsFile = join(dataDir, 'journey-secrets.txt');
  // Shown as before, and kept so that every journey, and the last look below, can search it for secrets.
  server.stdout?.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    appendFileSync(serverLog, chunk);
  });
  server.stderr?.on('data', (chunk: Buffer) => {
    process.stderr.write(chunk);
    appendFileSync(serverLog, chunk);
  });
  await waitUntilUp(`${origin}/api/get-branch`, Date.now() + 30_000, 'the reference backend');
  process.env.E2E_ORIGIN = origin;
  process.env.E2E_SMS_OUTBOX = join(dataDir, 'sms-outbox.jsonl');
  process.env.E2E_SERVER_LOG = serverLog;
  process.env.E2E_SECRETS_FILE = secretsFile;
  return {
    origin,
    stop: () => {
      server.kill('SIGTERM');
      // A journey checks the output up to its own end; this catches a secret written after it.
      const leaked = linesWithSecrets(readLines(serverLog), readLines(secretsFile).filter(Boolean));
      if (leaked.length > 0)
        throw new Error(`The reference backend wrote a secret of a journey (masked):\n${leaked.join('\n')}`);
    },
  };
}

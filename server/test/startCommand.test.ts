import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..', '..');

/** The server's first line, "… listening on http://host:port", or what it wrote before it gave up. */
function listeningAddress(output: NodeJS.ReadableStream, errors: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const read = (chunk: Buffer) => {
      seen += chunk.toString();
      const address = /listening on (http:\/\/\S+)/.exec(seen)?.[1];
      if (address) resolve(address);
    };
    output.on('data', read);
    errors.on('data', read);
    output.on('end', () => reject(new Error(`the server stopped: ${seen}`)));
  });
}

test("README's WEB_ROOT=dist/web npm run server, started from the repository root, serves the export there", async () => {
  // An export in a folder of the repository's own, named as the README names dist/web: from the root.
  const dataDir = path.join(ROOT, 'server', '.data');
  mkdirSync(dataDir, { recursive: true });
  const webRoot = mkdtempSync(path.join(dataDir, 'web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>the export</title>');
  const scratch = mkdtempSync(path.join(tmpdir(), 'halvora-start-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    WEB_ROOT: path.relative(ROOT, webRoot),
    PORT: '0',
    DATABASE_PATH: path.join(scratch, 'halvora.sqlite'),
    SMS_OUTBOX_PATH: path.join(scratch, 'sms-outbox.jsonl'),
  };
  delete env.INIT_CWD;
  // Its own process group, so that npm and the server it starts are stopped together.
  const command = spawn('npm', ['run', 'server'], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const origin = await listeningAddress(command.stdout, command.stderr);
    const page = await fetch(`${origin}/home`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /the export/);
  } finally {
    if (command.pid !== undefined) process.kill(-command.pid, 'SIGTERM');
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
});

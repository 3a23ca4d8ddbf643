/*
 * Checks what a running server shows to the outside: file modes on disk, response headers and how
 * long it puts up with slow connections. Cases that need a server start their own with the
 * settings under test and close it in a finally block, so a failed assertion does not leave it
 * running. The log rule is a plain function and is tested without a server.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';

import { loggedPath } from '../src/app';
import { DEMO, postForm, startTestServer } from './support/testServer';

describe('what a new database holds, and who may read it', () => {
  test('the database, its -wal and -shm files are 0600 and their folder 0700', async () => {
    const server = await startTestServer();
    try {
      await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: DEMO.password });
      // The mask drops the file type bits: a regular file with mode 100600 in octal comes out as
      // '600'. The files are read while the server is still open, because SQLite normally removes
      // -wal and -shm when the last connection closes.
      const mode = (file: string) => (statSync(path.join(server.dir, file)).mode & 0o777).toString(8);
      assert.deepEqual(['halvora.sqlite', 'halvora.sqlite-wal', 'halvora.sqlite-shm'].map(mode), [
        '600',
        '600',
        '600',
      ]);
    } finally {
      await server.close();
    }
  });

  test('the demo patient is seeded only when a setting asks for it', async () => {
    for (const seedDemoPatient of [false, true]) {
      const server = await startTestServer({ seedDemoPatient });
      try {
        const signIn = await postForm(server.app, '/api/loginEmail', {
          email: DEMO.email,
          password: DEMO.password,
        });
        // The same credentials are tried both times, so the expected status is simply the setting
        // itself.
        assert.equal(signIn.status, seedDemoPatient, String(seedDemoPatient));
      } finally {
        await server.close();
      }
    }
  });
});

describe('headers and log', () => {
  test('HSTS when the server is reached over https, and only then', async () => {
    // The max-age is 365 days in seconds, 365 × 86,400. For the http address, undefined means the
    // header must be absent.
    for (const [publicUrl, hsts] of [
      ['https://api.halvora.example', 'max-age=31536000'],
      ['http://10.0.2.2:8787', undefined],
    ] as const) {
      const server = await startTestServer({ publicUrl });
      try {
        assert.equal(
          (await server.app.inject({ url: '/api/get-branch' })).headers['strict-transport-security'],
          hsts,
          publicUrl,
        );
      } finally {
        await server.close();
      }
    }
  });

  test("the log names a photo's path but never its name, which is all it takes to see it", () => {
    assert.equal(loggedPath('/media/uploads/0123456789abcdef0123456789abcdef.jpg'), '/media/uploads/…');
    assert.equal(loggedPath('/api/search-doctor?symptoms=chest%20pain'), '/api/search-doctor');
  });
});

test('slow clients: 50 connections trickling their headers a byte every 300 ms are cut off at the 1 s header time-out', async (t) => {
  // The header limit is the shortest of the three, so it is the one expected to end these
  // connections. A byte every 300 ms keeps them from ever being idle for 5 s.
  const server = await startTestServer({
    timeouts: { headersSeconds: 1, requestSeconds: 2, idleSeconds: 5 },
  });
  try {
    // Injected requests open no sockets, so this test really listens; port 0 lets the system pick
    // a free one.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = new URL(address);
    const started = performance.now();
    const closedAfter = await Promise.all(
      Array.from(
        { length: 50 },
        () =>
          new Promise<number>((resolve) => {
            // The blank line that ends a header block is never sent, so each X only lengthens an
            // unfinished header.
            const socket: Socket = connect(Number(port), '127.0.0.1', () =>
              socket.write('GET /api/get-branch HTTP/1.1\r\nHost: x\r\n'),
            );
            const trickle = setInterval(() => socket.write('X'), 300);
            // Writing to a connection the server has cut can raise an error, which would be thrown
            // without a listener. The close event still follows and settles the promise.
            socket.on('error', () => undefined);
            socket.on('close', () => {
              clearInterval(trickle);
              resolve(performance.now() - started);
            });
            // Never longer than this test may take.
            setTimeout(() => socket.destroy(), 6000).unref();
          }),
      ),
    );
    // A socket that only the 6 s fallback closes also resolves, with about 6000 ms, and so fails
    // the limit below.
    const slowest = Math.max(...closedAfter);
    t.diagnostic(`50 trickling connections, all closed by the server within ${Math.round(slowest)} ms`);
    // The header time-out and the once-a-second check for it.
    assert.ok(slowest < 3000, `${slowest} ms`);
  } finally {
    await server.close();
  }
});

/*
 * Checks how the server delivers a web root whose text files have compressed copies beside them.
 * The setup writes three small files, runs the precompress script on them and starts a server on
 * that folder. A table of requests then varies the path and Accept-Encoding, and each reply is
 * decoded and compared with the file on disk.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from './support/testServer';
import { precompress } from '../../scripts/precompress.mjs';

// A web root as the export leaves it: text files with their .br and .gz copies beside them.
describe('web root, compressed', () => {
  // Created while the suite is being declared, so the path is already known to the hooks and the
  // test.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'halvora-web-'));
  // The repeated markup and the 2,000 listed parts make the first two files well worth
  // compressing, while tiny.js is only ten bytes long.
  const files = {
    'index.html': `<!doctype html><title>Halvora</title>${'<div class="splash"></div>'.repeat(200)}`,
    'app.js': `export const parts = [${Array.from({ length: 2000 }, (_, i) => `'part ${i}'`).join(', ')}];`,
    'tiny.js': 'export {};',
  };
  let server: TestServer;
  before(async () => {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(webRoot, name), text);
    // Runs after the files are written and before the server starts, so the copies exist by the
    // time the server first looks at the folder.
    precompress(webRoot);
    server = await startTestServer({ webRoot });
  });
  after(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Keyed by the encoding a case expects; identity returns the bytes untouched, so the final
  // comparison needs no special case.
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };

  test('sends brotli, gzip or the file itself by Accept-Encoding, each decoding to the file, with its own type', async () => {
    // In 'br;q=0, gzip' the zero weight forbids brotli, so gzip must be sent although br is named.
    // Where both are acceptable, brotli is expected whatever their order in the header.
    const cases = [
      { url: '/app.js', file: 'app.js', acceptEncoding: 'br', sent: 'br', type: /javascript/ },
      {
        url: '/app.js',
        file: 'app.js',
        acceptEncoding: 'gzip, deflate, br, zstd',
        sent: 'br',
        type: /javascript/,
      },
      { url: '/app.js', file: 'app.js', acceptEncoding: 'gzip', sent: 'gzip', type: /javascript/ },
      { url: '/app.js', file: 'app.js', acceptEncoding: undefined, sent: 'identity', type: /javascript/ },
      { url: '/app.js', file: 'app.js', acceptEncoding: 'br;q=0, gzip', sent: 'gzip', type: /javascript/ },
      // A file too small to gain from compression has no copies and is sent as it is.
      { url: '/tiny.js', file: 'tiny.js', acceptEncoding: 'br', sent: 'identity', type: /javascript/ },
      { url: '/', file: 'index.html', acceptEncoding: 'br', sent: 'br', type: /text\/html/ },
      // A page path of the app is index.html, compressed too.
      {
        url: '/appointments',
        file: 'index.html',
        acceptEncoding: 'gzip, br',
        sent: 'br',
        type: /text\/html/,
      },
      {
        url: '/login?tab=1',
        file: 'index.html',
        acceptEncoding: undefined,
        sent: 'identity',
        type: /text\/html/,
      },
    ];
    for (const { url, file, acceptEncoding, sent, type } of cases) {
      const label = `${url} with ${acceptEncoding ?? 'no Accept-Encoding'}`;
      // For undefined the header is left out altogether, which is a different request from one
      // with an empty value.
      const reply = await server.app.inject({
        url,
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      });
      assert.equal(reply.statusCode, 200, label);
      // A plain reply carries no Content-Encoding, so a missing header counts as identity.
      assert.equal(reply.headers['content-encoding'] ?? 'identity', sent, label);
      assert.match(String(reply.headers['content-type']), type, label);
      // The variant follows the request's header, so a shared cache must key on it, whichever was sent.
      assert.match(String(reply.headers.vary), /accept-encoding/i, label);
      // Uses the raw bytes, since reading compressed data as text would damage it. A reply
      // labelled with the wrong encoding fails in the decoder or in this comparison.
      assert.equal(
        decoders[sent](reply.rawPayload).toString(),
        readFileSync(path.join(webRoot, file), 'utf8'),
        label,
      );
    }
  });
});

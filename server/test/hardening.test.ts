/*
 * Checks three protections of the server: a per-patient request limit, the headers on replies, and
 * the refusal to start on a damaged database. Requests are injected into the app, so no port is
 * opened. The first two groups each share one server, started before their tests and closed after
 * them. The last group starts servers of its own, twice on the same directory, with the damage
 * done in between.
 */
import type { InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  writeFileSync,
  writeSync,
  closeSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { bearer, registerPatient, signInDemo, startTestServer, type TestServer } from './support/testServer';
import { MAX_SEARCH_TERMS, searchTerms } from '../src/routes/catalogueRoutes';

describe("one patient's share of the server", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ patientRateLimitPerMinute: 5 });
  });
  after(() => server.close());

  // Token and address are the only things that vary, so a change in status can only come from one
  // of them. The address becomes the last octet and has to stay within 0 to 255.
  const branches = (token: string, address: number): InjectOptions => ({
    url: '/api/get-branch?branch_name=',
    headers: bearer(token),
    remoteAddress: `10.3.0.${address}`,
  });

  test('past the limit a patient gets 429 from any address until the minute is over; others are served', async () => {
    const demo = await signInDemo(server.app);
    const other = await registerPatient(server);
    const codes = [];
    for (let address = 0; address < 7; address += 1)
      codes.push((await server.app.inject(branches(demo, address))).statusCode);
    // With the limit at 5, addresses 0 to 4 use up the allowance, and 5 and 6 are refused although
    // neither was used before: the count follows the patient. The requests are awaited one by one,
    // which fixes the order of the codes.
    assert.deepEqual(codes, [200, 200, 200, 200, 200, 429, 429]);
    const refused = await server.app.inject(branches(demo, 9));
    assert.equal(refused.json().status, false);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // Address 9 was refused for the demo patient a moment ago, so a 200 here shows that the
    // refusal is not tied to the address.
    assert.equal((await server.app.inject(branches(other.token, 9))).statusCode, 200);
    server.advanceMinutes(1);
    assert.equal((await server.app.inject(branches(demo, 9))).statusCode, 200);
  });

  test('a symptom text of many words is looked for by its first few words only', () => {
    // The words all differ, so the comparison proves their order as well as their number. It shows
    // a cut only while MAX_SEARCH_TERMS is below 40.
    const words = Array.from({ length: 40 }, (_, index) => `word${index}`);
    assert.deepEqual(searchTerms(words.join(' ')).words, words.slice(0, MAX_SEARCH_TERMS));
  });
});

describe('headers', () => {
  let server: TestServer;
  let webRoot: string;
  let token: string;
  before(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'halvora-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Halvora</title>');
    mkdirSync(path.join(webRoot, '_expo'));
    writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'void 0;');
    server = await startTestServer({ webRoot });
    token = await signInDemo(server.app);
  });
  after(async () => {
    // The server goes first, as it serves files from the directory removed next.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test('every API reply, whatever its status, carries nosniff', async () => {
    // One request for each status expected below, in the same order: served, no token, unknown
    // path, a form without the fields needed, and a content type that is not accepted.
    const requests: InjectOptions[] = [
      { url: '/api/get-branch?branch_name=', headers: bearer(token) },
      { url: '/api/get-branch?branch_name=' },
      { url: '/api/no-such-endpoint' },
      {
        method: 'POST',
        url: '/api/doctor-list',
        payload: 'x=1',
        headers: { ...bearer(token), 'content-type': 'application/x-www-form-urlencoded' },
      },
      {
        method: 'POST',
        url: '/api/loginEmail',
        payload: '<x/>',
        headers: { 'content-type': 'application/xml' },
      },
    ];
    const seen = await Promise.all(
      requests.map(async (request) => {
        const reply = await server.app.inject(request);
        return [reply.statusCode, reply.headers['x-content-type-options']];
      }),
    );
    assert.deepEqual(seen, [
      [200, 'nosniff'],
      [401, 'nosniff'],
      [404, 'nosniff'],
      [400, 'nosniff'],
      [415, 'nosniff'],
    ]);
  });

  test('the web root is served with a content security policy that no other site may frame', async () => {
    // There is no file for /profile in the web root, yet it has to answer 200 like the two paths
    // that have one.
    for (const url of ['/', '/profile', '/_expo/entry.js']) {
      const reply = await server.app.inject({ url });
      assert.equal(reply.statusCode, 200, url);
      const policy = String(reply.headers['content-security-policy']);
      for (const directive of [
        "frame-ancestors 'none'",
        "script-src 'self'",
        "object-src 'none'",
        "img-src 'self' data: blob: http://halvora.test",
      ]) {
        assert.ok(policy.includes(directive), `${url}: ${directive} in ${policy}`);
      }
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    }
  });
});

describe('a damaged database', () => {
  const cases: [string, (file: string) => void][] = [
    [
      'pages overwritten in the middle',
      (file) => {
        const fd = openSync(file, 'r+');
        // Half the size is rounded down to a multiple of 4096, so the write begins on a block
        // boundary. For a file of 100,000 bytes, 50,000 / 4096 gives 12 whole blocks and the
        // offset 49,152; the 8192 bytes then cover two blocks.
        writeSync(fd, Buffer.alloc(8192, 0xa5), 0, 8192, Math.floor(statSync(file).size / 2 / 4096) * 4096);
        closeSync(fd);
      },
    ],
    ['a file that is not a database', (file) => writeFileSync(file, 'this is not a database '.repeat(400))],
  ];
  for (const [label, damage] of cases) {
    test(`${label}: the server refuses to start and says why`, async () => {
      const dir = mkdtempSync(path.join(tmpdir(), 'halvora-damaged-'));
      try {
        // The first start leaves a complete database file. It is closed before the damage, so that
        // no open connection works on the file meanwhile.
        await (await startTestServer({ dir })).close();
        damage(path.join(dir, 'halvora.sqlite'));
        // The s flag lets the dots match line breaks, so the message may run over several lines.
        await assert.rejects(startTestServer({ dir }), /database .* is damaged .*will not start on it/s);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

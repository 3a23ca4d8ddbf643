/*
 * Checks that sign-in stays usable when many requests for password hashing arrive at once, and
 * that sign-in and registration are limited per network. The first test starts a timed flood
 * without awaiting it, measures the owner's sign-in and a photo in the middle of it, and only then
 * gathers the flood's replies. The second sends forms one after another from chosen addresses and
 * compares the HTTP statuses. The lowered hash cost is set once for the module, before either
 * server starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ONE_PIXEL_PNG, multipartBody } from './support/multipart';
import { encode, readEnvelope } from './support/requests';
import {
  DEMO,
  PUBLIC_URL,
  bearer,
  injectJson,
  registrationFields,
  startTestServer,
  type TestServer,
} from './support/testServer';
import type { ProfileRecord } from '../../contract/profile';
import type { SignedInRecord } from '../../contract/signIn';
import { DEFAULT_HASH_POOL, setPasswordCostForTests } from '../src/auth/passwords';

// A hash of about 100 ms here (a quarter of the real one), so that the flood below outruns the two hash threads.
setPasswordCostForTests(2 ** 15);

/**
 * Gives back the raw response, because the flood needs its status and retry-after header as well
 * as the envelope.
 */
const signIn = (server: TestServer, email: string, password: string, address: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/loginEmail',
    payload: new URLSearchParams({ email, password }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    remoteAddress: address,
  });

/**
 * Returns the result with the elapsed milliseconds. If the run rejects, the error passes through
 * and there is no time.
 */
async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await run();
  return [result, performance.now() - started];
}

test("a flood of e-mail sign-ins from 40 networks, 40 a second for 1.25 s (twice what two hash threads do): the owner's right password under 1 s and a photo under 100 ms, the excess told 503", async (t) => {
  // The limit is set far above the number of requests sent here, so that the excess is turned away
  // by the full hash queue with 503 and not by the rate limit.
  const server = await startTestServer({ authRateLimitPerMinute: 1000 });
  try {
    const token = (
      readEnvelope(await signIn(server, DEMO.email, DEMO.password, '127.0.40.1'), 'sign-in')
        .body as SignedInRecord
    ).access_token;
    const { payload, headers } = multipartBody([
      { name: 'picture', filename: 'me.png', contentType: 'image/png', data: ONE_PIXEL_PNG },
      { name: 'patient_id', value: String(DEMO.id) },
    ]);
    const stored = await injectJson<ProfileRecord>(server.app, {
      method: 'POST',
      url: '/api/edit-profile',
      payload,
      headers: { ...headers, ...bearer(token) },
    });
    // The avatar is a full URL; cutting off the public prefix leaves the path that inject needs.
    const photoUrl = stored.body.avatar.slice(PUBLIC_URL.length);

    const rssBefore = process.memoryUsage().rss;
    const flood: Promise<{ statusCode: number; retryAfter: unknown }>[] = [];
    const timer = setInterval(() => {
      const n = flood.length;
      if (n >= 50) return;
      flood.push(
        signIn(server, `nobody${n}@example.com`, 'Guess1234', `127.1.${n % 40}.1`).then((response) => {
          readEnvelope(response, `flood ${n}`);
          return { statusCode: response.statusCode, retryAfter: response.headers['retry-after'] };
        }),
      );
    }, 1000 / 40);
    // About 600 / 25 = 24 flood requests are out by now, so the owner arrives while the queue is
    // under load.
    await new Promise((resolve) => setTimeout(resolve, 600));

    // From the network the owner signed in from above: ahead of the flood, not behind it.
    const [owner, ownerMs] = await timed(async () =>
      readEnvelope(await signIn(server, DEMO.email, DEMO.password, '127.0.40.1'), 'the owner'),
    );
    const [photo, photoMs] = await timed(() => server.app.inject({ url: photoUrl }));
    // Together with the 600 ms above this is 1300 ms, more than the 1250 ms that 50 ticks need.
    // The timer has to be stopped before the replies are gathered, since Promise.all takes the
    // list as it stands.
    await new Promise((resolve) => setTimeout(resolve, 700));
    clearInterval(timer);
    const replies = await Promise.all(flood);
    const rssPeak = process.memoryUsage().rss;

    const busy = replies.filter((reply) => reply.statusCode === 503);
    t.diagnostic(
      `${replies.length} flood requests: ${replies.length - busy.length} checked, ${busy.length} told 503; ` +
        `the owner signed in in ${Math.round(ownerMs)} ms, the photo came in ${photoMs.toFixed(1)} ms; ` +
        `resident memory ${Math.round(rssBefore / 2 ** 20)} MB to ${Math.round(rssPeak / 2 ** 20)} MB`,
    );
    assert.equal(owner.status, true, owner.message);
    // The two hashes running and its own, about 300 ms, with room for a busy machine.
    assert.ok(ownerMs < 1000, `the owner waited ${ownerMs} ms`);
    assert.equal(photo.statusCode, 200);
    assert.ok(photoMs < 100, `the photo took ${photoMs} ms`);
    // Needed before the next check, because every() is true for an empty list.
    assert.ok(busy.length > 0, 'the flood never filled the queue');
    assert.ok(busy.every((reply) => Number(reply.retryAfter) >= 1));
    // Never more than the hash threads' share at once: 2 × 32 MiB at this cost, plus the threads themselves.
    assert.ok(rssPeak - rssBefore < (DEFAULT_HASH_POOL.concurrency * 32 + 100) * 2 ** 20);
  } finally {
    await server.close();
  }
});

test('e-mail sign-in and registration are limited per network too: 3 a minute from 3 addresses of one /24, then 429; another network is served', async () => {
  const server = await startTestServer({ authRateLimitPerNetworkPerMinute: 3 });
  try {
    // Each registration gets its own phone number and e-mail address, so that none is turned down
    // as a duplicate of the one before.
    const forms: [string, (n: number) => Record<string, string>][] = [
      ['/api/loginEmail', () => ({ email: DEMO.email, password: 'Wrong1234' })],
      [
        '/api/register',
        (n) => ({ ...registrationFields(), phone_no: `55560000${n}`, email: `net${n}@example.com` }),
      ],
    ];
    // Both forms use the same addresses without moving the clock, so three 200s for the second one
    // show that each endpoint keeps its own count.
    for (const [url, fields] of forms) {
      const send = async (n: number, address: string) =>
        (await server.app.inject({ ...encode('form', 'POST', url, fields(n)), remoteAddress: address }))
          .statusCode;
      const statuses = [];
      for (let n = 1; n <= 4; n += 1) statuses.push(await send(n, `127.0.50.${n}`));
      statuses.push(await send(5, '127.0.51.1'));
      // A 200 means that the request was let through, not that it succeeded: the wrong password is
      // answered with 200 too. The fourth address is new but shares the /24, hence the 429.
      assert.deepEqual(statuses, [200, 200, 200, 429, 200], url);
    }
  } finally {
    await server.close();
  }
});

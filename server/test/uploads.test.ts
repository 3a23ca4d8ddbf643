/*
 * Sends malformed, oversized or mistyped photo uploads to the profile endpoint and checks that
 * each is refused with its expected status and leaves no trace. One server, signed in as the demo
 * patient, serves all the cases. Around every upload a snapshot of the table digests and upload
 * names is taken, and the two must not differ. The setup stores one valid photo first, so the
 * comparison starts from a folder that is not empty.
 */
import type { InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ONE_PIXEL_PNG, multipartBody, type Part } from './support/multipart';
import { readEnvelope } from './support/requests';
import { Snapshots, changesBetween } from './support/tables';
import { DEMO, bearer, signInDemo, startTestServer, type TestServer } from './support/testServer';
import { MAX_PHOTO_BYTES } from '../src/routes/profileRoutes';

const file = (data: Buffer, name = 'picture', filename = 'photo.png'): Part => ({
  name,
  filename,
  contentType: 'image/png',
  data,
});
const text = (name: string, value: string): Part => ({ name, value });
const patient = text('patient_id', String(DEMO.id));
/**
 * A real PNG padded with zero bytes to exactly size bytes, so that size is the only thing wrong
 * with it. size must not be below the length of the one-pixel image, or Buffer.alloc throws on a
 * negative length.
 */
const pngOf = (size: number) => Buffer.concat([ONE_PIXEL_PNG, Buffer.alloc(size - ONE_PIXEL_PNG.length)]);

/**
 * A list of parts is encoded properly by multipartBody; the raw form is for bodies broken at the
 * multipart level, such as one with no boundary.
 */
type Body = Part[] | { payload: string; contentType: string };

/** Uploads that must be refused, with the status they get. */
const REFUSED: [string, Body, number][] = [
  [
    'an HTML page named photo.png',
    [file(Buffer.from('<!doctype html><script>alert(1)</script>')), patient],
    415,
  ],
  [
    'an SVG drawing',
    [file(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'picture', 'photo.svg'), patient],
    415,
  ],
  ['a PNG signature cut short', [file(ONE_PIXEL_PNG.subarray(0, 6)), patient], 415],
  ['an image one byte over 5 MB', [file(pngOf(MAX_PHOTO_BYTES + 1)), patient], 413],
  ['a second picture', [file(ONE_PIXEL_PNG), file(ONE_PIXEL_PNG), patient], 413],
  ['a picture and another file', [file(ONE_PIXEL_PNG), file(ONE_PIXEL_PNG, 'avatar'), patient], 413],
  ['the image under another name', [file(ONE_PIXEL_PNG, 'photo'), patient], 400],
  [
    'more parts than the limit',
    [file(ONE_PIXEL_PNG), patient, ...Array.from({ length: 25 }, (_, i) => text(`extra${i}`, 'x'))],
    413,
  ],
  ['a text part over its size limit', [file(ONE_PIXEL_PNG), patient, text('name', 'x'.repeat(5000))], 400],
  ['a part named __proto__', [file(ONE_PIXEL_PNG), patient, text('__proto__', 'x')], 400],
  ['a body without a boundary', { payload: '--x\r\n', contentType: 'multipart/form-data' }, 400],
  [
    'a body cut off inside the picture',
    {
      payload: '--x\r\nContent-Disposition: form-data; name="picture"; filename="a.png"\r\n\r\n\x89PNG',
      contentType: 'multipart/form-data; boundary=x',
    },
    400,
  ],
];

describe('photo uploads that must be refused store no file', () => {
  let server: TestServer;
  let snapshots: Snapshots;
  let demo: Record<string, string>;

  // Reads demo when called, so it may only be used once the before hook has signed in; that is why
  // REFUSED holds bodies and not finished requests.
  const upload = (body: Body): InjectOptions => {
    if (Array.isArray(body)) {
      const { payload, headers } = multipartBody(body);
      return { method: 'POST', url: '/api/edit-profile', payload, headers: { ...headers, ...demo } };
    }
    return {
      method: 'POST',
      url: '/api/edit-profile',
      payload: body.payload,
      headers: { 'content-type': body.contentType, ...demo },
    };
  };

  before(async () => {
    server = await startTestServer();
    // The snapshot connection is read-only and cannot create the database, so the server has to be
    // started first.
    snapshots = new Snapshots(server.databasePath, path.join(server.dir, 'uploads'));
    demo = bearer(await signInDemo(server.app));
    // A stored photo first, so a refusal that removed it would show as well as one that added a file.
    const stored = readEnvelope(
      await server.app.inject(upload([file(ONE_PIXEL_PNG), patient])),
      'first photo',
    );
    assert.equal(stored.status, true, stored.message);
    // Also proves that the watched folder is the one the server writes to: a wrong path would read
    // as an empty list before and after, and every case would pass.
    assert.equal(snapshots.take().uploads.length, 1);
  });
  after(async () => {
    // Closed first, because closing the server also deletes the folder that holds the database
    // file.
    snapshots.close();
    await server.close();
  });

  for (const [name, body, statusCode] of REFUSED) {
    test(`${name}: HTTP ${statusCode}, uploads and rows unchanged`, async () => {
      // Taken anew in each test, so a change made by one case is not blamed on the next.
      const before = snapshots.take();
      const reply = readEnvelope(await server.app.inject(upload(body)), name);
      // Compared as a pair, so a failure shows the HTTP status and the envelope's status together,
      // with the server's message.
      assert.deepEqual([reply.statusCode, reply.status], [statusCode, false], reply.message);
      assert.deepEqual(changesBetween(before, snapshots.take()), []);
    });
  }
});

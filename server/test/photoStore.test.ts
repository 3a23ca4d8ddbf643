/*
 * Uploads photos to a test server and checks three places against each other: the reply, the files
 * in the uploads directory and the avatar path in the database. The photos are built byte by byte,
 * so a file of a few bytes can declare huge dimensions, hold several frames or carry metadata.
 * Tests in the main group share a server and its current photo, so they rely on an earlier upload
 * having succeeded. The last two tests own a temporary directory, which lets one restart the
 * server on the same data and the other replace the disk writer.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { closeSync, existsSync, mkdtempSync, openSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import {
  ONE_PIXEL_PNG,
  gifExtension,
  gifWith,
  jpegDeclaring,
  multipartBody,
  pngChunk,
  pngDeclaring,
  pngWith,
} from './support/multipart';
import {
  DEMO,
  PUBLIC_URL,
  bearer,
  injectJson,
  signInDemo,
  startTestServer,
  type TestServer,
} from './support/testServer';
import type { ProfileRecord } from '../../contract/profile';
import { UploadStore } from '../src/media/uploads';

/**
 * Sends just the file and the patient's id. The name and content type stay the same for every
 * format, so an accepted PNG, GIF or WebP shows that the server does not go by them.
 */
function upload(server: TestServer, token: string, photo: Buffer) {
  const { payload, headers } = multipartBody([
    { name: 'picture', filename: 'image.jpg', contentType: 'application/octet-stream', data: photo },
    { name: 'patient_id', value: String(DEMO.id) },
  ]);
  return injectJson<ProfileRecord>(server.app, {
    method: 'POST',
    url: '/api/edit-profile',
    payload,
    headers: { ...headers, ...bearer(token) },
  });
}

/**
 * The directory may not exist before the first upload, which counts as no files. Names starting
 * with a dot are listed too, so a half-received file left behind would be noticed.
 */
const storedFiles = (server: TestServer) => {
  const dir = path.join(server.dir, 'uploads');
  return existsSync(dir) ? readdirSync(dir).sort() : [];
};

/**
 * Reads the stored value through a separate read-only connection instead of trusting a reply, and
 * closes it even when the query throws.
 */
function avatarPath(server: TestServer): string | null {
  const db = new Database(server.databasePath, { readonly: true });
  try {
    return (
      db.prepare('SELECT avatar_path FROM patients WHERE id = ?').get(DEMO.id) as {
        avatar_path: string | null;
      }
    ).avatar_path;
  } finally {
    db.close();
  }
}

/**
 * Six signature bytes and a seven-byte screen descriptor, with width at byte 6 and height at byte
 * 8, both little-endian. No frame follows.
 */
const gifDeclaring = (width: number, height: number) => {
  const gif = Buffer.from('GIF89a\0\0\0\0\0\0\0', 'latin1');
  gif.writeUInt16LE(width, 6);
  gif.writeUInt16LE(height, 8);
  return gif;
};
/**
 * Builds an extended WebP: a 12-byte RIFF header, an 8-byte chunk header and 10 bytes of content,
 * 30 bytes before any extra chunks.
 */
const webpDeclaring = (width: number, height: number, flags = 0, ...chunks: Buffer[]) => {
  const webp = Buffer.concat([
    Buffer.from('RIFF\0\0\0\0WEBPVP8X\x0a\0\0\0\0\0\0\0', 'latin1'),
    Buffer.alloc(6),
    ...chunks,
  ]);
  // The RIFF size leaves out the first eight bytes, so 30 bytes without extra chunks are recorded
  // as 22.
  webp.writeUInt32LE(webp.length - 8, 4);
  webp[20] = flags;
  // The format stores each side minus one in three bytes: 1080 is written as 1079, and 16384 as
  // 16383.
  webp.writeUIntLE(width - 1, 24, 3);
  webp.writeUIntLE(height - 1, 27, 3);
  return webp;
};
/**
 * The size field holds the text's own length, while an odd length gets one padding byte after it.
 * The 13 characters of "taken at home" therefore give 8 + 13 + 1 = 22 bytes.
 */
const webpChunk = (type: string, text: string) => {
  const head = Buffer.from(`${type}\0\0\0\0`, 'latin1');
  head.writeUInt32LE(text.length, 4);
  return Buffer.concat([head, Buffer.from(text, 'latin1'), Buffer.alloc(text.length % 2)]);
};
/** Where and when a photo was taken, as a phone writes it: what must never be stored. */
const GPS = 'GPSLatitude 24.7136 N, GPSLongitude 46.6753 E';

describe('stored photos', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signInDemo(server.app);
  });
  after(() => server.close());

  test('twenty uploads at once leave exactly one file, the one the profile points at', async () => {
    // The uploads run concurrently for one patient, so every reply may succeed while only the last
    // swap keeps its file. Comparing the whole listing catches both a leftover file and a missing
    // one.
    const replies = await Promise.all(Array.from({ length: 20 }, () => upload(server, token, ONE_PIXEL_PNG)));
    assert.ok(replies.every((reply) => reply.status));
    assert.deepEqual(storedFiles(server), [path.basename(avatarPath(server) ?? '')]);
  });

  // The limits are 10,000 pixels on a side and 50 megapixels. Exactly 10000 × 5000 passes, while
  // 8000 × 7000 is 56 megapixels and fails although each side is within bounds. Too many pixels
  // give 422; a photo without usable dimensions or with animation gives 415. For a GIF the frames
  // are measured too, since a 1 × 1 screen can hold a far larger frame.
  const SIZES: [string, Buffer, number][] = [
    ['a PNG declaring 60000 × 60000 pixels', pngDeclaring(60_000, 60_000), 422],
    ['a PNG one pixel wider than the limit', pngDeclaring(10_001, 1), 422],
    ['a PNG of 8000 × 7000 (56 megapixels)', pngDeclaring(8_000, 7_000), 422],
    ['a JPEG declaring 60000 × 60000 behind its EXIF data', jpegDeclaring(60_000, 60_000), 422],
    ['a GIF declaring 65535 × 65535', gifDeclaring(65_535, 65_535), 422],
    ['a WebP declaring 16384 × 16384', webpDeclaring(16_384, 16_384), 422],
    ['a PNG declaring no pixels', pngDeclaring(0, 0), 415],
    ['a JPEG without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]), 415],
    ['a phone photo of 4032 × 3024', jpegDeclaring(4_032, 3_024), 200],
    ['a PNG of 10000 × 5000 (50 megapixels)', pngDeclaring(10_000, 5_000), 200],
    ['a WebP of 1080 × 1920', webpDeclaring(1_080, 1_920), 200],
    ['a GIF of a 1 × 1 screen with a 65535 × 65535 frame', gifWith([1, 1], [[65_535, 65_535]]), 422],
    [
      'a GIF of two frames',
      gifWith(
        [1, 1],
        [
          [1, 1],
          [1, 1],
        ],
      ),
      415,
    ],
    ['an animated PNG', pngWith(pngChunk('acTL', Buffer.alloc(8))), 415],
    ['an animated WebP', webpDeclaring(100, 100, 0x02), 415],
    ['a GIF of one frame', gifWith([1, 1], [[1, 1]]), 200],
  ];
  for (const [label, photo, statusCode] of SIZES) {
    test(`${label}: HTTP ${statusCode}`, async () => {
      // The path before the upload is the reference: a refusal must leave it alone. The listing is
      // checked after acceptance and refusal alike, and expects one file, so a photo must already
      // be stored when the first refusal runs.
      const before = avatarPath(server);
      const reply = await upload(server, token, photo);
      assert.deepEqual([reply.statusCode, reply.status], [statusCode, statusCode === 200], reply.message);
      if (statusCode !== 200) assert.equal(avatarPath(server), before);
      assert.deepEqual(storedFiles(server), [path.basename(avatarPath(server) ?? '')]);
    });
  }

  const exifJpeg = () => {
    const photo = jpegDeclaring(4_032, 3_024);
    // Its APP1 segment, filled with what a phone puts in EXIF, then a comment segment.
    photo.write(`Exif\0\0${GPS}`, 24, 'latin1');
    // The length bytes 0x00 0x10 mean 16, which counts the two length bytes themselves and the 14
    // bytes of text with its closing zero.
    const comment = Buffer.concat([
      Buffer.from([0xff, 0xfe, 0x00, 0x10]),
      Buffer.from('taken at home\0', 'latin1'),
    ]);
    // The comment goes in at byte 20, where the APP1 segment begins: its marker and length take
    // four bytes, which is why the EXIF text was written at 24.
    return Buffer.concat([photo.subarray(0, 20), comment, photo.subarray(20)]);
  };
  // The last member lists byte sequences that must survive, so that stripping too much fails as
  // well. For the JPEG, 0xff 0xc0 is the marker of the frame header. The WebP's flags 0x0c
  // announce both EXIF and XMP.
  const METADATA: [string, Buffer, string[]][] = [
    ['JPEG: EXIF and comment segments go; JFIF and the frame stay', exifJpeg(), ['JFIF', '\xff\xc0']],
    [
      'PNG: text and EXIF chunks go',
      pngWith(
        pngChunk('tEXt', Buffer.from(`Comment\0taken at home`, 'latin1')),
        pngChunk('eXIf', Buffer.from(GPS, 'latin1')),
      ),
      ['IHDR', 'IDAT', 'IEND'],
    ],
    [
      'WebP: EXIF and XMP chunks go',
      webpDeclaring(1_080, 1_920, 0x0c, webpChunk('EXIF', GPS), webpChunk('XMP ', 'taken at home')),
      ['VP8X'],
    ],
    [
      'GIF: comments and application data go',
      gifWith(
        [1, 1],
        [[1, 1]],
        [
          gifExtension(0xfe, Buffer.from('taken at home', 'latin1')),
          gifExtension(0xff, Buffer.from(`XMP DataXMP${GPS}`.slice(0, 60), 'latin1')),
        ],
      ),
      ['GIF89a'],
    ],
  ];
  for (const [label, photo, kept] of METADATA) {
    test(`metadata is stripped when a photo is stored: ${label}`, async () => {
      const { body, status } = await upload(server, token, photo);
      assert.equal(status, true);
      const stored = (await server.app.inject({ url: body.avatar.slice(PUBLIC_URL.length) })).rawPayload;
      // Latin-1 maps every byte to one character, so binary content can be searched as text
      // without loss.
      const text = stored.toString('latin1');
      for (const secret of ['GPSLatitude', 'taken at home'])
        assert.ok(!text.includes(secret), `${secret} was kept`);
      for (const part of kept) assert.ok(text.includes(part), `${part} was lost`);
      // Removing chunks shortens a WebP, so its size field must match the new length, and the
      // flags must no longer announce metadata.
      if (text.startsWith('RIFF'))
        assert.deepEqual([stored.readUInt32LE(4), stored[20]], [stored.length - 8, 0]);
    });
  }

  test("a stored photo is served for the patient's device only, never for a shared cache", async () => {
    const { body } = await upload(server, token, ONE_PIXEL_PNG);
    const served = await server.app.inject({ url: body.avatar.slice(PUBLIC_URL.length) });
    assert.equal(served.statusCode, 200);
    // Private forbids shared caches to keep the photo, and nosniff makes the browser keep to the
    // declared content type.
    assert.match(String(served.headers['cache-control']), /^private\b/);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });

  test('a swap that fails removes the new file and keeps the old photo', async () => {
    const before = avatarPath(server);
    const db = new Database(server.databasePath);
    // The trigger makes the database refuse any change of the avatar path, so the upload fails at
    // the swap and not while the photo is checked. It is dropped in the finally block because the
    // server is shared.
    db.exec(
      "CREATE TRIGGER refuse_avatar BEFORE UPDATE OF avatar_path ON patients BEGIN SELECT RAISE(ABORT, 'refused by the test'); END",
    );
    try {
      const reply = await upload(server, token, ONE_PIXEL_PNG);
      assert.equal(reply.statusCode, 500);
    } finally {
      db.exec('DROP TRIGGER refuse_avatar');
      db.close();
    }
    assert.equal(avatarPath(server), before);
    assert.deepEqual(storedFiles(server), [path.basename(before ?? '')]);
  });
});

/** A disk that fills up after the first bytes: the file exists, then every write fails. */
const fullDisk = (file: string) => {
  // The flag wx creates the file and fails if it exists. Closing it at once leaves an empty file
  // on disk, which the upload has to remove after the failed write.
  closeSync(openSync(file, 'wx'));
  return new Writable({
    write: (_chunk, _encoding, done) =>
      done(
        Object.assign(new Error('ENOSPC: no space left on device, write'), {
          code: 'ENOSPC',
          syscall: 'write',
        }),
      ),
  });
};

test('a photo left half-received, or left to no patient, by a stop is removed at the next start; stored photos stay', async () => {
  // The directory belongs to the test and is passed to both servers, so its contents outlast the
  // first close.
  const dir = mkdtempSync(path.join(tmpdir(), 'halvora-restart-'));
  try {
    const first = await startTestServer({ dir });
    assert.equal((await upload(first, await signInDemo(first.app), ONE_PIXEL_PNG)).statusCode, 200);
    await first.close();
    const [stored] = readdirSync(path.join(dir, 'uploads'));
    // Two kinds of leftover are planted while no server runs: a name with the prefix of an
    // incoming file, and a finished-looking name that no patient's row points at. Both hold a
    // valid image, so the content gives no reason for their removal.
    const partial = `.incoming-${'b'.repeat(32)}`;
    const unreferenced = `${'a'.repeat(32)}.png`;
    for (const name of [partial, unreferenced]) writeFileSync(path.join(dir, 'uploads', name), ONE_PIXEL_PNG);
    const server = await startTestServer({ dir });
    assert.deepEqual(storedFiles(server), [stored]);
    assert.equal(avatarPath(server), `/media/uploads/${stored}`);
    await server.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an upload onto a full disk fails as a fault of the server and leaves no file behind', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'halvora-full-disk-'));
  // The second argument replaces the function that opens a file for writing; the rest of the
  // server runs as usual.
  const server = await startTestServer({
    dir,
    uploads: new UploadStore(path.join(dir, 'uploads'), fullDisk),
  });
  try {
    const before = avatarPath(server);
    const reply = await upload(server, await signInDemo(server.app), ONE_PIXEL_PNG);
    // A full disk is answered with 500, unlike the 4xx codes given for an unacceptable photo.
    assert.deepEqual([reply.statusCode, reply.status], [500, false]);
    assert.deepEqual(storedFiles(server), []);
    assert.equal(avatarPath(server), before);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

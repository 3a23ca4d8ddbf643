/*
 * Exercises one endpoint in its two forms: a plain form that saves the profile fields, and a
 * multipart form that replaces the photo. Each group starts its own server, signs in the demo
 * patient and registers a second one, whose token and e-mail serve to test the border between
 * accounts. Helpers build a complete valid request, and a test changes or removes the one part it
 * is about. Results are confirmed by signing in again, fetching the photo or listing the uploads
 * directory, not from the reply alone.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ONE_PIXEL_PNG, jpegDeclaring, multipartBody, type Part } from './support/multipart';
import { assertFits } from './support/shapes';
import {
  DEMO,
  PUBLIC_URL,
  bearer,
  injectJson,
  postForm,
  registerPatient,
  signInDemo,
  startTestServer,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import { profileRecord, readProfileModel, type ProfileRecord } from '../../contract/profile';
import { MAX_PHOTO_BYTES } from '../src/routes/profileRoutes';

describe('profile read and update', () => {
  let server: TestServer;
  let demo: Record<string, string>;
  let other: NewPatient;

  before(async () => {
    server = await startTestServer();
    demo = bearer(await signInDemo(server.app));
    other = await registerPatient(server);
  });
  after(() => server.close());

  // The demo patient's token is the default. An empty headers object replaces it and so sends a
  // request without any token.
  const save = (fields: Record<string, string | number>, headers = demo) =>
    postForm<ProfileRecord>(server.app, '/api/edit-profile', fields, headers);
  // A full set of valid fields, with the changes spread last so that they win. A test that alters
  // one field can thus blame a refusal on that field.
  const demoFields = (changes: Record<string, string | number> = {}) => ({
    patient_id: DEMO.id,
    name: 'Demo Patient',
    gender: 'Female',
    email: DEMO.email,
    address: 'King Fahd Road, Riyadh',
    nationality: 'Saudi Arabia',
    iquama_no: '1098765432',
    ...changes,
  });

  test('a save answers with the whole profile record, each member of its type, and no code or token', async () => {
    const reply = await save(demoFields());
    assert.equal(reply.status, true, reply.message);
    assertFits(profileRecord, reply.body);
    // Besides the shape of the record, the reply must also pass the reader from the shared
    // contract; that reader gets the raw JSON, not the unpacked body.
    assert.ok(readProfileModel(reply.raw.json()), 'the profile screen reads the reply');
    assert.equal(reply.body.otp, null);
    assert.equal(reply.body.device_token, null);
    assert.equal(reply.body.phone_no, '512345678');
  });

  test('changes are stored, and the word null from the local store means no value', async () => {
    // Two spellings of no value are covered: the text "null" and an empty string. Both come back
    // as a real null.
    const changed = await save(
      demoFields({
        name: 'Demo Patient Two',
        gender: 'Other',
        address: 'null',
        nationality: 'null',
        iquama_no: '',
      }),
    );
    assert.equal(changed.status, true, changed.message);
    assert.deepEqual(
      [
        changed.body.name,
        changed.body.gender,
        changed.body.address,
        changed.body.nationality,
        changed.body.iquama_no,
      ],
      ['Demo Patient Two', 'Other', null, null, null],
    );
    // Signing in reads the patient anew, which shows that the change was stored and not merely
    // echoed.
    const signIn = await postForm<ProfileRecord>(server.app, '/api/loginEmail', {
      email: DEMO.email,
      password: DEMO.password,
    });
    assert.equal(signIn.body.name, 'Demo Patient Two');
    // Puts the usual profile back, since the server is shared with the tests that follow.
    assert.equal((await save(demoFields())).status, true);
  });

  test('a patient cannot read or change another patient', async () => {
    // The form names the demo patient while the token belongs to the other one. The later save
    // with the right token shows the profile intact.
    const reply = await save(demoFields(), bearer(other.token));
    assert.equal(reply.status, false);
    assert.match(reply.message, /your own/);
    const demoAfter = await save(demoFields());
    assert.equal(demoAfter.body.name, 'Demo Patient');
  });

  // Each entry changes one field and gives a pattern for the message, so a refusal for another
  // reason does not pass. Gender is case-sensitive: "Female" is accepted above and "female" is
  // not.
  const refusals: [string, Record<string, string>, RegExp][] = [
    ['a blank name', { name: ' ' }, /name/],
    ['an invalid e-mail', { email: 'demo@' }, /e-mail/],
    ['an unknown gender', { gender: 'female' }, /gender/],
  ];
  for (const [name, change, message] of refusals) {
    test(`refuses ${name}`, async () => {
      const reply = await save(demoFields(change));
      assert.equal(reply.status, false);
      assert.match(reply.message, message);
    });
  }

  test("refuses another patient's e-mail", async () => {
    const reply = await save(demoFields({ email: other.email }));
    assert.equal(reply.status, false);
    assert.match(reply.message, /already used/);
  });

  test('a form without a field is a 400; without a token a 401', async () => {
    // The wider type is needed because TypeScript allows delete only on members that may be
    // absent. A missing field is a 400, whereas the same field sent empty is accepted and means no
    // value.
    const fields: Record<string, string | number> = demoFields();
    delete fields.iquama_no;
    assert.equal((await save(fields)).statusCode, 400);
    assert.equal((await save(demoFields(), {})).statusCode, 401);
  });
});

describe('profile photo', () => {
  let server: TestServer;
  let demo: Record<string, string>;
  let other: NewPatient;

  before(async () => {
    server = await startTestServer();
    demo = bearer(await signInDemo(server.app));
    other = await registerPatient(server);
  });
  after(() => server.close());

  /** The parts in the order the profile screen sends them. */
  function photoParts(data: Buffer, patientId: number | string = DEMO.id): Part[] {
    // The order matters to the tests below: the file comes first and patient_id last, so a slice
    // can remove either. Two parts are named picture, one a file and one plain text.
    return [
      { name: 'picture', filename: 'image.jpg', contentType: 'application/octet-stream', data },
      { name: 'name', value: 'Demo Patient' },
      { name: 'picture', value: '(image.jpg)' },
      { name: 'gender', value: 'Female' },
      { name: 'email', value: DEMO.email },
      { name: 'address', value: 'King Fahd Road, Riyadh' },
      { name: 'nationality', value: '' },
      { name: 'iquama_no', value: '1098765432' },
      { name: 'patient_id', value: String(patientId) },
    ];
  }

  const upload = (parts: Part[], headers = demo) => {
    const { payload, headers: multipartHeaders } = multipartBody(parts);
    return injectJson<ProfileRecord>(server.app, {
      method: 'POST',
      url: '/api/edit-profile',
      payload,
      headers: { ...multipartHeaders, ...headers },
    });
  };

  // A function and not a constant, because the server is assigned only when the before hook runs.
  const uploadsDir = () => path.join(server.dir, 'uploads');
  const storedFiles = () => (existsSync(uploadsDir()) ? readdirSync(uploadsDir()) : []);

  test('an image is stored under a generated name and served back as "avatar"; the one it replaces is removed', async () => {
    const first = await upload(photoParts(ONE_PIXEL_PNG));
    assert.equal(first.statusCode, 200);
    assert.equal(first.status, true, first.message);
    // The name consists of 32 hexadecimal digits. The extension is .png although the upload was
    // called image.jpg, so it follows the content.
    assert.match(first.body.avatar, new RegExp(`^${PUBLIC_URL}/media/uploads/[0-9a-f]{32}\\.png$`));
    const served = await server.app.inject({ url: first.body.avatar.slice(PUBLIC_URL.length) });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // This PNG comes back byte for byte, so storing it changed nothing.
    assert.deepEqual(served.rawPayload, ONE_PIXEL_PNG);

    const jpeg = jpegDeclaring(640, 480);
    const second = await upload(photoParts(jpeg));
    assert.match(second.body.avatar, /\.jpg$/);
    // One name in the listing proves both halves: the new JPEG is there and the PNG it replaced is
    // gone.
    assert.deepEqual(storedFiles(), [path.basename(second.body.avatar)]);
    const profile = await postForm<ProfileRecord>(server.app, '/api/loginEmail', {
      email: DEMO.email,
      password: DEMO.password,
    });
    assert.equal(profile.body.avatar, second.body.avatar);
  });

  test('a file that is not an image is refused whatever its name says', async () => {
    const before = storedFiles();
    // An SVG with a script, a GIF signature cut to five of its six bytes, and an empty file. The
    // last two check that short input is refused with 415 and does not cause a server error.
    for (const data of [
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      Buffer.from('GIF87'),
      Buffer.alloc(0),
    ]) {
      const reply = await upload(photoParts(data));
      assert.equal(reply.statusCode, 415);
      assert.equal(reply.status, false);
    }
    // Refused uploads must leave the directory as it was, with no partial file.
    assert.deepEqual(storedFiles(), before);
  });

  test('a photo of 5 MB is taken, one byte more is refused', async () => {
    // Pads the tiny PNG with zero bytes after its end to reach an exact size. The limit itself is
    // accepted, and one byte more gives 413.
    const png = (size: number) => Buffer.concat([ONE_PIXEL_PNG, Buffer.alloc(size - ONE_PIXEL_PNG.length)]);
    assert.equal((await upload(photoParts(png(MAX_PHOTO_BYTES)))).status, true);
    const tooLarge = await upload(photoParts(png(MAX_PHOTO_BYTES + 1)));
    assert.equal(tooLarge.statusCode, 413);
    assert.equal(tooLarge.status, false);
    assert.match(tooLarge.message, /5 MB/);
  });

  test("one patient cannot set another's photo", async () => {
    // Tried from both sides: the demo token with the other patient's id, then the other token with
    // the demo patient's id.
    const reply = await upload(photoParts(ONE_PIXEL_PNG, other.id));
    assert.equal(reply.status, false);
    const asOther = await upload(photoParts(ONE_PIXEL_PNG), bearer(other.token));
    assert.equal(asOther.status, false);
  });

  test('a form without the photo or the patient is a 400; without a token a 401', async () => {
    // Removes only the file; the text part named picture remains, so the 400 shows that it does
    // not count as a photo.
    const withoutFile = photoParts(ONE_PIXEL_PNG).slice(1);
    assert.equal((await upload(withoutFile)).statusCode, 400);
    const withoutPatient = photoParts(ONE_PIXEL_PNG).slice(0, -1);
    assert.equal((await upload(withoutPatient)).statusCode, 400);
    assert.equal((await upload(photoParts(ONE_PIXEL_PNG), {})).statusCode, 401);
  });

  test('only generated names are served from the uploads', async () => {
    // The first address hides a slash as %2F to climb out of the directory, the second names the
    // database file directly, and the third has the right form but no file behind it. The answer
    // is 404 for each.
    for (const url of [
      '/media/uploads/..%2Fhalvora.sqlite',
      '/media/uploads/halvora.sqlite',
      `/media/uploads/${'0'.repeat(32)}.png`,
    ]) {
      const reply = await server.app.inject({ url });
      assert.equal(reply.statusCode, 404, url);
    }
  });
});

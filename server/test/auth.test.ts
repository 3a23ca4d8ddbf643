/*
 * Exercises signing in by e-mail and by SMS code, registration, request limits and the SMS outbox,
 * mostly through requests to a test server. The three larger suites each share one server, so
 * patients, pending codes and clock changes carry over from test to test. A code sign-in takes two
 * steps: a request returns a device token and sends an SMS, then the token and the code from that
 * SMS are exchanged for an access token. Where the reply cannot show how a secret is kept, the
 * tests open the server's database directly.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { CodeSentRecord, SignedInRecord } from '../../contract/signIn';
import { en } from '../src/messages/en';
import { outboxSmsSender } from '../src/sms';
import {
  DEMO,
  bearer,
  getJson,
  lastCode,
  postForm,
  registerPatient,
  registrationFields,
  signInDemo,
  startTestServer,
  type TestServer,
} from './support/testServer';

describe('e-mail sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('the demo patient signs in and gets every field the app stores', async () => {
    const reply = await postForm<SignedInRecord>(server.app, '/api/loginEmail', {
      email: DEMO.email,
      password: DEMO.password,
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.status, true);
    for (const field of [
      'id',
      'name',
      'name_ar',
      'gender',
      'phone_no',
      'email',
      'address',
      'iquama_no',
      'nationality',
      'avatar',
      'access_token',
    ]) {
      // Tests for the key, not its value, so a field holding null passes while one left out of the
      // reply fails.
      assert.ok(field in reply.body, `reply lacks ${field}`);
    }
    assert.equal(reply.body.id, DEMO.id);
    assert.equal(reply.body.phone_no, DEMO.phoneNo);
    // 43 characters of this URL-safe alphabet carry 258 bits, which is the unpadded length of 32
    // encoded bytes.
    assert.match(reply.body.access_token, /^[A-Za-z0-9_-]{43,}$/);
    // Uses the token on another endpoint, which shows that it is accepted and not just well
    // formed.
    const branches = await getJson(
      server.app,
      '/api/get-branch?branch_name=',
      bearer(reply.body.access_token),
    );
    assert.equal(branches.status, true);
  });

  test('the e-mail is matched whatever its letter case', async () => {
    const reply = await postForm(server.app, '/api/loginEmail', {
      email: 'Demo@Halvora.Example',
      password: DEMO.password,
    });
    assert.equal(reply.status, true);
  });

  test('an unknown e-mail and a wrong password get the same refusal', async () => {
    const unknown = await postForm(server.app, '/api/loginEmail', {
      email: 'nobody@halvora.example',
      password: DEMO.password,
    });
    const wrong = await postForm(server.app, '/api/loginEmail', {
      email: DEMO.email,
      password: 'Halvora@2025',
    });
    const empty = await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: '' });
    // All three refusals must carry the same text, so a caller cannot learn from the reply whether
    // an e-mail is registered.
    for (const reply of [unknown, wrong, empty]) {
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.status, false);
      assert.equal(reply.message, unknown.message);
    }
  });

  test('a missing field is a 400 in the envelope', async () => {
    const reply = await postForm(server.app, '/api/loginEmail', { email: DEMO.email });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.status, false);
    assert.match(reply.message, /password/);
  });

  test('passwords are stored as scrypt hashes and tokens only as their SHA-256', async () => {
    const token = await signInDemo(server.app);
    // A second, read-only connection to the file the server is using. It is closed in the finally
    // block so that it does not outlive the test.
    const db = new Database(server.databasePath, { readonly: true });
    try {
      const { password_hash: hash } = db
        .prepare('SELECT password_hash FROM patients WHERE id = ?')
        .get(DEMO.id) as { password_hash: string };
      assert.match(hash, /^scrypt\$/);
      assert.ok(!hash.includes(DEMO.password));
      const rows = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
      // 64 lowercase hex digits are the written form of a 32-byte digest. The first condition also
      // rules out a row that holds the token just issued.
      assert.ok(rows.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)));
    } finally {
      db.close();
    }
  });
});

// Tests here move the shared clock forward and never set it back, so each one that needs a live
// code requests its own instead of relying on an earlier one.
describe('mobile sign-in with a code', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Returns only the device token; the code itself is read from the recorded SMS with lastCode. A
  // refused request fails here with the server's message, before the calling test goes on.
  async function requestCode(phoneNo = DEMO.phoneNo): Promise<string> {
    const reply = await postForm<CodeSentRecord>(server.app, '/api/login', { phone_no: phoneNo });
    assert.equal(reply.status, true, reply.message);
    return reply.body.device_token;
  }

  // Sends the device token both as a field and as the bare authorization header, without going
  // through bearer, because the endpoint compares the two.
  const check = (deviceToken: string, otp: string, isVerified = 'false') =>
    postForm<SignedInRecord>(
      server.app,
      '/api/otp_check',
      { otp, authorization: deviceToken, is_verified: isVerified },
      { authorization: deviceToken },
    );

  test('a code goes out by SMS and signs the patient in', async () => {
    const deviceToken = await requestCode();
    assert.match(deviceToken, /^[A-Za-z0-9_-]{43,}$/);
    // The newest message is the one this request caused. Patients' numbers are held without the
    // country code, so the SMS address is the stored number with +966 in front.
    const sms = server.sms.at(-1);
    assert.equal(sms?.to, `+966${DEMO.phoneNo}`);
    const reply = await check(deviceToken, lastCode(server, DEMO.phoneNo));
    assert.equal(reply.status, true, reply.message);
    assert.equal(reply.body.id, DEMO.id);
    assert.equal(reply.body.phone_no, DEMO.phoneNo);
    const profile = await getJson(
      server.app,
      '/api/get-branch?branch_name=',
      bearer(reply.body.access_token),
    );
    assert.equal(profile.statusCode, 200);
  });

  test('an accepted code cannot be used twice', async () => {
    const deviceToken = await requestCode();
    const code = lastCode(server, DEMO.phoneNo);
    assert.equal((await check(deviceToken, code)).status, true);
    // The same token and code as the line before, so the only difference is that they have already
    // been accepted once.
    assert.equal((await check(deviceToken, code)).status, false);
  });

  test('the device token may come in the header or in the field, but the two must agree', async () => {
    const deviceToken = await requestCode();
    const code = lastCode(server, DEMO.phoneNo);
    const mismatch = await postForm(
      server.app,
      '/api/otp_check',
      { otp: code, authorization: 'another-token', is_verified: 'false' },
      { authorization: deviceToken },
    );
    assert.equal(mismatch.status, false);
    // Repeats the code that was just refused. Its success shows that the mismatch neither used up
    // the code nor ended the request.
    const headerOnly = await postForm(
      server.app,
      '/api/otp_check',
      { otp: code, is_verified: 'false' },
      { authorization: deviceToken },
    );
    assert.equal(headerOnly.status, true, headerOnly.message);
  });

  test('an absent device token (the app sends the word null) is refused', async () => {
    // The token is the four-letter text, not a missing value. The refusal comes as a 200 with a
    // false status, like a wrong code, and not as a 401.
    const reply = await check('null', '12345');
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.status, false);
  });

  test('five wrong codes use up the request, even before the right one', async () => {
    const deviceToken = await requestCode();
    const code = lastCode(server, DEMO.phoneNo);
    // The real code could happen to be 00000, in which case the guess would be right; 11111 is
    // then used instead.
    const wrong = code === '00000' ? '11111' : '00000';
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const reply = await check(deviceToken, wrong);
      assert.equal(reply.status, false);
    }
    // The sixth check carries the right code, so its refusal can only come from the attempt count.
    // The message is matched as well, to tell this apart from a plain wrong code.
    const late = await check(deviceToken, code);
    assert.equal(late.status, false);
    assert.match(late.message, /Too many/);
  });

  test('the right code on the fifth attempt still signs in', async () => {
    const deviceToken = await requestCode();
    const code = lastCode(server, DEMO.phoneNo);
    const wrong = code === '00000' ? '11111' : '00000';
    // Four failures leave one attempt. Together with the test above this fixes the limit at
    // exactly five: the fifth check is still judged, the sixth is not.
    for (let attempt = 1; attempt <= 4; attempt += 1) await check(deviceToken, wrong);
    assert.equal((await check(deviceToken, code)).status, true);
  });

  test('a code expires after five minutes', async () => {
    const deviceToken = await requestCode();
    const code = lastCode(server, DEMO.phoneNo);
    // Lands exactly on the five-minute mark, so a code must already be refused at that age and not
    // only beyond it.
    server.advanceMinutes(5);
    const reply = await check(deviceToken, code);
    assert.equal(reply.status, false);
    assert.match(reply.message, /expired/);
  });

  test('a resend replaces the code: the old one fails, the new one works, with fresh attempts and time', async () => {
    const deviceToken = await requestCode();
    const oldCode = lastCode(server, DEMO.phoneNo);
    // Uses up all five attempts first, so the success at the end also proves that a resend starts
    // the count again.
    for (let attempt = 1; attempt <= 5; attempt += 1)
      await check(deviceToken, oldCode === '00000' ? '11111' : '00000');
    server.advanceMinutes(4);
    const resent = await postForm(
      server.app,
      '/api/resendOtp',
      { authorization: deviceToken },
      { authorization: deviceToken },
    );
    assert.equal(resent.status, true, resent.message);
    const newCode = lastCode(server, DEMO.phoneNo);
    // Four minutes before the resend and four after make eight since the first code, which is past
    // its five minutes, but only four since the new one. The new code works only if the resend
    // also restarts the time.
    server.advanceMinutes(4);
    // Two codes can be equal by chance, and then the old one would rightly be accepted, so the
    // check is skipped. When it runs, it costs one of the new code's attempts.
    if (newCode !== oldCode) assert.equal((await check(deviceToken, oldCode)).status, false);
    assert.equal((await check(deviceToken, newCode)).status, true);
  });

  test('a new code request ends the earlier pending one', async () => {
    const first = await requestCode();
    // Read before the second request, because lastCode would afterwards return the newer code.
    const firstCode = lastCode(server, DEMO.phoneNo);
    await requestCode();
    assert.equal((await check(first, firstCode)).status, false);
  });

  test('a resend without a pending request is refused', async () => {
    const reply = await postForm(
      server.app,
      '/api/resendOtp',
      { authorization: 'null' },
      { authorization: 'null' },
    );
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.status, false);
  });

  test('numbers that cannot be a registered Saudi mobile are refused with a message', async () => {
    // In order: empty, eight digits, a first digit other than 5, and ten digits. The last has nine
    // digits starting with 5, so it covers a well-formed number that no patient in this suite has.
    for (const phoneNo of ['', '51234567', '412345678', '5123456789', '598000000']) {
      const reply = await postForm(server.app, '/api/login', { phone_no: phoneNo });
      assert.equal(reply.statusCode, 200, phoneNo);
      assert.equal(reply.status, false, phoneNo);
      assert.ok(reply.message.length > 0);
    }
  });

  test('the code is stored neither in the clear nor as a plain hash', async () => {
    await requestCode();
    const code = lastCode(server, DEMO.phoneNo);
    const db = new Database(server.databasePath, { readonly: true });
    try {
      const rows = db.prepare('SELECT * FROM pending_sign_ins').all() as Record<string, unknown>[];
      // Whole rows are turned into text so that every column is searched, without naming the one
      // that holds the code.
      const stored = JSON.stringify(rows);
      assert.ok(rows.length > 0);
      // The quotes limit the match to a text value equal to the code. The same five digits inside
      // a longer hash or timestamp would otherwise fail the test by chance.
      assert.ok(!stored.includes(`"${code}"`));
      const { createHash } = await import('node:crypto');
      // Five digits allow only 100,000 codes, so a plain SHA-256 could be turned back into its
      // code by hashing them all.
      assert.ok(!stored.includes(createHash('sha256').update(code).digest('hex')));
    } finally {
      db.close();
    }
  });

  test('access tokens expire', async () => {
    const token = await signInDemo(server.app);
    // 1441 minutes, one more than a full day. This leaves the shared clock a day ahead, which a
    // test added after this one would inherit.
    server.advanceMinutes(24 * 60 + 1);
    const reply = await getJson(server.app, '/api/get-branch?branch_name=', bearer(token));
    assert.equal(reply.statusCode, 401);
  });
});

describe('registration', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('a new patient gets a code, and the accepted code signs them in with what they entered', async () => {
    const fields = {
      ...registrationFields(),
      address: '12 Palm Street',
      nationality: 'Egypt',
      iquama_no: '2123456789',
    };
    const registered = await postForm<CodeSentRecord>(server.app, '/api/register', fields);
    assert.equal(registered.status, true, registered.message);
    assert.ok(registered.body.device_token);
    const checked = await postForm<SignedInRecord>(
      server.app,
      '/api/otp_check',
      {
        otp: lastCode(server, fields.phone_no),
        authorization: registered.body.device_token,
        is_verified: 'true',
      },
      { authorization: registered.body.device_token },
    );
    assert.equal(checked.status, true, checked.message);
    // The name, e-mail, mobile number and gender come from registrationFields, so changing its
    // defaults means changing this list. The last three values are the ones set above.
    assert.deepEqual(
      [
        checked.body.name,
        checked.body.email,
        checked.body.phone_no,
        checked.body.gender,
        checked.body.address,
        checked.body.nationality,
        checked.body.iquama_no,
      ],
      ['Mona Saleh', 'mona@example.com', '598765432', 'Female', '12 Palm Street', 'Egypt', '2123456789'],
    );
    // Shows that the password was stored at registration and that the accepted code opened the
    // e-mail route too.
    const emailLogin = await postForm(server.app, '/api/loginEmail', {
      email: fields.email,
      password: fields.password,
    });
    assert.equal(emailLogin.status, true, emailLogin.message);
  });

  test('empty optional fields are stored as no value', async () => {
    const patient = await registerPatient(server, { gender: '' });
    const reply = await postForm<SignedInRecord>(server.app, '/api/loginEmail', {
      email: patient.email,
      password: 'Secret123',
    });
    // The reply must hold null, not the empty text that was sent for gender.
    assert.deepEqual(
      [reply.body.gender, reply.body.address, reply.body.nationality, reply.body.iquama_no],
      [null, null, null, null],
    );
  });

  test("until the registration's own code is checked, neither the e-mail nor a mobile code signs in", async () => {
    // Patients from earlier tests remain in the shared database, so this one needs an e-mail and a
    // number of its own.
    const fields = { ...registrationFields(), email: 'later@example.com', phone_no: '591111111' };
    const registered = await postForm<CodeSentRecord>(server.app, '/api/register', fields);
    assert.equal(registered.status, true);
    // Inside this test the name hides the imported before hook.
    const before = await postForm(server.app, '/api/loginEmail', {
      email: fields.email,
      password: fields.password,
    });
    assert.equal(before.status, false);
    assert.equal(before.message, en.unverified);
    // This refused request must leave the registration's pending code alone: the check below still
    // succeeds with the registration's token and the last code sent to this number.
    const byCode = await postForm(server.app, '/api/login', { phone_no: fields.phone_no });
    assert.equal(byCode.status, false);
    assert.equal(byCode.message, en.unconfirmedMobile);
    const token = registered.body.device_token;
    const checked = await postForm(
      server.app,
      '/api/otp_check',
      { otp: lastCode(server, fields.phone_no), authorization: token, is_verified: 'true' },
      { authorization: token },
    );
    assert.equal(checked.status, true);
    assert.equal(
      (await postForm(server.app, '/api/loginEmail', { email: fields.email, password: fields.password }))
        .status,
      true,
    );
  });

  // Each row holds a name for the test title, the fields to change in an otherwise valid
  // registration, and a pattern for the message. The pattern ties the refusal to the intended
  // rule. Rows that test a password change the confirmation to match, so the two do not differ as
  // well.
  const invalid: [string, Record<string, string>, RegExp][] = [
    ['blank name', { name: '   ' }, /name/],
    ['bad e-mail', { email: 'mona@example' }, /e-mail/],
    ['short password', { password: 'Abc1234', password_confirmation: 'Abc1234' }, /8 characters/],
    ['password without a digit', { password: 'Abcdefgh', password_confirmation: 'Abcdefgh' }, /digit/],
    ['password without upper case', { password: 'abcdefg1', password_confirmation: 'abcdefg1' }, /uppercase/],
    [
      'password with a trailing blank',
      { password: 'Secret123 ', password_confirmation: 'Secret123 ' },
      /blank/,
    ],
    ['confirmation differs', { password_confirmation: 'Secret124' }, /confirmation/],
    ['empty mobile number', { phone_no: '' }, /mobile number/],
    ['8-digit mobile number', { phone_no: '59876543' }, /9 digits/],
    ['unknown gender', { gender: 'Unknown' }, /gender/],
  ];
  for (const [name, change, message] of invalid) {
    test(`refuses a ${name} with a clear message`, async () => {
      // The e-mail and number are not used by other tests here, so a refusal cannot come from a
      // duplicate. The change is spread last because it must win over them, as in the empty mobile
      // number row.
      const reply = await postForm(server.app, '/api/register', {
        ...registrationFields(),
        email: 'case@example.com',
        phone_no: '597777777',
        ...change,
      });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.status, false);
      assert.match(reply.message, message);
    });
  }

  test('a missing field is a 400 naming it', async () => {
    const fields: Record<string, string> = registrationFields();
    // Removing the key differs from sending it empty: a missing field is a 400, while the empty
    // mobile number above is answered with a 200 and a false status.
    delete fields.password_confirmation;
    const reply = await postForm(server.app, '/api/register', fields);
    assert.equal(reply.statusCode, 400);
    assert.match(reply.message, /password_confirmation/);
  });
});

describe('rate limits', () => {
  test('sign-in, code and registration endpoints answer 429 in the envelope past the limit', async () => {
    // Needs its own server because the limit is set at start. Two per minute means that the third
    // request is the first to be turned away.
    const server = await startTestServer({ authRateLimitPerMinute: 2 });
    try {
      for (const url of [
        '/api/loginEmail',
        '/api/login',
        '/api/otp_check',
        '/api/resendOtp',
        '/api/register',
      ]) {
        const replies = [];
        // The empty forms are not valid requests, yet they count towards the limit. They are sent
        // one after another, so the order of the replies is fixed.
        for (let attempt = 0; attempt < 3; attempt += 1) replies.push(await postForm(server.app, url, {}));
        // The same pattern for all five addresses shows that they are counted separately; with one
        // shared count, the second address would be refused from its first request.
        assert.deepEqual(
          replies.map((reply) => reply.statusCode === 429),
          [false, false, true],
          url,
        );
        assert.equal(replies[2].status, false);
        assert.match(replies[2].message, /Too many requests/);
      }
    } finally {
      await server.close();
    }
  });
});

describe('development SMS outbox', () => {
  test('appends one JSON object a line', async () => {
    const server = await startTestServer();
    try {
      // The test does not create the nested directory, so the sender has to make it before
      // writing.
      const outbox = path.join(server.dir, 'nested', 'outbox.jsonl');
      const sender = outboxSmsSender(outbox);
      await sender.send({ to: '+966512345678', text: 'Your code is 12345' });
      await sender.send({ to: '+966512345679', text: 'Your code is 54321' });
      // Trimming drops the final line break, which would otherwise leave an empty last piece that
      // JSON.parse rejects.
      const lines = readFileSync(outbox, 'utf8')
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as unknown);
      assert.deepEqual(lines, [
        { to: '+966512345678', text: 'Your code is 12345' },
        { to: '+966512345679', text: 'Your code is 54321' },
      ]);
    } finally {
      await server.close();
    }
  });
});

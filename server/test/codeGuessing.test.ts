/*
 * Checks two limits on sign-in by code: how many guesses one code allows, and how many requests
 * one mobile number allows. The helpers ask for a code, read it from the messages the test server
 * recorded, and build check requests without sending them, so that a test decides when and from
 * which address they go out. The second suite gives every request a new address, which leaves the
 * number as the thing being counted, and each of its tests uses patients of its own because that
 * count lasts from request to request.
 */
import type { InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { encode, readEnvelope, type Fields } from './support/requests';
import {
  lastCode,
  postForm,
  registrationFields,
  seedPatients,
  startTestServer,
  type SeededPatient,
  type TestServer,
} from './support/testServer';
import type { CodeSentRecord } from '../../contract/signIn';
import { CODE_ATTEMPTS } from '../src/auth/pendingSignIns';

/**
 * Gives a code that is wrong in every case: '00000', or '11111' when '00000' happens to be the
 * right one.
 */
const wrongCodeFor = (code: string) => (code === '00000' ? '11111' : '00000');

async function requestCode(
  server: TestServer,
  phoneNo: string,
): Promise<{ deviceToken: string; code: string }> {
  const reply = await postForm<CodeSentRecord>(server.app, '/api/login', { phone_no: phoneNo });
  assert.equal(reply.status, true, reply.message);
  return { deviceToken: reply.body.device_token, code: lastCode(server, phoneNo) };
}

const checkCode = (deviceToken: string, otp: string): InjectOptions =>
  encode(
    'form',
    'POST',
    '/api/otp_check',
    { otp, authorization: deviceToken, is_verified: 'false' },
    { authorization: deviceToken },
  );

describe('code guessing', () => {
  let server: TestServer;
  let patient: SeededPatient;

  before(async () => {
    server = await startTestServer();
    [patient] = await seedPatients(server.databasePath, 1, 571_000_000);
  });
  after(() => server.close());

  test('guesses sent all at once spend the attempts; after the limit even the right code is dead', async () => {
    const { deviceToken, code } = await requestCode(server, patient.phoneNo);
    // Every guess is started before any reply is awaited, so a counter that was read and written
    // back with a gap in between would let too many through.
    const burst = await Promise.all(
      Array.from({ length: 4 * CODE_ATTEMPTS }, () =>
        server.app.inject(checkCode(deviceToken, wrongCodeFor(code))),
      ),
    );
    const messages = burst.map((response, index) => readEnvelope(response, `guess ${index}`).message);
    assert.equal(
      messages.filter((message) => message.startsWith('The code is not correct')).length,
      CODE_ATTEMPTS,
    );
    // `Promise.all` keeps the order of sending, not of finishing. If the limit were 5, the first 5
    // of 20 replies would say the code is not correct and the other 15 would be refused.
    assert.ok(messages.slice(CODE_ATTEMPTS).every((message) => /Too many/.test(message)));
    const late = readEnvelope(await server.app.inject(checkCode(deviceToken, code)), 'the right code');
    assert.equal(late.status, false);
    assert.match(late.message, /Too many/);
    // Searches the raw reply text, so a token would be noticed wherever it stood in the envelope.
    assert.ok(!late.text.includes('access_token'));
  });
});

describe('the code endpoints are limited per mobile number as well as per address', () => {
  const LIMIT = 3;
  let server: TestServer;
  let patients: SeededPatient[];
  /** Each request from an address of its own, as a spread-out attacker would send them. */
  let address = 0;
  const fromNewAddress = (request: InjectOptions): InjectOptions => {
    address += 1;
    return { ...request, remoteAddress: `10.1.${Math.floor(address / 250)}.${address % 250}` };
  };

  const requestCodeFrom = async (phoneNo: string) => {
    const reply = readEnvelope(
      await server.app.inject(fromNewAddress(encode('form', 'POST', '/api/login', { phone_no: phoneNo }))),
      'code request',
    );
    assert.equal(reply.status, true, reply.message);
    return {
      deviceToken: (reply.body as { device_token: string }).device_token,
      code: lastCode(server, phoneNo),
    };
  };

  before(async () => {
    server = await startTestServer({ authRateLimitPerMinute: LIMIT });
    patients = await seedPatients(server.databasePath, 9, 572_000_000);
  });
  after(() => server.close());

  /** For each endpoint: a way to make its requests about one patient's number. */
  const endpoints: [string, (patient: SeededPatient) => Promise<() => InjectOptions>][] = [
    ['/api/login', async (p) => () => encode('form', 'POST', '/api/login', { phone_no: p.phoneNo })],
    [
      '/api/otp_check',
      async (p) => {
        // This request goes to /api/login and must not use up any of the checks that follow. The
        // expected three 200s before the 429 hold only if each endpoint keeps its own count.
        const { deviceToken, code } = await requestCodeFrom(p.phoneNo);
        return () => checkCode(deviceToken, wrongCodeFor(code));
      },
    ],
    [
      '/api/resendOtp',
      async (p) => {
        const { deviceToken } = await requestCodeFrom(p.phoneNo);
        return () =>
          encode(
            'form',
            'POST',
            '/api/resendOtp',
            { authorization: deviceToken },
            { authorization: deviceToken },
          );
      },
    ],
    [
      '/api/register',
      async (p) => {
        let n = 0;
        return () => {
          // A new email each time leaves the phone number as the one field these sign-ups are sure
          // to share.
          n += 1;
          const fields: Fields = {
            ...registrationFields(),
            phone_no: p.phoneNo,
            email: `again${n}.${p.phoneNo}@example.com`,
          };
          return encode('form', 'POST', '/api/register', fields);
        };
      },
    ],
  ];

  endpoints.forEach(([url, prepare], index) => {
    test(`${url}: past the limit for one number, every address is refused; another number is not`, async () => {
      // Read inside the test because `patients` is still unset when the tests are being declared.
      // Endpoint 0 takes patients 0 and 1, endpoint 3 takes 6 and 7, and the ninth is left for the
      // last test.
      const [target, other] = [patients[2 * index], patients[2 * index + 1]];
      const aboutTarget = await prepare(target);
      const replies = [];
      for (let attempt = 0; attempt < LIMIT; attempt += 1) {
        replies.push(
          readEnvelope(await server.app.inject(fromNewAddress(aboutTarget())), `${url} #${attempt}`),
        );
      }
      // Taken after the permitted requests, which may send codes, and right before the one that
      // must be refused, so any increase comes from that one.
      const codesBefore = server.sms.length;
      replies.push(
        readEnvelope(await server.app.inject(fromNewAddress(aboutTarget())), `${url} past the limit`),
      );
      assert.deepEqual(
        replies.map((reply) => reply.statusCode),
        [...Array<number>(LIMIT).fill(200), 429],
      );
      assert.match(replies[LIMIT].message, /Too many requests/);
      assert.equal(server.sms.length, codesBefore, 'the refused request sent a code');
      const otherReply = readEnvelope(
        await server.app.inject(fromNewAddress((await prepare(other))())),
        `${url}, another number`,
      );
      assert.equal(otherReply.statusCode, 200);
    });
  });

  test('guesses count against the number across its code requests', async () => {
    const target = patients[patients.length - 1];
    const guess = async (deviceToken: string, otp: string) =>
      readEnvelope(await server.app.inject(fromNewAddress(checkCode(deviceToken, otp))), 'guess').statusCode;
    const first = await requestCodeFrom(target.phoneNo);
    assert.deepEqual(
      [
        await guess(first.deviceToken, wrongCodeFor(first.code)),
        await guess(first.deviceToken, wrongCodeFor(first.code)),
      ],
      [200, 200],
    );
    // A fresh code brings a fresh token but no fresh allowance. Two guesses on the first token and
    // one on the second make three, so the fourth is refused with a 429 although its code is
    // right.
    const second = await requestCodeFrom(target.phoneNo);
    assert.equal(await guess(second.deviceToken, wrongCodeFor(second.code)), 200);
    assert.equal(await guess(second.deviceToken, second.code), 429);
  });
});

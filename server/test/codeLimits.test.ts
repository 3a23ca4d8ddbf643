/*
 * Runs a test server and sends it requests from chosen client addresses to check the limits on
 * sign-in codes. Most tests start from limits raised to 1000 and lower just the ones they are
 * about, so a refusal can be traced to one cap. Time passes only through `advanceMinutes`, which
 * makes the waiting texts in the replies exact. Refusals are checked by their message, and
 * `server.sms` shows whether a code went out anyway. The last tests cover the rounding of waiting
 * times, the reading of TRUST_PROXY and its effect on the address limits.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_ABUSE_LIMITS, parseTrustProxy, type AbuseLimits } from '../src/abuseLimits';
import { encode, readEnvelope, type Reply } from './support/requests';
import {
  DEMO,
  lastCode,
  registrationFields,
  seedPatients,
  startTestServer,
  type TestServer,
} from './support/testServer';
import { waitText } from '../src/auth/codeLimits';
import { en } from '../src/messages/en';
import { say } from '../src/messages/message';

/**
 * The four caps on sent codes are too high to be reached here, while every other limit keeps its
 * default. A test that lowers one cap therefore meets no other cap on sent codes first.
 */
const ROOMY: AbuseLimits = {
  ...DEFAULT_ABUSE_LIMITS,
  codesPerMinute: 1000,
  codesPerNumberPerHour: 1000,
  codesPerNumberPerHourInAll: 1000,
  codesPerNumberPerDay: 1000,
};

/** The code endpoints, each request from the client address given (the socket's, no proxy). */
function client(server: TestServer, address = '198.51.100.1') {
  // The address goes in as the socket's remote address, so two clients of one server differ to it
  // only by where they connect from.
  const send = async (request: ReturnType<typeof encode>, label: string): Promise<Reply> =>
    readEnvelope(await server.app.inject({ ...request, remoteAddress: address }), label);
  return {
    // A refused request carries no token, so the token falls back to an empty text and callers can
    // still take the reply apart.
    requestCode: async (phoneNo: string) => {
      const reply = await send(encode('form', 'POST', '/api/login', { phone_no: phoneNo }), 'code request');
      return { reply, deviceToken: (reply.body as { device_token?: string }).device_token ?? '' };
    },
    // The device token is sent both as a form field and as a header, here and in `check`.
    resend: (deviceToken: string) =>
      send(
        encode(
          'form',
          'POST',
          '/api/resendOtp',
          { authorization: deviceToken },
          { authorization: deviceToken },
        ),
        'resend',
      ),
    check: (deviceToken: string, otp: string) =>
      send(
        encode(
          'form',
          'POST',
          '/api/otp_check',
          { otp, authorization: deviceToken, is_verified: 'false' },
          { authorization: deviceToken },
        ),
        'code check',
      ),
    // The e-mail is built from the number, so registrations of different numbers never collide on
    // the e-mail.
    register: (phoneNo: string) =>
      send(
        encode('form', 'POST', '/api/register', {
          ...registrationFields(),
          phone_no: phoneNo,
          email: `r${phoneNo}@example.com`,
        }),
        'registration',
      ),
  };
}

/**
 * Always differs from the real code: '12345' gives '00000', and '00000' itself gives '11111'. A
 * fixed guess could be right by chance.
 */
const wrongFor = (code: string) => (code === '00000' ? '11111' : '00000');

/**
 * Each call has a server of its own, closed even when an assertion in `run` throws, so counts in
 * one test cannot spend the limits of another.
 */
async function withServer(limits: AbuseLimits, run: (server: TestServer) => Promise<void>): Promise<void> {
  const server = await startTestServer({ limits });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('code guessing: a daily budget of wrong codes per number and network that no resend or new sign-in resets', () => {
  // The budget per number is far out of reach at 1000, so the pause after 15 wrong codes can only
  // come from the budget of the guessing network.
  const limits = {
    ...ROOMY,
    wrongCodesPerDay: 15,
    wrongCodesPerNumberPerDay: 1000,
    wrongCodePauseMinutes: 60,
  };

  test('15 wrong codes over three code requests pause the guessing network; more guesses pause it again; a day later its budget is back', () =>
    withServer(limits, async (server) => {
      const [patient] = await seedPatients(server.databasePath, 1, 573_000_000);
      const attacker = client(server);
      // Guesses one after another and returns the messages in order. The latest code is looked up
      // before each guess, because a resend or new request may have changed it.
      const guessAll = async (deviceToken: string, times: number) => {
        const replies = [];
        for (let n = 0; n < times; n += 1)
          replies.push(await attacker.check(deviceToken, wrongFor(lastCode(server, patient.phoneNo))));
        return replies.map((reply) => reply.message);
      };
      // 5 guesses, a resend, 5 more, a new request and then 4 make 14 wrong codes, one short of
      // the budget. All 14 must get the ordinary refusal.
      const first = await attacker.requestCode(patient.phoneNo);
      const early = await guessAll(first.deviceToken, 5);
      assert.equal((await attacker.resend(first.deviceToken)).status, true);
      early.push(...(await guessAll(first.deviceToken, 5)));
      const second = await attacker.requestCode(patient.phoneNo);
      early.push(...(await guessAll(second.deviceToken, 4)));
      assert.ok(
        early.every((message) => message.startsWith('The code is not correct')),
        early.join('\n'),
      );
      // The 15th wrong code is the one that starts the pause, and its own reply already announces
      // the full 60 minutes.
      const paused = en.codeSignInPaused.replace('{wait}', 'in 60 minutes');
      assert.deepEqual(await guessAll(second.deviceToken, 1), [paused]);

      // Paused there: no new code is sent to that network, and not even the right code is taken from it.
      const codesSent = server.sms.length;
      assert.equal((await attacker.requestCode(patient.phoneNo)).reply.message, paused);
      assert.equal(server.sms.length, codesSent);
      server.advanceMinutes(20);
      // 20 of the 60 minutes are over, so 40 are left. The text also shows that asking for a code
      // during the pause did not start it afresh.
      assert.equal(
        (await attacker.check(second.deviceToken, lastCode(server, patient.phoneNo))).message,
        en.codeSignInPaused.replace('{wait}', 'in 40 minutes'),
      );

      // Still within the day: each further wrong code pauses again, one guess an hour.
      server.advanceMinutes(40);
      // 20 and 40 minutes complete the pause, so a code can be requested again. The 15 earlier
      // wrong codes still count, so the 16th pauses at once.
      const third = await attacker.requestCode(patient.phoneNo);
      assert.deepEqual(await guessAll(third.deviceToken, 1), [paused]);
      // A day after the first guesses the budget is back.
      server.advanceMinutes(24 * 60);
      // The first 15 guesses are now 25 hours old and no longer count. One wrong code gets the
      // ordinary refusal again, with 4 attempts left on this request.
      const fourth = await attacker.requestCode(patient.phoneNo);
      assert.deepEqual(await guessAll(fourth.deviceToken, 1), ['The code is not correct. 4 attempts left.']);
    }));
});

describe('codes sent: per number an hourly cap per network and in all, and a daily cap per asking address', () => {
  test("one network spends its hour, then its day; the owner's network is not held back by it", () =>
    withServer({ ...ROOMY, codesPerNumberPerHour: 3, codesPerNumberPerDay: 5 }, async (server) => {
      // Both clients ask for codes to the same number, so only their networks tell them apart.
      const attacker = client(server, '198.51.100.7');
      const owner = client(server, '203.0.113.20');
      // A request, a resend and a second request use up the 3 codes of the hour, which shows that
      // a resend counts like a request.
      const first = await attacker.requestCode(DEMO.phoneNo);
      assert.equal((await attacker.resend(first.deviceToken)).status, true);
      const { reply, deviceToken } = await attacker.requestCode(DEMO.phoneNo);
      assert.equal(reply.status, true);
      const codesSent = server.sms.length;
      // No time has passed since the first code, so the wait is the whole hour.
      const hourFull = en.tooManyCodes.replace('{wait}', 'in 60 minutes');
      assert.equal((await attacker.requestCode(DEMO.phoneNo)).reply.message, hourFull);
      assert.equal((await attacker.resend(deviceToken)).message, hourFull);
      assert.equal(server.sms.length, codesSent, 'a refused request sent a code');
      // Only 15 minutes on, the other network's hour is still full, yet the owner gets a code.
      server.advanceMinutes(15);
      assert.equal((await owner.requestCode(DEMO.phoneNo)).reply.status, true);

      // 15 and 45 minutes make the hour, so the first 3 codes leave the hourly count but stay in
      // the daily one. Two more bring the day to its cap of 5.
      server.advanceMinutes(45);
      for (let n = 0; n < 2; n += 1)
        assert.equal((await attacker.requestCode(DEMO.phoneNo)).reply.status, true);
      // With 2 codes in this hour the hourly cap of 3 is not reached, so the refusal is the daily
      // one. The oldest codes are an hour old, which leaves 23 of the 24 hours.
      assert.equal(
        (await attacker.requestCode(DEMO.phoneNo)).reply.message,
        en.tooManyCodes.replace('{wait}', 'in 23 hours'),
      );
      assert.equal((await owner.requestCode(DEMO.phoneNo)).reply.status, true);
    }));

  test('past the cap in all from networks the patient never signed in from, only a known network gets a code', () =>
    withServer({ ...ROOMY, codesPerNumberPerHour: 2, codesPerNumberPerHourInAll: 5 }, async (server) => {
      // The owner's first code counts in all (the network was not known yet); then 2 networks take 2 each.
      const owner = client(server, '203.0.113.20');
      // The successful check that follows is what makes this network a known one for the number.
      const ownersRequest = await owner.requestCode(DEMO.phoneNo);
      assert.equal(
        (await owner.check(ownersRequest.deviceToken, lastCode(server, DEMO.phoneNo))).status,
        true,
      );
      // Each network takes exactly its own 2 codes an hour. With the owner's first that makes 1 +
      // 2 + 2 = 5, the cap in all.
      for (const network of [1, 2]) {
        for (let n = 0; n < 2; n += 1)
          assert.equal(
            (await client(server, `198.51.${network}.7`).requestCode(DEMO.phoneNo)).reply.status,
            true,
          );
      }
      // This network has not received a code yet, so its own cap cannot be the reason; the cap in
      // all is.
      assert.equal(
        (await client(server, '198.51.3.7').requestCode(DEMO.phoneNo)).reply.message,
        en.tooManyCodes.replace('{wait}', 'in 60 minutes'),
      );
      // The owner's second code this hour, still within the 2 per network, so only the cap in all
      // could have stopped it.
      assert.equal((await owner.requestCode(DEMO.phoneNo)).reply.status, true);
    }));

  test('a registration counts as a code sent to its number', () =>
    withServer({ ...ROOMY, codesPerNumberPerHour: 1 }, async (server) => {
      const someone = client(server);
      // This registration spends the single code allowed per hour, so the repeat is refused for
      // the cap and not for a number already in use.
      assert.equal((await someone.register('555111000')).status, true);
      assert.equal(
        (await someone.register('555111000')).message,
        en.tooManyCodes.replace('{wait}', 'in 60 minutes'),
      );
    }));
});

test('SMS pumping: registrations of fresh numbers from many addresses stop at the cap on codes a minute', () =>
  withServer({ ...ROOMY, codesPerMinute: 4 }, async (server) => {
    const replies = [];
    // Every registration has its own address and its own number, 555200000 to 555200005, so no
    // limit per address or number can be what stops them.
    for (let n = 0; n < 6; n += 1)
      replies.push(await client(server, `192.0.2.${n + 1}`).register(String(555_200_000 + n)));
    // The refusals come with HTTP 200 as well; only the status and message in the envelope tell
    // them from the first four.
    assert.deepEqual(
      replies.map((reply) => [reply.statusCode, reply.status ? 'sent' : reply.message]),
      [...Array(4).fill([200, 'sent']), ...Array(2).fill([200, en.codesBusy])],
    );
    assert.equal(server.sms.length, 4);
    // A refused registration keeps nothing.
    assert.equal((await client(server).requestCode('555200005')).reply.message, en.unknownMobile);
    // A minute later the cap is free again, and the number refused before can register as if it
    // had never been tried.
    server.advanceMinutes(1);
    assert.equal((await client(server, '192.0.2.99').register('555200005')).status, true);
  }));

test('waiting times are rounded up to the minute, and past an hour and a half to the hour', () => {
  // The boundaries and the first millisecond past them: 60,000 ms is one minute and 60,001 rounds
  // up to two; 90 minutes is the last wait told in minutes, and one millisecond more becomes 2
  // hours.
  const cases: [number, string][] = [
    [1, 'in 1 minute'],
    [60_000, 'in 1 minute'],
    [60_001, 'in 2 minutes'],
    [90 * 60_000, 'in 90 minutes'],
    [90 * 60_000 + 1, 'in 2 hours'],
    [23 * 3_600_000 + 1, 'in 24 hours'],
  ];
  for (const [ms, text] of cases) assert.equal(say('en', waitText(ms)), text, String(ms));
});

describe('TRUST_PROXY', () => {
  test("reads off, a hop count or the proxies' addresses, and refuses anything else", () => {
    // 'refused' marks texts that must throw. The others show that a hop count becomes a number and
    // addresses a list, with the spaces around commas dropped.
    const cases: [string | undefined, ReturnType<typeof parseTrustProxy> | 'refused'][] = [
      [undefined, false],
      ['false', false],
      ['0', false],
      ['1', 1],
      ['10.0.0.1', ['10.0.0.1']],
      ['10.0.0.0/8, ::1,loopback', ['10.0.0.0/8', '::1', 'loopback']],
      ['true', 'refused'],
      ['proxy.internal', 'refused'],
      ['10.0.0.1/33', 'refused'],
      ['-1', 'refused'],
    ];
    for (const [text, expected] of cases) {
      // The error has to name the setting, so whoever starts the server can see which value is
      // wrong.
      if (expected === 'refused') assert.throws(() => parseTrustProxy(text), /TRUST_PROXY/, text);
      else assert.deepEqual(parseTrustProxy(text), expected, text);
    }
  });

  // The number is the HTTP status expected for a second forwarded address once the first has used
  // up its requests.
  const trusts: [string, ReturnType<typeof parseTrustProxy>, number][] = [
    // Off, a forwarded address is the client's own claim: everyone behind the socket is one client.
    ['off', false, 429],
    ["the proxy's address", ['127.0.0.1'], 200],
    ['one hop', 1, 200],
  ];
  for (const [name, trustProxy, otherClientStatus] of trusts) {
    test(`${name}: the address limits count ${otherClientStatus === 200 ? 'each forwarded client' : 'the socket'}`, async () => {
      const server = await startTestServer({ trustProxy, authRateLimitPerMinute: 2 });
      try {
        // The password is wrong on purpose, as failed sign-ins count too. `headers` replaces
        // whatever `encode` set, so the content type has to be given again.
        const signIn = (forwardedFor: string) =>
          server.app.inject({
            ...encode('form', 'POST', '/api/loginEmail', { email: DEMO.email, password: 'Wrong1234' }),
            remoteAddress: '127.0.0.1',
            headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': forwardedFor },
          });
        const statuses = [];
        for (let n = 0; n < 3; n += 1) statuses.push((await signIn('203.0.113.50')).statusCode);
        statuses.push((await signIn('203.0.113.51')).statusCode);
        assert.deepEqual(statuses, [200, 200, 429, otherClientStatus]);
      } finally {
        await server.close();
      }
    });
  }
});

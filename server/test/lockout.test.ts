/*
 * Checks that failed sign-ins, by password or by code, slow down the networks they come from
 * without keeping the owner out. Each test gets a fresh server from withServer and speaks to it
 * through from, which ties an address to the sign-in calls for the demo account. Waits are passed
 * by moving the server's clock. The first group keeps the failures on one network; the second
 * spreads them over several, where a network the owner has signed in from before is treated
 * differently from a new one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_ABUSE_LIMITS } from '../src/abuseLimits';
import { encode, readEnvelope, type Reply } from './support/requests';
import { DEMO, lastCode, startTestServer, type TestServer } from './support/testServer';
import { FREE_ACCOUNT_FAILURES, passwordWaitMessage } from '../src/auth/passwordBackoff';
import { en } from '../src/messages/en';
import { say } from '../src/messages/message';

const OWNER = '127.0.30.7';
const ATTACKER = '127.0.20.9';

/** Both sign-ins, each request from the address given. */
function from(server: TestServer, address: string) {
  const send = async (request: ReturnType<typeof encode>, label: string): Promise<Reply> =>
    readEnvelope(await server.app.inject({ ...request, remoteAddress: address }), label);
  // The device token is sent twice, as a form field and as the whole authorization header.
  const check = (deviceToken: string, otp: string) =>
    send(
      encode(
        'form',
        'POST',
        '/api/otp_check',
        { otp, authorization: deviceToken, is_verified: 'false' },
        { authorization: deviceToken },
      ),
      'check',
    );
  return {
    password: (password: string) =>
      send(encode('form', 'POST', '/api/loginEmail', { email: DEMO.email, password }), 'e-mail sign-in'),
    // A refused request has no device token in its body. It still returns normally, so that the
    // caller can read the refusal from the reply.
    requestCode: async () => {
      const reply = await send(
        encode('form', 'POST', '/api/login', { phone_no: DEMO.phoneNo }),
        'code request',
      );
      return { reply, deviceToken: (reply.body as { device_token?: string }).device_token ?? '' };
    },
    check,
    /** A code request and its right code: what the owner's phone does. */
    signInByCode: async () => {
      // Calls from again for the same address, because the object being built has no name to reach
      // its own requestCode by. If the code request is refused, the result is false and no code is
      // checked.
      const { reply, deviceToken } = await from(server, address).requestCode();
      return reply.status ? (await check(deviceToken, lastCode(server, DEMO.phoneNo))).status : false;
    },
    // Picks a code that differs from the last one sent: 00000, or 11111 should 00000 happen to be
    // the right one.
    wrongCode: (deviceToken: string) =>
      check(deviceToken, lastCode(server, DEMO.phoneNo) === '00000' ? '11111' : '00000'),
  };
}

/**
 * A server for each run means that no failures are carried over from another test. It is closed
 * even when an assertion fails.
 */
async function withServer(
  run: (server: TestServer) => Promise<void>,
  limits = DEFAULT_ABUSE_LIMITS,
): Promise<void> {
  const server = await startTestServer({ limits });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe("lockout: another network's failures never keep the owner out", () => {
  test('wrong codes from one network, 15 and then one an hour for 6 hours (default limits): the owner on another network gets in each hour', (t) =>
    withServer(async (server) => {
      const attacker = from(server, ATTACKER);
      const owner = from(server, OWNER);
      const wrong: string[] = [];
      // Three codes with five guesses each make the 15 wrong codes; every round needs a new device
      // token.
      for (let request = 0; request < 3; request += 1) {
        const { deviceToken } = await attacker.requestCode();
        for (let guess = 0; guess < 5; guess += 1)
          wrong.push((await attacker.wrongCode(deviceToken)).message);
      }
      // The 15th wrong code starts the pause.
      assert.ok(wrong.slice(0, 14).every((message) => message.startsWith('The code is not correct')));
      assert.equal(wrong[14], en.codeSignInPaused.replace('{wait}', 'in 60 minutes'));
      const ownerSignIns = [];
      // The 15 guesses and the 3 code requests they needed. Each hour adds 3 more, so the total
      // reported is 18 + 6 × 3 = 36.
      let attackerRequests = 15 + 3;
      // The order matters: the owner signs in while the other network is still paused. Then 60
      // minutes pass, that network gets one more code, and a single wrong guess pauses it for
      // another hour, ready for the next round.
      for (let hour = 0; hour < 6; hour += 1) {
        ownerSignIns.push(await owner.signInByCode());
        server.advanceMinutes(60);
        const { deviceToken } = await attacker.requestCode();
        assert.equal(
          (await attacker.wrongCode(deviceToken)).message,
          en.codeSignInPaused.replace('{wait}', 'in 60 minutes'),
        );
        // The pause covers asking for a code as well as checking one.
        assert.equal(
          (await attacker.requestCode()).reply.message,
          en.codeSignInPaused.replace('{wait}', 'in 60 minutes'),
        );
        attackerRequests += 3;
      }
      t.diagnostic(
        `${attackerRequests} attacker requests over 6 hours; the owner signed in by code ${ownerSignIns.filter(Boolean).length} times of 6`,
      );
      assert.deepEqual(ownerSignIns, Array(6).fill(true));
    }));

  test('wrong passwords from one network, one each time its wait ends, for 2 hours: the right password from another network is taken each time', (t) =>
    withServer(async (server) => {
      const attacker = from(server, ATTACKER);
      const owner = from(server, OWNER);
      let wrongAnswers = 0;
      let waits = 0;
      const ownerSignIns = [];
      // There is no step in the loop header: time moves on only when a reply asks for a wait.
      // Wrong passwords that are answered at once cost no time, so the loop ends because the waits
      // add up to two hours.
      for (let elapsedMs = 0; elapsedMs < 2 * 3_600_000;) {
        const reply = await attacker.password('Wrong1234');
        if (reply.message === en.badCredentials) wrongAnswers += 1;
        else {
          waits += 1;
          // Matches both "in 1 minute" and "in 15 minutes", and captures the number.
          const minutes = Number(/in (\d+) minute/.exec(reply.message)?.[1]);
          server.advanceMinutes(minutes);
          elapsedMs += minutes * 60_000;
        }
        // Tried after each request of the other network, whether that was a wrong password or a
        // wait.
        ownerSignIns.push((await owner.password(DEMO.password)).status);
      }
      t.diagnostic(
        `${wrongAnswers + waits} attacker requests (${wrongAnswers} wrong passwords, ${waits} told to wait) over 2 hours; the owner signed in ${ownerSignIns.filter(Boolean).length} times of ${ownerSignIns.length}`,
      );
      // Makes sure that the other network really was held back; without waits the owner's success
      // would prove little.
      assert.ok(waits >= 8, `${waits} waits`);
      assert.ok(ownerSignIns.every(Boolean));
    }));
  test("code requests from another network, 5 while the owner's code is on its way, leave that code working", () =>
    withServer(async (server) => {
      const { deviceToken } = await from(server, OWNER).requestCode();
      // Read before the other requests, since afterwards the last code for this number would be a
      // different one.
      const ownersCode = lastCode(server, DEMO.phoneNo);
      for (let n = 0; n < 5; n += 1)
        assert.equal((await from(server, ATTACKER).requestCode()).reply.status, true);
      assert.equal((await from(server, OWNER).check(deviceToken, ownersCode)).status, true);
    }));
});

describe('failures spread over many networks still stop, but not for a network the owner signed in from', () => {
  test(`${FREE_ACCOUNT_FAILURES} wrong passwords from ${FREE_ACCOUNT_FAILURES} networks: a new network waits even with the right password; the owner's known one does not`, () =>
    withServer(async (server) => {
      // Makes this network one the owner has signed in from, which the last two sign-ins from it
      // and from the new network depend on.
      assert.equal((await from(server, OWNER).password(DEMO.password)).status, true);
      // Each network fails once, so only a count kept for the account can reach the limit. All of
      // these failures still get the ordinary answer for a wrong password.
      for (let n = 0; n < FREE_ACCOUNT_FAILURES; n += 1) {
        assert.equal((await from(server, `127.1.${n}.1`).password('Wrong1234')).message, en.badCredentials);
      }
      // The password is right, yet the reply is a wait of 60,000 ms, one minute.
      assert.equal(
        (await from(server, '127.2.0.1').password(DEMO.password)).message,
        say('en', passwordWaitMessage(60_000)),
      );
      assert.equal((await from(server, OWNER).password(DEMO.password)).status, true);
      // The right password ended the run: the new network is let in now.
      assert.equal((await from(server, '127.2.0.1').password(DEMO.password)).status, true);
    }));

  test('30 wrong codes from 3 networks: a fourth network is paused; the network the owner signed in from gets a code and gets in', () =>
    withServer(
      async (server) => {
        assert.equal(await from(server, OWNER).signInByCode(), true);
        // 3 networks × 2 codes × 5 guesses are 30 wrong codes, exactly the limit set below for the
        // number. Each network stays at 10, under the 15 that paused a single network in the test
        // further up.
        for (let network = 0; network < 3; network += 1) {
          const attacker = from(server, `127.3.${network}.1`);
          for (let request = 0; request < 2; request += 1) {
            const { deviceToken } = await attacker.requestCode();
            for (let guess = 0; guess < 5; guess += 1) await attacker.wrongCode(deviceToken);
          }
        }
        assert.equal(
          (await from(server, '127.4.0.1').requestCode()).reply.message,
          en.codeSignInPaused.replace('{wait}', 'in 60 minutes'),
        );
        // The same number is paused for the fourth network at this moment, so what lets the owner
        // in is the sign-in made at the start.
        assert.equal(await from(server, OWNER).signInByCode(), true);
      },
      { ...DEFAULT_ABUSE_LIMITS, wrongCodesPerNumberPerDay: 30 },
    ));
});

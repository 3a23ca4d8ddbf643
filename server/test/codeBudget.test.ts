/*
 * Floods a server that runs with the default abuse limits with sign-ups, and checks that a known
 * patient can still sign in by code. Each of three rounds sends 70 registrations, counts the
 * outcomes, signs the demo patient in and then moves the server's clock on by a minute. Usage
 * carries over between rounds, so the expected numbers depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_ABUSE_LIMITS } from '../src/abuseLimits';
import { encode, readEnvelope } from './support/requests';
import { DEMO, lastCode, registrationFields, startTestServer, type TestServer } from './support/testServer';
import { en } from '../src/messages/en';

/** Sign-ups of made-up numbers, `perAddress` from each address, the addresses side by side, as the attack run sent them. */
async function flood(server: TestServer, addresses: string[], perAddress: number, firstNumber: number) {
  // One address sends its requests one after another. Its index gives it a block of numbers of its
  // own: with 10 per address, the seventh address ends at first number + 6 × 10 + 9, so no number
  // or email repeats within a round.
  const fromAddress = async (address: string, a: number) => {
    const replies = [];
    for (let n = 0; n < perAddress; n += 1) {
      const phoneNo = String(firstNumber + a * perAddress + n);
      const fields = { ...registrationFields(), phone_no: phoneNo, email: `pump${phoneNo}@example.com` };
      replies.push(
        readEnvelope(
          await server.app.inject({
            ...encode('form', 'POST', '/api/register', fields),
            remoteAddress: address,
          }),
          phoneNo,
        ),
      );
    }
    return replies;
  };
  const replies = (await Promise.all(addresses.map(fromAddress))).flat();
  const tally = new Map<string, number>();
  // Refusals are grouped by their full message, including the waiting time, so the test can look
  // up one exact text.
  for (const reply of replies) {
    const outcome = reply.status ? 'code sent' : reply.message;
    tally.set(outcome, (tally.get(outcome) ?? 0) + 1);
  }
  return tally;
}

async function demoSignsInByCode(server: TestServer, address: string): Promise<boolean> {
  const asked = readEnvelope(
    await server.app.inject({
      ...encode('form', 'POST', '/api/login', { phone_no: DEMO.phoneNo }),
      remoteAddress: address,
    }),
    'code',
  );
  // No code was granted, so there is nothing to check; the caller records this as a failed
  // sign-in.
  if (!asked.status) return false;
  const token = (asked.body as { device_token: string }).device_token;
  const fields = { otp: lastCode(server, DEMO.phoneNo), authorization: token, is_verified: 'false' };
  const checked = await server.app.inject({
    ...encode('form', 'POST', '/api/otp_check', fields, { authorization: token }),
    remoteAddress: address,
  });
  return readEnvelope(checked, 'check').status;
}

test('SMS pumping: 70 sign-ups of made-up numbers from 7 addresses a minute leave the demo patient a code each minute, at the default code limits', async (t) => {
  // The request limits a minute count in real time, which this test's clock leaves behind: lifted here.
  const server = await startTestServer({ limits: DEFAULT_ABUSE_LIMITS });
  try {
    // Seven addresses of one network, then seven of seven networks.
    const oneNetwork = Array.from({ length: 7 }, (_, n) => `127.0.5.${n + 1}`);
    const sevenNetworks = Array.from({ length: 7 }, (_, n) => `127.0.${10 + n}.1`);
    const minutes: [string, Map<string, number>, boolean][] = [];
    let number = 555_300_000;
    for (const [label, addresses] of [
      ['one network, minute 1', oneNetwork],
      ['one network, minute 2', oneNetwork],
      ['seven networks, minute 3', sevenNetworks],
    ] as const) {
      const tally = await flood(server, addresses, 10, number);
      // A round uses 70 numbers, so steps of 100 keep the rounds from sharing any.
      number += 100;
      // The patient asks after the flood and before the clock moves, when that minute's allowance
      // is at its lowest, and from an address that takes no part in the flood.
      minutes.push([label, tally, await demoSignsInByCode(server, '127.0.99.1')]);
      server.advanceMinutes(1);
    }
    for (const [label, tally, signedIn] of minutes) {
      t.diagnostic(
        `${label}: ${[...tally].map(([outcome, count]) => `${count} × ${outcome}`).join('; ')}; the demo patient signed in by code: ${signedIn}`,
      );
    }
    // Round one stops at the 20 a minute. The same network then has 30 - 20 = 10 left for the
    // hour. Seven fresh networks reach 20 again.
    const sent = minutes.map(([, tally]) => tally.get('code sent') ?? 0);
    // 20 a minute at most for all sign-ups, 30 an hour for one network, 10 an hour for one address.
    assert.deepEqual(sent, [20, 10, 20]);
    // Of 70 sign-ups 10 got a code, which leaves 60 refused. One minute of the hour has passed,
    // hence the 59.
    assert.equal(minutes[1][1].get(en.tooManySignUps.replace('{wait}', 'in 59 minutes')), 60);
    assert.ok(minutes.every(([, , signedIn]) => signedIn));
    // Counts the messages themselves, 20 + 10 + 20, so a refused sign-up that sent one anyway
    // would show up.
    assert.equal(server.sms.filter((sms) => sms.to !== `+966${DEMO.phoneNo}`).length, 50);
  } finally {
    await server.close();
  }
});

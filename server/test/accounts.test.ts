/*
 * Checks the rules around a patient's sign-in: how many sessions stay live, how wrong passwords
 * make an account wait, how passwords are hashed and which ones registration refuses. Most checks
 * go through a test server's routes, while some hashing and password-list checks call the auth
 * functions directly. The guessing tests get a fresh server each, because failed attempts and
 * clock moves would carry over; every other group that needs a server shares one. The hashing cost
 * is set for the whole process, so the test that raises it has to put it back.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import {
  DEMO,
  bearer,
  getJson,
  injectJson,
  postForm,
  registrationFields,
  signInDemo,
  startTestServer,
  type ApiReply,
  type TestServer,
} from './support/testServer';
import { MAX_PASSWORD_LOCK_MS } from '../src/auth/passwordBackoff';
import { passwordRefusal } from '../src/auth/passwordPolicy';
import { PASSWORD_COST, hashPassword, setPasswordCostForTests, verifyPassword } from '../src/auth/passwords';
import { en } from '../src/messages/en';

/**
 * N is 1024 here, which keeps hashing quick. The rehash test expects this number inside the stored
 * hash, so it has to equal the cost the test server runs with.
 */
const TEST_COST_N = 2 ** 10;

/** An e-mail sign-in from an address of its own, as a guesser spreading over many would send it. */
function signIn(
  server: TestServer,
  email: string,
  password: string,
  address = 1,
): Promise<ApiReply<{ access_token: string }>> {
  return injectJson(server.app, {
    method: 'POST',
    url: '/api/loginEmail',
    payload: new URLSearchParams({ email, password }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    remoteAddress: `10.2.${Math.floor(address / 250)}.${address % 250}`,
  });
}

const branches = (server: TestServer, token: string) =>
  getJson(server.app, '/api/get-branch?branch_name=', bearer(token));

describe('sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ maxSessionsPerPatient: 3 });
  });
  after(() => server.close());

  test('a patient holds at most the set number of live tokens: each new sign-in ends the oldest', async () => {
    const tokens: string[] = [];
    for (let index = 0; index < 5; index += 1) {
      tokens.push(await signInDemo(server.app));
      // The minute between sign-ins gives each token a different age, so it is clear which one is
      // the oldest. With five sign-ins and a limit of three, the first two tokens end.
      server.advanceMinutes(1);
    }
    const statuses = await Promise.all(
      tokens.map(async (token) => (await branches(server, token)).statusCode),
    );
    assert.deepEqual(statuses, [401, 401, 200, 200, 200]);
  });

  test('POST /api/logout ends the token it is sent with and no other', async () => {
    // Two new sessions fit within the limit of three, and those left by the test above are older,
    // so the second sign-in does not end the first.
    const [first, second] = [await signInDemo(server.app), await signInDemo(server.app)];
    const signedOut = await postForm(server.app, '/api/logout', {}, bearer(first));
    assert.deepEqual([signedOut.statusCode, signedOut.status], [200, true]);
    assert.equal((await branches(server, first)).statusCode, 401);
    assert.equal((await branches(server, second)).statusCode, 200);
    assert.equal((await postForm(server.app, '/api/logout', {}, bearer(first))).statusCode, 401);
  });
});

describe('password guessing', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  /** The wait, in minutes, that each attempt is told, a wrong password after each wait has passed. */
  async function waitsAfterFailures(email: string, rounds: number): Promise<number[]> {
    // These five wrong passwords use up the free attempts. Each is still checked and answered with
    // badCredentials; the next attempt is the first to be told to wait.
    for (let address = 0; address < 5; address += 1) {
      assert.equal((await signIn(server, email, 'Wrong-guess1', address)).message, en.badCredentials);
    }
    const waits: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const refused = await signIn(server, email, 'Wrong-guess1', 100 + round);
      // A reply that names no wait turns into NaN here, which matches no expected number and fails
      // the comparison in the calling test.
      const minutes = Number(/try again in (\d+) minute/.exec(refused.message)?.[1]);
      waits.push(minutes);
      server.advanceMinutes(minutes);
      // Past the wait, one more wrong password is checked and doubles it.
      assert.equal((await signIn(server, email, 'Wrong-guess1', 200 + round)).message, en.badCredentials);
    }
    return waits;
  }

  test('five wrong passwords from five addresses make the account wait, even for the right password, and only for a while', async () => {
    for (let address = 0; address < 5; address += 1) {
      assert.equal((await signIn(server, DEMO.email, `Halvora@20${address}`, address)).status, false);
    }
    // Address 9 has sent nothing before and the password is right, so this refusal shows that the
    // wait belongs to the account and not to the sender's address.
    const locked = await signIn(server, DEMO.email, DEMO.password, 9);
    assert.equal(locked.status, false);
    assert.match(locked.message, /try again in 1 minute\b/);
    server.advanceMinutes(1);
    assert.equal((await signIn(server, DEMO.email, DEMO.password, 9)).status, true);
    // The right password ends the run: the next wrong one is free again.
    assert.equal((await signIn(server, DEMO.email, 'Wrong-guess1')).message, en.badCredentials);
  });

  test('each further wrong password doubles the wait up to a ceiling, the same for an unknown address', async () => {
    // Doubling gives 1, 2, 4 and 8 minutes. The ceiling is listed twice to show that the wait
    // stops growing once it gets there.
    const ceiling = MAX_PASSWORD_LOCK_MS / 60_000;
    const expected = [1, 2, 4, 8, ceiling, ceiling];
    assert.deepEqual(await waitsAfterFailures(DEMO.email, expected.length), expected);
    // An address without an account gets the same waits, so they do not reveal which e-mails are
    // registered.
    assert.deepEqual(await waitsAfterFailures('nobody@halvora.example', expected.length), expected);
  });

  test('guesses sent all at once get no more than the free attempts checked', async () => {
    // All twenty requests start before any has been answered. An attempt has to be counted before
    // its slow hash check ends; counted afterwards, more than five could slip through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, index) => signIn(server, DEMO.email, `Guess-${index}a`, index)),
    );
    assert.equal(replies.filter((reply) => reply.message === en.badCredentials).length, 5);
    assert.ok(replies.every((reply) => !reply.status));
  });
});

describe('password hashing', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('by default a password is hashed with scrypt N=2^17, r=8, p=1 and checks back', async () => {
    // The real cost is needed for this one test. The finally block restores the cheap one even
    // after a failed assertion, as later tests depend on it.
    setPasswordCostForTests(PASSWORD_COST.N);
    try {
      const hash = await hashPassword(DEMO.password);
      assert.match(hash, /^scrypt\$131072\$8\$1\$/);
      assert.equal(await verifyPassword(DEMO.password, hash), true);
      assert.equal(await verifyPassword('Halvora@2025', hash), false);
    } finally {
      setPasswordCostForTests(TEST_COST_N);
    }
  });

  test('a hash of an older, cheaper cost is replaced at the next sign-in', async () => {
    const salt = randomBytes(16);
    // Builds a stored hash by hand in the layout that verifyPassword reads: scheme, N, r, p, salt
    // and key, joined by dollar signs. N is 16384 here, unlike the 1024 in use, which is what
    // triggers the replacement.
    const old = [
      'scrypt',
      16384,
      8,
      1,
      salt.toString('base64'),
      scryptSync(DEMO.password, salt, 64, { N: 16384, r: 8, p: 1 }).toString('base64'),
    ].join('$');
    // A second connection to the server's own database file, used to plant the old hash and read
    // back what the server stores.
    const db = new Database(server.databasePath);
    const storedHash = () =>
      (
        db.prepare('SELECT password_hash FROM patients WHERE id = ?').get(DEMO.id) as {
          password_hash: string;
        }
      ).password_hash;
    try {
      db.prepare('UPDATE patients SET password_hash = ? WHERE id = ?').run(old, DEMO.id);
      assert.equal((await signIn(server, DEMO.email, 'Halvora@2025')).status, false);
      assert.equal(storedHash(), old, 'a wrong password changes nothing');
      assert.equal((await signIn(server, DEMO.email, DEMO.password)).status, true);
      assert.match(storedHash(), new RegExp(`^scrypt\\$${TEST_COST_N}\\$8\\$1\\$`));
      // Signing in again shows that the replacement hash was made from the same password and can
      // be verified.
      assert.equal((await signIn(server, DEMO.email, DEMO.password)).status, true);
    } finally {
      db.close();
    }
  });

  test('a stored hash asking for an absurd cost is not run', async () => {
    // With r=8, scrypt needs 128 × N × r bytes, which for N=2^30 is a full tebibyte. The cost has
    // to be rejected before scrypt starts, and the answer is a plain false, not an exception.
    assert.equal(await verifyPassword(DEMO.password, `scrypt$${2 ** 30}$8$1$AAAA$AAAA`), false);
  });
});

describe('registration refuses passwords that are easy to guess', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Each row holds a label, the password, the e-mail and the expected message. The last row
  // differs from its e-mail only in letter case, so the comparison has to ignore case.
  const CASES: [string, string, string, string][] = [
    ['a common password', 'Password1', 'mona@example.com', en.passwordCommon],
    ['a common password in other letter case', 'qWERTY123', 'mona@example.com', en.passwordCommon],
    ['a common local password', 'Riyadh123', 'mona@example.com', en.passwordCommon],
    ['the e-mail address itself', 'Mona.Saleh1@Example.com', 'mona.saleh1@example.com', en.passwordIsEmail],
  ];
  for (const [label, password, email, message] of CASES) {
    test(`${label}: refused in the envelope, no account made`, async () => {
      const reply = await postForm(server.app, '/api/register', {
        ...registrationFields(),
        email,
        password,
        password_confirmation: password,
      });
      assert.deepEqual([reply.statusCode, reply.status, reply.message], [200, false, message]);
      assert.equal(server.sms.length, 0);
    });
  }

  test('the passwords the demo data, the journeys and the tests use are not on the list', () => {
    for (const password of [DEMO.password, 'Halvora12', registrationFields().password, 'Seeded123']) {
      // A null from passwordRefusal means that the password is accepted.
      assert.equal(passwordRefusal(password, 'someone@example.com'), null, password);
    }
  });
});

/*
 * Checks what surrounds the single features: settings, the token check on protected routes, reply
 * format and logging, linked pictures, the database across restarts and migrations, and serving
 * the web export. Settings and migrations are mostly tested by calling loadSettings and
 * openDatabase directly, the rest by sending requests to a server from startTestServer. Tests that
 * need a server or a temporary folder create their own and release it in a finally block, so a
 * failed assertion leaves nothing open for the next test.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';

import {
  DEMO,
  PUBLIC_URL,
  bearer,
  getJson,
  lastCode,
  postForm,
  registerPatient,
  signInDemo,
  startTestServer,
} from './support/testServer';
import type { BranchRecord, DepartmentRecord } from '../../contract/catalogue';
import type { ScheduleRecord } from '../../contract/schedule';
import type { CodeSentRecord, SignedInRecord } from '../../contract/signIn';
import { DEFAULT_ABUSE_LIMITS } from '../src/abuseLimits';
import { DEFAULT_HASH_POOL } from '../src/auth/passwords';
import { openDatabase, schemaVersion } from '../src/db/database';
import { MIGRATIONS, type Migration } from '../src/db/migrations';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_TIMEOUTS, loadSettings } from '../src/settings';

describe('settings', () => {
  test('defaults', () => {
    // An empty object stands in for the environment, so variables set on the machine that runs the
    // tests cannot change the result.
    const settings = loadSettings({});
    assert.equal(settings.port, 8787);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.publicUrl, null);
    // Only the end of each default path is compared, because the part before it depends on where
    // the project is checked out.
    assert.ok(settings.databasePath.endsWith(path.join('server', '.data', 'halvora.sqlite')));
    assert.ok(settings.smsOutboxPath.endsWith(path.join('server', '.data', 'sms-outbox.jsonl')));
    assert.ok(settings.uploadsDir.endsWith(path.join('server', '.data', 'uploads')));
    assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.equal(settings.demoPassword, DEFAULT_DEMO_PASSWORD);
    assert.equal(settings.webRoot, null);
    assert.equal(settings.trustProxy, false);
    assert.deepEqual(settings.limits, DEFAULT_ABUSE_LIMITS);
    assert.deepEqual([settings.maxSessionsPerPatient, settings.patientRateLimitPerMinute], [5, 300]);
    assert.deepEqual(
      [settings.seedDemoPatient, settings.timeouts, settings.passwordHashing],
      [false, DEFAULT_TIMEOUTS, DEFAULT_HASH_POOL],
    );
  });

  test('values from the environment', () => {
    // Several values are deliberately untidy: the public URL ends in a slash, and the list of
    // origins has stray spaces and a trailing comma. The assertions below expect the slash gone,
    // the spaces trimmed and the empty last origin dropped.
    const settings = loadSettings({
      PORT: '9000',
      PUBLIC_URL: 'https://api.example.com/',
      CORS_ORIGINS: ' http://a.test , http://b.test,',
      ACCESS_TOKEN_TTL_HOURS: '2',
      DATABASE_PATH: '/tmp/x/db.sqlite',
      WEB_ROOT: 'dist/web',
      MAX_UPCOMING_APPOINTMENTS: '3',
      WRONG_CODE_PAUSE_MINUTES: '15',
      TRUST_PROXY: '10.0.0.5',
      SEED_DEMO_PATIENT: 'true',
      REQUEST_TIMEOUT_SECONDS: '60',
      PASSWORD_HASHES_AT_ONCE: '3',
    });
    assert.equal(settings.port, 9000);
    assert.equal(settings.publicUrl, 'https://api.example.com');
    assert.deepEqual(settings.corsOrigins, ['http://a.test', 'http://b.test']);
    assert.equal(settings.accessTokenTtlHours, 2);
    // No uploads folder was given: it follows the database file, so moving the database to /tmp/x
    // moves the uploads there too.
    assert.equal(settings.uploadsDir, '/tmp/x/uploads');
    assert.equal(settings.webRoot, path.resolve('dist/web'));
    // The single proxy address comes back as a list of one, whereas the default with nothing set
    // is false.
    assert.deepEqual(
      [settings.limits.maxUpcomingAppointments, settings.limits.wrongCodePauseMinutes, settings.trustProxy],
      [3, 15, ['10.0.0.5']],
    );
    assert.deepEqual(
      [settings.seedDemoPatient, settings.timeouts.requestSeconds, settings.passwordHashing.concurrency],
      [true, 60, 3],
    );
  });

  test('relative paths are taken from the folder the command was started in, absolute ones as they are', () => {
    const started = path.join(tmpdir(), 'checkout');
    // INIT_CWD is the variable in which npm records the folder a command was typed in. Scripts run
    // from the package's own folder, so resolving against the working directory would put these
    // paths somewhere else.
    const settings = loadSettings({
      INIT_CWD: started,
      WEB_ROOT: 'dist/web',
      DATABASE_PATH: 'data/halvora.sqlite',
      SMS_OUTBOX_PATH: path.join(tmpdir(), 'outbox.jsonl'),
    });
    assert.equal(settings.webRoot, path.join(started, 'dist', 'web'));
    assert.equal(settings.databasePath, path.join(started, 'data', 'halvora.sqlite'));
    assert.equal(settings.uploadsDir, path.join(started, 'data', 'uploads'));
    assert.equal(settings.smsOutboxPath, path.join(tmpdir(), 'outbox.jsonl'));
  });

  test('bad values stop the start with the setting named', () => {
    // Each pair is loaded alone, with everything else at its default, so the error can only come
    // from that setting. Some names appear twice to cover different faults: for PORT, text that is
    // no number and a number above 65535.
    for (const [name, value] of [
      ['PORT', 'eighty'],
      ['PORT', '70000'],
      ['ACCESS_TOKEN_TTL_HOURS', '0'],
      ['PUBLIC_URL', 'ftp://x'],
      ['AUTH_RATE_LIMIT_PER_MINUTE', '1.5'],
      ['MAX_SESSIONS_PER_PATIENT', '0'],
      ['PATIENT_RATE_LIMIT_PER_MINUTE', 'many'],
      ['MAX_UPCOMING_APPOINTMENTS', '0'],
      ['CODES_PER_MINUTE', 'many'],
      ['TRUST_PROXY', 'true'],
      ['SEED_DEMO_PATIENT', 'yes'],
      ['HEADERS_TIMEOUT_SECONDS', '500'],
    ]) {
      // The setting's name doubles as the pattern, so an error that does not mention it fails the
      // test.
      assert.throws(() => loadSettings({ [name]: value }), new RegExp(name));
    }
  });

  test('a demo password that breaks the password rule is refused at start', async () => {
    // The start itself rejects, so there is no server to close afterwards.
    await assert.rejects(startTestServer({ demoPassword: 'password' }), /DEMO_PASSWORD/);
  });
});

describe('protected endpoints', () => {
  // Each row holds a method, a URL and form fields, filled in as a real call would send them, so
  // that a 401 can be put down to the token and not to missing input. A new protected route needs
  // a row here to be covered.
  const endpoints: [string, string, Record<string, string | number>][] = [
    ['GET', '/api/get-branch?branch_name=', {}],
    ['GET', '/api/category-list?name=&branch_id=1', {}],
    ['POST', '/api/doctor-list', { department_id: 1, branch_id: 1 }],
    ['GET', '/api/search-doctor?&symptoms=fever&branch_id=1', {}],
    ['POST', '/api/doctor-schedule', { doctor_id: 1, branch_id: 1 }],
    [
      'POST',
      '/api/book-appointment',
      { branch_id: 1, doctor_id: 1, patient_id: 1, appointment_date: '2026-03-02', shift_id: 1 },
    ],
    ['POST', '/api/appointment-status', { status: 'upcoming' }],
    [
      'POST',
      '/api/edit-profile',
      { patient_id: 1, name: 'x', gender: '', email: 'x@y.zz', address: '', nationality: '', iquama_no: '' },
    ],
    ['POST', '/api/logout', {}],
    ['POST', '/api/delete-account-code', {}],
    ['POST', '/api/delete-account', { otp: '12345' }],
  ];

  test('answer 401 in the envelope to a missing, malformed, unknown or absent ("null") token, before reading the input', async () => {
    const server = await startTestServer();
    try {
      // The server does know this token, but it was issued for checking a texted code. Sent as a
      // bearer token it must not open a protected route.
      const deviceToken = (
        await postForm<CodeSentRecord>(server.app, '/api/login', { phone_no: DEMO.phoneNo })
      ).body.device_token;
      // Besides missing and made-up tokens, the cases include the word "null", which a client
      // sends when it turns an absent token into text, and a valid access token without its Bearer
      // prefix.
      const headerCases: Record<string, string>[] = [
        {},
        { authorization: 'Bearer null' },
        { authorization: 'Bearer ' },
        { authorization: 'Bearer not-a-token' },
        { authorization: await signInDemo(server.app) },
        bearer(deviceToken),
      ];
      for (const [method, url, fields] of endpoints) {
        // Eleven endpoints with six header cases make 66 requests, followed by one more per
        // endpoint that lacks its input as well.
        for (const headers of headerCases) {
          const reply =
            method === 'GET'
              ? await getJson(server.app, url, headers)
              : await postForm(server.app, url, fields, headers);
          // The failure label lists only the header names, so tokens stay out of the test output.
          assert.equal(reply.statusCode, 401, `${url} ${JSON.stringify(Object.keys(headers))}`);
          assert.equal(reply.status, false);
        }
        // The query is cut off or the form left empty, and no token is sent. If the input were
        // validated before the token, the reply would complain about the fields instead of
        // answering 401.
        const invalidInput =
          method === 'GET'
            ? await getJson(server.app, url.split('?')[0])
            : await postForm(server.app, url, {});
        assert.equal(invalidInput.statusCode, 401, url);
      }
    } finally {
      await server.close();
    }
  });
});

describe('replies', () => {
  test('unknown paths and unsupported bodies are answered in the envelope', async () => {
    const server = await startTestServer();
    try {
      const missing = await getJson(server.app, '/api/no-such-thing');
      assert.deepEqual([missing.statusCode, missing.status], [404, false]);
      // A known path called with the wrong method is answered as if it did not exist, with 404 and
      // not 405.
      const wrongMethod = await postForm(server.app, '/api/get-branch', {});
      assert.equal(wrongMethod.statusCode, 404);
      // Sent with inject directly, because the content type has to be one the server does not
      // accept.
      const xml = await server.app.inject({
        method: 'POST',
        url: '/api/loginEmail',
        payload: '<a/>',
        headers: { 'content-type': 'application/xml' },
      });
      assert.equal(xml.statusCode, 415);
      assert.equal(xml.json().status, false);
      const root = await getJson(server.app, '/');
      assert.equal(root.statusCode, 404);
    } finally {
      await server.close();
    }
  });

  test('CORS answers the development origins only', async () => {
    const server = await startTestServer();
    try {
      // Sends the question a browser asks before a cross-origin request. The browser goes by the
      // allow-origin header, so for a foreign origin the test looks for its absence and not for an
      // error status.
      const preflight = (origin: string) =>
        server.app.inject({
          method: 'OPTIONS',
          url: '/api/loginEmail',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'authorization',
          },
        });
      assert.equal(
        (await preflight('http://localhost:8081')).headers['access-control-allow-origin'],
        'http://localhost:8081',
      );
      assert.equal(
        (await preflight('http://evil.example')).headers['access-control-allow-origin'],
        undefined,
      );
    } finally {
      await server.close();
    }
  });

  test('no password, code or token reaches the log, even with every request logged', async () => {
    // Trace is the most talkative level. If the secrets stay out of the log here, quieter levels
    // have less chance to show them.
    const server = await startTestServer({ logLevel: 'trace' });
    try {
      const patient = await registerPatient(server);
      const deviceToken = (
        await postForm<CodeSentRecord>(server.app, '/api/login', { phone_no: patient.phoneNo })
      ).body.device_token;
      const code = lastCode(server, patient.phoneNo);
      // This attempt carries the device token in both the body and a header, so the token would
      // turn up if either were logged.
      await postForm(
        server.app,
        '/api/otp_check',
        { otp: '00000', authorization: deviceToken, is_verified: 'false' },
        { authorization: deviceToken },
      );
      const accessToken = await signInDemo(server.app);
      // The symptom sits in the query string. Looking for the word "private" in the log checks
      // that search terms are left out of logged URLs.
      await getJson(
        server.app,
        '/api/search-doctor?&symptoms=private%20symptom&branch_id=1',
        bearer(accessToken),
      );
      const log = server.logs.join('');
      // Without this check an empty log would pass the test, since it holds no secrets either.
      assert.ok(log.includes('/api/loginEmail'), 'requests are logged at this level');
      for (const secret of [
        DEMO.password,
        'Secret123',
        code,
        deviceToken,
        accessToken,
        patient.token,
        'private',
      ]) {
        assert.ok(!log.includes(secret), `the log holds ${secret.slice(0, 4)}…`);
      }
    } finally {
      await server.close();
    }
  });
});

describe('pictures', () => {
  test('every picture a reply links to is served by the server itself', async () => {
    const server = await startTestServer();
    try {
      const headers = bearer(await signInDemo(server.app));
      // A set, because the same picture can appear in several replies and needs to be fetched just
      // once.
      const links = new Set<string>();
      // Walks a reply of any shape: Object.values goes through arrays and objects alike, and the
      // truth test keeps null out, which also has the type "object". Every web address it finds
      // counts as a picture, so any other kind of link would fail the checks below.
      const collect = (value: unknown) => {
        if (typeof value === 'string' && /^https?:/.test(value)) links.add(value);
        else if (value && typeof value === 'object') Object.values(value).forEach(collect);
      };
      const branches = await getJson<BranchRecord[]>(server.app, '/api/get-branch?branch_name=', headers);
      collect(branches.body);
      // The ids from one reply feed the next request, from branch to department to doctors, so
      // seed data added later is covered without changing the test.
      for (const branch of branches.body) {
        const departments = await getJson<DepartmentRecord[]>(
          server.app,
          `/api/category-list?name=&branch_id=${branch.id}`,
          headers,
        );
        collect(departments.body);
        for (const department of departments.body) {
          collect(
            (
              await postForm(
                server.app,
                '/api/doctor-list',
                { department_id: department.id, branch_id: branch.id },
                headers,
              )
            ).body,
          );
        }
      }
      collect((await postForm(server.app, '/api/appointment-status', { status: 'completed' }, headers)).body);
      collect(
        (await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: DEMO.password })).body,
      );
      // Guards the loop below, which would pass without checking anything if the walk had found no
      // links.
      assert.ok(links.size > 60);
      for (const link of links) {
        assert.ok(link.startsWith(`${PUBLIC_URL}/media/`), link);
        // Cutting off the public address leaves the path, which is requested from the server in
        // memory. No network access is needed.
        const reply = await server.app.inject({ url: link.slice(PUBLIC_URL.length) });
        assert.equal(reply.statusCode, 200, link);
        assert.match(String(reply.headers['content-type']), /^image\/svg\+xml/);
        // A browser shows a standalone SVG only if it declares this namespace. The next check
        // rules out scripts and references to other hosts inside the picture.
        assert.match(reply.body, /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
        assert.ok(!/<script|href="http|url\(http/i.test(reply.body), link);
      }
    } finally {
      await server.close();
    }
  });
});

describe('database', () => {
  test('an existing database is kept on restart, and the booking window follows the days', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'halvora-db-'));
    try {
      // Both servers are given the same folder, and the first is closed before the second opens
      // the database file in it. The test made the folder, so it also removes it.
      const first = await startTestServer({ dir });
      const patient = await registerPatient(first);
      await first.close();

      const second = await startTestServer({ dir, now: '2026-03-05T06:00:00Z' });
      try {
        const signIn = await postForm<SignedInRecord>(second.app, '/api/loginEmail', {
          email: patient.email,
          password: 'Secret123',
        });
        assert.equal(signIn.status, true, 'the patient survived the restart');
        const db = new Database(second.databasePath, { readonly: true });
        const branchCount = (db.prepare('SELECT count(*) AS n FROM branches').get() as { n: number }).n;
        db.close();
        // A seed that ran again at the second start would either add to these three branches or
        // fail on them.
        assert.equal(branchCount, 3, 'the seed ran once');
        const schedule = await postForm<ScheduleRecord>(
          second.app,
          '/api/doctor-schedule',
          { doctor_id: 2, branch_id: 1 },
          bearer(signIn.body.access_token),
        );
        const dates = schedule.body.date_wise_slots.map((day) => day.slot_date);
        // The window starts on the second server's current day and covers 14 days with that day
        // included: 5 to 18 March.
        assert.equal(dates[0], '2026-03-05');
        assert.equal(dates.at(-1), '2026-03-18');
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a database at an older schema version is migrated forward, keeping its rows', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'halvora-migrate-'));
    try {
      const file = path.join(dir, 'old.sqlite');
      // Passing only the first migration produces a file at version 1. The later call without a
      // list brings the same file up to the newest version.
      const old = openDatabase(file, MIGRATIONS.slice(0, 1));
      assert.equal(schemaVersion(old), 1);
      old.prepare("INSERT INTO meta (key, value) VALUES ('kept', 'yes')").run();
      old.close();
      const current = openDatabase(file);
      try {
        assert.equal(schemaVersion(current), MIGRATIONS.at(-1)?.version);
        assert.equal(
          (current.prepare("SELECT value FROM meta WHERE key = 'kept'").get() as { value: string }).value,
          'yes',
        );
        assert.ok(current.prepare("SELECT name FROM sqlite_master WHERE name = 'patients'").get());
      } finally {
        current.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the patients table is rebuilt for shared unconfirmed e-mails with its rows, references, indexes and any column added before', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'halvora-rebuild-'));
    try {
      const file = path.join(dir, 'old.sqlite');
      const before = MIGRATIONS.filter((migration) => migration.version <= 3);
      // A column another change might add to patients first.
      const added: Migration = {
        version: 4,
        name: 'a column of its own',
        sql: 'ALTER TABLE patients ADD COLUMN note TEXT',
      };
      const old = openDatabase(file, [...before, added]);
      const insert = old.prepare(
        "INSERT INTO patients (name, email, phone_no, password_hash, phone_verified, created_at, note) VALUES ('P', ?, ?, 'x', ?, 0, ?)",
      );
      const confirmedId = Number(insert.run('same@example.com', '551000001', 1, 'kept').lastInsertRowid);
      // The session points at the patient. It is there to show that replacing the patients table
      // neither deletes the rows that refer to it nor breaks the link.
      old
        .prepare(
          "INSERT INTO sessions (token_hash, patient_id, expires_at, created_at) VALUES ('t', ?, 1, 0)",
        )
        .run(confirmedId);
      old.close();
      const current = openDatabase(file, [
        ...before,
        added,
        ...MIGRATIONS.filter((migration) => migration.version > 3),
      ]);
      try {
        const insertNow = current.prepare(
          "INSERT INTO patients (name, email, phone_no, password_hash, phone_verified, created_at) VALUES ('Q', 'same@example.com', ?, 'x', ?, 0)",
        );
        // Unconfirmed registrations may name a patient's e-mail; a second confirmed patient may not.
        insertNow.run('551000002', 0);
        insertNow.run('551000003', 0);
        // The phone number is new, so the UNIQUE error can only come from the e-mail. The one
        // difference from the two accepted rows is the confirmed flag, so e-mails are unique among
        // confirmed patients alone.
        assert.throws(() => insertNow.run('551000004', 1), /UNIQUE/);
        assert.equal(
          current.prepare('SELECT note FROM patients WHERE id = ?').pluck().get(confirmedId),
          'kept',
        );
        // In SQLite, dropping a table while foreign keys are enforced first deletes its rows,
        // which would take the sessions along. The count of one shows that the rebuild avoided
        // that.
        assert.equal(
          current.prepare('SELECT count(*) FROM sessions WHERE patient_id = ?').pluck().get(confirmedId),
          1,
        );
        // Indexes that SQLite creates by itself for UNIQUE and PRIMARY KEY columns have no SQL
        // text, so the filter leaves only those a migration created. Sorting by name makes the
        // comparison independent of creation order.
        const indexes = current
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'patients' AND sql IS NOT NULL ORDER BY name",
          )
          .pluck()
          .all();
        assert.deepEqual(indexes, ['patients_by_email', 'patients_confirmed_email', 'patients_unconfirmed']);
        // The references still hold: deleting the patient still ends their sessions.
        current.prepare('DELETE FROM patients WHERE id = ?').run(confirmedId);
        assert.equal(current.prepare('SELECT count(*) FROM sessions').pluck().get(), 0);
      } finally {
        current.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('web root', () => {
  test('serves the web export with page paths falling back to index.html, and keeps the API in JSON', async () => {
    // The folder is filled before the server starts: a page that can be recognised by its title,
    // and one script.
    const webRoot = mkdtempSync(path.join(tmpdir(), 'halvora-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Halvora</title>');
    writeFileSync(path.join(webRoot, 'app.js'), 'export {};');
    const server = await startTestServer({ webRoot });
    try {
      const page = async (url: string) => server.app.inject({ url });
      // The second and third addresses match no file. They get the index page, so that the app's
      // own router can handle them, and the query string does not get in the way.
      for (const url of ['/', '/appointments/select-slot', '/login?tab=1']) {
        const reply = await page(url);
        assert.equal(reply.statusCode, 200, url);
        assert.match(reply.body, /<title>Halvora<\/title>/, url);
      }
      const script = await page('/app.js');
      assert.match(String(script.headers['content-type']), /javascript/);
      // The fallback must not cover these two prefixes: a client expecting JSON or a picture would
      // otherwise get an HTML page with status 200.
      for (const url of ['/api/nothing', '/media/doctors/nobody.svg']) {
        const reply = await page(url);
        assert.equal(reply.statusCode, 404, url);
        assert.equal(reply.json().status, false);
      }
      assert.equal(
        (await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: DEMO.password }))
          .status,
        true,
      );
    } finally {
      await server.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });

  test('keeps files named by their content for good and has the page itself checked every time', async () => {
    // The hash has 32 hexadecimal digits. Further down, slice(1) leaves 31 of them, which makes a
    // name that looks hashed but is one digit short and must not be kept for good.
    const hash = '0123456789abcdef0123456789abcdef';
    const webRoot = mkdtempSync(path.join(tmpdir(), 'halvora-web-'));
    // These folders have to exist first, because writeFileSync creates files but not the folders
    // above them.
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(webRoot, 'assets', 'images'), { recursive: true });
    const files = {
      'index.html': '<!doctype html><title>Halvora</title>',
      [`_expo/static/js/web/entry-${hash}.js`]: 'export {};',
      [`assets/images/back_button.${hash}.svg`]: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      [`assets/images/close-icon.${hash}@2x.png`]: 'png',
      'assets/images/back_button.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
      [`entry-${hash.slice(1)}.js`]: 'export {};',
      'favicon.ico': 'ico',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(webRoot, name), text);
    // The export's precompressed copies are cached as the files they stand for.
    for (const name of ['index.html', `_expo/static/js/web/entry-${hash}.js`]) {
      writeFileSync(path.join(webRoot, `${name}.br`), brotliCompressSync(files[name]));
    }
    const server = await startTestServer({ webRoot });
    // The lifetime is 365 days in seconds, and immutable tells browsers not to ask again even on a
    // reload. That suits only files whose name changes with their content.
    const forever = 'public, max-age=31536000, immutable';
    try {
      // The page must be checked on each visit because it names the hashed files: a stale copy
      // would go on asking for scripts of an earlier export. A page path such as /booking/branches
      // returns that same page, so it follows the same rule.
      for (const [url, expected] of [
        ['/', 'no-cache'],
        ['/index.html', 'no-cache'],
        ['/booking/branches', 'no-cache'],
        [`/_expo/static/js/web/entry-${hash}.js`, forever],
        [`/assets/images/back_button.${hash}.svg`, forever],
        [`/assets/images/close-icon.${hash}@2x.png`, forever],
        // Without a full hash in its name a file may change: it is checked as before.
        ['/assets/images/back_button.svg', 'public, max-age=0'],
        [`/entry-${hash.slice(1)}.js`, 'public, max-age=0'],
        ['/favicon.ico', 'public, max-age=0'],
      ]) {
        // Nine addresses with two encodings make 18 requests. The compressed file has a different
        // name on disk, ending in .br, so its caching has to follow the requested name.
        for (const encoding of ['identity', 'br']) {
          const reply = await server.app.inject({ url, headers: { 'accept-encoding': encoding } });
          assert.equal(reply.statusCode, 200, `${url} ${encoding}`);
          assert.equal(reply.headers['cache-control'], expected, `${url} ${encoding}`);
        }
      }
      // This request has no token and is refused, yet the reply is still marked no-store. Serving
      // a web root must not make API answers cacheable.
      assert.equal(
        (await server.app.inject({ url: '/api/get-branch?branch_name=' })).headers['cache-control'],
        'no-store',
      );
    } finally {
      await server.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});

/*
 * Takes an account through deletion over the HTTP API and checks what is left in the replies, the
 * SQLite file and the uploads folder. The helpers register, book, upload and sign in as a patient,
 * and the tests combine them. Tests within one of the first two suites share a server and its
 * clock, which only moves forward, so each registers a patient of its own. The last suite runs the
 * deletion in a child process that can be killed midway, then starts a server on the same folder
 * to see what survived.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ONE_PIXEL_PNG, multipartBody } from './support/multipart';
import type { AppointmentRecord } from '../../contract/appointments';
import type { ProfileRecord } from '../../contract/profile';
import type { ScheduleRecord } from '../../contract/schedule';
import { DEFAULT_ABUSE_LIMITS } from '../src/abuseLimits';
import { Snapshots, changesBetween } from './support/tables';
import {
  bearer,
  datedSlots,
  lastCode,
  postForm,
  registerPatient,
  registrationFields,
  startTestServer,
  type DatedSlot,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import { ar } from '../src/messages/ar';
import { en } from '../src/messages/en';

const CENTRAL = 1;
/** The central cardiology consultant: Sunday to Tuesday, 09:00 to 13:00. */
const CONSULTANT = 1;
/**
 * Run as a process of its own, because a SIGKILL inside this one would end the test run too.
 */
const WORKER_SCRIPT = path.join(__dirname, 'support', 'deletionWorker.ts');

/**
 * The form is empty: the bearer token alone says whose account it is and which session asks.
 */
const askCode = (server: TestServer, token: string) =>
  postForm(server.app, '/api/delete-account-code', {}, bearer(token));
const deleteWith = (server: TestServer, token: string, otp: string) =>
  postForm(server.app, '/api/delete-account', { otp }, bearer(token));
const upcoming = (server: TestServer, token: string) =>
  postForm<AppointmentRecord[]>(server.app, '/api/appointment-status', { status: 'upcoming' }, bearer(token));

/**
 * The slots one doctor has at one branch, as this patient is shown them. Callers pick by slot_date
 * and take the first match.
 */
async function freeSlots(server: TestServer, token: string): Promise<DatedSlot[]> {
  const reply = await postForm<ScheduleRecord>(
    server.app,
    '/api/doctor-schedule',
    { doctor_id: CONSULTANT, branch_id: CENTRAL },
    bearer(token),
  );
  return datedSlots(reply.body);
}

/**
 * Books as the patient whose token is sent. A refused booking stops here with the server's own
 * message, not later as a missing id.
 */
async function book(server: TestServer, patient: NewPatient, slot: DatedSlot): Promise<AppointmentRecord> {
  const fields = {
    branch_id: CENTRAL,
    doctor_id: CONSULTANT,
    patient_id: patient.id,
    appointment_date: slot.slot_date,
    shift_id: slot.id,
  };
  const reply = await postForm<AppointmentRecord>(
    server.app,
    '/api/book-appointment',
    fields,
    bearer(patient.token),
  );
  assert.equal(reply.status, true, reply.message);
  return reply.body;
}

/**
 * Posts to the same path as the profile form; the multipart content type is what leads the route
 * to its photo branch. The patient_id must be the token's own patient, or the photo is refused.
 */
async function uploadPhoto(server: TestServer, patient: NewPatient): Promise<ProfileRecord> {
  const { payload, headers } = multipartBody([
    { name: 'picture', filename: 'photo.png', contentType: 'image/png', data: ONE_PIXEL_PNG },
    { name: 'patient_id', value: String(patient.id) },
  ]);
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/edit-profile',
    payload,
    headers: { ...headers, ...bearer(patient.token) },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return (reply.json() as { body: ProfileRecord }).body;
}

/**
 * Works only for patients registered with the default password, since it is read from fresh
 * registration fields. Each success opens one more session beside those the patient already has.
 */
async function signInByEmail(server: TestServer, patient: NewPatient) {
  return postForm<{ access_token: string }>(server.app, '/api/loginEmail', {
    email: patient.email,
    password: registrationFields().password,
  });
}

/**
 * The kept photos only: names that begin with a dot are left out of the count.
 */
const uploadsOf = (server: TestServer) =>
  readdirSync(path.join(server.dir, 'uploads')).filter((name) => !name.startsWith('.'));

describe('deleting an account', () => {
  let server: TestServer;
  let other: NewPatient;
  let othersAppointment: AppointmentRecord;

  // The bystander gets a photo and an appointment before anything is deleted, so the first test
  // can show both untouched. Their slot is on 3 March, clear of the 1 and 2 March slots that test
  // books.
  before(async () => {
    server = await startTestServer();
    other = await registerPatient(server);
    await uploadPhoto(server, other);
    othersAppointment = await book(
      server,
      other,
      (await freeSlots(server, other.token)).find((slot) => slot.slot_date === '2026-03-03')!,
    );
  });
  after(() => server.close());

  test('ends every way in, frees the number, the e-mail and the upcoming slots, keeps past visits without the patient, and leaves others alone', async () => {
    const patient = await registerPatient(server);
    const secondDevice = (await signInByEmail(server, patient)).body.access_token;
    await uploadPhoto(server, patient);
    const slots = await freeSlots(server, patient.token);
    // Booked while it is still to come; moving the clock 120 minutes later turns it into a past
    // visit, while the one on 2 March stays ahead.
    const past = await book(
      server,
      patient,
      slots.find((slot) => slot.slot_date === '2026-03-01')!,
    );
    const ahead = await book(
      server,
      patient,
      slots.find((slot) => slot.slot_date === '2026-03-02')!,
    );
    const othersProfile = await uploadPhoto(server, other);
    // Three uploads, two files: the other patient's second photo replaced the first, whose file
    // was discarded in the swap.
    assert.equal(uploadsOf(server).length, 2);
    // The first appointment has ended by the time the patient deletes the account.
    server.advanceMinutes(120);

    const sent = await askCode(server, patient.token);
    assert.deepEqual([sent.status, sent.message, sent.body], [true, en.deletionCodeSent, {}]);
    const code = lastCode(server, patient.phoneNo);
    assert.match(server.sms.at(-1)!.text, /delete your account/);
    // A code that is sure to be wrong: 11111 if the real one is 00000, otherwise 00000. It uses
    // one of five attempts, so the right code must still work afterwards.
    const wrong = await deleteWith(server, patient.token, code === '00000' ? '11111' : '00000');
    assert.deepEqual([wrong.status, wrong.message], [false, 'The code is not correct. 4 attempts left.']);
    const deleted = await deleteWith(server, patient.token, code);
    assert.deepEqual(
      [deleted.statusCode, deleted.status, deleted.message, deleted.body],
      [200, true, en.accountDeleted, {}],
    );

    // Neither session works, and neither sign-in finds the account.
    for (const token of [patient.token, secondDevice])
      assert.equal((await upcoming(server, token)).statusCode, 401);
    assert.equal((await deleteWith(server, patient.token, code)).statusCode, 401);
    assert.equal((await signInByEmail(server, patient)).message, en.badCredentials);
    assert.equal(
      (await postForm(server.app, '/api/login', { phone_no: patient.phoneNo })).message,
      en.unknownMobile,
    );

    // Read through a connection of its own, since the API no longer answers for this patient.
    const db = new Database(server.databasePath, { readonly: true });
    try {
      // The whole row is compared, so a column added to patients fails here until someone decides
      // what a deletion does with it. The placeholders carry the id (patient 7 becomes deleted:7),
      // so no two deleted patients share one. The deletion time is checked only for being a
      // number.
      const row = db.prepare('SELECT * FROM patients WHERE id = ?').get(patient.id);
      assert.deepEqual(
        { ...(row as object), deleted_at: typeof (row as { deleted_at: unknown }).deleted_at },
        {
          id: patient.id,
          name: '',
          name_ar: null,
          email: `deleted:${patient.id}`,
          phone_no: `deleted:${patient.id}`,
          password_hash: '',
          gender: null,
          address: null,
          nationality: null,
          iquama_no: null,
          avatar_path: null,
          phone_verified: 1,
          created_at: (row as { created_at: number }).created_at,
          deleted_at: 'number',
        },
      );
      const visits = db
        .prepare('SELECT id, status FROM appointments WHERE patient_id = ? ORDER BY id')
        .all(patient.id);
      // Both rows still point to the emptied patient. The past visit keeps its status, and the
      // order by id holds because it was booked first.
      assert.deepEqual(visits, [
        { id: past.id, status: 'booked' },
        { id: ahead.id, status: 'cancelled' },
      ]);
      // A table name cannot be a bound parameter, so it is put into the SQL from this fixed list;
      // it is also the failure message, to show which table kept rows.
      for (const table of ['sessions', 'pending_sign_ins', 'deletion_codes', 'known_networks']) {
        assert.deepEqual(
          db.prepare(`SELECT count(*) AS n FROM ${table} WHERE patient_id = ?`).get(patient.id),
          { n: 0 },
          table,
        );
      }
    } finally {
      db.close();
    }
    // The avatar is a served path whose last part is the file's name on disk.
    assert.deepEqual(uploadsOf(server), [path.basename(othersProfile.avatar)]);

    // The cancelled appointment's slot can be booked again, by anyone.
    const free = await freeSlots(server, other.token);
    // The appointment holds its time as one text, so the slot's start and end are joined the same
    // way before comparing.
    assert.ok(
      free.some(
        (slot) =>
          slot.slot_date === ahead.appointment_date &&
          `${slot.start_time} - ${slot.end_time}` === ahead.schedule_time,
      ),
    );

    // The number and the e-mail register again, as a new account with nothing of the old one.
    const again = await registerPatient(server, { phone_no: patient.phoneNo, email: patient.email });
    assert.notEqual(again.id, patient.id);
    assert.deepEqual((await upcoming(server, again.token)).body, []);

    // The other patient is as before.
    assert.deepEqual(
      (await upcoming(server, other.token)).body.map((appointment) => appointment.id),
      [othersAppointment.id],
    );
    // Saving the profile is used here to read it: the reply carries the stored record, and the
    // form has no field for the phone number or the photo, so both show what the deletion left.
    const profile = await postForm<ProfileRecord>(
      server.app,
      '/api/edit-profile',
      {
        patient_id: other.id,
        name: othersProfile.name,
        gender: 'Female',
        email: other.email,
        address: '',
        nationality: '',
        iquama_no: '',
      },
      bearer(other.token),
    );
    assert.deepEqual([profile.body.phone_no, profile.body.avatar], [other.phoneNo, othersProfile.avatar]);
  });

  test('takes only a code sent for this session, within its lifetime and attempts', async () => {
    const patient = await registerPatient(server);
    const secondDevice = (await signInByEmail(server, patient)).body.access_token;
    for (const url of ['/api/delete-account-code', '/api/delete-account']) {
      // Without a token both endpoints stop at the session check, whatever the code.
      assert.equal((await postForm(server.app, url, { otp: '12345' })).statusCode, 401, url);
    }
    assert.equal((await deleteWith(server, patient.token, '12345')).message, en.noDeletionCode);

    // Asked for in Arabic, answered in Arabic.
    const asked = await postForm(
      server.app,
      '/api/delete-account-code',
      {},
      { ...bearer(patient.token), 'accept-language': 'ar' },
    );
    assert.equal(asked.message, ar.deletionCodeSent);
    const code = lastCode(server, patient.phoneNo);
    // The code belongs to the session that asked for it. The patient's other session gets the same
    // answer as if none had been sent, and the code stays in place, as the expiry reply below
    // shows.
    assert.equal(
      (await deleteWith(server, secondDevice, code)).message,
      en.noDeletionCode,
      'another session',
    );
    // Six minutes is past the code's lifetime, so even the right code is refused.
    server.advanceMinutes(6);
    assert.equal((await deleteWith(server, patient.token, code)).message, en.codeExpired);

    await askCode(server, patient.token);
    const fresh = lastCode(server, patient.phoneNo);
    const wrongCode = fresh === '00000' ? '11111' : '00000';
    // The five wrong tries use up every attempt, so the right code that follows is refused as
    // well.
    for (let attempt = 0; attempt < 5; attempt += 1) await deleteWith(server, patient.token, wrongCode);
    assert.equal((await deleteWith(server, patient.token, fresh)).message, en.noAttemptsLeft);
    // Nothing was deleted on the way.
    assert.equal((await upcoming(server, patient.token)).status, true);
    assert.equal((await signInByEmail(server, patient)).status, true);
  });
});

describe('a deletion code counts against the limits of sign-in codes', () => {
  let server: TestServer;

  // The two limits under test are set low, and the other two are raised to 1000 so that they
  // cannot refuse first. The overrides must come after the spread defaults to take effect.
  before(async () => {
    server = await startTestServer({
      limits: {
        ...DEFAULT_ABUSE_LIMITS,
        codesPerNumberPerHour: 2,
        wrongCodesPerDay: 1,
        codesPerMinute: 1000,
        codesPerNumberPerDay: 1000,
      },
    });
  });
  after(() => server.close());

  test('codes sent to the number', async () => {
    const patient = await registerPatient(server);
    assert.equal((await postForm(server.app, '/api/login', { phone_no: patient.phoneNo })).status, true);
    // The registration's code and the sign-in code have used the hour's two.
    const refused = await askCode(server, patient.token);
    assert.equal(refused.status, false);
    assert.match(refused.message, /^Too many codes have been sent to this mobile number/);
  });

  // The registration's code and this one stay within the hour's two. The first wrong code then
  // reaches the limit of one, and the pause covers the number as a whole: the right code and a
  // sign-in by phone get the same refusal.
  test('wrong codes for the number', async () => {
    const patient = await registerPatient(server);
    await askCode(server, patient.token);
    const code = lastCode(server, patient.phoneNo);
    const paused = await deleteWith(server, patient.token, code === '00000' ? '11111' : '00000');
    assert.match(paused.message, /^Too many wrong codes have been entered for this mobile number/);
    assert.equal((await deleteWith(server, patient.token, code)).message, paused.message);
    assert.equal(
      (await postForm(server.app, '/api/login', { phone_no: patient.phoneNo })).message,
      paused.message,
    );
  });
});

/** Where the worker's trigger cuts the deletion off: after the first write to that table. */
const CRASHES: [string, string, string][] = [
  ['after cancelling the upcoming appointments', 'appointments', 'UPDATE'],
  ['after ending the sessions', 'sessions', 'DELETE'],
  ['after emptying the patient record, before the commit', 'patients', 'UPDATE'],
];

describe('a deletion cut off by a crash', () => {
  const dirs: string[] = [];
  // Removed after the whole suite, since each test starts a second server on its folder.
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A patient with a photo, a second session and an upcoming appointment, on a database the server has let go of. */
  async function preparedAccount() {
    const dir = mkdtempSync(path.join(tmpdir(), 'halvora-crash-'));
    dirs.push(dir);
    const server = await startTestServer({ dir });
    const patient = await registerPatient(server);
    await signInByEmail(server, patient);
    await uploadPhoto(server, patient);
    // The appointment must be ahead of the worker's moment, 1 March at 09:00. With nothing to
    // cancel, the deletion would not update appointments and the first crash would never be set
    // off.
    const appointment = await book(
      server,
      patient,
      (await freeSlots(server, patient.token)).find((slot) => slot.slot_date === '2026-03-02')!,
    );
    // Closed before the worker opens the database; the returned server then serves only for its
    // paths.
    await server.close();
    return { dir, server, patient, appointment };
  }

  // Waits until the worker has ended. Passing on execArgv starts the child with this process's own
  // Node flags. With crashAt empty the deletion runs to its end. A worker that hangs is stopped
  // after 30 seconds with SIGTERM, which the crash tests can tell from the SIGKILL they expect.
  function runWorker(databasePath: string, patientId: number, crashAt: string[] = []) {
    const moment = JSON.stringify({ date: '2026-03-01', time: '09:00' });
    return spawnSync(
      process.execPath,
      [...process.execArgv, WORKER_SCRIPT, databasePath, String(patientId), moment, ...crashAt],
      {
        encoding: 'utf8',
        timeout: 30_000,
      },
    );
  }

  for (const [name, table, event] of CRASHES) {
    test(`${name}: the account is all there`, async () => {
      const { dir, server, patient, appointment } = await preparedAccount();
      const snapshots = new Snapshots(server.databasePath, path.join(dir, 'uploads'));
      const before = snapshots.take();
      const run = runWorker(server.databasePath, patient.id, [table, event]);
      // Proves that the crash happened: a worker that finished by itself would have no signal, and
      // the comparison below would mean nothing.
      assert.equal(run.signal, 'SIGKILL', run.stderr);
      // No difference in tables or files: the writes made before the kill were in a transaction
      // that never committed, so SQLite drops them.
      assert.deepEqual(changesBetween(before, snapshots.take()), []);
      snapshots.close();

      // A server on the same folder must also accept what was there: the old token, the password
      // and the photo.
      const restarted = await startTestServer({ dir });
      try {
        assert.deepEqual(
          (await upcoming(restarted, patient.token)).body.map((entry) => entry.id),
          [appointment.id],
        );
        assert.equal((await signInByEmail(restarted, patient)).status, true);
        assert.equal(uploadsOf(restarted).length, 1);
      } finally {
        await restarted.close();
      }
    });
  }

  test('after the commit, before the photo file is removed: the next start removes it', async () => {
    const { dir, server, patient } = await preparedAccount();
    const run = runWorker(server.databasePath, patient.id);
    assert.equal(run.status, 0, run.stderr);
    // The commit has gone through but the photo is still on disk, which is the state the restart
    // has to clear up.
    assert.equal(readdirSync(path.join(dir, 'uploads')).length, 1);
    const restarted = await startTestServer({ dir });
    try {
      assert.deepEqual(uploadsOf(restarted), []);
      assert.equal((await upcoming(restarted, patient.token)).statusCode, 401);
    } finally {
      await restarted.close();
    }
  });
});

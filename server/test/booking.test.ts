/*
 * Drives the schedule and booking endpoints of one test server and checks the reply envelopes. The
 * server, the demo patient and a second patient are set up once and shared, so a booking made by
 * one test stays in the database for those after it. Tests therefore pick slots from a freshly
 * fetched schedule, turn them into request fields and send them. The last two tests also open the
 * SQLite file directly, to race bookings across threads and to try the table's own uniqueness rule
 * without the server.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Worker } from 'node:worker_threads';

import {
  DEMO,
  bearer,
  postForm,
  registerPatient,
  signInDemo,
  startTestServer,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import type { AppointmentRecord } from '../../contract/appointments';
import type { DoctorRecord } from '../../contract/catalogue';
import type { ScheduleRecord, SlotRecord } from '../../contract/schedule';
import type { BookingResult } from '../src/data/appointments';

const CENTRAL = 1;
const CARDIOLOGY = 1;
/** The central cardiology consultant: Sunday to Tuesday, 09:00 to 13:00. */
const CONSULTANT = 1;
/**
 * Built from this folder, so the script is found whatever directory the test run starts in.
 */
const WORKER_SCRIPT = path.join(__dirname, 'support', 'bookingWorker.ts');

describe('doctor schedule and booking', () => {
  let server: TestServer;
  let demo: Record<string, string>;
  let other: NewPatient;

  // The server has to be up first, because both the sign-in and the registration go through it.
  before(async () => {
    server = await startTestServer();
    demo = bearer(await signInDemo(server.app));
    other = await registerPatient(server);
  });
  after(() => server.close());

  // Default arguments are evaluated at each call, so `headers` picks up the token that the before
  // hook stored. Called while the describe body is still running, it would be undefined.
  const schedule = (doctorId = CONSULTANT, branchId = CENTRAL, headers = demo) =>
    postForm<ScheduleRecord>(
      server.app,
      '/api/doctor-schedule',
      { doctor_id: doctorId, branch_id: branchId },
      headers,
    );
  const book = (fields: Record<string, string | number>, headers = demo) =>
    postForm<AppointmentRecord>(server.app, '/api/book-appointment', fields, headers);
  // The slot supplies just its id, sent as `shift_id`; date, doctor and branch come from the
  // caller. That lets a test pair a real slot with a date, doctor or branch it does not belong to.
  const bookingOf = (
    date: string,
    slot: SlotRecord,
    patientId = DEMO.id,
    doctorId = CONSULTANT,
    branchId = CENTRAL,
  ) => ({
    branch_id: branchId,
    doctor_id: doctorId,
    patient_id: patientId,
    appointment_date: date,
    shift_id: slot.id,
  });

  test('the schedule gives only free future slots, by date, in the reply forms', async () => {
    const reply = await schedule();
    assert.equal(reply.status, true);
    const days = reply.body.date_wise_slots;
    assert.ok(days.length > 0);
    // Sunday 09:00 now: the slot that starts now is gone, the next one is offered.
    assert.equal(days[0].slot_date, '2026-03-01');
    assert.equal(days[0].slot[0].start_time, '09:30');
    const dates = days.map((day) => day.slot_date);
    // `sort()` works in place, so it gets a copy; sorting `dates` itself would compare the array
    // with itself and pass in any order. Dates written YYYY-MM-DD sort correctly as plain text.
    assert.deepEqual(dates, [...dates].sort());
    // Text comparison again. Both ends are allowed, which makes a window of 14 days with today as
    // the first.
    assert.ok(dates.every((date) => date >= '2026-03-01' && date <= '2026-03-14'));
    for (const day of days) {
      assert.match(day.slot_date, /^\d{4}-\d{2}-\d{2}$/);
      for (const slot of day.slot) {
        assert.ok(Number.isInteger(slot.id));
        // Two digits are required for the hour, so "9:30" fails, and so does "24:00".
        assert.match(slot.start_time, /^([01]\d|2[0-3]):[0-5]\d$/);
        assert.match(slot.end_time, /^([01]\d|2[0-3]):[0-5]\d$/);
      }
    }
    // The demo patient's seeded appointment is Monday's first slot: it is not offered.
    assert.equal(days.find((day) => day.slot_date === '2026-03-02')?.slot[0].start_time, '09:30');
  });

  test('a booking takes the slot out of the schedule and out of the free count', async () => {
    const before = await schedule();
    const day = before.body.date_wise_slots[0];
    const slot = day.slot[2];
    const countBefore = (
      await postForm<DoctorRecord[]>(
        server.app,
        '/api/doctor-list',
        { department_id: CARDIOLOGY, branch_id: CENTRAL },
        demo,
      )
    ).body.find((doctor) => doctor.id === CONSULTANT)?.available_slots;

    const reply = await book(bookingOf(day.slot_date, slot));
    assert.equal(reply.status, true, reply.message);
    assert.equal(reply.body.appointment_date, day.slot_date);
    assert.equal(reply.body.schedule_time, `${slot.start_time} - ${slot.end_time}`);

    const after = await schedule();
    // Looks through every day and not just the booked one, so the slot id must be gone from the
    // whole schedule.
    assert.ok(!after.body.date_wise_slots.some((entry) => entry.slot.some((free) => free.id === slot.id)));
    const countAfter = (
      await postForm<DoctorRecord[]>(
        server.app,
        '/api/doctor-list',
        { department_id: CARDIOLOGY, branch_id: CENTRAL },
        demo,
      )
    ).body.find((doctor) => doctor.id === CONSULTANT)?.available_slots;
    // A doctor missing from either list still fails here: a missing first count becomes 0 and
    // expects -1, and a missing second count stays undefined, which strictly equals no number.
    assert.equal(countAfter, (countBefore ?? 0) - 1);
  });

  test('bookings that must not happen are refused with a clear message', async () => {
    const days = (await schedule()).body.date_wise_slots;
    // The other tests take the consultant's days at indexes 0, 4 and 5, so these two keep their
    // slots for this test. With work on Sunday to Tuesday, the window from 1 to 14 March gives six
    // days: 1, 2, 3, 8, 9 and 10 March, so index 2 is the 3rd and index 3 the 8th.
    const [first, second] = [days[2], days[3]];
    const taken = first.slot[0];
    // This booking has to succeed, or the "a taken slot" case below would have nothing to collide
    // with.
    assert.equal((await book(bookingOf(first.slot_date, taken))).status, true);
    const seaside = await schedule(CONSULTANT, 2);
    const seasideSlot = seaside.body.date_wise_slots[0];

    // The first two cases cross patient and token both ways: the demo id with the other token,
    // then the other id with the demo token. The later ones spoil one part of a request, such as
    // the second day's date with a slot of the first day. "2026-02-30" has the right shape but is
    // no calendar day, so a check of the digits alone would let it through. The pattern in each
    // row shows which rule answered, because a refusal for another reason would not match it.
    const cases: [string, Record<string, string | number>, Record<string, string>, RegExp][] = [
      [
        'for another patient',
        bookingOf(second.slot_date, second.slot[0], DEMO.id),
        bearer(other.token),
        /yourself/,
      ],
      ['for another patient, by id', bookingOf(second.slot_date, second.slot[0], other.id), demo, /yourself/],
      ['a taken slot', bookingOf(first.slot_date, taken, other.id), bearer(other.token), /already booked/],
      ['a slot of another date', bookingOf(second.slot_date, first.slot[1]), demo, /does not belong/],
      [
        'a slot of another doctor',
        bookingOf(first.slot_date, first.slot[1], DEMO.id, 2),
        demo,
        /does not belong/,
      ],
      [
        'a slot of another branch',
        bookingOf(seasideSlot.slot_date, seasideSlot.slot[0], DEMO.id, CONSULTANT, CENTRAL),
        demo,
        /does not belong/,
      ],
      [
        'an unknown slot',
        bookingOf(first.slot_date, { id: 999_999, start_time: '', end_time: '' }),
        demo,
        /does not exist/,
      ],
      [
        'a date that is no date',
        { ...bookingOf(first.slot_date, first.slot[1]), appointment_date: '2026-02-30' },
        demo,
        /YYYY-MM-DD/,
      ],
    ];
    for (const [name, fields, headers, message] of cases) {
      const reply = await book(fields, headers);
      // Broken booking rules come back as HTTP 200 with `status` false, unlike malformed input,
      // which a later test expects as a 400.
      assert.equal(reply.statusCode, 200, name);
      assert.equal(reply.status, false, name);
      assert.match(reply.message, message, name);
    }
  });

  test('a slot that has begun can no longer be booked', async () => {
    const today = (await schedule()).body.date_wise_slots[0];
    const slot = today.slot.at(-1);
    assert.ok(slot);
    // Moves the clock to the very minute the slot starts, so the boundary itself counts as begun.
    // Slot times are three hours ahead of UTC: a start of "12:30" gives hour 12 - 3 = 9, padded to
    // "09", hence 09:30:00Z. The schedule was fetched before this, since afterwards the slot would
    // no longer be on offer.
    server.setNow(
      `2026-03-01T${String(Number(slot.start_time.slice(0, 2)) - 3).padStart(2, '0')}:${slot.start_time.slice(3)}:00Z`,
    );
    try {
      const reply = await book(bookingOf(today.slot_date, slot));
      assert.equal(reply.status, false);
      assert.match(reply.message, /passed/);
    } finally {
      // The clock belongs to the shared server, so it goes back even when an assertion throws.
      // 06:00Z is 09:00 in slot time, the moment the other tests count on.
      server.setNow('2026-03-01T06:00:00Z');
    }
  });

  test('a doctor who takes no online bookings cannot be booked', async () => {
    const orthopaedics = await postForm<DoctorRecord[]>(
      server.app,
      '/api/doctor-list',
      { department_id: 4, branch_id: CENTRAL },
      demo,
    );
    const doctor = orthopaedics.body.find((entry) => entry.is_enable === 'false');
    // Free slots are required as well, so that the refusal below can be put down to the online
    // booking setting and not to an empty schedule. `is_enable` is text, and the string 'false' is
    // truthy, hence the comparison in the search above.
    assert.ok(doctor && doctor.available_slots > 0);
    const day = (await schedule(doctor.id)).body.date_wise_slots[0];
    const reply = await book(bookingOf(day.slot_date, day.slot[0], DEMO.id, doctor.id));
    assert.equal(reply.status, false);
    assert.match(reply.message, /online booking/);
  });

  test('schedules of unknown doctors, or of doctors elsewhere, are refused; bad input is a 400', async () => {
    // The requests start while this array is being built, so they overlap, and the loop below
    // merely collects the replies. Well-formed ids that name nothing suitable expect a 200 with
    // `status` false; a missing field or text that is no number expects a 400. The form carries
    // 'null' as four letters, which must not pass for an absent value.
    const cases: [string, Promise<{ statusCode: number; status: boolean }>, number][] = [
      ['unknown doctor', schedule(9_999), 200],
      ['unknown branch', schedule(CONSULTANT, 9_999), 200],
      ['doctor of another branch', schedule(CONSULTANT, 3), 200],
      [
        'doctor id that is no number',
        postForm(server.app, '/api/doctor-schedule', { doctor_id: 'abc', branch_id: 1 }, demo),
        400,
      ],
      [
        'missing slot',
        postForm(
          server.app,
          '/api/book-appointment',
          { branch_id: 1, doctor_id: 1, patient_id: 1, appointment_date: '2026-03-02' },
          demo,
        ),
        400,
      ],
      [
        'patient id "null"',
        book({ branch_id: 1, doctor_id: 1, patient_id: 'null', appointment_date: '2026-03-02', shift_id: 1 }),
        400,
      ],
    ];
    for (const [name, pending, statusCode] of cases) {
      const reply = await pending;
      assert.equal(reply.statusCode, statusCode, name);
      assert.equal(reply.status, false, name);
    }
  });

  test('two bookings of one slot sent together: exactly one wins', async () => {
    const day = (await schedule()).body.date_wise_slots[4];
    const slot = day.slot[0];
    // Both requests are under way before either reply is awaited, and each patient books for
    // themselves, so the slot is the one thing they compete for.
    const replies = await Promise.all([
      book(bookingOf(day.slot_date, slot)),
      book(bookingOf(day.slot_date, slot, other.id), bearer(other.token)),
    ]);
    // Either request may win. Booleans sort by their text, "false" before "true", so the
    // comparison does not depend on which one did.
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [false, true]);
  });

  test('bookings racing on separate database connections: exactly one wins', async () => {
    const day = (await schedule()).body.date_wise_slots[5];
    const slot = day.slot[1];
    const db = new Database(server.databasePath);
    const patientIds = [1, 2, 3, 4, 5, 6].map((n) =>
      Number(
        db
          .prepare(
            "INSERT INTO patients (name, email, phone_no, password_hash, created_at) VALUES ('Racer', ?, ?, 'x', 0)",
          )
          .run(`racer${n}@example.com`, `57000000${n}`).lastInsertRowid,
      ),
    );
    // Four bytes hold one Int32, which starts at 0. Shared memory handed over in `workerData` is
    // not copied, so a value stored here is seen by all the threads.
    const gate = new SharedArrayBuffer(4);
    const workers = patientIds.map(
      (patientId) =>
        // Workers do not inherit the TypeScript loader, so each registers it before loading the script.
        new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(WORKER_SCRIPT)});`, {
          eval: true,
          workerData: {
            databasePath: server.databasePath,
            request: {
              patientId,
              branchId: CENTRAL,
              doctorId: CONSULTANT,
              appointmentDate: day.slot_date,
              slotId: slot.id,
            },
            moment: { date: '2026-03-01', time: '09:00' },
            gate,
          },
        }),
    );
    // The listeners are attached in the same synchronous run that created the workers, so no
    // message can arrive before them. The outer promise resolves at once with an object holding
    // both inner promises, which lets the test await readiness and result separately.
    const outcomes = workers.map(
      (worker) =>
        new Promise<{ ready: Promise<void>; result: Promise<BookingResult> }>((resolve) => {
          // The empty function gives the variable a value the compiler accepts. A promise executor
          // runs synchronously, so the real resolver replaces it before any message is handled.
          let markReady: () => void = () => undefined;
          const ready = new Promise<void>((done) => (markReady = done));
          const result = new Promise<BookingResult>((done, fail) => {
            worker.on('message', (message: { ready?: boolean; result?: BookingResult }) => {
              if (message.ready) markReady();
              if (message.result) done(message.result);
            });
            worker.on('error', fail);
          });
          resolve({ ready, result });
        }),
    );
    const handles = await Promise.all(outcomes);
    // Threads take different times to start. Opening the gate before all have reported in would
    // let early ones finish alone, and there would be no race.
    await Promise.all(handles.map((handle) => handle.ready));
    const flag = new Int32Array(gate);
    // The store comes before the notify: a thread that starts waiting for a change from 0 after
    // this point finds 1 and returns at once, instead of sleeping through a wake-up already sent.
    // `notify` without a count wakes all waiters.
    Atomics.store(flag, 0, 1);
    Atomics.notify(flag, 0);
    const results = await Promise.all(handles.map((handle) => handle.result));
    try {
      assert.equal(results.filter((result) => result.ok).length, 1, JSON.stringify(results));
      // Counts rows in the table as well, since one reported success would not show a second row
      // written by mistake. Cancelled appointments do not hold a slot and are left out.
      const live = db
        .prepare("SELECT count(*) AS n FROM appointments WHERE slot_id = ? AND status <> 'cancelled'")
        .get(slot.id) as { n: number };
      assert.equal(live.n, 1);
    } finally {
      db.close();
    }
  });

  test('the database itself refuses a second live appointment on a slot, but not after a cancellation', () => {
    const db = new Database(server.databasePath);
    try {
      // The date lies before the first day the schedule offers, so this extra slot does not
      // disturb the schedules that other tests read.
      const slotId = Number(
        db
          .prepare(
            "INSERT INTO slots (doctor_id, branch_id, slot_date, start_time, end_time) VALUES (1, 1, '2026-02-01', '08:00', '08:30')",
          )
          .run().lastInsertRowid,
      );
      const insert = db.prepare(
        'INSERT INTO appointments (patient_id, slot_id, status, created_at) VALUES (?, ?, ?, 0)',
      );
      // The order matters. The cancelled row goes in first, so the booked one succeeds only if
      // cancelled rows are outside the uniqueness rule. The third insert uses a different patient,
      // which shows that the slot alone causes the clash.
      insert.run(DEMO.id, slotId, 'cancelled');
      insert.run(DEMO.id, slotId, 'booked');
      assert.throws(() => insert.run(other.id, slotId, 'booked'), /UNIQUE/);
    } finally {
      db.close();
    }
  });
});

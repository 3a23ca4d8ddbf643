/*
 * Checks which appointments each status list returns, by sending form requests to one test server
 * that the whole suite shares. The seeded demo patient supplies lists that are already filled,
 * while a freshly registered patient starts with empty ones and books a slot of their own. That
 * booking is followed from the upcoming list to the completed one by moving the server's clock,
 * not by waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  PUBLIC_URL,
  bearer,
  postForm,
  registerPatient,
  signInDemo,
  startTestServer,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import type { AppointmentRecord } from '../../contract/appointments';
import type { ScheduleRecord } from '../../contract/schedule';

describe('appointments by status', () => {
  let server: TestServer;
  let demo: Record<string, string>;
  let other: NewPatient;

  before(async () => {
    server = await startTestServer();
    demo = bearer(await signInDemo(server.app));
    other = await registerPatient(server);
  });
  after(() => server.close());

  // The default headers are read at each call, so this can be defined before the hook has filled
  // in demo.
  const list = (status: string, headers = demo) =>
    postForm<AppointmentRecord[]>(server.app, '/api/appointment-status', { status }, headers);

  test("the demo patient's seeded history fills each list, in the reply forms", async () => {
    const [upcoming, completed, cancelled] = await Promise.all([
      list('upcoming'),
      list('completed'),
      list('cancel'),
    ]);
    assert.deepEqual([upcoming.body.length, completed.body.length, cancelled.body.length], [1, 2, 1]);
    for (const appointment of [...upcoming.body, ...completed.body, ...cancelled.body]) {
      assert.match(appointment.appointment_date, /^\d{4}-\d{2}-\d{2}$/);
      assert.match(appointment.schedule_time, /^\d{2}:\d{2} - \d{2}:\d{2}$/);
      assert.ok(appointment.doctorProfile.startsWith(`${PUBLIC_URL}/media/doctors/`));
      assert.ok(appointment.doctor_name && appointment.doctor_name_ar && appointment.department_name);
      assert.ok(appointment.appointment_code);
    }
    // Dates written year first sort as text in time order, so sorting and reversing the copy gives
    // newest first, the order the list must already have.
    assert.deepEqual(
      completed.body.map((appointment) => appointment.appointment_date),
      [...completed.body.map((appointment) => appointment.appointment_date)].sort().reverse(),
    );
  });

  test('a patient sees only their own appointments, and a booking moves to completed once its slot has ended', async () => {
    for (const status of ['upcoming', 'completed', 'cancel']) {
      assert.deepEqual((await list(status, bearer(other.token))).body, [], status);
    }
    const schedule = await postForm<ScheduleRecord>(
      server.app,
      '/api/doctor-schedule',
      { doctor_id: 2, branch_id: 1 },
      bearer(other.token),
    );
    const day = schedule.body.date_wise_slots[0];
    const slot = day.slot[0];
    const booked = await postForm(
      server.app,
      '/api/book-appointment',
      {
        branch_id: 1,
        doctor_id: 2,
        patient_id: other.id,
        appointment_date: day.slot_date,
        shift_id: slot.id,
      },
      bearer(other.token),
    );
    assert.equal(booked.status, true, booked.message);
    assert.equal((await list('upcoming', bearer(other.token))).body.length, 1);
    // The demo patient had one upcoming appointment in the first test, so a count of 2 would mean
    // the new booking leaked across.
    assert.equal((await list('upcoming')).body.length, 1, "the demo patient's list is unchanged");

    // Sets the clock to the exact end of the slot in UTC+3: an end of 10:00 is 07:00 UTC. The
    // booking must count as completed at that very minute, not one later.
    server.setNow(new Date(`${day.slot_date}T${slot.end_time}:00+03:00`));
    try {
      assert.equal((await list('upcoming', bearer(other.token))).body.length, 0);
      assert.equal((await list('completed', bearer(other.token))).body.length, 1);
    } finally {
      // The clock belongs to the shared server, so it is set back even when an assertion above
      // throws.
      server.setNow('2026-03-01T06:00:00Z');
    }
  });

  test('an unknown status is a 400; no token is a 401', async () => {
    assert.equal((await list('past')).statusCode, 400);
    assert.equal((await list('upcoming', {})).statusCode, 401);
  });
});

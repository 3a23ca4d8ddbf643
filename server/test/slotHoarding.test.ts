/*
 * Books slots as several patients and checks which bookings the server refuses, and with which
 * message. A separate viewer account reads the schedules, so finding free slots does not depend on
 * the patients under test. Most tests share one server and its calendar, so each reads the free
 * slots again instead of relying on an earlier list. The last test starts a second server, because
 * it needs a lower limit and moves the clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { AppointmentRecord } from '../../contract/appointments';
import type { ScheduleRecord } from '../../contract/schedule';
import { DEFAULT_ABUSE_LIMITS } from '../src/abuseLimits';
import {
  bearer,
  datedSlots,
  postForm,
  registerPatient,
  startTestServer,
  type DatedSlot,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import { en } from '../src/messages/en';

/** A free slot and the doctor it belongs to. */
type Slot = DatedSlot & { doctorId: number };

const CENTRAL = 1;
/**
 * Read from the defaults, so the expected counts follow when the limit changes.
 */
const MAX = DEFAULT_ABUSE_LIMITS.maxUpcomingAppointments;

describe('slot hoarding: one patient cannot take more than their share of the calendar', () => {
  let server: TestServer;
  let viewer: NewPatient;

  before(async () => {
    server = await startTestServer();
    viewer = await registerPatient(server);
  });
  after(() => server.close());

  /** Every free slot at the central branch of its first doctors, as the schedule gives them now. */
  async function freeSlots(): Promise<Slot[]> {
    // Doctors are asked one after another, which keeps the list in order of doctor id. Each slot
    // gets its doctor's id added, because a booking has to name the doctor.
    const slots: Slot[] = [];
    for (let doctorId = 1; doctorId <= 12; doctorId += 1) {
      const reply = await postForm<ScheduleRecord>(
        server.app,
        '/api/doctor-schedule',
        { doctor_id: doctorId, branch_id: CENTRAL },
        bearer(viewer.token),
      );
      // A doctor who does not work at the branch is refused, with no schedule.
      if (reply.status) for (const slot of datedSlots(reply.body)) slots.push({ ...slot, doctorId });
    }
    return slots;
  }

  // Gives back the reply unjudged, since the tests expect refusals as well as bookings. The body
  // is partial because a refusal need not carry an appointment.
  const book = (patient: NewPatient, slot: Slot) =>
    postForm<Partial<AppointmentRecord>>(
      server.app,
      '/api/book-appointment',
      {
        branch_id: CENTRAL,
        doctor_id: slot.doctorId,
        patient_id: patient.id,
        appointment_date: slot.slot_date,
        shift_id: slot.id,
      },
      bearer(patient.token),
    );
  const upcoming = async (patient: NewPatient) =>
    (
      await postForm<AppointmentRecord[]>(
        server.app,
        '/api/appointment-status',
        { status: 'upcoming' },
        bearer(patient.token),
      )
    ).body;

  test(`a burst of bookings from one token ends at ${MAX} upcoming appointments, each refusal in the envelope`, async () => {
    const hoarder = await registerPatient(server);
    // Keeps indexes 0, 5, 10 and so on, up to 60 slots. Among them there must be more than MAX
    // that the patient could otherwise hold together, or the limit is never reached.
    const burst = (await freeSlots()).filter((_, index) => index % 5 === 0).slice(0, 60);
    // The bookings are sent together, so the limit has to hold while requests overlap, not just
    // one at a time.
    const replies = await Promise.all(burst.map((slot) => book(hoarder, slot)));
    assert.equal(replies.filter((reply) => reply.status).length, MAX);
    const refusals = new Set(
      replies.filter((reply) => !reply.status).map((reply) => `${reply.statusCode} ${reply.message}`),
    );
    // Some slots in the burst may be refused for a clash instead of the limit, so only the shared
    // opening words are required of each refusal. The next check makes sure the limit itself was
    // among the reasons.
    assert.ok(
      [...refusals].every((refusal) => refusal.startsWith('200 You already have')),
      [...refusals].join('\n'),
    );
    assert.ok(refusals.has(`200 ${en.tooManyUpcoming.other.replace('{count}', String(MAX))}`));
    const held = await upcoming(hoarder);
    assert.equal(held.length, MAX);
    // Slots are on one 30-minute grid, so no two overlap when no two share a date and time.
    assert.equal(new Set(held.map((entry) => `${entry.appointment_date} ${entry.schedule_time}`)).size, MAX);
  });

  test('no two appointments at overlapping times, and one a day with a doctor', async () => {
    const patient = await registerPatient(server);
    const slots = await freeSlots();
    // The first booking must leave a clash to test: a slot of doctor 1 for which some other doctor
    // has a free slot at the same date and start time.
    const first = slots.find(
      (slot) =>
        slot.doctorId === 1 &&
        slots.some(
          (other) =>
            other.doctorId !== 1 &&
            other.slot_date === slot.slot_date &&
            other.start_time === slot.start_time,
        ),
    );
    assert.ok(first, 'two doctors share a slot time');
    const sameTime = slots.find(
      (slot) =>
        slot.doctorId !== 1 && slot.slot_date === first.slot_date && slot.start_time === first.start_time,
    );
    // Times are compared as strings, which follows the clock only while they are zero-padded. The
    // comparison is strict, so after an appointment ending at 09:30 a slot at 09:30 is passed over
    // and one at 10:00 is taken.
    const sameDoctorLater = slots.find(
      (slot) => slot.doctorId === 1 && slot.slot_date === first.slot_date && slot.start_time > first.end_time,
    );
    const sameDoctorNextDay = slots.find((slot) => slot.doctorId === 1 && slot.slot_date > first.slot_date);
    assert.ok(sameTime && sameDoctorLater && sameDoctorNextDay);

    assert.equal((await book(patient, first)).status, true);
    // A null message marks a booking that must succeed. It comes last, after two refusals that
    // must not have used up anything.
    const cases: [string, Slot, string | null][] = [
      ['another doctor at the same time', sameTime, en.overlappingAppointment],
      ['the same doctor later that day', sameDoctorLater, en.sameDoctorSameDay],
      ['the same doctor another day', sameDoctorNextDay, null],
    ];
    for (const [name, slot, message] of cases) {
      const reply = await book(patient, slot);
      assert.equal(reply.statusCode, 200, name);
      // The message counts only for a refusal. A success compares as true and null, whatever text
      // came with it.
      assert.deepEqual(
        [reply.status, reply.status ? null : reply.message],
        [message === null, message],
        name,
      );
    }
  });

  test('a slot someone holds is "already booked", before any limit of the patient asking', async () => {
    const [holder, latecomer] = [await registerPatient(server), await registerPatient(server)];
    const slot = (await freeSlots()).find((candidate) => candidate.doctorId === 2);
    assert.ok(slot);
    assert.equal((await book(holder, slot)).status, true);
    // The holder also breaks the overlap and same-doctor rules here, so this answer shows that the
    // taken slot is checked before them.
    assert.match((await book(holder, slot)).message, /already booked/);
    assert.match((await book(latecomer, slot)).message, /already booked/);
  });

  test('an appointment that has taken place no longer counts', async () => {
    // With a limit of 1 a single booking is enough to reach it, and moving this server's clock
    // leaves the shared one alone.
    const limited = await startTestServer({
      limits: { ...DEFAULT_ABUSE_LIMITS, maxUpcomingAppointments: 1 },
    });
    try {
      const patient = await registerPatient(limited);
      const bookThere = (slot: Slot) =>
        postForm(
          limited.app,
          '/api/book-appointment',
          {
            branch_id: CENTRAL,
            doctor_id: slot.doctorId,
            patient_id: patient.id,
            appointment_date: slot.slot_date,
            shift_id: slot.id,
          },
          bearer(patient.token),
        );
      // Both servers seed the same calendar at the same moment, so the slots read from one are the other's.
      const slots = await freeSlots();
      // The second slot is on a later day and with another doctor, so neither the overlap rule nor
      // the one-a-day rule can refuse it. Only the limit is left.
      const [soon, later] = [
        slots[0],
        slots.find((slot) => slot.slot_date > slots[0].slot_date && slot.doctorId !== slots[0].doctorId),
      ];
      assert.ok(later);
      assert.equal((await bookThere(soon)).status, true);
      assert.equal((await bookThere(later)).message, en.tooManyUpcoming.one.replace('{count}', '1'));
      // Riyadh is three hours ahead of UTC: the clock moves to the end of the first appointment.
      const [hours, minutes] = soon.end_time.split(':').map(Number);
      // An end time of 09:30 becomes 06:30:00Z. The subtraction stays on the same date only for
      // appointments ending at 03:00 or later.
      limited.setNow(
        `${soon.slot_date}T${String(hours - 3).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00Z`,
      );
      // The same booking was refused a moment ago; only the clock has changed since.
      assert.equal((await bookThere(later)).status, true);
    } finally {
      await limited.close();
    }
  });
});

/*
 * Puts many patients on the server at once and checks that each contested slot goes to exactly one
 * of them. The phases run in order, each feeding the next: code requests give device tokens, code
 * checks give access tokens, the schedule gives the slots, and the bookings are then compared with
 * the appointment lists. Within a phase all requests run together, and the arrays keep the
 * patients' order, so one index means the same patient throughout. Timings are reported but not
 * asserted; the checks come after the last phase.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { datedSlots, lastCode, seedPatients, startTestServer } from './support/testServer';
import type { AppointmentRecord } from '../../contract/appointments';
import type { Envelope } from '../../contract/envelope';
import type { ScheduleRecord } from '../../contract/schedule';
import type { CodeSentRecord, SignedInRecord } from '../../contract/signIn';
import { en } from '../src/messages/en';

/**
 * With 4 slots this makes 50 patients compete for each.
 */
const PATIENTS = 200;
/** The few slots every patient goes for: patient i wants slot i mod SLOTS. */
const SLOTS = 4;
/**
 * A request without an answer by then is aborted and rejects, which fails the test.
 */
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * One entry for each answered request; the phase name is the key by which they are grouped later.
 */
interface Timing {
  phase: string;
  ms: number;
}

/**
 * Nearest rank on an ascending list: for 200 values, 0.99 gives ceil(198) - 1, index 197, and 0.5
 * gives index 99. An empty list yields undefined.
 */
const percentile = (sorted: number[], fraction: number) =>
  sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)];

/**
 * A real listening server on loopback and node's own fetch: every patient signs in with a code,
 * reads the same schedule, then all of them book at the same moment. The patients are written
 * straight into the database through the server's patient module (seedPatients).
 */
test(
  `${PATIENTS} patients sign in and book the same ${SLOTS} slots at once`,
  { timeout: 30_000 },
  async (t) => {
    // All patients come from the loopback address, so the ordinary limit per minute could refuse
    // some of their sign-ins.
    const server = await startTestServer({ authRateLimitPerMinute: 100_000 });
    try {
      // Port 0 lets the system pick a free port; listen returns the base URL that contains it.
      const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
      const patients = await seedPatients(server.databasePath, PATIENTS, 560_000_000);
      const timings: Timing[] = [];
      const statuses = new Map<number, number>();

      /** The access token goes as "Bearer <token>", a device token (code check) as the whole header. */
      async function post<T>(
        phase: string,
        url: string,
        fields: Record<string, string | number>,
        authorization?: string,
      ): Promise<Envelope<T>> {
        const started = performance.now();
        const response = await fetch(`${base}${url}`, {
          method: 'POST',
          body: new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])),
          headers: authorization
            ? { authorization: url === '/api/otp_check' ? authorization : `Bearer ${authorization}` }
            : {},
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        const envelope = (await response.json()) as Envelope<T>;
        // Taken after the body is read and parsed, so the time covers the whole reply. A request
        // that rejects leaves no entry.
        timings.push({ phase, ms: performance.now() - started });
        statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
        return envelope;
      }

      // The name has to be the very string that run passes to post, or no timings are found and
      // the percentiles have nothing to format. The rate uses the time of the whole phase, as the
      // requests overlap: 200 requests in 500 ms are 400 a second, however long each one took.
      async function phase<T>(name: string, run: () => Promise<T>): Promise<T> {
        const started = performance.now();
        const result = await run();
        const wallMs = performance.now() - started;
        const times = timings
          .filter((timing) => timing.phase === name)
          .map((timing) => timing.ms)
          .sort((x, y) => x - y);
        t.diagnostic(
          `${name}: ${times.length} requests in ${wallMs.toFixed(0)} ms, ${((times.length / wallMs) * 1000).toFixed(0)} req/s, ` +
            `p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms`,
        );
        return result;
      }

      const overallStart = performance.now();
      // The mobile sign-in: it writes on every request, where the e-mail one mostly hashes.
      const codeRequests = await phase('code request', () =>
        Promise.all(
          patients.map((patient) =>
            post<CodeSentRecord>('code request', '/api/login', { phone_no: patient.phoneNo }),
          ),
        ),
      );
      assert.ok(
        codeRequests.every((reply) => reply.status),
        'every patient gets a code',
      );
      const signedIn = await phase('code check', () =>
        Promise.all(
          patients.map((patient, index) => {
            // Promise.all keeps the input order, so this reply belongs to the same patient.
            const deviceToken = codeRequests[index].body.device_token;
            const fields = {
              otp: lastCode(server, patient.phoneNo),
              authorization: deviceToken,
              is_verified: 'false',
            };
            return post<SignedInRecord>('code check', '/api/otp_check', fields, deviceToken);
          }),
        ),
      );
      assert.ok(
        signedIn.every((reply) => reply.status),
        'every patient signs in',
      );
      const tokens = signedIn.map((reply) => reply.body.access_token);

      const schedules = await phase('schedule', () =>
        Promise.all(
          tokens.map((token) =>
            post<ScheduleRecord>('schedule', '/api/doctor-schedule', { doctor_id: 1, branch_id: 1 }, token),
          ),
        ),
      );
      // Every seventh slot is taken, here those at indexes 0, 7, 14 and 21. The schedule therefore
      // needs at least 22 slots, which the length check below makes sure of.
      const slots = datedSlots(schedules[0].body)
        .filter((_, index) => index % 7 === 0)
        .slice(0, SLOTS);
      assert.equal(slots.length, SLOTS);

      const bookings = await phase('booking', () =>
        Promise.all(
          patients.map((patient, index) => {
            // Patients 0, 4, 8 and so on want the first slot, patients 1, 5, 9 the second.
            const slot = slots[index % SLOTS];
            return post<Partial<AppointmentRecord>>(
              'booking',
              '/api/book-appointment',
              {
                branch_id: 1,
                doctor_id: 1,
                patient_id: patient.id,
                appointment_date: slot.slot_date,
                shift_id: slot.id,
              },
              tokens[index],
            );
          }),
        ),
      );

      // Asked for only when every booking has been answered, so the lists show the final state.
      const lists = await phase('appointment list', () =>
        Promise.all(
          tokens.map((token) =>
            post<AppointmentRecord[]>(
              'appointment list',
              '/api/appointment-status',
              { status: 'upcoming' },
              token,
            ),
          ),
        ),
      );
      const overallMs = performance.now() - overallStart;
      const all = timings.map((timing) => timing.ms).sort((x, y) => x - y);
      t.diagnostic(
        `overall: ${all.length} requests in ${overallMs.toFixed(0)} ms, ${((all.length / overallMs) * 1000).toFixed(0)} req/s, ` +
          `p50 ${percentile(all, 0.5).toFixed(1)} ms, p99 ${percentile(all, 0.99).toFixed(1)} ms`,
      );

      // A lost booking is also answered with HTTP 200 and tells of its failure in the envelope's
      // status, so 200 has to be the only key.
      assert.deepEqual([...statuses.keys()], [200], `HTTP statuses: ${JSON.stringify([...statuses])}`);
      for (let slot = 0; slot < SLOTS; slot += 1) {
        const tries = bookings.filter((_, index) => index % SLOTS === slot);
        assert.equal(tries.filter((reply) => reply.status).length, 1, `slot ${slot} is booked exactly once`);
        for (const loser of tries.filter((reply) => !reply.status)) assert.equal(loser.message, en.slotTaken);
      }
      // Each winner, and only a winner, finds the booking in their list.
      bookings.forEach((reply, index) => {
        const listed = lists[index].body.map((appointment) => appointment.id);
        // A winner's list holds just the new booking, and a loser's is empty. This relies on the
        // seeded patients having no earlier appointments.
        assert.deepEqual(listed, reply.status && reply.body.id !== undefined ? [reply.body.id] : []);
      });
      // Looks at the stored rows themselves through a second, read-only connection, independent of
      // what the replies claimed.
      const db = new Database(server.databasePath, { readonly: true });
      try {
        // The query returns offending slots only, so an empty result is the pass. Cancelled rows
        // are left out, as they no longer hold a slot.
        const live = db
          .prepare<[], { slot_id: number; n: number }>(
            "SELECT slot_id, count(*) AS n FROM appointments WHERE status <> 'cancelled' GROUP BY slot_id HAVING n > 1",
          )
          .all();
        assert.deepEqual(live, [], 'no slot holds two live appointments');
      } finally {
        db.close();
      }
    } finally {
      await server.close();
    }
  },
);

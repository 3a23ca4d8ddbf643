/*
 * Does all its setup first and then blocks, so that the booking is the first work after the
 * release. Readiness is posted before the wait, because the thread can do nothing else while it
 * sleeps.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { DEFAULT_ABUSE_LIMITS } from '../../src/abuseLimits';
import type { LocalMoment } from '../../src/clock';
import { Appointments, type BookingRequest } from '../../src/data/appointments';
import { openDatabase } from '../../src/db/database';

/** One booking on its own database connection, started when the test lifts the gate. */
const { databasePath, request, moment, gate } = workerData as {
  databasePath: string;
  request: BookingRequest;
  moment: LocalMoment;
  gate: SharedArrayBuffer;
};

const db = openDatabase(databasePath);
const appointments = new Appointments(db, DEFAULT_ABUSE_LIMITS.maxUpcomingAppointments);
parentPort?.postMessage({ ready: true });
// Sleeps only while the first cell is 0. If another value is already stored there, the wait
// returns at once, so a worker that arrives late does not hang.
Atomics.wait(new Int32Array(gate), 0, 0);
const result = appointments.book(request, moment, Date.now());
db.close();
parentPort?.postMessage({ result });

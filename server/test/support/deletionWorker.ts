import { DeletionCodes } from '../../src/auth/deletionCodes';
import { PendingSignIns } from '../../src/auth/pendingSignIns';
import type { LocalMoment } from '../../src/clock';
import { deleteAccount } from '../../src/data/accountDeletion';
import { Appointments } from '../../src/data/appointments';
import { KnownNetworks } from '../../src/data/knownNetworks';
import { Patients } from '../../src/data/patients';
import { Sessions } from '../../src/data/sessions';
import { openDatabase } from '../../src/db/database';

/**
 * Deletes one account in a process of its own, on its own connection. Given a table and an
 * event, a trigger kills the process the moment the deletion writes that table: the
 * transaction is cut off between two of its steps, as by a power cut.
 */
const [databasePath, patientId, momentJson, table, event] = process.argv.slice(2);
const moment = JSON.parse(momentJson) as LocalMoment;
const clock = () => new Date();
const unused = { send: () => Promise.reject(new Error('no SMS here')) };

const db = openDatabase(databasePath);
if (table && event) {
  db.function('crash', () => {
    process.kill(process.pid, 'SIGKILL');
    // SIGKILL is not caught; this only keeps the transaction from going on while it lands.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10_000);
    return null;
  });
  db.exec(`CREATE TEMP TRIGGER crash_here AFTER ${event} ON main.${table} BEGIN SELECT crash(); END`);
}
deleteAccount(
  db,
  {
    patients: new Patients(db),
    sessions: new Sessions(db, 3_600_000, clock, 5),
    signIns: new PendingSignIns(db, unused, clock),
    deletionCodes: new DeletionCodes(db, unused, clock),
    appointments: new Appointments(db, 5),
    knownNetworks: new KnownNetworks(db),
  },
  Number(patientId),
  moment,
  Date.now(),
);
// Committed; the photo file is left behind, as by a stop right after the commit.
db.close();

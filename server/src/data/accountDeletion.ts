import type { DeletionCodes } from '../auth/deletionCodes';
import type { PendingSignIns } from '../auth/pendingSignIns';
import type { LocalMoment } from '../clock';
import type { Appointments } from './appointments';
import type { KnownNetworks } from './knownNetworks';
import type { Patients } from './patients';
import type { Sessions } from './sessions';
import type { Db } from '../db/database';

export interface AccountStores {
  patients: Patients;
  sessions: Sessions;
  signIns: PendingSignIns;
  deletionCodes: DeletionCodes;
  appointments: Appointments;
  knownNetworks: KnownNetworks;
}

/**
 * Deletes an account in one write transaction, so that a failure or a crash at any step leaves
 * the account as it was: its upcoming appointments cancelled (their slots free again), every
 * session and pending code ended, the networks it signed in from forgotten, its personal fields
 * emptied. Past appointments stay, with a
 * patient that has no personal data left. Gives the photo file to remove once this has
 * committed; undefined when the account is already gone.
 */
export function deleteAccount(
  db: Db,
  stores: AccountStores,
  patientId: number,
  moment: LocalMoment,
  nowMs: number,
) {
  return db
    .transaction(() => {
      stores.appointments.cancelUpcoming(patientId, moment);
      stores.sessions.endAll(patientId);
      stores.signIns.endAll(patientId);
      stores.deletionCodes.endAll(patientId);
      stores.knownNetworks.forgetAll(patientId);
      return stores.patients.erase(patientId, nowMs);
    })
    .immediate();
}

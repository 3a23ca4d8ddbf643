import type { Db } from '../db/database';

/** How long a network a patient signed in from stays known without another sign-in from it. */
export const KNOWN_NETWORK_TTL_MS = 90 * 24 * 3_600_000;

/**
 * The networks each patient has signed in from. Failures from elsewhere do not keep the
 * patient out of a known one: that is the owner's home, or their phone's carrier.
 */
export class KnownNetworks {
  constructor(private readonly db: Db) {}

  isKnown(patientId: number, network: string, now: number): boolean {
    return (
      this.db
        .prepare<[number, string, number], { found: number }>(
          'SELECT 1 AS found FROM known_networks WHERE patient_id = ? AND network = ? AND last_at > ?',
        )
        .get(patientId, network, now - KNOWN_NETWORK_TTL_MS) !== undefined
    );
  }

  remember(patientId: number, network: string, now: number): void {
    this.db.transaction(() => {
      this.db
        .prepare<[number]>('DELETE FROM known_networks WHERE last_at <= ?')
        .run(now - KNOWN_NETWORK_TTL_MS);
      this.db
        .prepare<[number, string, number]>(
          `INSERT INTO known_networks (patient_id, network, last_at) VALUES (?, ?, ?)
           ON CONFLICT (patient_id, network) DO UPDATE SET last_at = excluded.last_at`,
        )
        .run(patientId, network, now);
    })();
  }

  /** Forgets every network the patient signed in from (a deleted account). */
  forgetAll(patientId: number): void {
    this.db.prepare<[number]>('DELETE FROM known_networks WHERE patient_id = ?').run(patientId);
  }
}

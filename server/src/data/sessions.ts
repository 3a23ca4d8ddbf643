import { newToken, sha256 } from '../auth/secrets';
import type { Clock } from '../clock';
import type { Db } from '../db/database';

/**
 * Access tokens: handed out once, kept only as their SHA-256. A patient holds at most
 * maxPerPatient live ones: a new sign-in ends the oldest.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly clock: Clock,
    private readonly maxPerPatient: number,
  ) {}

  issue(patientId: number): string {
    const token = newToken();
    const now = this.clock().getTime();
    this.db.transaction(() => {
      this.db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.db
        .prepare<[string, number, number, number]>(
          'INSERT INTO sessions (token_hash, patient_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(sha256(token), patientId, now + this.ttlMs, now);
      // Newest first by creation time, then by insertion for sign-ins within the same millisecond.
      this.db
        .prepare<[number, number, number]>(
          `DELETE FROM sessions WHERE patient_id = ? AND rowid NOT IN (
             SELECT rowid FROM sessions WHERE patient_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(patientId, patientId, this.maxPerPatient);
    })();
    return token;
  }

  patientFor(token: string): number | null {
    const row = this.db
      .prepare<[string, number], { patient_id: number }>(
        'SELECT patient_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
      )
      .get(sha256(token), this.clock().getTime());
    return row?.patient_id ?? null;
  }

  /** Ends every token of the patient at once. */
  endAll(patientId: number): void {
    this.db.prepare<[number]>('DELETE FROM sessions WHERE patient_id = ?').run(patientId);
  }

  /** Ends one token at once. */
  revoke(token: string): void {
    this.db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
  }
}

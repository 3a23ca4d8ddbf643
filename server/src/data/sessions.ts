import { newToken, sha256 } from '../auth/secrets';
import type { Clock } from '../clock';
import type { Db } from '../db/database';

/** Access tokens: handed out once, kept only as their SHA-256. */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly clock: Clock,
  ) {}

  issue(patientId: number): string {
    const token = newToken();
    const now = this.clock().getTime();
    this.db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    this.db
      .prepare<[string, number, number, number]>('INSERT INTO sessions (token_hash, patient_id, expires_at, created_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), patientId, now + this.ttlMs, now);
    return token;
  }

  patientFor(token: string): number | null {
    const row = this.db
      .prepare<[string, number], { patient_id: number }>('SELECT patient_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
      .get(sha256(token), this.clock().getTime());
    return row?.patient_id ?? null;
  }
}

import type { Clock } from '../clock';
import { CODE_ATTEMPTS, CODE_TTL_MS, wrongCodeMessage, type CheckResult } from './pendingSignIns';
import { codeDigest, newCode, sameDigest, sha256 } from './secrets';
import type { Db } from '../db/database';
import { message } from '../messages/message';
import type { SmsSender } from '../sms';

interface DeletionCodeRow {
  session_hash: string;
  code_digest: string;
  code_expires_at: number;
  attempts_left: number;
}

/**
 * The code that confirms an account's deletion: sent to the patient's mobile number, one at a
 * time per patient, valid for the session that asked for it. It is keyed by that session's
 * access token, which is itself stored only as a hash, as a sign-in code is keyed by its device
 * token; the same lifetime and attempts as a sign-in code.
 */
export class DeletionCodes {
  constructor(
    private readonly db: Db,
    private readonly sms: SmsSender,
    private readonly clock: Clock,
  ) {}

  /** Sends a new code; any earlier one of the patient's stops working. */
  async start(patient: { id: number; phone_no: string }, accessToken: string): Promise<void> {
    const code = newCode();
    const now = this.clock().getTime();
    this.db
      .prepare<[number, string, string, number, number, number]>(
        `INSERT OR REPLACE INTO deletion_codes (patient_id, session_hash, code_digest, code_expires_at, attempts_left, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        patient.id,
        sha256(accessToken),
        codeDigest(accessToken, code),
        now + CODE_TTL_MS,
        CODE_ATTEMPTS,
        now,
      );
    try {
      await this.sms.send({
        to: `+966${patient.phone_no}`,
        text: `Your Halvora code to delete your account is ${code}. It expires in 5 minutes. If you did not ask for it, ignore this message.`,
      });
    } catch (error) {
      this.endAll(patient.id);
      throw error;
    }
  }

  /** Checks a typed code; an accepted one is spent. */
  check(patientId: number, accessToken: string, code: string): CheckResult {
    const now = this.clock().getTime();
    return this.db
      .transaction((): CheckResult => {
        const row = this.db
          .prepare<[number], DeletionCodeRow>(
            'SELECT session_hash, code_digest, code_expires_at, attempts_left FROM deletion_codes WHERE patient_id = ?',
          )
          .get(patientId);
        if (!row || row.session_hash !== sha256(accessToken))
          return { ok: false, message: message('noDeletionCode') };
        if (row.attempts_left <= 0) return { ok: false, message: message('noAttemptsLeft') };
        if (row.code_expires_at <= now) return { ok: false, message: message('codeExpired') };
        // Spent before the comparison, so no number of parallel guesses gets past the limit.
        this.db
          .prepare<[number]>(
            'UPDATE deletion_codes SET attempts_left = attempts_left - 1 WHERE patient_id = ?',
          )
          .run(patientId);
        if (!sameDigest(codeDigest(accessToken, code), row.code_digest)) {
          return { ok: false, message: wrongCodeMessage(row.attempts_left - 1), wrongCode: true };
        }
        this.endAll(patientId);
        return { ok: true, patientId };
      })
      .immediate();
  }

  endAll(patientId: number): void {
    this.db.prepare<[number]>('DELETE FROM deletion_codes WHERE patient_id = ?').run(patientId);
  }
}

import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { message, type Message } from '../messages/message';
import type { SmsSender } from '../sms';
import { codeDigest, newCode, newToken, sameDigest, sha256 } from './secrets';

export const CODE_TTL_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 5;
/** How long a device token may be used for checks and resends. */
export const SIGN_IN_TTL_MS = 30 * 60_000;

interface PendingRow {
  id: number;
  patient_id: number;
  code_digest: string;
  code_expires_at: number;
  attempts_left: number;
}

export interface PendingRequest {
  phoneNo: string;
  patientId: number;
  confirmed: boolean;
}

/** `wrongCode`: a code was compared and did not match (an expired or spent request compares nothing). */
export type CheckResult = { ok: true; patientId: number } | { ok: false; message: Message; wrongCode?: true };

export function wrongCodeMessage(attemptsLeft: number): Message {
  return attemptsLeft > 0 ? message('wrongCode', { count: attemptsLeft }) : message('wrongCodeNoneLeft');
}

/** Mobile sign-in: a device token names the request, a 5-digit code sent by SMS proves the number. */
export class PendingSignIns {
  constructor(
    private readonly db: Db,
    private readonly sms: SmsSender,
    private readonly clock: Clock,
  ) {}

  /**
   * Starts a sign-in for the patient, asked for from the network; an earlier pending one of
   * theirs from the same network stops working. One from another network stays: nobody elsewhere
   * can end the code the owner is about to type (the limits on codes and wrong codes count them all).
   */
  async start(patient: { id: number; phone_no: string }, network: string): Promise<string> {
    const deviceToken = newToken();
    const code = newCode();
    const now = this.clock().getTime();
    const id = this.db.transaction(() => {
      this.db
        .prepare<[number, string, number]>(
          'DELETE FROM pending_sign_ins WHERE (patient_id = ? AND network = ?) OR expires_at <= ?',
        )
        .run(patient.id, network, now);
      return Number(
        this.db
          .prepare<[string, number, string, number, number, number, number, string]>(
            `INSERT INTO pending_sign_ins (token_hash, patient_id, code_digest, code_expires_at, attempts_left, expires_at, created_at, network)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            sha256(deviceToken),
            patient.id,
            codeDigest(deviceToken, code),
            now + CODE_TTL_MS,
            CODE_ATTEMPTS,
            now + SIGN_IN_TTL_MS,
            now,
            network,
          ).lastInsertRowid,
      );
    })();
    try {
      await this.sendCode(patient.phone_no, code);
    } catch (error) {
      this.db.prepare<[number]>('DELETE FROM pending_sign_ins WHERE id = ?').run(id);
      throw error;
    }
    return deviceToken;
  }

  /** A new code replaces the old one, with a fresh expiry and fresh attempts. */
  async resend(deviceToken: string): Promise<{ ok: true } | { ok: false; message: Message }> {
    const now = this.clock().getTime();
    const row = this.find(deviceToken, now);
    if (!row) return { ok: false, message: message('signInRequestEnded') };
    const patient = this.db
      .prepare<[number], { phone_no: string }>('SELECT phone_no FROM patients WHERE id = ?')
      .get(row.patient_id);
    if (!patient) return { ok: false, message: message('signInRequestEnded') };
    const code = newCode();
    this.db
      .prepare<[string, number, number, number, number]>(
        'UPDATE pending_sign_ins SET code_digest = ?, code_expires_at = ?, attempts_left = ?, expires_at = ? WHERE id = ?',
      )
      .run(codeDigest(deviceToken, code), now + CODE_TTL_MS, CODE_ATTEMPTS, now + SIGN_IN_TTL_MS, row.id);
    await this.sendCode(patient.phone_no, code);
    return { ok: true };
  }

  check(deviceToken: string, code: string): CheckResult {
    const now = this.clock().getTime();
    return this.db
      .transaction((): CheckResult => {
        const row = this.find(deviceToken, now);
        if (!row) return { ok: false, message: message('signInRequestEnded') };
        if (row.attempts_left <= 0) return { ok: false, message: message('noAttemptsLeft') };
        if (row.code_expires_at <= now) return { ok: false, message: message('codeExpired') };
        // The attempt is spent before the comparison, so no number of parallel guesses gets past the limit.
        this.db
          .prepare<[number]>('UPDATE pending_sign_ins SET attempts_left = attempts_left - 1 WHERE id = ?')
          .run(row.id);
        if (!sameDigest(codeDigest(deviceToken, code), row.code_digest)) {
          return { ok: false, message: wrongCodeMessage(row.attempts_left - 1), wrongCode: true };
        }
        this.db.prepare<[number]>('DELETE FROM pending_sign_ins WHERE id = ?').run(row.id);
        return { ok: true, patientId: row.patient_id };
      })
      .immediate();
  }

  /** Ends every pending sign-in of the patient. */
  endAll(patientId: number): void {
    this.db.prepare<[number]>('DELETE FROM pending_sign_ins WHERE patient_id = ?').run(patientId);
  }

  /**
   * Whose a live sign-in request is: the mobile number it sends its codes to, and whether that
   * is a confirmed patient's (else a registration's); null for an unknown or ended request.
   */
  requestOf(deviceToken: string): PendingRequest | null {
    const row = this.db
      .prepare<[string, number], { phone_no: string; patient_id: number; phone_verified: 0 | 1 }>(
        `SELECT p.phone_no, s.patient_id, p.phone_verified FROM pending_sign_ins s JOIN patients p ON p.id = s.patient_id
         WHERE s.token_hash = ? AND s.expires_at > ?`,
      )
      .get(sha256(deviceToken), this.clock().getTime());
    return row
      ? { phoneNo: row.phone_no, patientId: row.patient_id, confirmed: row.phone_verified === 1 }
      : null;
  }

  private find(deviceToken: string, now: number): PendingRow | undefined {
    return this.db
      .prepare<[string, number], PendingRow>(
        `SELECT id, patient_id, code_digest, code_expires_at, attempts_left FROM pending_sign_ins
         WHERE token_hash = ? AND expires_at > ?`,
      )
      .get(sha256(deviceToken), now);
  }

  private sendCode(phoneNo: string, code: string): Promise<void> {
    return this.sms.send({
      to: `+966${phoneNo}`,
      text: `Your Halvora verification code is ${code}. It expires in 5 minutes. Never share it with anyone.`,
    });
  }
}

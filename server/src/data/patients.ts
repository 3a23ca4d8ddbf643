import type { genders } from '../../../contract/profile';
import type { Db } from '../db/database';

/** How long a registration whose code was never checked holds its mobile number and e-mail. */
export const UNCONFIRMED_REGISTRATION_TTL_MS = 24 * 3_600_000;

export type Gender = (typeof genders)[number];

export interface PatientRow {
  id: number;
  name: string;
  name_ar: string | null;
  email: string;
  phone_no: string;
  password_hash: string;
  gender: Gender | null;
  address: string | null;
  nationality: string | null;
  iquama_no: string | null;
  avatar_path: string | null;
  phone_verified: 0 | 1;
  created_at: number;
  /** When the account was deleted; its personal fields are gone. */
  deleted_at: number | null;
}

export interface NewPatient {
  name: string;
  email: string;
  phoneNo: string;
  passwordHash: string;
  gender: Gender | null;
  address: string | null;
  nationality: string | null;
  iquamaNo: string | null;
  createdAt: number;
}

export interface ProfileChanges {
  name: string;
  email: string;
  gender: Gender | null;
  address: string | null;
  nationality: string | null;
  iquamaNo: string | null;
}

export class Patients {
  constructor(private readonly db: Db) {}

  byId(id: number): PatientRow | undefined {
    return this.db.prepare<[number], PatientRow>('SELECT * FROM patients WHERE id = ?').get(id);
  }

  /**
   * The patient who holds the e-mail, or else the newest registration not yet confirmed that
   * names it (several may, each with its own number).
   */
  byEmail(email: string): PatientRow | undefined {
    return this.db
      .prepare<[string], PatientRow>(
        'SELECT * FROM patients WHERE email = ? AND deleted_at IS NULL ORDER BY phone_verified DESC, created_at DESC, id DESC LIMIT 1',
      )
      .get(email);
  }

  byPhone(phoneNo: string): PatientRow | undefined {
    return this.db
      .prepare<[string], PatientRow>('SELECT * FROM patients WHERE phone_no = ? AND deleted_at IS NULL')
      .get(phoneNo);
  }

  /** Throws a unique-constraint error when the e-mail or number was taken in the meantime. */
  create(patient: NewPatient): number {
    const result = this.db
      .prepare(
        `INSERT INTO patients (name, email, phone_no, password_hash, gender, address, nationality, iquama_no, created_at)
         VALUES (@name, @email, @phoneNo, @passwordHash, @gender, @address, @nationality, @iquamaNo, @createdAt)`,
      )
      .run(patient);
    return Number(result.lastInsertRowid);
  }

  /**
   * A new registration, in place of any unconfirmed one of the same number: a registration
   * counts only once its own code is checked, and only one with the same number replaces it
   * (one naming the same e-mail from another number leaves it be). Throws a unique-constraint
   * error when a confirmed patient has the number.
   */
  register(patient: NewPatient): number {
    return this.db.transaction(() => {
      this.db
        .prepare<[string]>('DELETE FROM patients WHERE phone_verified = 0 AND phone_no = ?')
        .run(patient.phoneNo);
      return this.create(patient);
    })();
  }

  /** Drops the registrations never confirmed within their lifetime, freeing their numbers and e-mails. */
  dropExpiredRegistrations(now: number): void {
    this.db
      .prepare<[number]>('DELETE FROM patients WHERE phone_verified = 0 AND created_at <= ?')
      .run(now - UNCONFIRMED_REGISTRATION_TTL_MS);
  }

  /** Drops a registration that can no longer be confirmed (its code could not be sent). */
  dropUnconfirmed(id: number): void {
    this.db.prepare<[number]>('DELETE FROM patients WHERE id = ? AND phone_verified = 0').run(id);
  }

  /** Throws a unique-constraint error when the e-mail belongs to another patient. */
  updateProfile(id: number, changes: ProfileChanges): void {
    this.db
      .prepare(
        `UPDATE patients SET name = @name, email = @email, gender = @gender, address = @address,
           nationality = @nationality, iquama_no = @iquamaNo WHERE id = @id`,
      )
      .run({ ...changes, id });
  }

  /**
   * Points the patient at a new photo and gives the one it replaces, read and written in one
   * transaction, so of two uploads at once each learns the photo that it alone replaced.
   * Undefined when there is no such patient.
   */
  swapAvatar(id: number, avatarPath: string): { previous: string | null } | undefined {
    return this.db
      .transaction(() => {
        const row = this.db
          .prepare<[number], { avatar_path: string | null }>('SELECT avatar_path FROM patients WHERE id = ?')
          .get(id);
        if (!row) return undefined;
        this.db
          .prepare<[string, number]>('UPDATE patients SET avatar_path = ? WHERE id = ?')
          .run(avatarPath, id);
        return { previous: row.avatar_path };
      })
      .immediate();
  }

  /**
   * Empties a deleted account's row of every personal field and gives the photo it pointed at.
   * The row stays, so its past appointments keep a patient, now without name, number or e-mail;
   * its e-mail and number become free for a new registration, and no password matches it.
   * Undefined when there is no such live account.
   */
  erase(id: number, nowMs: number): { avatarPath: string | null } | undefined {
    const row = this.db
      .prepare<[number], { avatar_path: string | null }>(
        'SELECT avatar_path FROM patients WHERE id = ? AND deleted_at IS NULL',
      )
      .get(id);
    if (!row) return undefined;
    // Neither a valid e-mail address nor a mobile number, and unique by the id.
    const placeholder = `deleted:${id}`;
    this.db
      .prepare(
        `UPDATE patients SET name = '', name_ar = NULL, email = @placeholder, phone_no = @placeholder, password_hash = '',
           gender = NULL, address = NULL, nationality = NULL, iquama_no = NULL, avatar_path = NULL, deleted_at = @nowMs
         WHERE id = @id`,
      )
      .run({ id, placeholder, nowMs });
    return { avatarPath: row.avatar_path };
  }

  /** Every uploaded photo a patient points at. */
  avatarPaths(): Set<string> {
    const rows = this.db
      .prepare<[], { avatar_path: string }>('SELECT avatar_path FROM patients WHERE avatar_path IS NOT NULL')
      .all();
    return new Set(rows.map((row) => row.avatar_path));
  }

  setPasswordHash(id: number, passwordHash: string): void {
    this.db
      .prepare<[string, number]>('UPDATE patients SET password_hash = ? WHERE id = ?')
      .run(passwordHash, id);
  }

  /** Throws a unique-constraint error when a confirmed patient holds the e-mail of this registration. */
  markPhoneVerified(id: number): void {
    this.db.prepare<[number]>('UPDATE patients SET phone_verified = 1 WHERE id = ?').run(id);
  }
}

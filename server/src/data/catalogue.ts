/*
 * Answers what the hospital offers: branches, their departments, and the doctors with a count of
 * free slots. Every method is a read that keeps nothing between calls. The doctor queries need a
 * booking window from the caller, because free slots are counted afresh against its date, time and
 * last date. The existence checks give plain booleans for ids that come from outside.
 */
import type { Db } from '../db/database';
import type { BookingWindow } from '../db/slots';

export interface BranchRow {
  id: number;
  name: string;
  name_ar: string;
  location: string;
  location_ar: string;
  image_path: string;
}

export interface DepartmentRow {
  id: number;
  name: string;
  name_ar: string;
  icon_path: string;
}

export interface DoctorRow {
  id: number;
  first_name: string;
  last_name: string;
  full_name_ar: string;
  degree: string;
  photo_path: string;
  /**
   * SQLite has no boolean type, so this is 0 or 1.
   */
  online_booking: 0 | 1;
  department_id: number;
  department_name: string;
  department_name_ar: string;
  /**
   * Counted by the query for the branch asked about, not stored; 0 when nothing is free.
   */
  available_slots: number;
}

/** A slot is free when it lies ahead of the current moment, inside the window, and holds no live appointment. */
export const FREE_SLOT_CONDITION = `
  (s.slot_date > @date OR (s.slot_date = @date AND s.start_time > @time))
  AND s.slot_date <= @lastDate
  AND NOT EXISTS (SELECT 1 FROM appointments a WHERE a.slot_id = s.id AND a.status <> 'cancelled')`;

/**
 * Any query using these columns must alias doctors as d, departments as dep and doctor_branches as
 * db, and bind the window's date, time and lastDate. The count ignores online_booking, so a doctor
 * who takes no online bookings can still show free slots.
 */
const DOCTOR_COLUMNS = `
  d.id, d.first_name, d.last_name, d.full_name_ar, d.degree, d.photo_path, d.online_booking, d.department_id,
  dep.name AS department_name, dep.name_ar AS department_name_ar,
  (SELECT count(*) FROM slots s WHERE s.doctor_id = d.id AND s.branch_id = db.branch_id AND ${FREE_SLOT_CONDITION}) AS available_slots`;

export class Catalogue {
  constructor(private readonly db: Db) {}

  /** Case-insensitive match on the name or location, in English or Arabic. */
  branches(filter: string): BranchRow[] {
    // Only the filter is lowered here and instr is case-sensitive, so search_text has to be stored
    // in lower case. With instr, unlike LIKE, a % or _ typed by the user is an ordinary character.
    return this.db
      .prepare<[string], BranchRow>(
        `SELECT id, name, name_ar, location, location_ar, image_path FROM branches
         WHERE instr(search_text, ?) > 0 ORDER BY id`,
      )
      .all(filter.trim().toLowerCase());
  }

  branchExists(branchId: number): boolean {
    return (
      this.db.prepare<[number], { id: number }>('SELECT id FROM branches WHERE id = ?').get(branchId) !==
      undefined
    );
  }

  departments(branchId: number, nameFilter: string): DepartmentRow[] {
    const filter = nameFilter.trim().toLowerCase();
    // The branch is fixed in the join, so the ORs of the filter cannot bring in another branch's
    // departments. Arabic has no letter case, so name_ar is compared as it is.
    return this.db
      .prepare<{ branchId: number; filter: string }, DepartmentRow>(
        `SELECT dep.id, dep.name, dep.name_ar, dep.icon_path FROM departments dep
         JOIN branch_departments bd ON bd.department_id = dep.id AND bd.branch_id = @branchId
         WHERE @filter = '' OR instr(lower(dep.name), @filter) > 0 OR instr(dep.name_ar, @filter) > 0
         ORDER BY dep.sort_order`,
      )
      .all({ branchId, filter });
  }

  departmentAtBranch(branchId: number, departmentId: number): boolean {
    return (
      this.db
        .prepare<[number, number], { branch_id: number }>(
          'SELECT branch_id FROM branch_departments WHERE branch_id = ? AND department_id = ?',
        )
        .get(branchId, departmentId) !== undefined
    );
  }

  /**
   * Doctors without a free slot are listed too, with a count of 0. One who works at two branches
   * gets the count of the requested branch only.
   */
  doctors(branchId: number, departmentId: number, window: BookingWindow): DoctorRow[] {
    return this.db
      .prepare<BookingWindow & { branchId: number; departmentId: number }, DoctorRow>(
        `SELECT ${DOCTOR_COLUMNS} FROM doctors d
         JOIN doctor_branches db ON db.doctor_id = d.id AND db.branch_id = @branchId
         JOIN departments dep ON dep.id = d.department_id
         WHERE d.department_id = @departmentId
         ORDER BY d.id`,
      )
      .all({ ...window, branchId, departmentId });
  }

  /**
   * Doctors of the branch whose own or department's keywords meet one of the terms,
   * best matches first. A term matches a keyword that contains it or that it contains.
   */
  searchDoctors(branchId: number, terms: readonly string[], window: BookingWindow): DoctorRow[] {
    // The terms travel as one JSON parameter, so the SQL stays the same however many there are,
    // and an empty list finds nobody. DISTINCT counts a term once even if it meets several
    // keywords: for "fever" and "headache", a doctor whose keywords hold both scores 2, one with
    // only "headache" scores 1. Matching is case-sensitive, so terms must come in the case the
    // keywords are stored in.
    return this.db
      .prepare<BookingWindow & { branchId: number; terms: string }, DoctorRow & { hits: number }>(
        `SELECT ${DOCTOR_COLUMNS},
           (SELECT count(DISTINCT t.value) FROM json_each(@terms) t
              JOIN symptom_keywords k ON (k.doctor_id = d.id OR k.department_id = d.department_id)
             WHERE instr(k.keyword, t.value) > 0 OR instr(t.value, k.keyword) > 0) AS hits
         FROM doctors d
         JOIN doctor_branches db ON db.doctor_id = d.id AND db.branch_id = @branchId
         JOIN departments dep ON dep.id = d.department_id
         WHERE hits > 0
         ORDER BY hits DESC, dep.sort_order, d.id`,
      )
      .all({ ...window, branchId, terms: JSON.stringify(terms) });
  }

  /**
   * Says nothing about the doctor's branches or online booking; doctorAtBranch tells whether the
   * doctor belongs to a given branch.
   */
  doctorExists(doctorId: number): boolean {
    return (
      this.db.prepare<[number], { id: number }>('SELECT id FROM doctors WHERE id = ?').get(doctorId) !==
      undefined
    );
  }

  doctorAtBranch(doctorId: number, branchId: number): boolean {
    return (
      this.db
        .prepare<[number, number], { doctor_id: number }>(
          'SELECT doctor_id FROM doctor_branches WHERE doctor_id = ? AND branch_id = ?',
        )
        .get(doctorId, branchId) !== undefined
    );
  }
}

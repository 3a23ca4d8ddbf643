/*
 * Adds numbered copies of rows the database already holds, first whole branches and then doctors
 * of one department, until both reach their counts in LARGE_CATALOGUE. It takes the first branch,
 * one of its departments and a doctor with hours there as models, so the ordinary catalogue must
 * be inserted before it. It opens no transaction of its own: seedIfEmpty calls it inside one, so a
 * throw here undoes the whole seeding.
 */
import { BRANCHES } from './catalogueData';
import type { Db } from './database';
import { branchImagePath } from '../media/library';

/** "demo": the hospital group as shipped; "large": long lists for measuring the app's lists. */
export type SeedScale = 'demo' | 'large';

export const LARGE_CATALOGUE = {
  branches: 1000,
  /** The doctors of the first department of the first branch. */
  departmentDoctors: 500,
} as const;

/**
 * Grows the shipped catalogue to 1,000 branches and one department of 500 doctors. The new
 * rows reuse the shipped pictures, so every link in a reply is still served.
 */
export function insertLargeCatalogue(db: Db): void {
  const count = (sql: string, ...params: number[]) =>
    db.prepare<number[], { n: number }>(sql).get(...params)?.n ?? 0;

  const insertBranch = db.prepare<[string, string, string, string, string, string]>(
    'INSERT INTO branches (name, name_ar, location, location_ar, image_path, search_text) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const copyDepartments = db.prepare<[number, number]>(
    'INSERT INTO branch_departments (branch_id, department_id) SELECT ?, department_id FROM branch_departments WHERE branch_id = ?',
  );
  // Numbering starts after the rows already there: with 12 branches it makes 13 to 1,000, and with
  // 1,000 or more it makes none.
  for (
    let number = count('SELECT COUNT(*) AS n FROM branches') + 1;
    number <= LARGE_CATALOGUE.branches;
    number += 1
  ) {
    const model = BRANCHES[number % BRANCHES.length];
    const name = `${model.name} ${number}`;
    const nameAr = `${model.nameAr} ${number}`;
    const id = Number(
      insertBranch.run(
        name,
        nameAr,
        model.location,
        model.locationAr,
        branchImagePath(model.slug),
        [name, model.location, nameAr, model.locationAr].join(' ').toLowerCase(),
      ).lastInsertRowid,
    );
    // The model at array index i has row id i + 1, because the shipped branches go into an empty
    // table in array order. With 5 shipped branches, number 7 takes index 2 and copies the
    // departments of branch 3.
    copyDepartments.run(id, (number % BRANCHES.length) + 1);
  }

  const place = db
    .prepare<[], { branch_id: number; department_id: number }>(
      'SELECT branch_id, department_id FROM branch_departments WHERE branch_id = 1 ORDER BY department_id LIMIT 1',
    )
    .get();
  if (!place) throw new Error('The first branch has no department to grow');
  // The join passes over doctors without hours at this branch, so the copies have a start and an
  // end time to take.
  const model = db
    .prepare<[number, number], { degree: string; photo_path: string; start_time: string; end_time: string }>(
      `SELECT d.degree, d.photo_path, h.start_time, h.end_time FROM doctors d
       JOIN doctor_hours h ON h.doctor_id = d.id AND h.branch_id = ?
       WHERE d.department_id = ? ORDER BY d.id LIMIT 1`,
    )
    .get(place.branch_id, place.department_id);
  if (!model) throw new Error('The department to grow has no working doctor');
  const insertDoctor = db.prepare<[string, string, string, string, number, string]>(
    `INSERT INTO doctors (first_name, last_name, full_name_ar, degree, department_id, photo_path, online_booking)
     VALUES (?, ?, ?, ?, ?, ?, 1)`,
  );
  const linkBranch = db.prepare<[number, number]>(
    'INSERT INTO doctor_branches (doctor_id, branch_id) VALUES (?, ?)',
  );
  const insertHours = db.prepare<[number, number, number, string, string]>(
    'INSERT INTO doctor_hours (doctor_id, branch_id, weekday, start_time, end_time) VALUES (?, ?, ?, ?, ?)',
  );
  // Counts only this department's doctors who are linked to this branch. If there are 3, numbers 4
  // to 500 are added.
  const existing = count(
    `SELECT COUNT(*) AS n FROM doctors d JOIN doctor_branches b ON b.doctor_id = d.id WHERE b.branch_id = ? AND d.department_id = ?`,
    place.branch_id,
    place.department_id,
  );
  for (let number = existing + 1; number <= LARGE_CATALOGUE.departmentDoctors; number += 1) {
    const id = Number(
      insertDoctor.run(
        'Doctor',
        ` ${number}`,
        `د. طبيب ${number}`,
        model.degree,
        place.department_id,
        model.photo_path,
      ).lastInsertRowid,
    );
    // The link goes in before the hours, since doctor_hours has a foreign key to the doctor and
    // branch pair in doctor_branches.
    linkBranch.run(id, place.branch_id);
    // One weekday each, spread over the week, so the slot calendar stays small.
    insertHours.run(id, place.branch_id, number % 7, model.start_time, model.end_time);
  }
}

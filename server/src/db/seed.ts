/*
 * Fills a new database in a single transaction: the catalogue, the extra rows of the large scale
 * if asked for, the slots, the demo patient if there is a password, and last a marker in meta that
 * stops a second run. The order matters, because each stage reads rows of the ones before it; the
 * demo patient's coming appointment, for one, is looked up among the slots. Departments are found
 * again by slug through a map, while branch ids are also worked out from their place in BRANCHES,
 * so that array's order and the order of insertion must agree.
 */
import { hashPassword } from '../auth/passwords';
import { addDays, minutesOf, timeOf } from '../clock';
import { BRANCHES, DEPARTMENTS, buildDoctorSeeds, type DoctorSeed } from './catalogueData';
import type { Db } from './database';
import { insertLargeCatalogue, type SeedScale } from './largeCatalogue';
import { fillSlots } from './slots';
import { branchImagePath, departmentIconPath, doctorPhotoPath } from '../media/library';

export const DEMO_PATIENT = {
  name: 'Demo Patient',
  nameAr: 'مريض تجريبي',
  email: 'demo@halvora.example',
  phoneNo: '512345678',
  gender: 'Female',
  address: 'King Fahd Road, Riyadh',
  nationality: 'Saudi Arabia',
  iquamaNo: '1098765432',
} as const;

export interface SeedOptions {
  /** The demo patient's password; null seeds no demo patient. */
  demoPassword: string | null;
  /**
   * The day given to fillSlots, and the one the demo patient's past and coming appointments are
   * counted from.
   */
  today: string;
  /**
   * Milliseconds since the epoch; stored as they are in created_at, and as an ISO string in the
   * marker.
   */
  nowMs: number;
  /**
   * Left out, it works like 'demo'.
   */
  scale?: SeedScale;
}

/** Fills a new database once; a database that was seeded before is left alone. */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  // The marker row's presence is what counts, not its value.
  const isSeeded = () =>
    db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seeded_at'").get() !== undefined;
  if (isSeeded()) return false;
  // Hashed before the transaction opens, because a better-sqlite3 transaction is synchronous and
  // cannot wait for a promise. The check above spares this work on a database already seeded.
  const passwordHash = options.demoPassword === null ? null : await hashPassword(options.demoPassword);
  let seeded = false;
  db.transaction(() => {
    // Asked again under the write lock: another process may have seeded the file while the
    // password was being hashed. In that case nothing is inserted and the result is false.
    if (isSeeded()) return;
    insertCatalogue(db);
    if (options.scale === 'large') insertLargeCatalogue(db);
    fillSlots(db, options.today);
    if (passwordHash !== null) insertDemoPatient(db, passwordHash, options);
    // Written in the same transaction as the data, so a failure at any stage leaves no marker and
    // no rows, and the next start can seed again.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(
      new Date(options.nowMs).toISOString(),
    );
    seeded = true;
  }).immediate();
  return seeded;
}

/**
 * Throws on a slug that was not inserted, so a misspelt one in the seed data rolls the seeding
 * back instead of passing undefined on to a query.
 */
function idOf(ids: ReadonlyMap<string, number>, slug: string): number {
  const id = ids.get(slug);
  if (id === undefined) throw new Error(`Seed data refers to unknown ${slug}`);
  return id;
}

function insertCatalogue(db: Db): void {
  const departmentIds = new Map<string, number>();
  const insertDepartment = db.prepare<[string, string, string, number]>(
    'INSERT INTO departments (name, name_ar, icon_path, sort_order) VALUES (?, ?, ?, ?)',
  );
  const insertKeyword = db.prepare<[number | null, number | null, string]>(
    'INSERT INTO symptom_keywords (department_id, doctor_id, keyword) VALUES (?, ?, ?)',
  );
  DEPARTMENTS.forEach((department, index) => {
    const id = Number(
      insertDepartment.run(department.name, department.nameAr, departmentIconPath(department.slug), index)
        .lastInsertRowid,
    );
    departmentIds.set(department.slug, id);
    // The department's own names count as keywords too. Exactly one of department_id and doctor_id
    // may be set, as the table's CHECK demands, hence the null here and the opposite one for
    // doctors below.
    for (const keyword of [department.name, department.nameAr, ...department.keywords]) {
      insertKeyword.run(id, null, keyword.toLowerCase());
    }
  });

  const branchIds = new Map<string, number>();
  const insertBranch = db.prepare<[string, string, string, string, string, string]>(
    'INSERT INTO branches (name, name_ar, location, location_ar, image_path, search_text) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const linkDepartment = db.prepare<[number, number]>(
    'INSERT INTO branch_departments (branch_id, department_id) VALUES (?, ?)',
  );
  // Inserted in array order into an empty table, so the ids run 1, 2, 3 and so on.
  // insertLargeCatalogue and insertDemoPatient rely on this.
  for (const branch of BRANCHES) {
    const searchText = [branch.name, branch.location, branch.nameAr, branch.locationAr]
      .join(' ')
      .toLowerCase();
    const id = Number(
      insertBranch.run(
        branch.name,
        branch.nameAr,
        branch.location,
        branch.locationAr,
        branchImagePath(branch.slug),
        searchText,
      ).lastInsertRowid,
    );
    branchIds.set(branch.slug, id);
    for (const slug of branch.departments) linkDepartment.run(id, idOf(departmentIds, slug));
  }

  const insertDoctor = db.prepare<[number, string, string, string, string, number, string, number]>(
    `INSERT INTO doctors (id, first_name, last_name, full_name_ar, degree, department_id, photo_path, online_booking)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const linkBranch = db.prepare<[number, number]>(
    'INSERT INTO doctor_branches (doctor_id, branch_id) VALUES (?, ?)',
  );
  const insertHours = db.prepare<[number, number, number, string, string]>(
    'INSERT INTO doctor_hours (doctor_id, branch_id, weekday, start_time, end_time) VALUES (?, ?, ?, ?, ?)',
  );
  for (const doctor of buildDoctorSeeds()) {
    // The doctor's number becomes the row id, so later inserts use it directly with no lookup. It
    // must be unique among the seeds.
    insertDoctor.run(
      doctor.number,
      doctor.firstName,
      doctor.lastName,
      doctor.fullNameAr,
      doctor.degree,
      idOf(departmentIds, doctor.department),
      doctorPhotoPath(doctor.number),
      doctor.onlineBooking ? 1 : 0,
    );
    for (const keyword of doctor.interest) insertKeyword.run(null, doctor.number, keyword.toLowerCase());
    for (const [branchSlug, hours] of doctor.branches) {
      const branchId = idOf(branchIds, branchSlug);
      linkBranch.run(doctor.number, branchId);
      // A doctor can belong to a branch without working hours there; the link is kept and no hours
      // are written.
      if (!hours) continue;
      for (const weekday of hours.weekdays)
        insertHours.run(doctor.number, branchId, weekday, hours.start, hours.end);
    }
  }
}

function insertDemoPatient(db: Db, passwordHash: string, options: SeedOptions): void {
  const patientId = Number(
    db
      .prepare(
        `INSERT INTO patients (name, name_ar, email, phone_no, password_hash, gender, address, nationality, iquama_no, phone_verified, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      )
      .run(
        DEMO_PATIENT.name,
        DEMO_PATIENT.nameAr,
        DEMO_PATIENT.email,
        DEMO_PATIENT.phoneNo,
        passwordHash,
        DEMO_PATIENT.gender,
        DEMO_PATIENT.address,
        DEMO_PATIENT.nationality,
        DEMO_PATIENT.iquamaNo,
        options.nowMs,
      ).lastInsertRowid,
  );

  const doctors = buildDoctorSeeds();
  // Index 0 is id 1. An unknown slug would give 0, but doctorAt is called first in both uses and
  // throws for it.
  const branchId = (slug: string) => BRANCHES.findIndex((branch) => branch.slug === slug) + 1;
  const doctorAt = (branchSlug: string, department: string): DoctorSeed => {
    // The Map's value is tested, not just its key, so a doctor linked to the branch without hours
    // is passed over.
    const found = doctors.find(
      (doctor) => doctor.department === department && doctor.branches.get(branchSlug),
    );
    if (!found) throw new Error(`No working doctor for ${department} at ${branchSlug}`);
    return found;
  };
  const insertSlot = db.prepare<[number, number, string, string, string]>(
    'INSERT INTO slots (doctor_id, branch_id, slot_date, start_time, end_time) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAppointment = db.prepare<[number, number, string, number]>(
    'INSERT INTO appointments (patient_id, slot_id, status, created_at) VALUES (?, ?, ?, ?)',
  );
  // The demo's history lies before the booking window, so its slots are made here.
  const past = (
    branchSlug: string,
    department: string,
    daysAgo: number,
    status: 'completed' | 'cancelled',
  ) => {
    const doctor = doctorAt(branchSlug, department);
    const hours = doctor.branches.get(branchSlug);
    const start = hours?.start ?? '10:00';
    // A visit lasts 30 minutes from the start of the doctor's hours: 10:00 gives 10:30. The
    // weekday is not compared with the doctor's working days.
    const end = timeOf(minutesOf(start) + 30);
    const slotId = Number(
      insertSlot.run(doctor.number, branchId(branchSlug), addDays(options.today, -daysAgo), start, end)
        .lastInsertRowid,
    );
    insertAppointment.run(patientId, slotId, status, options.nowMs);
  };
  past('central', 'dermatology', 23, 'completed');
  past('seaside', 'ophthalmology', 9, 'completed');
  past('central', 'dentistry', 4, 'cancelled');

  const upcomingDoctor = doctorAt('central', 'cardiology');
  // Takes the doctor's earliest slot from tomorrow on, so the booked appointment is never today's.
  const upcomingSlot = db
    .prepare<[number, number, string], { id: number }>(
      'SELECT id FROM slots WHERE doctor_id = ? AND branch_id = ? AND slot_date >= ? ORDER BY slot_date, start_time LIMIT 1',
    )
    .get(upcomingDoctor.number, branchId('central'), addDays(options.today, 1));
  // With no such slot the demo patient simply has no coming appointment, and the seeding still
  // succeeds.
  if (upcomingSlot) insertAppointment.run(patientId, upcomingSlot.id, 'booked', options.nowMs);
}

/*
 * Defines the database schema as a list of numbered steps, which migrate sorts by version and
 * applies one by one, each in its own transaction and only if its version is not yet recorded. A
 * step runs its SQL first and then its optional function, so the function sees the tables that SQL
 * made. Later steps build on earlier ones: the rebuild of patients in version 5 carries over the
 * index from version 3 and the deleted_at column from version 4. A step that throws is rolled back
 * whole and stays unrecorded, so the next start tries it again.
 */
import type { Db } from './database';

export interface Migration {
  /**
   * Both the order of the step and its identity: migrate looks up this number alone to decide
   * whether to run it. A number used twice would make the second step be skipped without an error.
   */
  version: number;
  /**
   * Stored beside the version as a label; it is not compared, so it plays no part in whether a
   * step runs.
   */
  name: string;
  /**
   * May hold several statements, as it goes through exec. It must not begin or commit a
   * transaction itself, because migrate already holds one around it.
   */
  sql: string;
  /** A step SQL alone cannot write, run after `sql` in the same transaction. */
  run?: (db: Db) => void;
}

/**
 * Rebuilds a table with its own definition changed, the way SQLite asks for: a new table of the
 * changed definition, every row copied, the old one dropped, the new one renamed, and the old
 * table's indexes made again. Whatever columns and indexes earlier migrations gave it are kept.
 * Migrations run with foreign keys off, so dropping the old table cascades to nothing.
 */
function rebuildTable(db: Db, table: string, change: (definition: string) => string): void {
  // SQLite keeps the CREATE text of its tables in sqlite_master and updates it on ADD COLUMN, so
  // what is read here is the table as it stands now, not as the first migration wrote it.
  const schema = db.prepare<[string, string], { sql: string }>(
    'SELECT sql FROM sqlite_master WHERE type = ? AND name = ?',
  );
  const definition = schema.get('table', table)?.sql;
  // A missing table gives undefined here and skips the change. A replace that matches nothing
  // returns the same text, which the next check catches; without it the table would be copied for
  // nothing and the step recorded as done.
  const changed = definition && change(definition);
  if (!definition || !changed || changed === definition)
    throw new Error(`The table ${table} is not as this migration expects.`);
  // Read before the drop, which removes the table's indexes along with it. Those with NULL sql are
  // the ones SQLite makes itself for UNIQUE and PRIMARY KEY; they come back with the new
  // definition and cannot be created by hand.
  const indexes = db
    .prepare<[string], { sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    )
    .all(table)
    .map((row) => row.sql);
  const rebuilt = `${table}_rebuilt`;
  // Only the name at the start is replaced: "CREATE TABLE patients (" becomes "CREATE TABLE
  // patients_rebuilt (". The optional quotes are there because SQLite writes the name in quotes
  // after a rename, so a table rebuilt once can be rebuilt again.
  db.exec(changed.replace(/^CREATE TABLE\s+("?)\w+\1/, `CREATE TABLE ${rebuilt}`));
  // SELECT * copies by position, so the change may alter constraints but must keep the same
  // columns in the same order. The old table has to be dropped before the rename, to free its
  // name.
  db.exec(
    `INSERT INTO ${rebuilt} SELECT * FROM ${table}; DROP TABLE ${table}; ALTER TABLE ${rebuilt} RENAME TO ${table};`,
  );
  // Run last, because the saved text names the original table, which exists again only after the
  // rename, and because the index names are free only after the drop.
  for (const index of indexes) db.exec(index);
}

/** Ordered; a released migration is never edited, a change gets a new one. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'catalogue and schedules',
    sql: `
      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE branches (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        name_ar TEXT NOT NULL,
        location TEXT NOT NULL,
        location_ar TEXT NOT NULL,
        image_path TEXT NOT NULL,
        search_text TEXT NOT NULL
      );
      CREATE TABLE departments (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        name_ar TEXT NOT NULL,
        icon_path TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE branch_departments (
        branch_id INTEGER NOT NULL REFERENCES branches(id),
        department_id INTEGER NOT NULL REFERENCES departments(id),
        PRIMARY KEY (branch_id, department_id)
      );
      CREATE TABLE doctors (
        id INTEGER PRIMARY KEY,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        full_name_ar TEXT NOT NULL,
        degree TEXT NOT NULL,
        department_id INTEGER NOT NULL REFERENCES departments(id),
        photo_path TEXT NOT NULL,
        online_booking INTEGER NOT NULL CHECK (online_booking IN (0, 1))
      );
      CREATE TABLE doctor_branches (
        doctor_id INTEGER NOT NULL REFERENCES doctors(id),
        branch_id INTEGER NOT NULL REFERENCES branches(id),
        PRIMARY KEY (doctor_id, branch_id)
      );
      CREATE INDEX doctor_branches_by_branch ON doctor_branches(branch_id);
      CREATE TABLE doctor_hours (
        doctor_id INTEGER NOT NULL,
        branch_id INTEGER NOT NULL,
        weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        FOREIGN KEY (doctor_id, branch_id) REFERENCES doctor_branches(doctor_id, branch_id)
      );
      CREATE TABLE symptom_keywords (
        id INTEGER PRIMARY KEY,
        department_id INTEGER REFERENCES departments(id),
        doctor_id INTEGER REFERENCES doctors(id),
        keyword TEXT NOT NULL,
        CHECK ((department_id IS NULL) <> (doctor_id IS NULL))
      );
      CREATE TABLE slots (
        id INTEGER PRIMARY KEY,
        doctor_id INTEGER NOT NULL REFERENCES doctors(id),
        branch_id INTEGER NOT NULL REFERENCES branches(id),
        slot_date TEXT NOT NULL,
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        UNIQUE (doctor_id, branch_id, slot_date, start_time)
      );
      CREATE INDEX slots_by_date ON slots(slot_date);
    `,
  },
  {
    version: 2,
    name: 'patients, sign-in and appointments',
    sql: `
      CREATE TABLE patients (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        name_ar TEXT,
        email TEXT NOT NULL UNIQUE,
        phone_no TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        gender TEXT CHECK (gender IN ('Male', 'Female', 'Other')),
        address TEXT,
        nationality TEXT,
        iquama_no TEXT,
        avatar_path TEXT,
        phone_verified INTEGER NOT NULL DEFAULT 0 CHECK (phone_verified IN (0, 1)),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE pending_sign_ins (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        code_digest TEXT NOT NULL,
        code_expires_at INTEGER NOT NULL,
        attempts_left INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE appointments (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id),
        slot_id INTEGER NOT NULL REFERENCES slots(id),
        status TEXT NOT NULL CHECK (status IN ('booked', 'completed', 'cancelled')),
        created_at INTEGER NOT NULL
      );
      -- The last word on double bookings: a slot holds at most one appointment that is not cancelled.
      CREATE UNIQUE INDEX appointments_one_per_slot ON appointments(slot_id) WHERE status <> 'cancelled';
      CREATE INDEX appointments_by_patient ON appointments(patient_id);
    `,
  },
  {
    version: 3,
    name: 'abuse limits and unconfirmed registrations',
    sql: `
      -- One row per counted event (a code sent, a wrong code), keyed by what it counts against.
      CREATE TABLE limit_events (
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX limit_events_by_key ON limit_events(key, at);
      CREATE INDEX limit_events_by_time ON limit_events(at);
      CREATE INDEX patients_unconfirmed ON patients(created_at) WHERE phone_verified = 0;
      -- From now on only a registration's own code confirms it; earlier code sign-ins of unconfirmed
      -- registrations (which would have confirmed someone else's password) end here.
      DELETE FROM pending_sign_ins WHERE patient_id IN (SELECT id FROM patients WHERE phone_verified = 0);
    `,
  },
  {
    version: 4,
    name: 'account deletion',
    sql: `
      -- A deleted account keeps its row, emptied of every personal field, so that its past
      -- appointments keep their patient; deleted_at marks it, and no sign-in finds it.
      ALTER TABLE patients ADD COLUMN deleted_at INTEGER;
      -- At most one code to confirm a deletion per patient, bound to the session that asked for it.
      CREATE TABLE deletion_codes (
        patient_id INTEGER PRIMARY KEY REFERENCES patients(id) ON DELETE CASCADE,
        session_hash TEXT NOT NULL,
        code_digest TEXT NOT NULL,
        code_expires_at INTEGER NOT NULL,
        attempts_left INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 5,
    name: 'known networks, e-mail held only by confirmed patients',
    sql: `
      -- The networks each patient has signed in from: another network's failures do not keep them out.
      CREATE TABLE known_networks (
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        network TEXT NOT NULL,
        last_at INTEGER NOT NULL,
        PRIMARY KEY (patient_id, network)
      );
    `,
    // An e-mail is held by a confirmed patient only: registrations not yet confirmed may name the
    // same one, and one that names a patient's e-mail is only refused once its code is checked.
    run: (db) => {
      // Only the e-mail loses its UNIQUE; phone_no keeps its own. The pattern has to match the
      // column as version 2 wrote it, spacing included, or rebuildTable throws and the step is
      // rolled back.
      rebuildTable(db, 'patients', (sql) =>
        sql.replace(/\bemail TEXT NOT NULL UNIQUE\b/, 'email TEXT NOT NULL'),
      );
      // Two unconfirmed rows may now share an e-mail, also with one confirmed patient, but setting
      // phone_verified to 1 on a second of them fails as a unique violation. Creating the index
      // cannot fail on existing rows, since e-mails were unique across the table until this step.
      // The plain index serves lookups that include unconfirmed rows, which the partial one does
      // not hold.
      db.exec(`
        CREATE UNIQUE INDEX patients_confirmed_email ON patients(email) WHERE phone_verified = 1;
        CREATE INDEX patients_by_email ON patients(email);
      `);
    },
  },
  {
    version: 6,
    name: 'pending sign-ins by network',
    sql: `
      -- A new code request ends only the earlier one from the same network: nobody elsewhere can
      -- end the code the owner is about to type.
      ALTER TABLE pending_sign_ins ADD COLUMN network TEXT NOT NULL DEFAULT '';
    `,
  },
];

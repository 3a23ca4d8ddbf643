import Database from 'better-sqlite3';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

import { assertIntact } from './integrity';
import { MIGRATIONS, type Migration } from './migrations';

export type Db = Database.Database;

export function openDatabase(databasePath: string, migrations: readonly Migration[] = MIGRATIONS): Db {
  const inMemory = databasePath === ':memory:';
  if (!inMemory) {
    // Patients' data: readable by the server's own user only. SQLite gives the -wal and -shm
    // files the database file's permissions, so creating that one 0600 covers all three.
    mkdirSync(path.dirname(databasePath), { recursive: true, mode: 0o700 });
    closeSync(openSync(databasePath, 'a', 0o600));
  }
  const db = new Database(databasePath);
  if (!inMemory) {
    try {
      assertIntact(db, databasePath);
      db.pragma('journal_mode = WAL');
    } catch (error) {
      db.close();
      throw error;
    }
  }
  // A second connection (another process, a worker) waits for the writer instead of failing at once.
  db.pragma('busy_timeout = 5000');
  // Foreign keys are off while the schema changes (better-sqlite3 turns them on by default), so
  // that a table rebuilt in a migration cascades to nothing; the references are checked once it is done.
  db.pragma('foreign_keys = OFF');
  migrate(db, migrations);
  const broken = db.pragma('foreign_key_check') as unknown[];
  if (broken.length > 0) {
    db.close();
    throw new Error(
      `The database ${databasePath} has ${broken.length} rows that refer to rows it does not have.`,
    );
  }
  db.pragma('foreign_keys = ON');
  return db;
}

export function migrate(db: Db, migrations: readonly Migration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const isApplied = db.prepare<[number], { version: number }>(
    'SELECT version FROM schema_migrations WHERE version = ?',
  );
  const record = db.prepare<[number, string, string]>(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  const ordered = [...migrations].sort((a, b) => a.version - b.version);
  for (const migration of ordered) {
    // Checked inside the write lock, so two servers starting on one file apply each step once.
    db.transaction(() => {
      if (isApplied.get(migration.version)) return;
      db.exec(migration.sql);
      migration.run?.(db);
      record.run(migration.version, migration.name, new Date().toISOString());
    }).immediate();
  }
}

export function schemaVersion(db: Db): number {
  const row = db
    .prepare<[], { version: number | null }>('SELECT max(version) AS version FROM schema_migrations')
    .get();
  return row?.version ?? 0;
}

export function isUniqueViolation(error: unknown): boolean {
  // A primary-key clash has its own code, SQLITE_CONSTRAINT_PRIMARYKEY, and gives false.
  return error instanceof Database.SqliteError && error.code.startsWith('SQLITE_CONSTRAINT_UNIQUE');
}

import type { Db } from './database';

export class DamagedDatabaseError extends Error {
  override name = 'DamagedDatabaseError';
}

/**
 * SQLite's quick check of every page and index at start: a damaged file is refused before
 * anything reads or writes it, with a message that says what to do.
 */
export function assertIntact(db: Db, databasePath: string): void {
  let problems: string[];
  try {
    const rows = db.pragma('quick_check') as { quick_check: string }[];
    problems = rows.map((row) => row.quick_check).filter((line) => line !== 'ok');
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  if (problems.length === 0) return;
  throw new DamagedDatabaseError(
    `The database ${databasePath} is damaged (${problems.slice(0, 3).join('; ')}). ` +
      'The server will not start on it: restore it from a backup, or move it aside to start with a new one.',
  );
}

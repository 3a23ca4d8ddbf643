import type { Db } from '../db/database';

/** The longest window any limit counts over; older events are dropped as new ones arrive. */
export const LONGEST_WINDOW_MS = 24 * 3_600_000;

/** Counted events (codes sent, wrong codes), each under the key it counts against. */
export class LimitEvents {
  constructor(private readonly db: Db) {}

  /**
   * When at least `max` events of the key fall in the window ending now: the moment the oldest
   * of the `max` newest leaves it, so one more event fits again. Null while there is room.
   */
  fullUntil(key: string, max: number, windowMs: number, now: number): number | null {
    const row = this.db
      .prepare<[string, number, number], { at: number }>(
        'SELECT at FROM limit_events WHERE key = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
      )
      .get(key, now - windowMs, max - 1);
    return row ? row.at + windowMs : null;
  }

  latest(key: string): number | null {
    return (
      this.db
        .prepare<[string], { at: number | null }>('SELECT max(at) AS at FROM limit_events WHERE key = ?')
        .get(key)?.at ?? null
    );
  }

  record(keys: readonly string[], now: number): void {
    const insert = this.db.prepare<[string, number]>('INSERT INTO limit_events (key, at) VALUES (?, ?)');
    this.db.transaction(() => {
      this.db.prepare<[number]>('DELETE FROM limit_events WHERE at <= ?').run(now - LONGEST_WINDOW_MS);
      for (const key of keys) insert.run(key, now);
    })();
  }
}

import { addDays, minutesOf, timeOf, weekdayOf, type LocalMoment } from '../clock';
import type { Db } from './database';

export const BOOKING_WINDOW_DAYS = 14;
export const SLOT_MINUTES = 30;

/** The bookable stretch of days: from the current moment to the last day of the window. */
export interface BookingWindow extends LocalMoment {
  lastDate: string;
}

export function bookingWindow(moment: LocalMoment): BookingWindow {
  return { ...moment, lastDate: addDays(moment.date, BOOKING_WINDOW_DAYS - 1) };
}

/**
 * Turns the doctors' weekly hours into 30-minute slots for every day of the window.
 * Idempotent: slots that exist (booked or not) stay as they are.
 */
export function fillSlots(db: Db, today: string): void {
  const hours = db
    .prepare<
      [],
      { doctor_id: number; branch_id: number; weekday: number; start_time: string; end_time: string }
    >('SELECT doctor_id, branch_id, weekday, start_time, end_time FROM doctor_hours')
    .all();
  const insert = db.prepare<[number, number, string, string, string]>(
    `INSERT OR IGNORE INTO slots (doctor_id, branch_id, slot_date, start_time, end_time) VALUES (?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let offset = 0; offset < BOOKING_WINDOW_DAYS; offset += 1) {
      const date = addDays(today, offset);
      const weekday = weekdayOf(date);
      for (const row of hours) {
        if (row.weekday !== weekday) continue;
        const end = minutesOf(row.end_time);
        for (let start = minutesOf(row.start_time); start + SLOT_MINUTES <= end; start += SLOT_MINUTES) {
          insert.run(row.doctor_id, row.branch_id, date, timeOf(start), timeOf(start + SLOT_MINUTES));
        }
      }
    }
  }).immediate();
}

/** Keeps the window filled as the days go by, at most one fill per calendar day. */
export class SlotCalendar {
  private filledFor: string | null = null;

  constructor(private readonly db: Db) {}

  ensure(today: string): void {
    if (this.filledFor === today) return;
    fillSlots(this.db, today);
    this.filledFor = today;
  }
}

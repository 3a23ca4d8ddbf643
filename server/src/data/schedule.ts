/*
 * Reads one doctor's bookable slots at one branch and folds the rows into one record per date. The
 * query does the filtering and sorting, and the loop only groups neighbouring rows.
 */
import { FREE_SLOT_CONDITION } from './catalogue';
import type { DateWiseSlotsRecord } from '../../../contract/schedule';
import type { Db } from '../db/database';
import type { BookingWindow } from '../db/slots';

export interface SlotRow {
  id: number;
  doctor_id: number;
  branch_id: number;
  slot_date: string;
  start_time: string;
  end_time: string;
}

export class Schedule {
  constructor(private readonly db: Db) {}

  /** The doctor's free future slots at the branch, by date, earliest first. */
  freeSlots(doctorId: number, branchId: number, window: BookingWindow): DateWiseSlotsRecord[] {
    const rows = this.db
      .prepare<BookingWindow & { doctorId: number; branchId: number }, SlotRow>(
        `SELECT s.* FROM slots s
         WHERE s.doctor_id = @doctorId AND s.branch_id = @branchId AND ${FREE_SLOT_CONDITION}
         ORDER BY s.slot_date, s.start_time`,
      )
      .all({ ...window, doctorId, branchId });
    const byDate: DateWiseSlotsRecord[] = [];
    for (const row of rows) {
      let day = byDate.at(-1);
      // Comparing with the last day alone is enough because the rows come sorted by slot_date. For
      // the first row day is undefined, so a record is opened; without rows the result is an empty
      // list.
      if (day?.slot_date !== row.slot_date) {
        day = { slot_date: row.slot_date, slot: [] };
        byDate.push(day);
      }
      day.slot.push({ id: row.id, start_time: row.start_time, end_time: row.end_time });
    }
    return byDate;
  }
}

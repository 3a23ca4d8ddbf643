/*
 * Lists, books and cancels patients' appointments directly in the database. Callers pass in the
 * current moment, and it is compared with slot dates and times to tell what still lies ahead; no
 * clock is read here. The reads share one SELECT, whose joins supply the doctor, department and
 * branch details. Booking returns its refusals as values and hands the patient's own limits to
 * hoardingRefusal within the same transaction.
 */
import type { AppointmentStatus } from '../../../contract/appointments';
import type { LocalMoment } from '../clock';
import { hoardingRefusal } from './bookingRules';
import type { SlotRow } from './schedule';
import { isUniqueViolation, type Db } from '../db/database';
import { message, type Message } from '../messages/message';

export interface AppointmentRow {
  id: number;
  /**
   * The stored status, which can still be 'booked' after the slot has ended; the completed list
   * includes such rows.
   */
  status: 'booked' | 'completed' | 'cancelled';
  slot_date: string;
  start_time: string;
  end_time: string;
  doctor_id: number;
  first_name: string;
  last_name: string;
  full_name_ar: string;
  photo_path: string;
  department_name: string;
  department_name_ar: string;
  branch_name: string;
  branch_name_ar: string;
}

/**
 * The slot id alone picks the slot. Doctor, branch and date are what the patient believes they
 * chose, and book refuses when they disagree with the slot's row.
 */
export interface BookingRequest {
  patientId: number;
  branchId: number;
  doctorId: number;
  appointmentDate: string;
  slotId: number;
}

export type BookingResult = { ok: true; appointmentId: number } | { ok: false; message: Message };

const SELECT_APPOINTMENTS = `
  SELECT a.id, a.status, s.slot_date, s.start_time, s.end_time, d.id AS doctor_id, d.first_name, d.last_name,
         d.full_name_ar, d.photo_path, dep.name AS department_name, dep.name_ar AS department_name_ar,
         b.name AS branch_name, b.name_ar AS branch_name_ar
  FROM appointments a
  JOIN slots s ON s.id = a.slot_id
  JOIN doctors d ON d.id = s.doctor_id
  JOIN departments dep ON dep.id = d.department_id
  JOIN branches b ON b.id = s.branch_id`;

/** A booked appointment counts as upcoming until its slot has ended. */
const STILL_AHEAD = '(s.slot_date > @date OR (s.slot_date = @date AND s.end_time > @time))';

/**
 * Each fragment carries its own ORDER BY, so it must come last in the statement. The outer
 * brackets around the completed condition matter: it follows an AND on the patient, and a bare OR
 * would let in other patients' rows. A booked 10:00 to 10:30 slot is upcoming at 10:15 and
 * completed from 10:30, with no update to the row.
 */
const LIST_CONDITIONS: Record<AppointmentStatus, string> = {
  upcoming: `a.status = 'booked' AND ${STILL_AHEAD} ORDER BY s.slot_date, s.start_time`,
  completed: `(a.status = 'completed' OR (a.status = 'booked' AND NOT ${STILL_AHEAD})) ORDER BY s.slot_date DESC, s.start_time DESC`,
  cancel: `a.status = 'cancelled' ORDER BY s.slot_date DESC, s.start_time DESC`,
};

export class Appointments {
  constructor(
    private readonly db: Db,
    /** Upcoming appointments one patient may hold at a time. */
    private readonly maxUpcoming: number,
  ) {}

  list(patientId: number, list: AppointmentStatus, moment: LocalMoment): AppointmentRow[] {
    return this.db
      .prepare<LocalMoment & { patientId: number }, AppointmentRow>(
        `${SELECT_APPOINTMENTS} WHERE a.patient_id = @patientId AND ${LIST_CONDITIONS[list]}`,
      )
      .all({ ...moment, patientId });
  }

  /** Cancels the patient's upcoming appointments, so that their slots are free again. */
  cancelUpcoming(patientId: number, moment: LocalMoment): void {
    // An UPDATE has no joined slot to test, so a subquery supplies the alias s that STILL_AHEAD
    // names. Bookings whose slot has ended keep their status as history.
    this.db
      .prepare<LocalMoment & { patientId: number }>(
        `UPDATE appointments SET status = 'cancelled'
         WHERE patient_id = @patientId AND status = 'booked'
           AND slot_id IN (SELECT s.id FROM slots s WHERE ${STILL_AHEAD})`,
      )
      .run({ ...moment, patientId });
  }

  /**
   * Looks up by id alone, whatever the status or patient; undefined when there is no such
   * appointment.
   */
  byId(id: number): AppointmentRow | undefined {
    return this.db.prepare<[number], AppointmentRow>(`${SELECT_APPOINTMENTS} WHERE a.id = ?`).get(id);
  }

  /**
   * Checks and books in one write transaction; the partial unique index on the slot
   * decides between two bookings that reach the insert together.
   */
  book(request: BookingRequest, moment: LocalMoment, nowMs: number): BookingResult {
    try {
      return this.db
        .transaction((): BookingResult => {
          const slot = this.db
            .prepare<[number], SlotRow>('SELECT * FROM slots WHERE id = ?')
            .get(request.slotId);
          if (!slot) return { ok: false, message: message('unknownSlot') };
          if (
            slot.doctor_id !== request.doctorId ||
            slot.branch_id !== request.branchId ||
            slot.slot_date !== request.appointmentDate
          ) {
            return { ok: false, message: message('slotNotOfThisDoctor') };
          }
          // Dates and times compare as text, which needs the same zero-padded form on both sides.
          // A slot starting at 09:00 is already refused at 09:00, matching FREE_SLOT_CONDITION in
          // the catalogue.
          if (
            slot.slot_date < moment.date ||
            (slot.slot_date === moment.date && slot.start_time <= moment.time)
          ) {
            return { ok: false, message: message('slotPast') };
          }
          const doctor = this.db
            .prepare<[number], { online_booking: 0 | 1 }>('SELECT online_booking FROM doctors WHERE id = ?')
            .get(slot.doctor_id);
          // A doctor row that is not found is refused the same way as one that takes no online
          // bookings.
          if (doctor?.online_booking !== 1) return { ok: false, message: message('noOnlineBooking') };
          // A taken slot is told as such before the patient's own limits.
          const live = this.db
            .prepare<[number], { id: number }>(
              "SELECT id FROM appointments WHERE slot_id = ? AND status <> 'cancelled'",
            )
            .get(slot.id);
          if (live) return { ok: false, message: message('slotTaken') };
          const hoarding = hoardingRefusal(this.db, request.patientId, slot, moment, this.maxUpcoming);
          if (hoarding) return { ok: false, message: hoarding };
          const result = this.db
            .prepare<[number, number, number]>(
              "INSERT INTO appointments (patient_id, slot_id, status, created_at) VALUES (?, ?, 'booked', ?)",
            )
            .run(request.patientId, slot.id, nowMs);
          return { ok: true, appointmentId: Number(result.lastInsertRowid) };
        })
        .immediate();
    } catch (error) {
      // The transaction has rolled back by now, so the loser of a race gets the same answer as the
      // check above gives.
      if (isUniqueViolation(error)) return { ok: false, message: message('slotTaken') };
      throw error;
    }
  }
}

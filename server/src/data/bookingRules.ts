import type { LocalMoment } from '../clock';
import type { SlotRow } from './schedule';
import type { Db } from '../db/database';
import { message, type Message } from '../messages/message';

/**
 * What keeps one patient from hoarding slots: at most `maxUpcoming` upcoming appointments,
 * none at overlapping times, one a day with a doctor. Run inside the booking's write
 * transaction, so bookings sent together are counted one after the other.
 */
export function hoardingRefusal(
  db: Db,
  patientId: number,
  slot: SlotRow,
  moment: LocalMoment,
  maxUpcoming: number,
): Message | null {
  const booked = `FROM appointments a JOIN slots s ON s.id = a.slot_id WHERE a.patient_id = @patientId AND a.status = 'booked'`;
  const upcoming = db
    .prepare<LocalMoment & { patientId: number }, { n: number }>(
      `SELECT count(*) AS n ${booked} AND (s.slot_date > @date OR (s.slot_date = @date AND s.end_time > @time))`,
    )
    .get({ ...moment, patientId });
  if ((upcoming?.n ?? 0) >= maxUpcoming) return message('tooManyUpcoming', { count: maxUpcoming });
  const sameDay = { patientId, date: slot.slot_date };
  const overlapping = db
    .prepare<typeof sameDay & { start: string; end: string }, { id: number }>(
      `SELECT a.id ${booked} AND s.slot_date = @date AND s.start_time < @end AND s.end_time > @start LIMIT 1`,
    )
    .get({ ...sameDay, start: slot.start_time, end: slot.end_time });
  if (overlapping) return message('overlappingAppointment');
  const withDoctor = db
    .prepare<typeof sameDay & { doctorId: number }, { id: number }>(
      `SELECT a.id ${booked} AND s.slot_date = @date AND s.doctor_id = @doctorId LIMIT 1`,
    )
    .get({ ...sameDay, doctorId: slot.doctor_id });
  return withDoctor ? message('sameDoctorSameDay') : null;
}

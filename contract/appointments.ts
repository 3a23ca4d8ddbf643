import type { Endpoint } from './endpoint';
import { readRows } from './reading';
import * as v from './v';
import { isoDate, recordId } from './wireFields';

/**
 * The patient's appointments, one list per status.
 *
 * The app keeps each appointment exactly as it came (`readAppointments(body)`, undefined where
 * `loadData` found no list): an entry reads its members one by one (`isFields` of ./reading is
 * its record guard), so a record of the wrong shape shows what it can instead of failing the
 * list, and one that is not a JSON object is shown as its raw text.
 */

/** The "status" field each list sends. */
export const appointmentStatuses = ['upcoming', 'completed', 'cancel'] as const;
export type AppointmentStatus = (typeof appointmentStatuses)[number];

export const appointmentStatusForm = v.object({ status: v.picklist(appointmentStatuses) });

export const appointmentStatusEndpoint = { method: 'POST', path: '/api/appointment-status' } as const satisfies Endpoint;

export const appointmentRecord = v.strictObject({
  id: recordId,
  /** "HLV-" and the id in six digits. */
  appointment_code: v.string(),
  appointment_date: isoDate,
  /** "start - end", each "HH:mm". */
  schedule_time: v.string(),
  doctor_id: recordId,
  /** The doctor's picture address. */
  doctorProfile: v.string(),
  doctor_name: v.string(),
  doctor_name_ar: v.string(),
  department_name: v.string(),
  department_name_ar: v.string(),
  branch_name: v.string(),
  branch_name_ar: v.string(),
});
export type AppointmentRecord = v.InferOutput<typeof appointmentRecord>;

export const appointmentList = v.array(appointmentRecord);

/** One appointment as the app received it: any JSON value, read member by member. */
export type ReceivedAppointment = unknown;

export const appointmentReading = v.unknown();

/** Every appointment of a list, as it came; undefined when the body is not a list. */
export function readAppointments(body: unknown): ReceivedAppointment[] | undefined {
  return readRows(appointmentReading, body);
}

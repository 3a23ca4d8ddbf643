import type { Endpoint } from './endpoint';
import { fieldsOf, rawText, readRows } from './reading';
import * as v from './v';
import { isoDate, recordId } from './wireFields';

/**
 * The patient's appointments, one list per status.
 *
 * The app reads a list with `readAppointments(body)` (undefined where `loadData` found no list):
 * each record keeps the members its entry shows, by their names in the record, as the texts the
 * entry shows, so a record of the wrong shape shows what it can instead of failing the list, and
 * an element that is not a JSON object is kept as its raw text.
 */

/** The "status" field each list sends. */
export const appointmentStatuses = ['upcoming', 'completed', 'cancel'] as const;
export type AppointmentStatus = (typeof appointmentStatuses)[number];

export const appointmentStatusForm = v.object({ status: v.picklist(appointmentStatuses) });

export const appointmentStatusEndpoint = {
  method: 'POST',
  path: '/api/appointment-status',
} as const satisfies Endpoint;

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

// The app's reading.

/** The members an entry shows; the others are never read. */
type ShownMember =
  | 'appointment_code'
  | 'appointment_date'
  | 'schedule_time'
  | 'doctorProfile'
  | 'doctor_name'
  | 'doctor_name_ar'
  | 'department_name';

/** A record's shown members, as the contract names and types them; one that is absent or null is left out. */
export type AppointmentEntry = Partial<Pick<AppointmentRecord, ShownMember>>;

/** One element of a list as the app reads it: a record's entry, or the raw text of anything else. */
export type ReceivedAppointment = AppointmentEntry | string;

/**
 * A member as the text its line shows: a text as it is, any other JSON value as its JSON (a line
 * shows what it cannot read as it came); null as absent.
 */
const shownText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (value === null ? undefined : rawText(value))),
  ),
);

/** A photo address that is not a text is none: the image shows its error icon. */
const photoAddress = v.fallback(v.optional(v.string()), undefined);

export const appointmentReading = v.union([
  fieldsOf({
    appointment_code: shownText,
    appointment_date: shownText,
    schedule_time: shownText,
    doctorProfile: photoAddress,
    doctor_name: shownText,
    doctor_name_ar: shownText,
    department_name: shownText,
  }),
  v.pipe(v.unknown(), v.transform(rawText)),
]);

/** Every element of a list, in reply order; undefined when the body is not a list. */
export function readAppointments(body: unknown): ReceivedAppointment[] | undefined {
  return readRows(appointmentReading, body);
}

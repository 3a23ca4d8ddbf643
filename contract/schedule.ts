import { appointmentRecord } from './appointments';
import { parseCalendarDate, parseTimeOfDay } from './calendarTexts';
import type { TimeOfDay } from './calendarTexts';
import type { Endpoint } from './endpoint';
import { fieldsOf, isFields, readRows, textReadBy, wholeNumber } from './reading';
import * as v from './v';
import { isoDate, recordId, text, timeOfDayText } from './wireFields';

/**
 * A doctor's free slots by date, and the booking of one of them.
 *
 * The app reads the schedule with `readSchedule(body)`: `ScheduleDay` and `ScheduleSlot` are the
 * shapes the slot screen shows.
 * The times and dates are read by `parseTimeOfDay` and `parseCalendarDate` of ./calendarTexts,
 * which the slot screen's formatting uses too (`TimeOfDay` lives there).
 */

// The records as the server sends them.

export const slotRecord = v.strictObject({
  id: recordId,
  start_time: timeOfDayText,
  end_time: timeOfDayText,
});
export type SlotRecord = v.InferOutput<typeof slotRecord>;

export const dateWiseSlotsRecord = v.strictObject({ slot_date: isoDate, slot: v.array(slotRecord) });
export type DateWiseSlotsRecord = v.InferOutput<typeof dateWiseSlotsRecord>;

export const scheduleRecord = v.strictObject({
  doctor_id: recordId,
  branch_id: recordId,
  date_wise_slots: v.array(dateWiseSlotsRecord),
});
export type ScheduleRecord = v.InferOutput<typeof scheduleRecord>;

/** A booking's reply is the new appointment; an empty object when it could not be read back. */
export const bookedRecord = v.union([appointmentRecord, v.strictObject({})]);

// The requests, field names as the app sends them.

export const scheduleForm = v.object({ doctor_id: recordId, branch_id: recordId });
/** "shift_id" is the chosen slot's id; "appointment_date" its "slot_date" sent back unchanged. */
export const bookingForm = v.object({
  branch_id: recordId,
  doctor_id: recordId,
  patient_id: recordId,
  appointment_date: text(10),
  shift_id: recordId,
});

// The endpoints.

export const scheduleEndpoint = { method: 'POST', path: '/api/doctor-schedule' } as const satisfies Endpoint;
export const bookingEndpoint = { method: 'POST', path: '/api/book-appointment' } as const satisfies Endpoint;

// The app's reading.

export interface ScheduleSlot {
  id: number;
  start: TimeOfDay;
  end: TimeOfDay;
}

export interface ScheduleDay {
  /** Sent back unchanged as the appointment date. */
  slotDate: string;
  date: Date;
  slots: ScheduleSlot[];
}

const timeReading = textReadBy(parseTimeOfDay);

const slotReading = v.pipe(
  fieldsOf({ id: wholeNumber, start_time: timeReading, end_time: timeReading }),
  v.transform(({ id, start_time: start, end_time: end }): ScheduleSlot => ({ id, start, end })),
);

/** A day without a readable date or without one readable slot offers nothing to book and is left out. */
const dayReading = v.pipe(
  fieldsOf({ slot_date: v.string(), slot: v.array(v.unknown()) }),
  v.rawTransform<{ slot_date: string; slot: unknown[] }, ScheduleDay>(({ dataset, addIssue, NEVER }) => {
    const { slot_date: slotDate, slot } = dataset.value;
    const date = parseCalendarDate(slotDate);
    const slots = readRows(slotReading, slot) ?? [];
    if (date && slots.length > 0) return { slotDate, date, slots };
    addIssue();
    return NEVER;
  }),
);

/**
 * The free slots by date, in reply order; an empty list when there are none.
 * Undefined when the reply is not a schedule at all.
 */
export function readSchedule(body: unknown): ScheduleDay[] | undefined {
  if (body === undefined || body === null || (Array.isArray(body) && body.length === 0)) return [];
  if (!isFields(body)) return undefined;
  const days = body.date_wise_slots;
  if (days === undefined || days === null) return [];
  return readRows(dayReading, days);
}

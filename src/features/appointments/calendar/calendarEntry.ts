import type { AppointmentEvent } from '../model/appointmentEvent';

/** An appointment as it goes into the patient's calendar, its texts in the app's language. */
export interface CalendarEntry {
  event: AppointmentEvent;
  title: string;
  notes: string;
}

/** Opens the calendar's own screen with the entry filled in (phone), or hands over a calendar file (web). */
export type AddToCalendar = (entry: CalendarEntry, timeZone: string | undefined) => Promise<void>;

import type { Language } from '@/i18n/languages';
import type { ReceivedAppointment } from '@contract/appointments';

import { doctorName } from './appointmentEntryText';
import { readCalendarDate, readTimeOfDay } from './appointmentFormat';
import { UPCOMING } from './appointmentVariants';
import type { WallTime } from './wallTime';
import { addDays } from './wallTime';

/** An upcoming appointment as a calendar event: what its entry in the list shows. */
export interface AppointmentEvent {
  /** The appointment's ID as the entry shows it after "ID: ". */
  code: string;
  doctor: string;
  /** Empty when the record has none. */
  department: string;
  start: WallTime;
  end: WallTime;
}

function wallTime(date: Date, time: Date): WallTime {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: time.getUTCHours(),
    minute: time.getUTCMinutes(),
  };
}

/** The appointment's ID as its entry shows it; undefined when the record has none. */
export function appointmentCodeOf(appointment: ReceivedAppointment): string | undefined {
  return typeof appointment === 'string' ? undefined : appointment.appointment_code;
}

const minutesOf = (wall: WallTime) => wall.hour * 60 + wall.minute;

/**
 * The event of an upcoming entry, read as the entry reads its date and times; undefined when the
 * record has no ID, date or time range the list could show as such (nothing to put in a calendar).
 */
export function appointmentEvent(
  appointment: ReceivedAppointment,
  language: Language,
): AppointmentEvent | undefined {
  if (typeof appointment === 'string' || appointment.appointment_code === undefined) return undefined;
  const { appointment_code: code, appointment_date: dateText, schedule_time: scheduleTime } = appointment;
  const date = dateText !== undefined ? readCalendarDate(dateText) : undefined;
  const parts = scheduleTime?.split(' - ') ?? [];
  const [startTime, endTime] = parts.length === 2 ? parts.map(readTimeOfDay) : [];
  if (!date || !startTime || !endTime) return undefined;
  const start = wallTime(date, startTime);
  const sameDayEnd = wallTime(date, endTime);
  return {
    code,
    doctor: doctorName(appointment, UPCOMING, language),
    department: (appointment.department_name ?? '').trim(),
    start,
    // A slot that runs past midnight ends on the next day.
    end: minutesOf(sameDayEnd) > minutesOf(start) ? sameDayEnd : addDays(sameDayEnd, 1),
  };
}

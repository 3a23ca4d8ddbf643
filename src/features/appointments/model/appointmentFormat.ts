import { timeRange } from '@/i18n/timeRange';
import { rawText } from '@contract/reading';

/** "yMMMd": abbreviated month, day and year. */
const DATE_SKELETON: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
};
/** "jm": hour and minutes, with the day-period mark where the locale uses one. */
const TIME_SKELETON: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' };

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;
/** The backend's times of day: 24-hour "HH:mm", seconds ignored. */
const TIME_OF_DAY = /^([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // A locale tag the platform rejects falls back to its default rather than failing the entry.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/**
 * The calendar date as written: a date-time keeps its own date, so no time zone can move
 * the appointment to the day before.
 */
export function readCalendarDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date : undefined;
}

export function readTimeOfDay(text: string): Date | undefined {
  const match = TIME_OF_DAY.exec(text.trim());
  return match ? new Date(Date.UTC(1970, 0, 1, Number(match[1]), Number(match[2]))) : undefined;
}

/** "appointment_date" with the skeleton yMMMd, or the raw text when it is not an ISO date. */
export function formatAppointmentDate(value: unknown, locale: string): string {
  const date = typeof value === 'string' ? readCalendarDate(value) : undefined;
  return date ? formatter(locale, DATE_SKELETON).format(date) : rawText(value);
}

/** A time of day with the skeleton jm, as the entries show it. */
export function formatTimeOfDay(hour: number, minute: number, locale: string): string {
  return formatter(locale, TIME_SKELETON).format(new Date(Date.UTC(1970, 0, 1, hour, minute)));
}

/** "schedule_time" ("start - end") as two jm times joined by " to ", or the raw text. */
export function formatScheduleTime(value: unknown, locale: string): string {
  const parts = typeof value === 'string' ? value.split(' - ') : [];
  const times = parts.length === 2 ? parts.map(readTimeOfDay) : [];
  const [start, end] = times;
  if (!start || !end) return rawText(value);
  return timeRange(
    formatTimeOfDay(start.getUTCHours(), start.getUTCMinutes(), locale),
    formatTimeOfDay(end.getUTCHours(), end.getUTCMinutes(), locale),
  );
}

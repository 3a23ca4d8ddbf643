import type { Language } from '@/i18n/languages';
import { timeRange } from '@/i18n/timeRange';

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** The backend writes times on a 24-hour clock, "HH:mm" with anything after the minutes ignored. */
export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{2})(?!\d)/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return { hours, minutes };
}

// Times and dates are formatted in UTC so the device's own zone never shifts them.
function shortTimeFormat(language: Language): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(language === 'en' ? 'en' : 'ar', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
}

/** The short time with its day half ("9:30 AM") in the app's language. */
export function formatShortTime(time: TimeOfDay, language: Language): string {
  return shortTimeFormat(language).format(new Date(Date.UTC(1970, 0, 1, time.hours, time.minutes)));
}

/** A chip's label: " to " joins the two times in every language. */
export function slotTimeRange(start: TimeOfDay, end: TimeOfDay, language: Language): string {
  return timeRange(formatShortTime(start, language), formatShortTime(end, language));
}

/** An ISO 8601 calendar date ("2024-09-05", optionally followed by a time) as midnight UTC. */
export function parseCalendarDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2024-02-30 over into March; such a text is no date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date;
}

function mediumDateFormat(locale: string | undefined): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' };
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // A locale tag Intl does not know falls back to the runtime's default.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/** A section's heading: abbreviated month, day and year in the device's locale, then one blank. */
export function formatSlotDate(date: Date, deviceLocale: string | undefined): string {
  return `${mediumDateFormat(deviceLocale).format(date)} `;
}

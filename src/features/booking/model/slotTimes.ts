import type { Language } from '@/i18n/languages';
import { timeRange } from '@/i18n/timeRange';
import type { TimeOfDay } from '@contract/calendarTexts';

// Times and dates are formatted in UTC so the device's own zone never shifts them.
function shortTimeFormat(language: Language): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(language === 'en' ? 'en' : 'ar', {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  });
}

/** The short time with its day half ("9:30 AM") in the app's language. */
export function formatShortTime(time: TimeOfDay, language: Language): string {
  return shortTimeFormat(language).format(new Date(Date.UTC(1970, 0, 1, time.hours, time.minutes)));
}

/** A chip's label: " to " joins the two times in every language. */
export function slotTimeRange(start: TimeOfDay, end: TimeOfDay, language: Language): string {
  return timeRange(formatShortTime(start, language), formatShortTime(end, language));
}

function mediumDateFormat(locale: string | undefined): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  };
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

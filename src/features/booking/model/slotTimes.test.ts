/*
 * Checks the chip and heading texts built with Intl, whose invisible characters are normalised
 * before exact comparisons.
 */
import { parseCalendarDate } from '@contract/calendarTexts';

import { formatShortTime, formatSlotDate, slotTimeRange } from './slotTimes';

// Intl may put a narrow no-break space before the day half; a range isolates each time.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ').replace(/[\u2068\u2069]/g, '');

describe('short times', () => {
  // The edges of the 12-hour clock: hour 0 reads as 12 AM and hour 12 as 12 PM.
  it.each([
    [9, 30, '9:30 AM'],
    [12, 30, '12:30 PM'],
    [0, 15, '12:15 AM'],
    [13, 5, '1:05 PM'],
  ])('%p:%p is %p in English', (hours, minutes, expected) => {
    expect(plain(formatShortTime({ hours, minutes }, 'en'))).toBe(expected);
  });

  it('writes Arabic with its own day half and joins a range with " to " in both languages', () => {
    const start = { hours: 9, minutes: 30 };
    const end = { hours: 10, minutes: 0 };
    expect(plain(slotTimeRange(start, end, 'en'))).toBe('9:30 AM to 10:00 AM');
    // Arabic output is matched by its joining word and day-half letter, not as a whole text.
    const arabic = slotTimeRange(start, end, 'ar');
    expect(arabic).toContain(' to ');
    expect(arabic).toMatch(/ص/);
    expect(formatShortTime({ hours: 13, minutes: 5 }, 'ar')).toMatch(/م/);
  });
});

describe('slot dates', () => {
  it('heads a section with the date in the device locale, then one blank, whatever the zone', () => {
    const date = parseCalendarDate('2024-09-05');
    expect(date && formatSlotDate(date, 'en-US')).toBe('Sep 5, 2024 ');
    // Intl throws on this malformed tag, so the runtime's default locale is used; just the year
    // and the closing blank are checked.
    expect(date && formatSlotDate(date, 'not a locale!')).toMatch(/2024 $/);
  });
});

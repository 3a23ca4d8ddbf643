/*
 * Checks the slot time and date helpers against tables of input and expected result: parsing,
 * which gives undefined for text it does not accept, and formatting by language or locale. The
 * plain helper evens out the invisible characters in formatted text, so expected strings can be
 * typed normally.
 */
import { formatShortTime, formatSlotDate, parseCalendarDate, parseTimeOfDay, slotTimeRange } from './slotTimes';

// Intl may put a narrow no-break space before the day half; a range isolates each time.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ').replace(/[\u2068\u2069]/g, '');

describe('parseTimeOfDay', () => {
  // Seconds are accepted but dropped, and a one-digit hour is allowed. 24:00 and 10:60 are out of
  // range, and 10:305 has a digit too many.
  it.each([
    ['09:30', { hours: 9, minutes: 30 }],
    ['12:30', { hours: 12, minutes: 30 }],
    ['00:15', { hours: 0, minutes: 15 }],
    ['13:05:59', { hours: 13, minutes: 5 }],
    ['9:30', { hours: 9, minutes: 30 }],
    ['24:00', undefined],
    ['10:60', undefined],
    ['10:305', undefined],
    ['half past nine', undefined],
    ['', undefined],
  ])('%p reads as %p on the 24-hour clock', (text, expected) => {
    expect(parseTimeOfDay(text)).toEqual(expected);
  });
});

describe('short times', () => {
  // Midnight and noon are the edges: hour 0 is written as 12 AM and hour 12 stays 12 PM, while 13
  // becomes 1.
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
    const arabic = slotTimeRange(start, end, 'ar');
    expect(arabic).toContain(' to ');
    expect(arabic).toMatch(/ص/);
    expect(formatShortTime({ hours: 13, minutes: 5 }, 'ar')).toMatch(/م/);
  });
});

describe('slot dates', () => {
  // Date.UTC counts months from 0, so 8 is September. 29 February 2023 is refused instead of
  // rolling over to 1 March, and a time after the date is ignored.
  it.each([
    ['2024-09-05', Date.UTC(2024, 8, 5)],
    ['2024-09-05T10:00:00Z', Date.UTC(2024, 8, 5)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-9-5', undefined],
    ['05/09/2024', undefined],
  ])('%p parses as %p', (text, expected) => {
    expect(parseCalendarDate(text)?.getTime()).toBe(expected);
  });

  it('heads a section with the date in the device locale, then one blank, whatever the zone', () => {
    const date = parseCalendarDate('2024-09-05');
    expect(date && formatSlotDate(date, 'en-US')).toBe('Sep 5, 2024 ');
    // Intl throws a RangeError for a malformed locale tag, so getting text here shows that the
    // formatter copes with one, still ending in the blank.
    expect(date && formatSlotDate(date, 'not a locale!')).toMatch(/2024 $/);
  });
});

/*
 * Checks the two text formatters of an appointment entry from both sides: input they can read
 * comes out in the locale's form, and the rest comes out as raw text instead of throwing. Each
 * table row gives a case name, the input and what is expected.
 */
import { timeRange } from '@/i18n/timeRange';

import { formatAppointmentDate, formatScheduleTime } from './appointmentFormat';

describe('formatAppointmentDate', () => {
  // The offset row is 22:00 UTC on 4 September, yet 5 September is expected, because only the
  // written date counts. For the rejected tag the expected text is built with the platform's
  // default locale, which differs between machines; month 8 is September.
  it.each([
    ['a plain date in English', '2024-09-05', 'en', 'Sep 5, 2024'],
    ['a plain date in Arabic', '2024-09-05', 'ar', '5 سبتمبر 2024'],
    ['a date-time keeps its own calendar date', '2024-09-05T23:30:00', 'en-US', 'Sep 5, 2024'],
    ['a UTC date-time just after midnight', '2024-01-01T00:15:00Z', 'en', 'Jan 1, 2024'],
    ['a date-time with an offset', '2024-09-05T01:00:00+03:00', 'en', 'Sep 5, 2024'],
    [
      'a locale tag the platform rejects',
      '2024-09-05',
      'not a locale!',
      new Intl.DateTimeFormat(undefined, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }).format(Date.UTC(2024, 8, 5)),
    ],
  ])('formats %s', (_case, value, locale, expected) => {
    expect(formatAppointmentDate(value, locale)).toBe(expected);
  });

  // 2024-02-30 fits the date pattern, but Date.UTC rolls it over to 1 March, so comparing the
  // parts afterwards rejects it. Absent and null both give an empty text.
  it.each([
    ['a day that does not exist', '2024-02-30', '2024-02-30'],
    ['a date in another form', '05/09/2024', '05/09/2024'],
    ['a number', 20240905, '20240905'],
    ['an absent date', undefined, ''],
    ['null', null, ''],
  ])('shows %s as it came', (_case, value, expected) => {
    expect(formatAppointmentDate(value, 'en')).toBe(expected);
  });
});

describe('formatScheduleTime', () => {
  it.each([
    ['a morning range in English', '09:00 - 09:30', 'en', timeRange('9:00 AM', '9:30 AM')],
    ['noon on the 24-hour clock', '12:30 - 13:00', 'en', timeRange('12:30 PM', '1:00 PM')],
    ['midnight', '00:00 - 00:30', 'en', timeRange('12:00 AM', '12:30 AM')],
    ['times with seconds', '09:30:00 - 10:00:00', 'en', timeRange('9:30 AM', '10:00 AM')],
    ['a morning range in Arabic', '09:00 - 09:30', 'ar', timeRange('9:00 ص', '9:30 ص')],
    ['an afternoon range in Arabic', '12:30 - 13:00', 'ar', timeRange('12:30 م', '1:00 م')],
  ])('formats %s', (_case, value, locale, expected) => {
    expect(formatScheduleTime(value, locale)).toBe(expected);
  });

  // Splitting on " - " must give exactly two parts, and each must match the 24-hour pattern: the
  // first three rows fail on the count (1, 1 and 3), the last two on the pattern.
  it.each([
    ['a range without the separator', '09:00-09:30'],
    ['a single time', '09:00'],
    ['three times', '09:00 - 09:30 - 10:00'],
    ['an hour past 23', '24:00 - 24:30'],
    ['a twelve-hour time with its mark', '9:00 AM - 9:30 AM'],
  ])('shows %s as it came', (_case, value) => {
    expect(formatScheduleTime(value, 'en')).toBe(value);
  });

  it('shows a value that is not text by its JSON form', () => {
    expect(formatScheduleTime({ start: '09:00' }, 'en')).toBe('{"start":"09:00"}');
  });
});

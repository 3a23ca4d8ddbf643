/*
 * Checks both parsers against tables of texts, where undefined marks a text that must be refused
 * rather than corrected.
 */
import { parseCalendarDate, parseTimeOfDay } from './calendarTexts';

describe('parseTimeOfDay', () => {
  // "13:05:59" is read because a colon ends the minutes; "10:305" is refused because a third digit
  // follows them.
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

describe('parseCalendarDate', () => {
  it.each([
    ['2024-09-05', Date.UTC(2024, 8, 5)],
    ['2024-09-05T10:00:00Z', Date.UTC(2024, 8, 5)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-9-5', undefined],
    ['05/09/2024', undefined],
  ])('%p parses as %p', (text, expected) => {
    // A refused text stays undefined through the optional chaining, so one assertion serves both
    // outcomes.
    expect(parseCalendarDate(text)?.getTime()).toBe(expected);
  });
});

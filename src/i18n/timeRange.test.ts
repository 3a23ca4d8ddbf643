/*
 * Matches the whole joined string, so that each time must sit unchanged inside its own isolate
 * pair.
 */
import { timeRange } from './timeRange';

const ISOLATED = /^\u2068([^\u2068\u2069]*)\u2069 to \u2068([^\u2068\u2069]*)\u2069$/;

describe('timeRange', () => {
  it.each([
    ['English times', '9:30 AM', '10:00 AM'],
    ['Arabic times, whose day half would pull the joiner into its run', '10:00 ص', '10:30 ص'],
    ['Arabic-Indic digits', '١٠:٠٠ ص', '١٠:٣٠ م'],
  ])('keeps %s as they are, each in its own isolate around " to "', (_case, start, end) => {
    const range = timeRange(start, end);
    // A range that fails the pattern gives undefined here, so the comparison fails and shows the
    // expected times.
    expect(ISOLATED.exec(range)?.slice(1)).toEqual([start, end]);
    // What is read is the same text: the isolates draw nothing.
    expect(range.replace(/[\u2068\u2069]/g, '')).toBe(`${start} to ${end}`);
  });
});

/*
 * Checks the calendar file by reading it back rather than comparing it with one long expected
 * text. The parse helper undoes the folding and splits each line into name, parameters and value,
 * and also asserts the line rules, so each test that calls it checks those too. The event and the
 * clock are fixed, which makes the expected stamps exact.
 */
import { foldLine, icsCalendar } from './icsCalendar';
import type { IcsEvent } from './icsCalendar';

/**
 * The texts hold a semicolon, commas, a line break and a backslash, so each escape is exercised.
 * The SUMMARY line reaches 79 octets once escaped, so it is folded as well.
 */
const EVENT: IcsEvent = {
  uid: 'HLV-000012@patient.halvora.sa',
  summary: 'Appointment with Dr. Sara Al-Harbi (Cardiology; adults, second floor)',
  description: 'Halvora appointment ID: HLV-000012\nBring your ID\\Iqama',
  start: { year: 2027, month: 1, day: 5, hour: 9, minute: 30 },
  end: { year: 2027, month: 1, day: 5, hour: 10, minute: 0 },
};
const NOW = new Date(Date.UTC(2027, 0, 4, 13, 5, 9));

interface Property {
  name: string;
  params: Record<string, string>;
  value: string;
}

/** A reader of the file as a calendar reads it: lines unfolded, then name, parameters and value. */
function parse(text: string): Property[] {
  expect(text.endsWith('\r\n')).toBe(true);
  // The closing CRLF is cut off first, or the split would yield an empty last line.
  const physical = text.slice(0, -2).split('\r\n');
  for (const line of physical) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  // Unfolding drops the line break and just one blank, so blanks belonging to the text survive.
  const unfolded = physical
    .join('\r\n')
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n');
  return unfolded.map((line) => {
    // Only the first colon separates, since a value such as the description may hold colons
    // itself.
    const colon = line.indexOf(':');
    const [name, ...params] = line.slice(0, colon).split(';');
    return {
      name,
      params: Object.fromEntries(params.map((param) => param.split('=') as [string, string])),
      value: line.slice(colon + 1),
    };
  });
}

/**
 * One pass over the text matters: an escaped backslash followed by the letter n must not be taken
 * for a line break.
 */
const unescape = (value: string) =>
  value.replace(/\\([\\;,nN])/g, (_match, c: string) => (c.toLowerCase() === 'n' ? '\n' : c));
const property = (props: Property[], name: string) => props.filter((p) => p.name === name);

describe('the appointment as a calendar file', () => {
  it('writes one event with the times in the hospital zone, and the zone it names', () => {
    const props = parse(icsCalendar(EVENT, { timeZone: 'Asia/Riyadh', now: NOW }));
    // The order shows the nesting: calendar, zone and its STANDARD part open, the latter two
    // close, then the event opens and closes inside the calendar.
    expect(props.map((p) => p.name).filter((n) => n === 'BEGIN' || n === 'END')).toEqual([
      'BEGIN',
      'BEGIN',
      'BEGIN',
      'END',
      'END',
      'BEGIN',
      'END',
      'END',
    ]);
    // Index 1, because the zone definition has a DTSTART of its own that comes before the event's.
    expect(property(props, 'DTSTART')[1]).toEqual({
      name: 'DTSTART',
      params: { TZID: 'Asia/Riyadh' },
      value: '20270105T093000',
    });
    expect(property(props, 'DTEND')[0]).toEqual({
      name: 'DTEND',
      params: { TZID: 'Asia/Riyadh' },
      value: '20270105T100000',
    });
    expect(property(props, 'TZID')[0].value).toBe('Asia/Riyadh');
    // Riyadh is 180 minutes ahead of UTC, written as 03 hours and 00 minutes.
    expect(property(props, 'TZOFFSETTO')[0].value).toBe('+0300');
    expect(property(props, 'DTSTAMP')[0].value).toBe('20270104T130509Z');
    expect(property(props, 'VERSION')[0].value).toBe('2.0');
  });

  it('writes floating local times without a zone', () => {
    const props = parse(icsCalendar(EVENT, { now: NOW }));
    expect(property(props, 'DTSTART')).toEqual([{ name: 'DTSTART', params: {}, value: '20270105T093000' }]);
    expect(property(props, 'TZID')).toEqual([]);
  });

  it('gives the same appointment the same UID, and reads back every text as written', () => {
    const first = parse(icsCalendar(EVENT, { now: NOW }));
    // One day later in milliseconds, so DTSTAMP changes while the UID has to stay.
    const later = parse(icsCalendar(EVENT, { now: new Date(NOW.getTime() + 86_400_000) }));
    expect(property(first, 'UID')[0].value).toBe(property(later, 'UID')[0].value);
    expect(unescape(property(first, 'SUMMARY')[0].value)).toBe(EVENT.summary);
    expect(unescape(property(first, 'DESCRIPTION')[0].value)).toBe(EVENT.description);
  });

  it('folds long Arabic lines at 75 octets without splitting a letter', () => {
    // Arabic letters take two octets each in UTF-8, so folding by character count would exceed the
    // limit parse asserts.
    const summary = 'موعد مع د. سارة الحربي (طب القلب، الطابق الثاني، العيادة رقم ٣)';
    const text = icsCalendar({ ...EVENT, summary }, { now: NOW });
    const props = parse(text);
    expect(unescape(property(props, 'SUMMARY')[0].value)).toBe(summary);
    expect(text).not.toContain('\uFFFD');
  });

  // The limit is inclusive: 75 octets stay whole, and the 76th moves to a new line behind a blank.
  it.each([
    ['a short line', 'UID:1', ['UID:1']],
    ['exactly 75 octets', 'X'.repeat(75), ['X'.repeat(75)]],
    ['76 octets', 'X'.repeat(76), ['X'.repeat(75), ' X']],
  ])('folds %s', (_name, line, pieces) => {
    expect(foldLine(line).split('\r\n')).toEqual(pieces);
  });
});

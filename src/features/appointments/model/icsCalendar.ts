import type { WallTime } from './wallTime';
import { instantOf, offsetMinutes } from './wallTime';

/** What a calendar file holds of one appointment. */
export interface IcsEvent {
  /** Stable for the appointment, so a second import updates the first instead of doubling it. */
  uid: string;
  summary: string;
  description: string;
  start: WallTime;
  end: WallTime;
}

const CRLF = '\r\n';
/** Octets a content line may hold before it is folded (the CRLF not counted). */
const LINE_OCTETS = 75;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** DATE-TIME in its local (floating or zoned) form: 20270105T093000. */
function localDateTime(wall: WallTime): string {
  return `${pad(wall.year, 4)}${pad(wall.month)}${pad(wall.day)}T${pad(wall.hour)}${pad(wall.minute)}00`;
}

function utcDateTime(instant: Date): string {
  const iso = instant.toISOString();
  return `${iso.slice(0, 4)}${iso.slice(5, 7)}${iso.slice(8, 10)}T${iso.slice(11, 13)}${iso.slice(14, 16)}${iso.slice(17, 19)}Z`;
}

/** TEXT values: backslash, semicolon and comma escaped, line breaks as \n. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * A content line folded at 75 octets of UTF-8: each further piece on a new line that starts with
 * a blank, never splitting a character.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = new TextEncoder().encode(character).length;
    // A continuation line's leading blank counts towards its 75 octets.
    const room = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${pad(Math.floor(whole / 60))}${pad(whole % 60)}`;
}

/**
 * The zone's definition, which every TZID a file names must have: its offset at the appointment,
 * which is all one event needs (an appointment of an hour does not span a change of clocks).
 */
function timeZoneLines(timeZone: string, start: WallTime): string[] {
  const offset = offsetText(offsetMinutes(instantOf(start, timeZone), timeZone));
  return [
    'BEGIN:VTIMEZONE',
    `TZID:${timeZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'END:STANDARD',
    'END:VTIMEZONE',
  ];
}

/**
 * A calendar file of one event: times in the hospital's zone when one is named, else floating
 * local times, which every calendar reads as the clock of wherever the patient is.
 */
export function icsCalendar(event: IcsEvent, options: { timeZone?: string; now: Date }): string {
  const { timeZone, now } = options;
  const time = (name: string, wall: WallTime) =>
    timeZone === undefined
      ? `${name}:${localDateTime(wall)}`
      : `${name};TZID=${timeZone}:${localDateTime(wall)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Halvora//Patient app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(timeZone === undefined ? [] : timeZoneLines(timeZone, event.start)),
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(now)}`,
    time('DTSTART', event.start),
    time('DTEND', event.end),
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

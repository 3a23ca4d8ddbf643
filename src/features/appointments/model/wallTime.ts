/** A time on a clock and calendar, without a zone: what the appointment lists read. */
export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const PART_NAMES = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

/** The wall time of an instant in a time zone. */
function wallTimeIn(instant: number, timeZone: string): WallTime & { second: number } {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const parts = Object.fromEntries(
    format.formatToParts(new Date(instant)).map((part) => [part.type, part.value]),
  );
  const [year, month, day, hour, minute, second] = PART_NAMES.map((name) => Number(parts[name]));
  // Some engines write midnight as 24 even with h23.
  return { year, month, day, hour: hour % 24, minute, second };
}

const asUtc = (wall: WallTime, second = 0) =>
  Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, second);

/** The instant at which clocks in `timeZone` show `wall`, or, without a zone, the device's own clocks. */
export function instantOf(wall: WallTime, timeZone?: string): Date {
  if (timeZone === undefined) return new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const target = asUtc(wall);
  let instant = target;
  // Two rounds find the offset in force at the instant itself, across a change of offset.
  for (let round = 0; round < 2; round++) {
    const shown = wallTimeIn(instant, timeZone);
    instant += target - asUtc(shown, shown.second);
  }
  return new Date(instant);
}

/** The offset from UTC in force in `timeZone` at `instant`, in minutes east of Greenwich. */
export function offsetMinutes(instant: Date, timeZone: string): number {
  const shown = wallTimeIn(instant.getTime(), timeZone);
  return Math.round((asUtc(shown, shown.second) - instant.getTime()) / 60_000);
}

/** The same clock time a number of days earlier or later. */
export function addDays(wall: WallTime, days: number): WallTime {
  const date = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return { ...wall, year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

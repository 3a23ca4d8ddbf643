import type { WallTime } from './wallTime';
import { addDays, instantOf } from './wallTime';

/** The evening reminder's clock time, on the day before the appointment. */
const EVENING_HOUR = 18;
const LEAD_MILLISECONDS = 2 * 60 * 60 * 1000;

export type ReminderKind = 'evening' | 'soon';

export interface ReminderTime {
  kind: ReminderKind;
  at: Date;
}

/**
 * When to remind the patient of an appointment that starts at `start`: at 18:00 the evening
 * before and two hours before, both on the hospital's clock when a zone is named (else the
 * phone's), leaving out every time that has already passed.
 */
export function reminderTimes(start: WallTime, now: Date, timeZone?: string): ReminderTime[] {
  const evening = instantOf({ ...addDays(start, -1), hour: EVENING_HOUR, minute: 0 }, timeZone);
  const soon = new Date(instantOf(start, timeZone).getTime() - LEAD_MILLISECONDS);
  const times: ReminderTime[] = [
    { kind: 'evening', at: evening },
    { kind: 'soon', at: soon },
  ];
  return times.filter((time) => time.at.getTime() > now.getTime());
}

import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AddToCalendar } from './calendarEntry';
import { instantOf } from '../model/wallTime';

/**
 * The system calendar's own insert screen, filled in: the patient saves it there, so the app reads
 * and writes no calendar and asks for no calendar permission.
 */
export const addToCalendar: AddToCalendar = async ({ event, title, notes }, timeZone) => {
  await createEventInCalendarAsync(
    {
      title,
      notes,
      startDate: instantOf(event.start, timeZone),
      endDate: instantOf(event.end, timeZone),
      ...(timeZone === undefined ? {} : { timeZone }),
    },
    // The promise settles when the calendar opens; what the patient does there is theirs.
    { startNewActivityTask: true },
  );
};

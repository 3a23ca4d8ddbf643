import type { AddToCalendar } from './calendarEntry';
import { icsCalendar } from '../model/icsCalendar';

/** A file name safe on every system, from the appointment's ID. */
function fileName(code: string): string {
  const safe = code.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '');
  return `halvora-appointment${safe ? `-${safe}` : ''}.ics`;
}

/** Web: a calendar file that every calendar app imports, downloaded by the browser. */
export const addToCalendar: AddToCalendar = async ({ event, title, notes }, timeZone) => {
  const text = icsCalendar(
    {
      uid: `${event.code}@patient.halvora.sa`,
      summary: title,
      description: notes,
      start: event.start,
      end: event.end,
    },
    { timeZone, now: new Date() },
  );
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName(event.code);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

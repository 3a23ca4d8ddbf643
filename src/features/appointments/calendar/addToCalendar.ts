import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import type { AddToCalendar } from './calendarEntry';
import { instantOf } from '../model/wallTime';

interface IntentLauncherModule {
  startActivity(
    action: string,
    params: { data: string; extra: Record<string, string | number> },
  ): Promise<unknown>;
}

// The native module itself: the package's index, a wrapper of one line around it, also defines
// the names of some two hundred system screens, kilobytes of bytecode the app never reads.
const launcher: IntentLauncherModule = IntentLauncher;

// Android's calendar contract: the insert screen of events, and the names of what it fills in.
const EVENTS = 'content://com.android.calendar/events';
const INSERT = 'android.intent.action.INSERT';

/**
 * The calendar app's own insert screen, filled in: the patient saves the event there, so the app
 * reads and writes no calendar and asks for no calendar permission. The times go as milliseconds
 * since 1970, which the launcher hands on as the whole numbers the contract reads.
 */
export const addToCalendar: AddToCalendar = async ({ event, title, notes }, timeZone) => {
  await launcher.startActivity(INSERT, {
    data: EVENTS,
    extra: {
      title,
      description: notes,
      beginTime: instantOf(event.start, timeZone).getTime(),
      endTime: instantOf(event.end, timeZone).getTime(),
      ...(timeZone === undefined ? {} : { eventTimezone: timeZone }),
    },
  });
};

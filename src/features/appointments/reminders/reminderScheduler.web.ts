import type { ReminderScheduler } from './reminderPlatform';

/** The web has no reminders: a page cannot wake a closed browser at the time. */
export const reminderScheduler: ReminderScheduler | undefined = undefined;

/** One notification to show at a time to come. */
export interface PlannedReminder {
  at: Date;
  title: string;
  body: string;
}

export type NotificationPermission = 'granted' | 'askable' | 'refused';

/** The phone's local notifications, as the reminders use them. */
export interface ReminderScheduler {
  permission(): Promise<NotificationPermission>;
  /** The system's question; true when the patient allowed notifications. */
  askPermission(channelName: string): Promise<boolean>;
  /** Schedules the appointment's reminders in place of any it had; returns their ids. */
  schedule(code: string, reminders: readonly PlannedReminder[], channelName: string): Promise<string[]>;
  /** Cancels every scheduled reminder of an appointment not among `codes`. */
  keepOnly(codes: ReadonlySet<string>): Promise<void>;
}

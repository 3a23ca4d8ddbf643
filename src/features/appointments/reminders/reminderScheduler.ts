import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PlannedReminder, ReminderScheduler } from './reminderPlatform';

const CHANNEL_ID = 'appointment-reminders';

// A reminder that comes while the app is open is shown as it would be outside it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

/** Android 13 asks for the permission only once a channel exists; reminders go to their own. */
function ensureChannel(name: string): Promise<unknown> {
  return Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
    // The lock screen shows that a reminder came, not whose appointment it is.
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
}

const codeOf = (request: Notifications.NotificationRequest) => {
  const code: unknown = request.content.data?.appointmentCode;
  return typeof code === 'string' ? code : undefined;
};

async function cancelWhere(matches: (code: string) => boolean): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => {
        const code = codeOf(request);
        return code !== undefined && matches(code);
      })
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

/** Local notifications through the system's alarm service: no server, no push service. */
export const reminderScheduler: ReminderScheduler | undefined = {
  async permission(): Promise<NotificationPermission> {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    if (granted) return 'granted';
    return canAskAgain ? 'askable' : 'refused';
  },

  async askPermission(channelName) {
    await ensureChannel(channelName);
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async schedule(code, reminders: readonly PlannedReminder[], channelName) {
    await ensureChannel(channelName);
    await cancelWhere((scheduled) => scheduled === code);
    return Promise.all(
      reminders.map((reminder) =>
        Notifications.scheduleNotificationAsync({
          content: { title: reminder.title, body: reminder.body, data: { appointmentCode: code } },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
        }),
      ),
    );
  },

  keepOnly(codes) {
    return cancelWhere((code) => !codes.has(code));
  },
};

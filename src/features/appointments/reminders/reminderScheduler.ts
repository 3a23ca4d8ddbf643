// Each part is taken from its own module: the package's index also sets up push tokens, badges,
// categories and background tasks, which local reminders never use.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationRequest } from 'expo-notifications/build/Notifications.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import type { NotificationPermission, PlannedReminder, ReminderScheduler } from './reminderPlatform';

const CHANNEL_ID = 'appointment-reminders';

// A reminder that comes while the app is open is shown as it would be outside it.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** Android 13 asks for the permission only once a channel exists; reminders go to their own. */
function ensureChannel(name: string): Promise<unknown> {
  return setNotificationChannelAsync(CHANNEL_ID, {
    name,
    importance: AndroidImportance.HIGH,
    // The lock screen shows that a reminder came, not whose appointment it is.
    lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
  });
}

const codeOf = (request: NotificationRequest) => {
  const code: unknown = request.content.data?.appointmentCode;
  return typeof code === 'string' ? code : undefined;
};

async function cancelWhere(matches: (code: string) => boolean): Promise<void> {
  const scheduled = await getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => {
        const code = codeOf(request);
        return code !== undefined && matches(code);
      })
      .map((request) => cancelScheduledNotificationAsync(request.identifier)),
  );
}

/** Local notifications through the system's alarm service: no server, no push service. */
export const reminderScheduler: ReminderScheduler | undefined = {
  async permission(): Promise<NotificationPermission> {
    const { granted, canAskAgain } = await getPermissionsAsync();
    if (granted) return 'granted';
    return canAskAgain ? 'askable' : 'refused';
  },

  async askPermission(channelName) {
    await ensureChannel(channelName);
    return (await requestPermissionsAsync()).granted;
  },

  async schedule(code, reminders: readonly PlannedReminder[], channelName) {
    await ensureChannel(channelName);
    await cancelWhere((scheduled) => scheduled === code);
    return Promise.all(
      reminders.map((reminder) =>
        scheduleNotificationAsync({
          content: { title: reminder.title, body: reminder.body, data: { appointmentCode: code } },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL_ID },
        }),
      ),
    );
  },

  keepOnly(codes) {
    return cancelWhere((code) => !codes.has(code));
  },
};

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@react-native-community/netinfo', () => {
  const state = { type: 'wifi', isConnected: true, isInternetReachable: true };
  return {
    __esModule: true,
    default: {
      fetch: jest.fn(async () => state),
      addEventListener: jest.fn(() => () => undefined),
    },
  };
});

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: props.testID ?? 'lottie' }),
  };
});

// The reminders take each part of expo-notifications from its own module: all of them are one fake.
const NOTIFICATION_PARTS = [
  'cancelScheduledNotificationAsync',
  'getAllScheduledNotificationsAsync',
  'NotificationChannelManager.types',
  'NotificationPermissions',
  'Notifications.types',
  'NotificationsHandler',
  'scheduleNotificationAsync',
  'setNotificationChannelAsync',
];
for (const part of NOTIFICATION_PARTS) {
  jest.mock(
    `expo-notifications/build/${part}`,
    () => jest.requireActual('./fakeNotifications').fakeNotifications,
  );
}

// The calendar's insert screen is an activity started through the intent launcher: a test reads what it was handed.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  startActivity: jest.fn(async () => ({ resultCode: 0 })),
}));

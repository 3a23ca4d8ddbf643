/**
 * The phone's local notifications, kept in memory: what a test has scheduled, and the answer the
 * permission question gives. Installed for every test by jest.setup.ts.
 */
interface FakeRequest {
  identifier: string;
  content: { title: string; body: string; data?: Record<string, unknown> };
  trigger: { date: Date };
}

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

function createFakeNotifications() {
  const scheduled = new Map<string, FakeRequest>();
  let permission: Permission = { granted: false, canAskAgain: true };
  let answer = true;
  let next = 0;
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    AndroidImportance: { HIGH: 5 },
    AndroidNotificationVisibility: { PRIVATE: 0 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => {
      permission = { granted: answer, canAskAgain: false };
      return permission;
    }),
    scheduleNotificationAsync: jest.fn(async (request: Omit<FakeRequest, 'identifier'>) => {
      const identifier = `reminder-${++next}`;
      scheduled.set(identifier, { ...request, identifier });
      return identifier;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
    /** Test controls: the permission as it stands, and how the patient answers the question. */
    __setPermission(value: Permission, answerWhenAsked = true) {
      permission = value;
      answer = answerWhenAsked;
    },
    __scheduled: () => [...scheduled.values()],
    __reset() {
      scheduled.clear();
      next = 0;
      permission = { granted: false, canAskAgain: true };
      answer = true;
    },
  };
}

export type FakeNotifications = ReturnType<typeof createFakeNotifications>;

/** One fake for every test file's run. */
export const fakeNotifications = createFakeNotifications();

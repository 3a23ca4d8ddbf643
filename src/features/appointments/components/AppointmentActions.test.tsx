/*
 * Draws an appointment tab in a test router, with fakes for the clock, network, notifications and
 * toast, and checks what an entry's calendar and reminder buttons do. Before each test the store
 * is emptied and signed in again. openUpcoming then queues the list's reply and draws the page;
 * the test presses buttons by their accessible name and reads the outcome from the screen, the
 * fakes or the store. The clock, the time zone and RECORD belong together: the expected UTC times
 * are worked out from all three.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { renderRouter } from 'expo-router/testing-library';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import * as localStore from '@/storage/localStore';
import { endSession } from '@/storage/session';
import { fakeNotifications as notifications } from '@/test/fakeNotifications';
import type { FetchMock } from '@/test/fetchMock';
import { installFetchMock } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';
import { showToast } from '@/ui/toast';

import { cancelRemindersOnSignOut } from '../reminders/cancelRemindersOnSignOut';
import { Completed } from '../screens/Completed';
import { Upcoming } from '../screens/Upcoming';

// Jest lifts this call above the imports, so the components under test receive the mocked
// showToast as well.
jest.mock('@/ui/toast');

// Noon in Riyadh on 4 January 2027; the appointment is two days later, at half past nine.
const NOW = new Date('2027-01-04T09:00:00Z');
/**
 * There is no Arabic department name here, which is why the Arabic calendar title below still
 * contains "Cardiology".
 */
const RECORD = {
  appointment_code: 'HLV-000042',
  appointment_date: '2027-01-06',
  schedule_time: '09:30 - 10:00',
  doctorProfile: 'https://img.halvora.test/doctor.png',
  doctor_name: 'Dr. Sara Haddad',
  doctor_name_ar: 'د. سارة حداد',
  department_name: 'Cardiology',
};

let fetchMock: FetchMock;

beforeAll(() => initI18n());

beforeEach(async () => {
  // The clock has to stand at NOW before a page is drawn, because a reminder is set only for times
  // that are still ahead.
  jest.useFakeTimers({ now: NOW });
  // Riyadh is three hours ahead of UTC all year, so 09:30 there is 06:30Z whatever zone the test
  // machine runs in.
  process.env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE = 'Asia/Riyadh';
  await AsyncStorage.clear();
  localStore.resetStoreForTests();
  const store = await localStore.openStore();
  await store.clear();
  await store.setFlag('isUserLoggedIn', true);
  // The ended-session case below passes this same token to endSession, so the two must stay equal.
  await store.writeProtected('authorization', 'token-1');
  notifications.__reset();
  fetchMock = installFetchMock();
});

afterEach(async () => {
  fetchMock.restore();
  delete process.env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE;
  // Some cases switch to Arabic; the others look up buttons and texts by their English words and
  // would not find them.
  await changeLanguage('en');
  jest.useRealTimers();
  // Forgets recorded calls but keeps the mocks' implementations, so a check such as
  // not.toHaveBeenCalled sees the calls of its own test only.
  jest.clearAllMocks();
});

/**
 * The reply is queued before the page is drawn, since the list sends its request as soon as it is
 * shown. The login route draws nothing; it gives a move to sign-in a page to land on.
 */
async function openUpcoming(records: unknown[] = [RECORD], List = Upcoming) {
  fetchMock.reply({ body: { status: true, message: 'Appointments', body: records } });
  renderRouter(
    { appointments: List, login: () => null },
    { initialUrl: '/appointments', wrapper: TestProviders },
  );
  await flush();
}

/**
 * Trigger times as UTC strings, in the order they were scheduled, so that comparing them does not
 * depend on the machine's zone.
 */
const scheduledTimes = () => notifications.__scheduled().map((request) => request.trigger.date.toISOString());

describe('the actions of an upcoming appointment', () => {
  it.each([
    { name: 'Upcoming', List: Upcoming, count: 1 },
    { name: 'Completed', List: Completed, count: 0 },
  ])('$name entries offer them $count time(s), with one request for the list', async ({ List, count }) => {
    await openUpcoming([RECORD], List);
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw,
    // so the same line can check a count of 0.
    expect(screen.queryAllByRole('button', { name: 'Add to calendar' })).toHaveLength(count);
    expect(screen.queryAllByRole('button', { name: 'Remind me' })).toHaveLength(count);
    // The actions are built from the record the list already holds; a second request here would
    // mean an entry fetches something for itself.
    expect(fetchMock.requests).toHaveLength(1);
  });

  it('offers none for an entry whose date cannot be read', async () => {
    // With no readable date there is no event, so AppointmentActions draws nothing. getByTestId
    // throws if the entry is absent, so this also checks that the entry itself is still shown.
    await openUpcoming([{ ...RECORD, appointment_date: 'soon' }]);
    expect(within(screen.getByTestId('appointment-entry')).queryByRole('button')).toBeNull();
  });

  it.each([
    ['en', 'Appointment with Dr. Sara Haddad (Cardiology)', 'Halvora appointment ID: HLV-000042'],
    ['ar', 'موعد مع د. سارة حداد (Cardiology)', 'رقم الموعد في هالفورا: HLV-000042'],
  ] as const)(
    'hands the calendar its own insert screen, filled in, in %s',
    async (language, title, notes) => {
      // The language is changed before drawing: it decides the doctor's name in the title and the
      // name under which the button is found.
      await changeLanguage(language);
      await openUpcoming();
      fireEvent.press(
        screen.getByRole('button', { name: language === 'en' ? 'Add to calendar' : 'إضافة إلى التقويم' }),
      );
      await flush();
      // The slot 09:30 - 10:00 in Riyadh is 06:30Z to 07:00Z, given as milliseconds since 1970.
      // The zone goes along by name.
      expect(IntentLauncher.startActivity).toHaveBeenCalledWith('android.intent.action.INSERT', {
        data: 'content://com.android.calendar/events',
        extra: {
          title,
          description: notes,
          beginTime: Date.parse('2027-01-06T06:30:00Z'),
          endTime: Date.parse('2027-01-06T07:00:00Z'),
          eventTimezone: 'Asia/Riyadh',
        },
      });
    },
  );

  it('says so when the calendar cannot be opened', async () => {
    // Rejects one call only. addToCalendar passes the rejection on, and the button's catch turns
    // it into the toast.
    jest.mocked(IntentLauncher.startActivity).mockRejectedValueOnce(new Error('No calendar app'));
    await openUpcoming();
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await flush();
    expect(showToast).toHaveBeenCalledWith('The calendar could not be opened. Please try again.');
  });
});

describe('the reminder', () => {
  it('explains why before the system asks, then sets both reminders and says "Reminder set"', async () => {
    await openUpcoming();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await flush();
    expect(screen.getByText(/6 PM the evening before and two hours before/)).toBeTruthy();
    // The first press may only show the reason; the system's question has to wait for "Continue".
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    // invocationCallOrder is one counter shared by all mocks, so the smaller number is the earlier
    // call. The channel must come first because Android 13 and later show no permission question
    // to a new app that has no notification channel.
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
    // 18:00 in Riyadh the evening before, and 07:30 there.
    expect(scheduledTimes()).toEqual(['2027-01-05T15:00:00.000Z', '2027-01-06T04:30:00.000Z']);
    // The first request is the one for the evening before, hence "tomorrow" in its text.
    expect(notifications.__scheduled()[0].content).toEqual({
      title: 'Appointment reminder',
      body: 'Your appointment with Dr. Sara Haddad is tomorrow at 9:30 AM.',
      data: { appointmentCode: 'HLV-000042' },
    });
    expect(screen.getByText('Reminder set')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
    // The notification IDs are stored under the appointment's code, which is what lets a later run
    // find and cancel them.
    expect(JSON.parse((await localStore.openStore()).getText('appointmentReminders') ?? '')).toEqual({
      'HLV-000042': ['reminder-1', 'reminder-2'],
    });
  });

  it.each([
    ['refused at the question', { granted: false, canAskAgain: true }, true],
    ['refused for good before', { granted: false, canAskAgain: false }, false],
  ])(
    'sets nothing when notifications are %s, and says where to turn them on',
    async (_name, permission, asks) => {
      // With canAskAgain false the system would not ask, so the first press leads straight to the
      // toast and no "Continue" is shown.
      notifications.__setPermission(permission, false);
      await openUpcoming();
      fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
      await flush();
      if (asks) {
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
        await flush();
      }
      expect(showToast).toHaveBeenCalledWith(
        expect.stringMatching(/^Notifications are turned off for Halvora/),
      );
      expect(notifications.__scheduled()).toEqual([]);
      // The button stays, so the patient can try again after turning notifications on.
      expect(screen.getByRole('button', { name: 'Remind me' })).toBeTruthy();
    },
  );

  it('"Not now" closes the reason without asking', async () => {
    await openUpcoming();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await flush();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(/6 PM the evening before/)).toBeNull();
  });

  it('is not set, nor asked for, when both times have passed', async () => {
    // Permission is already granted, so the toast can only come from the times. For 13:30 on 4
    // January they are 18:00 on the 3rd and 11:30 on the 4th, both before the clock's 12:00.
    notifications.__setPermission({ granted: true, canAskAgain: true });
    // Half past twelve in Riyadh, today: two hours before has passed too.
    await openUpcoming([{ ...RECORD, appointment_date: '2027-01-04', schedule_time: '13:30 - 14:00' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await flush();
    expect(showToast).toHaveBeenCalledWith('This appointment is too soon for a reminder.');
    expect(notifications.__scheduled()).toEqual([]);
  });

  it('is cancelled and forgotten once its appointment has left the upcoming list', async () => {
    notifications.__setPermission({ granted: true, canAskAgain: true });
    // Scheduled through the fake to obtain an ID it knows, which is then stored under a code that
    // the list's reply does not contain.
    const gone = await notifications.scheduleNotificationAsync({
      content: { title: 'Appointment reminder', body: '…', data: { appointmentCode: 'HLV-000007' } },
      trigger: { date: new Date('2027-01-05T15:00:00Z') },
    });
    await (
      await localStore.openStore()
    ).setText('appointmentReminders', JSON.stringify({ 'HLV-000007': [gone], 'HLV-000042': [] }));
    await openUpcoming();
    expect(notifications.__scheduled()).toEqual([]);
    // HLV-000042 is still in the list, so its entry is kept although it holds no IDs. Having an
    // entry is enough for "Reminder set" to show.
    expect(JSON.parse((await localStore.openStore()).getText('appointmentReminders') ?? '')).toEqual({
      'HLV-000042': [],
    });
    expect(screen.getByText('Reminder set')).toBeTruthy();
  });
});

describe('reminders after the patient has gone', () => {
  it('are cancelled by a sign-out (a deleted account signs out the same way), which clears the store', async () => {
    notifications.__setPermission({ granted: true, canAskAgain: true });
    // Starts listening for sign-outs and returns the function that ends it; stop is called at the
    // end so the listener does not reach into later tests.
    const stop = cancelRemindersOnSignOut();
    await openUpcoming();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await flush();
    // Without this check the empty list expected below would also pass if no reminder had ever
    // been set.
    expect(notifications.__scheduled()).toHaveLength(2);
    // The IDs are kept in the store that this call clears, so the cancelling cannot count on
    // finding them there afterwards.
    await act(() => localStore.clearForSignOut());
    await flush();
    expect(notifications.__scheduled()).toEqual([]);
    stop();
  });

  it.each([
    ['a change of language', () => changeLanguage('ar')],
    [
      'an ended session (the patient signs in again and still has the appointment)',
      () => endSession('token-1'),
    ],
  ])('stay through %s', async (_name, change) => {
    notifications.__setPermission({ granted: true, canAskAgain: true });
    const stop = cancelRemindersOnSignOut();
    await openUpcoming();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await flush();
    await act(change);
    await flush();
    // Exactly two: the change has neither cancelled the reminders nor scheduled them a second
    // time.
    expect(notifications.__scheduled()).toHaveLength(2);
    stop();
  });
});

/*
 * Plays the bad replies against the booking flow, from choosing a branch, department or doctor to
 * the slots and the booking itself. The screens that load on opening share `listScenario`, which
 * supplies the opening, the loader, the way back and the check that no record is drawn; each adds
 * its own failure table. The booking is written out separately, because it needs a good schedule
 * and a chosen slot before its request can go out. All of them open through `openAboveHome`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { BranchList } from '@/features/booking/screens/BranchList';
import { CreateAppointment } from '@/features/booking/screens/CreateAppointment';
import { DoctorList } from '@/features/booking/screens/DoctorList';
import { SearchSymptoms } from '@/features/booking/screens/SearchSymptoms';
import { SelectSlotScreen } from '@/features/booking/screens/SelectSlotScreen';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { i18next, initI18n } from '@/i18n/i18n';
import { timeRange } from '@/i18n/timeRange';
import { openStore } from '@/storage/localStore';
import { freshBookingStore, ok, resetBookingTest } from '@/test/bookingSupport';
import { DOCTOR } from '@/test/catalogueSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';

import type { Expected, Scenario } from './harness';
import { describeBadReplies, overlayShown, settle } from './harness';
import type { ReplyRow } from './replies';
import { REFUSAL } from './replies';

jest.mock('@/ui/toast');
jest.mock('@/i18n/deviceLocale', () => ({ deviceLocale: () => 'en-US' }));

const { somethingWentWrong, checkInternet, searchYourSymptom } = BOOKING_TEXTS;

beforeAll(() => initI18n());
// The flags and the name are written after the fresh store is made. The harness needs them there:
// after a 401 it expects `isUserFirstTime` unchanged and `user_name` gone, and the second check
// would prove nothing had no name been stored.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshBookingStore();
  const store = await openStore();
  await store.setFlag('isUserFirstTime', true);
  await store.setFlag('isUserLoggedIn', true);
  await store.setText('user_name', 'Sara Ali');
});
afterEach(async () => {
  await resetBookingTest();
  jest.useRealTimers();
});

function Home() {
  return null;
}

/** Opens a booking screen above a stand-in home, so back has somewhere to go. */
async function openAboveHome(
  route: string,
  Screen: ComponentType,
  url: string,
  replies: ScriptedReply[],
  reply: (replies: ScriptedReply[]) => void,
) {
  // Queued before the push, since a list sends its request as soon as it opens.
  reply(replies);
  renderRouter({ home: Home, [route]: Screen }, { initialUrl: '/home', wrapper: TestProviders });
  act(() => router.push(url));
  await settle();
}

/** The error panel's "Try Again", which sends the list's request once more. */
async function tryAgain(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: BOOKING_TEXTS.tryAgain }));
  await settle();
}

/** A list screen: loading until its reply comes, and its back button works meanwhile. */
function listScenario(
  route: string,
  Screen: ComponentType,
  url: string,
  successBody: unknown,
  successText: string,
  expected: (row: ReplyRow) => Expected,
  loaderTestId = 'list-loader',
): Scenario {
  // Callers spread this object and may add `again`. The harness sends a request a second time only
  // where `again` is given, so the symptom search and the slot selection go without that check.
  return {
    successBody,
    signedIn: true,
    send: (fetchMock, reply) =>
      openAboveHome(route, Screen, url, [reply], (replies) => fetchMock.reply(...replies)),
    expected,
    kept() {
      // `route` is the bare path and `url` may add a query, so the path is built from `route`:
      // "booking/doctors" gives "/booking/doctors".
      expect(screen).toHavePathname(`/${route}`);
      // A refusal carries the records of a success: none of them may be shown.
      expect(screen.queryByText(successText)).toBeNull();
    },
    loading: () => expect(screen.getByTestId(loaderTestId)).toBeTruthy(),
    async back() {
      fireEvent.press(screen.getByTestId('back-button'));
      await settle();
      expect(screen).toHavePathname('/home');
    },
  };
}

const BRANCH = { id: 7, full_name: 'Central Branch, Harbour District', avatar: '' };

describeBadReplies('GET /api/get-branch from the branch list', {
  ...listScenario('booking/branches', BranchList, '/booking/branches', [BRANCH], 'Central Branch', (row) => {
    // Toasts left out of a row mean that none may appear: the harness compares with an empty list.
    // A refusal's message is therefore expected in the panel and nowhere else.
    if (row.kind === 'refusal') return { shows: REFUSAL };
    if (row.kind === 'http') return { shows: row.reason ?? '' };
    return { toasts: [checkInternet], shows: somethingWentWrong };
  }),
  again: tryAgain,
});

describeBadReplies('GET /api/category-list from the departments', {
  ...listScenario(
    'booking/departments',
    CreateAppointment,
    '/booking/departments',
    [{ id: 5, name: 'Cardiology', name_ar: 'القلب', icon: '' }],
    'Cardiology',
    (row) => {
      if (row.kind === 'refusal') return { shows: REFUSAL };
      if (row.kind === 'http') return { shows: row.reason ?? '' };
      // The same panel as the branch list, but without the internet toast beside it.
      return { shows: somethingWentWrong };
    },
  ),
  again: tryAgain,
});

describeBadReplies('POST /api/doctor-list from the doctor list', {
  ...listScenario(
    'booking/doctors',
    DoctorList,
    '/booking/doctors?departmentId=5&title=Cardiology',
    [DOCTOR],
    'SaraAli',
    () => ({
      // Every failure reads the same here; the backend's own text is not shown.
      shows: somethingWentWrong,
    }),
  ),
  again: tryAgain,
});

// A failed search falls back to its opening prompt instead of an error panel. Refusals and HTTP
// errors do so silently; the other kinds add a toast.
describeBadReplies(
  'GET /api/search-doctor from the symptom search',
  listScenario(
    'booking/symptoms',
    SearchSymptoms,
    '/booking/symptoms',
    [DOCTOR],
    'SaraAli',
    (row) =>
      row.kind === 'refusal' || row.kind === 'http'
        ? { shows: searchYourSymptom }
        : { toasts: [somethingWentWrong], shows: searchYourSymptom },
    'list-spinner',
  ),
);

const SLOTS_URL =
  '/booking/slots?avatar=&firstName=Sara&lastName=Ali&fullNameAr=سارة علي&degree=MBBS&heart=98.0&doctorId=9';
/**
 * One day with a single slot, for the same doctor 9 as in the address above.
 */
const SCHEDULE = {
  doctor_id: 9,
  date_wise_slots: [{ slot_date: '2024-09-05', slot: [{ id: 4, start_time: '09:30', end_time: '10:00' }] }],
};
/**
 * The slot's 09:30 to 10:00 put through the app's own formatter, so the button is found by
 * whatever text that gives.
 */
const CHIP = timeRange('9:30 AM', '10:00 AM');

describeBadReplies('POST /api/doctor-schedule from the slot selection', {
  ...listScenario('booking/slots', SelectSlotScreen, SLOTS_URL, SCHEDULE, CHIP, (row) => {
    // Two toasts, compared in order: the backend's message first, then the general one. A wrong
    // body, a lost connection or a time-out gives the general one alone.
    if (row.kind === 'refusal') return { toasts: [REFUSAL, somethingWentWrong], shows: somethingWentWrong };
    if (row.kind === 'http')
      return { toasts: [row.reason ?? '', somethingWentWrong], shows: somethingWentWrong };
    return { toasts: [somethingWentWrong], shows: somethingWentWrong };
  }),
});

/**
 * A function and not a constant, because the module body runs before `beforeAll` has loaded the
 * translations.
 */
const booked = () => i18next.t('appointment_success');

describeBadReplies('POST /api/book-appointment from the slot selection', {
  successBody: { id: 1 },
  signedIn: true,
  async send(fetchMock, reply) {
    // The first reply fills the slots on opening, the second answers the booking.
    await openAboveHome('booking/slots', SelectSlotScreen, SLOTS_URL, [ok(SCHEDULE), reply], (replies) =>
      fetchMock.reply(...replies),
    );
    // The slot is chosen first; the booking sends the chosen one, and `kept` later expects it to
    // be still selected.
    fireEvent.press(screen.getByRole('button', { name: CHIP }));
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    await settle();
  },
  expected: (row) => {
    // The schedule and the booking make two requests in every row, whatever the outcome.
    const withSchedule = { requests: 2 };
    // The booking reads only "status" and "message": a body of any type is a success.
    if (row.kind === 'wrongBody') return { ...withSchedule, shows: booked() };
    if (row.kind === 'refusal') return { ...withSchedule, topToasts: [REFUSAL], shows: CHIP };
    if (row.kind === 'http') return { ...withSchedule, topToasts: [row.reason ?? ''], shows: CHIP };
    // Only a refused connection, a silent server and the remaining unreadable replies get this
    // far. Silence, for example, gives `booking_error_timeout`, and a reply that cannot be parsed
    // gives `booking_error_bad_reply`.
    const cause =
      row.kind === 'refusedConnection'
        ? 'booking_error_network'
        : row.kind === 'silence'
          ? 'booking_error_timeout'
          : 'booking_error_bad_reply';
    // These causes go to the plain toast, while the backend's own texts above go to the top toast;
    // the harness checks both lists.
    return { ...withSchedule, toasts: [i18next.t(cause)], shows: CHIP };
  },
  // The slot is still selected after the failure, so one press is enough. After a 401 the harness
  // counts three requests and expects `patient_id` to read null in the last.
  async again() {
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    await settle();
  },
  patientFields: ['patient_id'],
  kept(row) {
    expect(screen).toHavePathname('/booking/slots');
    // This row is a booking that succeeded, so its success text is meant to be there and the
    // checks for a failure do not apply.
    if (row.kind === 'wrongBody') return;
    expect(screen.queryByText(booked())).toBeNull();
    expect(screen.getByRole('button', { name: CHIP })).toBeSelected();
  },
  loading() {
    // The modal loader holds the screen, back included, while the booking is out.
    expect(overlayShown()).toBe(true);
    expect(screen.getByRole('button', { name: CHIP })).toBeSelected();
  },
});

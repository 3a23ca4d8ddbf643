/*
 * Holds the upcoming, completed and cancelled lists to one shared failure table, since all three
 * send to the same address and fail alike. Each test starts from emptied storage with a patient
 * signed in, opens a list above a home page and lets the harness play one bad reply. The screen is
 * then checked for the right prompt and for the absence of any appointment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { Cancel } from '@/features/appointments/screens/Cancel';
import { Completed } from '@/features/appointments/screens/Completed';
import { Upcoming } from '@/features/appointments/screens/Upcoming';
import { initI18n } from '@/i18n/i18n';
import { resetStoreForTests } from '@/storage/localStore';
import { TestProviders } from '@/test/renderWithProviders';
import { signInStore } from '@/test/sessionSupport';

import { describeBadReplies, settle } from './harness';
import { endsSession, REFUSAL } from './replies';

// The harness reads the toasts from the mock's recorded calls, which the real module would not
// have.
jest.mock('@/ui/toast');
jest.mock('@/i18n/deviceLocale', () => ({ deviceLocale: () => 'en-US' }));

const RECORD = {
  appointment_code: 'HLV-000042',
  appointment_date: '2024-09-05',
  schedule_time: '09:00 - 09:30',
  doctorProfile: '',
  doctor_name: 'Dr. Sara Haddad',
  doctor_name_ar: 'د. سارة حداد',
  department_name: 'Cardiology',
};

beforeAll(() => initI18n());
// The storage is emptied before the sign-in is written; the other way round the patient would be
// wiped and the lists would open signed out.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
  await signInStore({}, 'token-1');
});
afterEach(() => jest.useRealTimers());

function Home() {
  return null;
}

// `as const` keeps each pair a tuple, so `List` is typed as a component and not as a string or a
// component.
for (const [name, List] of [
  ['upcoming', Upcoming],
  ['completed', Completed],
  ['cancelled', Cancel],
] as const) {
  describeBadReplies(`POST /api/appointment-status from the ${name} list`, {
    successBody: [RECORD],
    signedIn: true,
    async send(fetchMock, reply) {
      fetchMock.reply(reply);
      renderRouter(
        { home: Home, appointments: List, login: Home, 'booking/branches': Home },
        { initialUrl: '/home', wrapper: TestProviders },
      );
      // The list is pushed and not opened as the first page, so that `back` has /home to return
      // to.
      act(() => router.push('/appointments'));
      await settle();
    },
    // Only a refusal is told by a toast; every failure ends in the view that offers "Try again",
    // or, once an ended session has signed the patient out, in the one that offers sign-in.
    expected: (row) => ({
      toasts: row.kind === 'refusal' ? [REFUSAL] : [],
      shows: endsSession(row) ? 'Continue' : 'Try again',
    }),
    kept(row) {
      expect(screen).toHavePathname('/appointments');
      if (endsSession(row)) {
        expect(screen.getByText('Sign in / Sign up')).toBeTruthy();
        expect(screen.getByText('Please sign in to continue')).toBeTruthy();
      } else expect(screen.getByText('Found')).toBeTruthy();
      // A refusal carries RECORD in its body as well, so this fails if a list draws records
      // without looking at the reply's status.
      expect(screen.queryByTestId('appointment-entry')).toBeNull();
    },
    loading: () => expect(screen.getByTestId('list-loader')).toBeTruthy(),
    // Called halfway through the wait, with the request still unanswered; the harness then lets
    // the time-out pass and expects no toast over home.
    async back() {
      act(() => router.back());
      await settle();
      expect(screen).toHavePathname('/home');
    },
  });
}

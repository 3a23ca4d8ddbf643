/*
 * The three status lists are tested directly, without the page and its tabs, from the request they
 * send to the entries they draw. A test signs in or stays signed out, queues replies, opens one
 * list as the only route and checks the screen. Cases common to the lists run over a table of all
 * three, and later groups cover failures, empty views and the points where the lists differ.
 * Language, device locale, store and toasts are shared state, set before a list opens and put back
 * after the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { deviceLocale } from '@/i18n/deviceLocale';
import { changeLanguage } from '@/i18n/i18n';
import { timeRange } from '@/i18n/timeRange';
import * as localStore from '@/storage/localStore';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush, setUpScreenTests } from '@/test/screenSupport';
import { signInStore } from '@/test/sessionSupport';
import { showToast } from '@/ui/toast';

import { Cancel } from './Cancel';
import { Completed } from './Completed';
import { Upcoming } from './Upcoming';

jest.mock('@/ui/toast');
// A fixed device locale keeps dates and times the same on every machine. It is a mock function so
// that a test can choose another.
jest.mock('@/i18n/deviceLocale', () => ({ deviceLocale: jest.fn(() => 'en-US') }));

type ListComponent = () => React.JSX.Element;

/**
 * A complete record; tests spread it and override only the fields they are about.
 */
const RECORD = {
  appointment_code: 'HLV-000042',
  appointment_date: '2024-09-05',
  schedule_time: '09:00 - 09:30',
  doctorProfile: 'https://img.halvora.test/doctor.png',
  doctor_name: 'Dr. Sara Haddad',
  doctor_name_ar: 'د. سارة حداد',
  department_name: 'Cardiology',
};

/**
 * The envelope of a successful reply. The body is of type unknown so that malformed ones can be
 * sent as well.
 */
const ok = (body: unknown): ScriptedReply => ({ body: { status: true, message: 'Appointments', body } });

/**
 * Spies on the store are undone first. The locale is then set again, because the entry tests
 * change what it returns and the next test expects en-US.
 */
const fetchMock = setUpScreenTests({
  reset: async () => (await localStore.openStore()).clear(),
  cleanUp: async () => {
    jest.restoreAllMocks();
    await changeLanguage('en');
    jest.mocked(showToast).mockClear();
    jest.mocked(deviceLocale).mockReturnValue('en-US');
  },
});

/**
 * The token given here is the one expected later in the Authorization header.
 */
const signIn = () => signInStore({}, 'token-1');

async function openList(List: ListComponent, replies: ScriptedReply[] = []) {
  // Replies are queued before rendering because a list sends its request as soon as it is mounted.
  fetchMock.reply(...replies);
  renderRouter(
    { appointments: List, login: () => null, 'booking/branches': () => null },
    { initialUrl: '/appointments', wrapper: TestProviders },
  );
  await flush();
}

/**
 * The last column is the status sent to the server, which does not always follow the component's
 * name: Cancel sends "cancel", but Completed sends "completed".
 */
const LISTS: [string, ListComponent, string][] = [
  ['Upcoming', Upcoming, 'upcoming'],
  ['Completed', Completed, 'completed'],
  ['Cancel', Cancel, 'cancel'],
];

// Three lists by four replies make twelve tests. Each row carries its check as a function, since
// the screen can be read only after the list has been drawn.
describe.each(LISTS)('%s', (_name, List, status) => {
  it.each<[string, ScriptedReply, () => void]>([
    [
      'shows the loader while the reply is out',
      { never: true },
      () => expect(screen.getByTestId('list-loader')).toBeTruthy(),
    ],
    [
      'shows one entry per record, in order',
      ok([RECORD, { ...RECORD, appointment_code: 7 }]),
      () =>
        expect(
          screen
            .getAllByTestId('appointment-entry')
            .map((entry) => within(entry).getByText(/^ID: /).props.children),
        ).toEqual(['ID: HLV-000042', 'ID: 7']),
    ],
    [
      'shows the empty view for an empty array',
      ok([]),
      () => expect(screen.getByText('No appointments found')).toBeTruthy(),
    ],
    [
      'shows the error view for a 500',
      { status: 500, statusText: 'Internal Server Error' },
      () => expect(screen.getByText('Please check your internet and try again')).toBeTruthy(),
    ],
  ])('%s', async (_case, reply, check) => {
    await signIn();
    await openList(List, [reply]);
    check();
    // Holds for the 500 as well: a failed request is not repeated by itself.
    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/appointment-status');
    expect(request.method).toBe('POST');
    expect(request.headers.Authorization).toBe('Bearer token-1');
    // Comparing the whole field list also proves that nothing but the status is sent.
    expect(formFields(request)).toEqual([['status', status]]);
  });
});

describe('a failed list', () => {
  // The third column is the toast expected, undefined for none. Only a refusal, a readable reply
  // whose status is not the boolean true, has a message to show; the text "true" counts as a
  // refusal even with a record in the body. Failures of transport or format go to the error view
  // alone.
  it.each<[string, ScriptedReply, string | undefined]>([
    [
      'a refusal shows its message as a toast',
      { body: { status: false, message: 'Session expired', body: [] } },
      'Session expired',
    ],
    [
      'a refusal with "status" as the text true is still a refusal',
      { body: { status: 'true', message: 'Nope', body: [RECORD] } },
      'Nope',
    ],
    ['an HTTP 500 shows no toast', { status: 500 }, undefined],
    ['a reply that is not JSON shows no toast', { raw: '<html>oops</html>' }, undefined],
    ['a "body" that is not an array shows no toast', ok({ appointments: [RECORD] }), undefined],
    ['a lost connection shows no toast', { network: true }, undefined],
  ])('%s and ends in the error view', async (_case, reply, toast) => {
    await signIn();
    await openList(Upcoming, [reply]);
    expect(screen.getByText('Found')).toBeTruthy();
    expect(screen.queryByTestId('appointment-entry')).toBeNull();
    // Comparing all the calls also catches a toast shown twice.
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
  });

  it('"Try again" shows the loader and sends the request once more', async () => {
    await signIn();
    // The second reply never comes, so the loader stays on screen long enough to be seen.
    await openList(Upcoming, [{ body: { status: false, message: 'Busy', body: null } }, { never: true }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    expect(fetchMock.requests.map((request) => formFields(request))).toEqual([
      [['status', 'upcoming']],
      [['status', 'upcoming']],
    ]);
  });

  it('two taps on "Try again" before the loader is drawn send one request', async () => {
    await signIn();
    await openList(Upcoming, [{ status: 500 }, { never: true }]);
    // The button is looked up once and pressed twice with no flush between, so the second tap
    // arrives before the pending work of the first has run.
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    // One request for the first load and one for both taps together.
    expect(fetchMock.requests).toHaveLength(2);
  });

  it('turns into the sign-in prompt as soon as the sign-in is gone', async () => {
    await signIn();
    await openList(Upcoming, [{ status: 500 }]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The sign-in is cleared while the error view is showing. Nothing is pressed or reloaded, so
    // the view must be following the store to change.
    await act(() => localStore.clearForSignOut());
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(screen).toHavePathname('/login');
    // The prompt appeared without asking the server again.
    expect(fetchMock.requests).toHaveLength(1);
  });

  it('signed out, it is the sign-in prompt whose "Continue" replaces the whole stack with sign-in', async () => {
    await openList(Completed, [{ status: 401, statusText: 'Unauthorized' }]);
    // With no token stored the header is still sent, with the word null in its place.
    expect(fetchMock.requests[0].headers.Authorization).toBe('Bearer null');
    expect(screen.getByText('Sign in / Sign up')).toBeTruthy();
    expect(screen.getByText('Please sign in to continue')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(screen).toHavePathname('/login');
    // Nothing is left to go back to, so the back gesture cannot return a signed-out user to the
    // list.
    expect(router.canGoBack()).toBe(false);
  });

  it('before the store has opened it offers "Try again", which reloads without waiting for it', async () => {
    await signIn();
    const store = await localStore.openStore();
    // The empty function only gives the variable a value to start with. The promise below puts its
    // own resolve in its place as soon as it is created.
    let openLater: (value: localStore.LocalStore) => void = () => undefined;
    // The request opens the store at once; the error view finds it not yet open.
    jest.spyOn(localStore, 'openedStore').mockReturnValue(undefined);
    // The first call, made by the request, gets the store at once. The second stays pending until
    // openLater is called, and calls after that reach the real function.
    jest
      .spyOn(localStore, 'openStore')
      .mockResolvedValueOnce(store)
      .mockReturnValueOnce(new Promise((resolve) => (openLater = resolve)));
    await openList(Upcoming, [{ status: 500 }, { never: true }]);
    expect(screen.getByText('Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(2);
    // The held promise is settled before the test ends, inside act, so that any update it causes
    // is applied here and not during a later test.
    await act(async () => openLater(store));
  });
});

describe('empty views', () => {
  it('upcoming offers booking, which opens the branches without a sign-in check', async () => {
    // No sign-in comes before this, so reaching the branches shows that this button does not ask
    // for one, unlike the add button in the page's top bar.
    await openList(Upcoming, [ok([])]);
    expect(screen.queryByText('There are no records yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book appointment' }));
    await flush();
    expect(screen).toHavePathname('/booking/branches');
  });

  it.each([
    ['Completed', Completed],
    ['Cancel', Cancel],
  ])('%s says there are no records and offers no button', async (_name, List) => {
    await openList(List, [ok([])]);
    expect(screen.getByText('No appointments found')).toBeTruthy();
    expect(screen.getByText('There are no records yet')).toBeTruthy();
    // The query has no name, so a button of any kind would fail it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('entries', () => {
  // App language and device locale are set apart to show which of them each part follows. In the
  // second row an Arabic app on an en-US device writes the upcoming time with ص, so that list
  // follows the app. The third row has the same pair, yet the completed list writes AM, so it
  // follows the device, as the cancelled list does in the last row.
  it.each([
    {
      name: 'Upcoming',
      List: Upcoming,
      language: 'en',
      locale: 'en-US',
      title: 'Dr. Sara Haddad',
      idBold: true,
      department: true,
      time: timeRange('9:00 AM', '9:30 AM'),
      badge: 'Confirmed',
      divider: true,
    },
    {
      name: 'Upcoming',
      List: Upcoming,
      language: 'ar',
      locale: 'en-US',
      title: 'Dr.Halvora',
      idBold: true,
      department: true,
      time: timeRange('9:00 ص', '9:30 ص'),
      badge: 'Confirmed',
      divider: true,
    },
    {
      name: 'Completed',
      List: Completed,
      language: 'ar',
      locale: 'en-US',
      title: 'Dr. Sara Haddad',
      idBold: false,
      department: false,
      time: timeRange('9:00 AM', '9:30 AM'),
      badge: 'Completed',
      divider: true,
    },
    {
      name: 'Cancel',
      List: Cancel,
      language: 'en',
      locale: 'ar',
      title: 'Dr. Sara Haddad',
      idBold: false,
      department: false,
      time: timeRange('9:00 ص', '9:30 ص'),
      badge: 'Cancelled',
      divider: false,
    },
  ] as const)(
    '$name with the app in $language on a $locale device',
    async ({ List, language, locale, title, idBold, department, time, badge, divider }) => {
      // Both settings have to be in place before the list opens, since its texts are made while it
      // is drawn.
      jest.mocked(deviceLocale).mockReturnValue(locale);
      await changeLanguage(language);
      // Without an Arabic name the lists part ways: in Arabic, upcoming shows "Dr.Halvora", while
      // completed shows the English name.
      await openList(List, [ok([{ ...RECORD, doctor_name_ar: undefined }])]);
      expect(screen.getByText(title)).toBeTruthy();
      // The style may be a nested array, so it is flattened before the weight is read. Comparing
      // the result with idBold covers both the bold and the plain lists.
      expect(StyleSheet.flatten(screen.getByText('ID: HLV-000042').props.style).fontWeight === '700').toBe(
        idBold,
      );
      expect(screen.queryByText('Cardiology') !== null).toBe(department);
      // The date follows the device in all the lists: the Arabic app in the second row still shows
      // "Sep 5, 2024".
      expect(screen.getByText(locale === 'ar' ? '5 سبتمبر 2024' : 'Sep 5, 2024')).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
      expect(screen.getByText(badge)).toBeTruthy();
      // The divider counts as a second child of the entry, so a list without one has a single
      // child.
      expect(screen.getByTestId('appointment-entry').children).toHaveLength(divider ? 2 : 1);
    },
  );

  it.each([
    ['Completed', Completed],
    ['Cancel', Cancel],
  ])('%s falls back to "Dr.Halvora" when neither name is there', async (_name, List) => {
    // One name is null and the other undefined, so both ways of being absent are covered.
    await openList(List, [ok([{ ...RECORD, doctor_name: null, doctor_name_ar: undefined }])]);
    expect(screen.getByText('Dr.Halvora')).toBeTruthy();
  });

  it('shows what cannot be read as it came, and keeps the rest of the list', async () => {
    // Each override breaks a different field: a date and a time range in no known form, a missing
    // department and a null ID.
    const odd = {
      ...RECORD,
      appointment_date: 'next Tuesday',
      schedule_time: '9 to 10',
      department_name: undefined,
      appointment_code: null,
    };
    // A plain string among the records still takes up an entry, so three values give three entries
    // in the order they came.
    await openList(Upcoming, [ok([odd, 'not a record', RECORD])]);
    const [first, second, third] = screen.getAllByTestId('appointment-entry');
    expect(within(first).getByText('next Tuesday')).toBeTruthy();
    expect(within(first).getByText('9 to 10')).toBeTruthy();
    // A null ID is written out as text, not left blank.
    expect(within(first).getByText('ID: null')).toBeTruthy();
    // A missing department leaves its line out altogether.
    expect(within(first).queryByText('Cardiology')).toBeNull();
    expect(within(second).getByText('not a record')).toBeTruthy();
    // The good record after two odd ones is still formatted as usual, so one bad value does not
    // spoil its neighbours.
    expect(within(third).getByText('Sep 5, 2024')).toBeTruthy();
  });
});

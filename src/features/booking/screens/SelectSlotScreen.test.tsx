/*
 * Follows the slot screen from loading the schedule to the booking request and the dialog after
 * it. The first scripted reply serves the schedule and later ones the bookings, in the order they
 * are sent. Toasts are mocked, so the tests read the texts handed to them, with top toasts and
 * plain ones kept apart. The loader and the bottom space live in stores outside the screen, so
 * several tests check that the screen leaves them as it should when a request ends or the screen
 * goes away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { changeLanguage } from '@/i18n/i18n';
import { timeRange } from '@/i18n/timeRange';
import {
  installDeferredFetch,
  ok,
  refused,
  toastTexts,
  topToastTexts,
  setUpBookingTests,
} from '@/test/bookingSupport';
import { fakeBackKey } from '@/test/fakeBackKey';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';
import { useBottomSpaceStore } from '@/ui/bottomSpace';
import { useLoaderStore } from '@/ui/loaderStore';
import { ToastHost } from '@/ui/ToastHost';

import { SelectSlotScreen } from './SelectSlotScreen';

jest.mock('@/ui/toast');
// A fixed device locale keeps the expected dates the same on every machine, and lets a test switch
// the app language while the date format stays put.
jest.mock('@/i18n/deviceLocale', () => ({ deviceLocale: () => 'en-US' }));

/**
 * Slot id 4 occurs under both dates, at 12:30 on the 5th and at 09:30 on the 6th, so an id names a
 * slot only together with its date. Several tests rely on this overlap and on the id 0 in the
 * first section. The first slot writes its times with seconds, the others without, and the chips
 * look alike.
 */
const SCHEDULE = {
  doctor_id: 9,
  date_wise_slots: [
    {
      slot_date: '2024-09-05',
      slot: [
        { id: 0, start_time: '09:30:00', end_time: '10:00:00' },
        { id: 4, start_time: '12:30', end_time: '13:00' },
      ],
    },
    {
      slot_date: '2024-09-06',
      slot: [
        { id: 4, start_time: '09:30', end_time: '10:00' },
        { id: 7, start_time: '14:00', end_time: '14:30' },
      ],
    },
  ],
};

/**
 * The doctor's name and heart figure on the screen come from these parameters; the schedule reply
 * carries only the doctor's id.
 */
const SLOTS_URL =
  '/booking/slots?avatar=&firstName=Sara&lastName=Ali&fullNameAr=سارة علي&degree=MBBS&heart=98.0&doctorId=9';

const fetchMock = setUpBookingTests();
// The loader store outlives each render, and a booking that never gets its answer leaves the
// loader visible, so it is reset here before the next test.
afterEach(() => {
  useLoaderStore.setState({ visible: false });
  jest.restoreAllMocks();
});

function Page() {
  return null;
}

/**
 * The doctors page lies under the slots so that there is something to go back to, and "home" is
 * registered so that the dialog's button has a route to land on.
 */
async function openSlots(...replies: ScriptedReply[]) {
  fetchMock.reply(...replies);
  renderRouter(
    { 'booking/doctors': Page, 'booking/slots': SelectSlotScreen, home: Page },
    { initialUrl: '/booking/doctors', wrapper: TestProviders },
  );
  act(() => router.push(SLOTS_URL));
  await flush();
}

const section = (index: number) => within(screen.getAllByTestId('slot-section')[index]);
const chip = (sectionIndex: number, name: string) => section(sectionIndex).getByRole('button', { name });
/**
 * Gives one list of selected labels per date section, so [[a], []] means a chip marked under the
 * first date and none under the second.
 */
const selectedChips = () =>
  screen.getAllByTestId('slot-section').map((node) =>
    within(node)
      .queryAllByRole('button', { selected: true })
      .map((button) => within(button).getByText(/ to /).props.children),
  );
const bookNow = () => fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
/**
 * The schedule request is recorded in the same list, so bookings are picked out by their path.
 */
const bookingRequests = () =>
  fetchMock.requests.filter((request) => request.url.endsWith('/api/book-appointment'));

describe('SelectSlotScreen', () => {
  it('shows the doctor and the slots by date, dates in the device locale and times in the app language', async () => {
    await openSlots(ok(SCHEDULE));
    expect(screen.getByText('SaraAli')).toBeTruthy();
    expect(screen.getByText('98.0%')).toBeTruthy();
    expect(section(0).getByText('Sep 5, 2024 ')).toBeTruthy();
    expect(section(1).getByText('Sep 6, 2024 ')).toBeTruthy();
    expect(chip(0, timeRange('12:30 PM', '1:00 PM'))).toBeTruthy();
    expect(chip(1, timeRange('2:00 PM', '2:30 PM'))).toBeTruthy();

    // The mounted screen redraws in Arabic: the name and the times change, while the date keeps
    // the device's format.
    await act(() => changeLanguage('ar'));
    expect(screen.getByText('سارة علي')).toBeTruthy();
    expect(section(0).getByText('Sep 5, 2024 ')).toBeTruthy();
    const arabicChip = section(1).getAllByRole('button')[1];
    // The escapes are the Unicode marks that isolate each time's text direction, so the Arabic
    // times keep their places around " to ". The digits are matched loosely, so either digit style
    // passes.
    expect(within(arabicChip).getByText(/ to /).props.children).toMatch(
      /^\u2068\S+ م\u2069 to \u2068\S+ م\u2069$/,
    );
  });

  it('selects one slot id in every section and books the date of the section last tapped', async () => {
    await openSlots(ok(SCHEDULE), refused('Try another'), refused('Try another'));
    // The initial selected id is 0, so its chip is drawn selected before any tap, yet nothing is chosen.
    expect(selectedChips()).toEqual([[timeRange('9:30 AM', '10:00 AM')], []]);
    bookNow();
    expect(toastTexts()).toEqual([BOOKING_TEXTS.selectTimeSlot]);
    expect(bookingRequests()).toHaveLength(0);

    // The selection is marked by id alone, so tapping id 4 under 6 September also marks the 12:30
    // chip under 5 September.
    fireEvent.press(chip(1, timeRange('9:30 AM', '10:00 AM')));
    expect(selectedChips()).toEqual([[timeRange('12:30 PM', '1:00 PM')], [timeRange('9:30 AM', '10:00 AM')]]);
    bookNow();
    await flush();
    // The refusal left the screen open, so a second booking can follow. The selected id is already
    // 4, and this tap changes only the date to be booked.
    fireEvent.press(chip(0, timeRange('12:30 PM', '1:00 PM')));
    bookNow();
    await flush();

    // Both requests carry shift 4; only the date tells them apart, first the 6th and then the 5th.
    expect(bookingRequests().map(formFields)).toEqual(
      ['2024-09-06', '2024-09-05'].map((date) => [
        ['branch_id', '3'],
        ['doctor_id', '9'],
        ['patient_id', '42'],
        ['appointment_date', date],
        ['shift_id', '4'],
      ]),
    );
    expect(bookingRequests()[0].headers.Authorization).toBe('Bearer token-1');
  });

  // Here a failed schedule toasts the server's own text, when it is a string, followed by the
  // general text. Without a usable server text only the general one appears.
  it.each<[string, string[], ScriptedReply]>([
    ['a refusal', ['No schedule', BOOKING_TEXTS.somethingWentWrong], refused('No schedule')],
    [
      'an HTTP error',
      ['Internal Server Error', BOOKING_TEXTS.somethingWentWrong],
      { status: 500, statusText: 'Internal Server Error' },
    ],
    ['a refusal whose message is no text', [BOOKING_TEXTS.somethingWentWrong], refused({ error: 1 })],
    ['a lost connection', [BOOKING_TEXTS.somethingWentWrong], { network: true }],
    ['a reply that is not JSON', [BOOKING_TEXTS.somethingWentWrong], { raw: 'oops' }],
  ])('after %s toasts %p and shows "Something went wrong"', async (_name, toasts, reply) => {
    await openSlots(reply);
    expect(toastTexts()).toEqual(toasts);
    expect(screen.getByText(BOOKING_TEXTS.somethingWentWrong)).toBeTruthy();
    // Nothing can be chosen without a schedule, so the button adds the request for a slot after
    // the toasts already shown.
    bookNow();
    expect(toastTexts()).toEqual([...toasts, BOOKING_TEXTS.selectTimeSlot]);
  });

  it.each<[string, unknown]>([
    ['an empty date list', { date_wise_slots: [] }],
    ['no body', null],
  ])('shows "no_slots" for %s, and book_now still asks for a slot', async (_name, body) => {
    // A null body counts as an empty schedule, not as a failure, so both rows lead to the same
    // text and no toast until the button is pressed.
    await openSlots(ok(body));
    expect(screen.getByText('No slots available')).toBeTruthy();
    bookNow();
    expect(toastTexts()).toEqual([BOOKING_TEXTS.selectTimeSlot]);
    expect(fetchMock.requests).toHaveLength(1);
  });

  it('asks for a slot while the schedule is still loading', async () => {
    fetchMock.reply({ never: true });
    renderRouter({ 'booking/slots': SelectSlotScreen }, { initialUrl: SLOTS_URL, wrapper: TestProviders });
    await flush();
    bookNow();
    expect(toastTexts()).toEqual([BOOKING_TEXTS.selectTimeSlot]);
    // The missing choice is caught before the loader opens; otherwise it would cover the screen
    // with no request to close it.
    expect(useLoaderStore.getState().visible).toBe(false);
  });

  it('keeps the bottom toasts above "Book now" while the screen shows', async () => {
    fetchMock.reply(ok(SCHEDULE));
    // These tests mock the toast calls, so the real host is mounted next to the screen just to see
    // where its area is placed.
    const withToasts = ({ children }: { children: ReactNode }) => (
      <TestProviders>
        {children}
        <ToastHost />
      </TestProviders>
    );
    const view = renderRouter(
      { 'booking/slots': SelectSlotScreen },
      { initialUrl: SLOTS_URL, wrapper: withToasts },
    );
    await flush();
    const bar = screen.getByTestId('book-now-bar');
    expect(within(bar).getByRole('button', { name: 'Book now' })).toBeTruthy();
    // The test renderer computes no layout, so the event is sent by hand. The bar's height of 84
    // must become the toast area's bottom offset.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 716, width: 400, height: 84 } } });
    expect(StyleSheet.flatten(screen.getByTestId('toast-area').props.style).bottom).toBe(84);
    // Leaving the screen has to give the registered space back, or toasts on later screens would
    // still float above a bar that is gone.
    view.unmount();
    expect(useBottomSpaceStore.getState().spaces).toEqual({});
  });

  it('sends one request for a double tap, under the loader', async () => {
    await openSlots(ok(SCHEDULE), { never: true });
    fireEvent.press(chip(1, timeRange('2:00 PM', '2:30 PM')));
    // Both taps come before any waiting, and the reply never arrives, so the second tap always
    // meets a booking in progress.
    bookNow();
    bookNow();
    await flush();
    expect(useLoaderStore.getState().visible).toBe(true);
    expect(bookingRequests()).toHaveLength(1);
  });

  describe('a booking answered with', () => {
    // The last two columns are the top toasts and the plain ones. Words that come from the
    // server's answer go to the top; an unreadable reply or a lost connection is reported in a
    // plain toast.
    it.each<[string, ScriptedReply, string[], string[]]>([
      ['a refusal', refused('This slot was just taken'), ['This slot was just taken'], []],
      ['an HTTP 500', { status: 500, statusText: 'Internal Server Error' }, ['Internal Server Error'], []],
      ['a 200 that is not JSON', { raw: '<html>' }, [], ["The server's reply could not be read"]],
      ['a lost connection', { network: true }, [], ['Network request failed']],
    ])(
      '%s closes the loader, toasts, and keeps the screen and its choice',
      async (_name, reply, top, plain) => {
        await openSlots(ok(SCHEDULE), reply);
        fireEvent.press(chip(1, timeRange('2:00 PM', '2:30 PM')));
        const loaderStates: boolean[] = [];
        // Recording every change shows that the loader opened once and closed once; its final
        // state alone would look the same if it had never opened.
        const stop = useLoaderStore.subscribe((state) => loaderStates.push(state.visible));
        bookNow();
        await flush();
        stop();
        expect(loaderStates).toEqual([true, false]);
        expect(topToastTexts()).toEqual(top);
        expect(toastTexts()).toEqual(plain);
        expect(screen.queryByTestId('appointment-booked-dialog')).toBeNull();
        // The chosen slot stays marked after a failure, so the patient can press the button again
        // without choosing anew.
        expect(selectedChips()).toEqual([[], [timeRange('2:00 PM', '2:30 PM')]]);
        expect(screen).toHavePathname('/booking/slots');
      },
    );

    it('success shows the booked dialog, which back cannot close and whose "ok" leaves a fresh home alone on the stack', async () => {
      // The back key goes to the newest handler first, as on the phone; the router's pops a page.
      const backKey = fakeBackKey();
      const pressBack = () => act(() => void backKey.press());
      await openSlots(ok(SCHEDULE), ok({ id: 1 }));
      fireEvent.press(chip(0, timeRange('12:30 PM', '1:00 PM')));
      bookNow();
      await flush();
      expect(useLoaderStore.getState().visible).toBe(false);
      expect(screen.getByText('Your appointment has been booked')).toBeTruthy();

      // Back can reach the dialog in two ways, as the modal's own close request and as the back
      // key's handlers, and neither may close it or pop the page under it.
      fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
      pressBack();
      await flush();
      expect(screen).toHavePathname('/booking/slots');
      expect(screen.getByTestId('appointment-booked-dialog')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(screen).toHavePathname('/home');
      // The doctors page was under the slots, so having nothing to go back to shows that the whole
      // stack was replaced and home was not just pushed on top.
      expect(router.canGoBack()).toBe(false);
      expect([...toastTexts(), ...topToastTexts()]).toEqual([]);
    });
  });

  it('closes the loader but shows nothing when the answer comes after the screen is gone', async () => {
    fetchMock.restore();
    const deferred = installDeferredFetch();
    try {
      const view = renderRouter(
        { 'booking/slots': SelectSlotScreen },
        { initialUrl: SLOTS_URL, wrapper: TestProviders },
      );
      await flush();
      // Index 0 is the schedule request and index 1, answered further down, is the booking.
      deferred.pending[0].resolve({ status: true, message: '', body: SCHEDULE });
      await flush();
      fireEvent.press(chip(1, timeRange('2:00 PM', '2:30 PM')));
      bookNow();
      await flush();
      expect(useLoaderStore.getState().visible).toBe(true);
      view.unmount();
      // The loader is shared by the whole app, so it must close even though the screen that opened
      // it is gone. The refusal is dropped, because its toast would appear over an unrelated
      // screen.
      deferred.pending[1].resolve({ status: false, message: 'Taken', body: null });
      await flush();
      expect(useLoaderStore.getState().visible).toBe(false);
      expect(topToastTexts()).toEqual([]);
    } finally {
      deferred.restore();
    }
  });
});

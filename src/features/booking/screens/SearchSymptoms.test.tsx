/*
 * Drives the symptom search screen through a test router, with the replies scripted before the
 * screen opens and used up in request order. Opening the screen already sends a search with empty
 * symptoms, so the first reply answers that one and the second answers the first typed text that
 * gets sent. A typed text is sent only after 300 ms without another keystroke, which is why the
 * flush times matter. The last two tests follow what opening a doctor does to the field, the
 * listed results and a search still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import {
  installDeferredFetch,
  ok,
  queryOf,
  refused,
  toastTexts,
  setUpBookingTests,
} from '@/test/bookingSupport';
import { DOCTOR } from '@/test/catalogueSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { SearchSymptoms } from './SearchSymptoms';

jest.mock('@/ui/toast');

const fetchMock = setUpBookingTests();

function SlotsProbe() {
  return null;
}

function render() {
  return renderRouter(
    { 'booking/departments': () => null, 'booking/symptoms': SearchSymptoms, 'booking/slots': SlotsProbe },
    { initialUrl: '/booking/departments', wrapper: TestProviders },
  );
}

/**
 * The replies have to be queued before the push, because the screen sends its empty search as soon
 * as it mounts. Starting on the departments page puts a page under the search, so it is reached by
 * a push.
 */
async function openSearch(...replies: ScriptedReply[]) {
  fetchMock.reply(...replies);
  const view = render();
  act(() => router.push('/booking/symptoms'));
  await flush();
  return view;
}

const field = () => screen.getByLabelText('Search here');

describe('SearchSymptoms', () => {
  it('opens with its field focused and the plain spinner while the empty search runs', async () => {
    // A reply that never arrives holds the query in its loading state, so the spinner is still
    // there to be checked.
    await openSearch({ never: true });
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(screen.queryByTestId('list-loader')).toBeNull();
  });

  it('searches once for "fever" typed quickly, at the stored branch, and shows 90% on each card', async () => {
    await openSearch(refused('Please enter a symptom'), ok([DOCTOR, { ...DOCTOR, id: 2 }]));
    expect(screen.getByText(BOOKING_TEXTS.searchYourSymptom)).toBeTruthy();
    // Each keystroke comes 100 ms after the one before and restarts the 300 ms wait. After "fever"
    // the loop's last 100 ms and the 200 ms below complete it, so only the full word is sent.
    for (const text of ['f', 'fe', 'fev', 'feve', 'fever']) {
      fireEvent.changeText(field(), text);
      await flush(100);
    }
    await flush(200);
    await flush();
    expect(fetchMock.requests.map(queryOf)).toEqual([
      '?&symptoms=&branch_id=3',
      '?&symptoms=fever&branch_id=3',
    ]);
    // The figure is the screen's constant, not a field of the reply, so two doctors give two equal
    // texts.
    expect(screen.getAllByText('90%')).toHaveLength(2);
  });

  it('percent-encodes the symptoms', async () => {
    await openSearch(ok([]), ok([]));
    // An unescaped "&" would end the symptoms value and start another parameter, so the server
    // would see only "chest pain ".
    fireEvent.changeText(field(), 'chest pain & fever');
    await flush(300);
    expect(queryOf(fetchMock.requests[1])).toBe('?&symptoms=chest%20pain%20%26%20fever&branch_id=3');
  });

  it('drops the late reply to a superseded search', async () => {
    // The scripted mock comes off first so that the deferred transport takes its place and the
    // test decides when each reply lands.
    fetchMock.restore();
    const deferred = installDeferredFetch();
    try {
      render();
      act(() => router.push('/booking/symptoms'));
      await flush();
      fireEvent.changeText(field(), 'cough');
      await flush(300);
      // The replies land in reverse order: index 1 is the search for "cough", index 0 the empty
      // search sent on opening. If the later arrival won, "Stale" would replace the right result.
      deferred.pending[1].resolve({ status: true, message: '', body: [{ ...DOCTOR, first_name: 'Cough' }] });
      await flush();
      deferred.pending[0].resolve({ status: true, message: '', body: [{ ...DOCTOR, first_name: 'Stale' }] });
      await flush();
      expect(screen.getByText('CoughAli')).toBeTruthy();
      expect(screen.queryByText('StaleAli')).toBeNull();
    } finally {
      deferred.restore();
    }
  });

  // Each row holds a name, the expected toasts and the reply. A server that answered, even with a
  // refusal or a 500, causes no toast here; a lost connection or an unreadable reply does.
  it.each<[string, string[], ScriptedReply]>([
    ['a refusal', [], refused('Nothing matches')],
    ['an HTTP error', [], { status: 500, statusText: 'Internal Server Error' }],
    ['a lost connection', [BOOKING_TEXTS.somethingWentWrong], { network: true }],
    ['a reply that is not JSON', [BOOKING_TEXTS.somethingWentWrong], { raw: '<html>' }],
  ])('after %s shows only the prompt, with toasts %p', async (_name, toasts, reply) => {
    await openSearch(reply);
    expect(screen.getByText(BOOKING_TEXTS.searchYourSymptom)).toBeTruthy();
    expect(screen.queryByText('Nothing matches')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(toastTexts()).toEqual(toasts);
  });

  it('toasts a failure once, however often the screen redraws before the next search', async () => {
    await openSearch({ network: true });
    fireEvent.changeText(field(), 'f');
    fireEvent.changeText(field(), 'fe');
    // At 299 ms the next search is still 1 ms away, so the first failure remains the current one
    // while the two keystrokes redraw the screen. Toasting on each render instead of on each new
    // error would give more than one entry.
    await flush(299);
    expect(toastTexts()).toEqual([BOOKING_TEXTS.somethingWentWrong]);
  });

  it('shows the empty indicator for no match', async () => {
    await openSearch(ok([]));
    expect(screen.getByText(BOOKING_TEXTS.emptyTitle)).toBeTruthy();
  });

  it('applies the booking rules to its cards', async () => {
    // With no free slots the card still offers its button; pressing it explains itself in a toast.
    await openSearch(ok([{ ...DOCTOR, available_slots: 0 }]));
    fireEvent.press(screen.getByRole('button', { name: 'Make appointment' }));
    expect(toastTexts()).toEqual(['No slots available']);
  });

  it('empties the field and keeps the results listed when it opens a doctor', async () => {
    // This test stack unmounts covered screens, so the screen is kept in front to look at it afterwards.
    fetchMock.reply(ok([DOCTOR]));
    renderRouter(
      { 'booking/symptoms': SearchSymptoms },
      { initialUrl: '/booking/symptoms', wrapper: TestProviders },
    );
    await flush();
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    try {
      fireEvent.changeText(field(), 'cough');
      fireEvent.press(screen.getByRole('button', { name: 'Make appointment' }));
      // The wait runs far past the 300 ms after which "cough" would be sent. One recorded request
      // therefore shows that opening the doctor cancelled the waiting search, and that emptying
      // the field did not start one.
      await flush(1000);
      expect(push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/booking/slots' }));
      expect(field().props.value).toBe('');
      expect(screen.getByText('SaraAli')).toBeTruthy();
      expect(fetchMock.requests).toHaveLength(1);
    } finally {
      push.mockRestore();
    }
  });

  it('opens the slots for the doctor without searching again, even with a keystroke pending', async () => {
    // The first reply serves the empty search and the second the one for "heart". The missing
    // avatar must come out as an empty string in the route parameters below.
    const view = await openSearch(ok([]), ok([{ ...DOCTOR, avatar: undefined }]));
    fireEvent.changeText(field(), 'heart');
    await flush(300);
    // The trailing space starts a new wait that is still running when the button is pressed. A
    // third request would mean that it was not cancelled.
    fireEvent.changeText(field(), 'heart ');
    fireEvent.press(screen.getByRole('button', { name: 'Make appointment' }));
    await flush(1000);
    expect(screen).toHavePathname('/booking/slots');
    expect(view.getSearchParams()).toEqual({
      avatar: '',
      firstName: 'Sara',
      lastName: 'Ali',
      fullNameAr: 'سارة علي',
      degree: DOCTOR.degree,
      heart: '90',
      doctorId: '9',
    });
    expect(fetchMock.requests).toHaveLength(2);
  });
});

/*
 * Drives the branch screen through a test router with scripted replies: how names are split, when
 * a search is sent, which reply wins, how failures read, and what a tap stores and opens. Most
 * cases queue their replies, open the screen and then check the requests, toasts and visible texts
 * together. The case about overtaken replies swaps in a fetch whose replies it settles by hand,
 * because there the order of arrival matters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { openStore } from '@/storage/localStore';
import {
  installDeferredFetch,
  ok,
  queryOf,
  refused,
  toastTexts,
  setUpBookingTests,
} from '@/test/bookingSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { BranchList } from './BranchList';

jest.mock('@/ui/toast');

/**
 * One id is a number and the other is text, since both must end up stored as text. "Clinic" has no
 * comma, so its first and last segments are the same, and it has no picture.
 */
const BRANCHES = [
  { id: 7, full_name: 'Central Branch, Harbour District', avatar: 'https://img.halvora.test/central.png' },
  { id: 'n-2', full_name: 'Clinic', avatar: '' },
];

const fetchMock = setUpBookingTests();

async function openBranches(...replies: ScriptedReply[]) {
  // The replies must be queued before the screen is rendered, because its first request goes out
  // as it mounts.
  fetchMock.reply(...replies);
  renderRouter(
    { 'booking/branches': BranchList, 'booking/departments': () => null },
    { initialUrl: '/booking/branches', wrapper: TestProviders },
  );
  await flush();
}

const searchField = () => screen.getByLabelText('Search branch');

/** Whether a touch on the element is hit-tested to it: no view between it and the tile lets touches pass through. */
function takesTouches(element: ReactTestInstance, tile: ReactTestInstance): boolean {
  // Walks from the text up to the tile, leaving out the tile itself. "none" on any view on the way
  // blocks the touch; "box-only" blocks it only on a parent, because such a view still takes
  // touches itself but keeps them from its children.
  for (let node: ReactTestInstance | null = element; node && node !== tile; node = node.parent) {
    // React Native accepts the setting as a prop or as a style, so both are read, the prop first.
    const pointerEvents = node.props.pointerEvents ?? StyleSheet.flatten(node.props.style)?.pointerEvents;
    if (pointerEvents === 'none' || (pointerEvents === 'box-only' && node !== element)) return false;
  }
  return true;
}

describe('BranchList', () => {
  it('shows each branch by the first and last segments of its name, as they are', async () => {
    await openBranches(ok(BRANCHES));
    expect(screen.getByText('Central Branch')).toBeTruthy();
    // The leading space stays: "Central Branch, Harbour District" is cut at the comma and the
    // pieces are not trimmed.
    expect(screen.getByText(' Harbour District')).toBeTruthy();
    // With a single segment the tile shows the same text twice, once as the name and once as the
    // location.
    expect(screen.getAllByText('Clinic')).toHaveLength(2);
    expect(screen.getByText('Choose a branch')).toBeTruthy();
  });

  it('searches once, 300 ms after the last keystroke, and again when the field is cleared', async () => {
    await openBranches(ok(BRANCHES), ok([]), ok(BRANCHES));
    fireEvent.changeText(searchField(), 'a');
    await flush(100);
    fireEvent.changeText(searchField(), 'ab');
    // "ab" came 100 ms after "a" and restarted the delay. At 299 ms only the request of the first
    // load exists; the next millisecond completes the 300 and sends "ab", and "a" alone is never
    // sent.
    await flush(299);
    expect(fetchMock.requests).toHaveLength(1);
    await flush(1);
    await flush();
    expect(fetchMock.requests.map(queryOf)).toEqual(['?branch_name=', '?branch_name=ab']);
    expect(screen.getByText(BOOKING_TEXTS.emptyTitle)).toBeTruthy();
    expect(screen.getByText(BOOKING_TEXTS.emptyText)).toBeTruthy();

    // An emptied field is a search like any other: it waits the same 300 ms and then asks for the
    // full list again.
    fireEvent.changeText(searchField(), '');
    await flush(300);
    await flush();
    expect(fetchMock.requests.map(queryOf)).toEqual(['?branch_name=', '?branch_name=ab', '?branch_name=']);
    expect(screen.getByText('Central Branch')).toBeTruthy();
  });

  it('drops the late reply to a search that a newer one superseded', async () => {
    // The scripted fetch is taken out first, so that the deferred one is the only replacement in
    // place.
    fetchMock.restore();
    const deferred = installDeferredFetch();
    try {
      renderRouter(
        { 'booking/branches': BranchList },
        { initialUrl: '/booking/branches', wrapper: TestProviders },
      );
      await flush();
      fireEvent.changeText(searchField(), 'north');
      await flush(300);
      expect(deferred.pending.map(queryOf)).toEqual(['?branch_name=', '?branch_name=north']);
      // While the new search is pending the list shows its loader and not the rows of an earlier
      // search.
      expect(screen.getByTestId('list-loader')).toBeTruthy();

      // The replies are settled in reverse order: the search for "north" first, then the older
      // request for all branches, which must not replace the newer rows.
      deferred.pending[1].resolve({
        status: true,
        message: '',
        body: [{ id: 1, full_name: 'North, Hill', avatar: '' }],
      });
      await flush();
      deferred.pending[0].resolve({ status: true, message: '', body: BRANCHES });
      await flush();
      expect(screen.getByText('North')).toBeTruthy();
      expect(screen.queryByText('Central Branch')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that the deferred fetch does not leak into the
      // next test.
      deferred.restore();
    }
  });

  // Each row gives the failure, the panel title, the reply and the expected toasts. A refusal or
  // an HTTP error brings its own words, which become the title without a toast; the other failures
  // get the fixed title and the toast about the connection.
  it.each<[string, string, ScriptedReply, string[]]>([
    ['a refusal', 'No branch is open', refused('No branch is open'), []],
    ['an HTTP error', 'Service Unavailable', { status: 503, statusText: 'Service Unavailable' }, []],
    [
      'a reply that is not JSON',
      BOOKING_TEXTS.somethingWentWrong,
      { raw: '<html>' },
      [BOOKING_TEXTS.checkInternet],
    ],
    ['a lost connection', BOOKING_TEXTS.somethingWentWrong, { network: true }, [BOOKING_TEXTS.checkInternet]],
    [
      'a body that is not a list',
      BOOKING_TEXTS.somethingWentWrong,
      ok({ id: 1 }),
      [BOOKING_TEXTS.checkInternet],
    ],
  ])(
    'after %s shows the error panel titled %p; "Try Again" sends the same request',
    async (_name, title, reply, toasts) => {
      await openBranches(reply, ok(BRANCHES));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(BOOKING_TEXTS.errorText)).toBeTruthy();
      expect(toastTexts()).toEqual(toasts);

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      expect(fetchMock.requests.map(queryOf)).toEqual(['?branch_name=', '?branch_name=']);
      expect(screen.getByText('Central Branch')).toBeTruthy();
      // The toasts are the same as before the retry, so a load that succeeds adds none.
      expect(toastTexts()).toEqual(toasts);
    },
  );

  it('asks for the connection again when "Try Again" fails again', async () => {
    await openBranches({ network: true }, { network: true });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    // Two toasts for two failures: the second one counts as new although it has the same cause and
    // the same text.
    expect(toastTexts()).toEqual([BOOKING_TEXTS.checkInternet, BOOKING_TEXTS.checkInternet]);
    expect(screen.getByText(BOOKING_TEXTS.somethingWentWrong)).toBeTruthy();
  });

  it('stores the tapped branch as text under "branchID", overwriting the last one, and opens the departments', async () => {
    await openBranches(ok(BRANCHES));
    fireEvent.press(screen.getByRole('button', { name: /Central Branch/ }));
    await flush();
    expect(screen).toHavePathname('/booking/departments');
    // The id 7 was a number in the reply and is read back as the text "7".
    expect((await openStore()).getText('branchID')).toBe('7');
  });

  it.each([
    ['a picture that fails to load', 'Central Branch', ' Harbour District', '7'],
    ['no picture at all', 'Clinic', 'Clinic', 'n-2'],
  ])(
    'with %s, the tile shows its fallback behind the name and location, which take the tap',
    async (_case, name, location, id) => {
      await openBranches(ok(BRANCHES));
      // Fails the first picture in the list, that of Central Branch. Clinic needs no such event,
      // because without a picture its tile shows the fallback from the start.
      fireEvent(screen.getAllByTestId('network-image')[0], 'error', {
        nativeEvent: { error: 'not an image' },
      });
      const tile = screen.getByRole('button', { name: new RegExp(`^${name}`) });
      // Later elements are drawn over earlier ones.
      const drawOrder = tile
        .findAll((node) => typeof node.type === 'string')
        .map((node) => node.props.testID);
      // A missing fallback would give -1, which is also less than the name's position, so its
      // presence is checked before the order.
      expect(drawOrder.indexOf('network-image-error')).toBeGreaterThan(-1);
      expect(drawOrder.indexOf('network-image-error')).toBeLessThan(drawOrder.indexOf('branch-name'));
      for (const text of [
        within(tile).getByTestId('branch-name'),
        within(tile).getByTestId('branch-location'),
      ]) {
        expect(takesTouches(text, tile)).toBe(true);
      }
      // For Clinic the name and the location are the same text; the last match is the location,
      // drawn after the name.
      fireEvent.press(within(tile).getAllByText(location).at(-1) as ReactTestInstance);
      await flush();
      expect(screen).toHavePathname('/booking/departments');
      expect((await openStore()).getText('branchID')).toBe(id);
    },
  );
});

/*
 * Runs the profile screen's load, save and photo upload against the table of bad replies. Each
 * scenario hands describeBadReplies a send that queues replies and drives the screen to the
 * request under test, an expected that turns a row into a request count, toasts and the button on
 * show, and a kept that checks what survived. Replies are taken in the order they were queued, so
 * that order has to match the order in which the screen sends its requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { pickPhoto } from '@/features/profile/photo/photoPicker';
import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
import { initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import type { FetchMock, ScriptedReply } from '@/test/fetchMock';
import { profileBody, profileReply, SIGNED_IN, signIn } from '@/test/profileSupport';
import { TestProviders } from '@/test/renderWithProviders';

import type { Scenario } from './harness';
import { describeBadReplies, settle } from './harness';
import type { ReplyRow } from './replies';
import { endsSession, REFUSAL } from './replies';

jest.mock('@/ui/toast');
jest.mock('@/features/profile/photo/photoPicker');

beforeAll(() => initI18n());
// Sign-in comes last: clearing the storage after it would wipe the record that the later checks
// compare with.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
  await signIn();
});
afterEach(() => jest.useRealTimers());

function Home() {
  return null;
}

/**
 * A function, so that the field is looked up in the current render at each call.
 */
const nameField = () => screen.getByLabelText('Name');
const SAVE_ANSWERED_500: ScriptedReply = { status: 500 };

/**
 * The replies are queued before the screen opens, because a request that finds the queue empty
 * stays unanswered. Opening the screen takes the first one. The start at /home gives the later
 * back step a screen to return to.
 */
async function openProfile(fetchMock: FetchMock, ...replies: ScriptedReply[]): Promise<void> {
  fetchMock.reply(...replies);
  renderRouter(
    { home: Home, profile: ProfileScreen, login: Home },
    { initialUrl: '/home', wrapper: TestProviders },
  );
  act(() => router.push('/profile'));
  await settle();
}

/** The tab of a patient whose session the backend ended: the sign-in prompt, where it stood. */
function expectSignInOffered(): void {
  expect(screen).toHavePathname('/profile');
  expect(screen.getByText('Sign in / Sign up')).toBeTruthy();
  expect(screen.getByText('Please sign in to continue')).toBeTruthy();
}

/** What the screen shows after a bad reply: the form, or the prompt once the session has ended. */
const shown = (row: ReplyRow) => (endsSession(row) ? 'Continue' : 'Update');

/** After a failed save or upload: the typed name stays, no dialog, the store as sign-in left it. */
async function expectFormKept(row: ReplyRow): Promise<void> {
  // With a 401 the form is gone, so looking up the name field would throw.
  if (endsSession(row)) return expectSignInOffered();
  expect(screen).toHavePathname('/profile');
  expect(nameField().props.value).toBe('Sara Q');
  expect(screen.queryByTestId('save-result-success')).toBeNull();
  expect(screen.queryByTestId('save-result-warning')).toBeNull();
  // "Sara Q" was only typed; a store that holds it would mean the failed save was recorded as
  // done.
  expect((await openStore()).getText('user_name')).toBe(SIGNED_IN.user_name);
}

const whileOut: Pick<Scenario, 'back' | 'signedIn'> = {
  signedIn: true,
  async back() {
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/home');
  },
};

// The two names tell the outcomes apart: rows that carry the success body under a bad "status"
// would put "From the reply" in the field if the screen accepted them.
describeBadReplies('POST /api/edit-profile: the load of the profile screen', {
  ...whileOut,
  successBody: profileBody({ name: 'From the reply' }),
  async send(fetchMock, reply) {
    // The record of an earlier visit stays on show when a load fails.
    await openProfile(fetchMock, profileReply({ name: 'Shown before' }), reply);
    act(() => router.back());
    await settle();
    act(() => router.push('/profile'));
    await settle();
  },
  expected: (row) => ({ requests: 2, shows: shown(row) }),
  kept(row) {
    if (endsSession(row)) expectSignInOffered();
    else expect(nameField().props.value).toBe('Shown before');
  },
  loading: () => expect(screen.getByTestId('profile-loading')).toBeTruthy(),
});

async function typeNewName(): Promise<void> {
  fireEvent.changeText(nameField(), 'Sara Q');
  await settle();
}

describeBadReplies('POST /api/edit-profile: the save of the profile screen', {
  ...whileOut,
  successBody: profileBody({ name: 'Sara Q' }),
  async send(fetchMock, reply) {
    await openProfile(fetchMock, profileReply(), reply);
    await typeNewName();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
  },
  // For example, the row with "status" 1 gives two requests, one toast and "Update"; a 401 gives
  // two requests, no toast and "Continue".
  expected: (row) => ({ requests: 2, toasts: row.kind === 'refusal' ? [REFUSAL] : [], shows: shown(row) }),
  kept: expectFormKept,
  loading: () => expect(screen.getByTestId('profile-loading')).toBeTruthy(),
});

describeBadReplies('POST /api/edit-profile: the photo upload of the profile screen', {
  ...whileOut,
  successBody: profileBody(),
  async send(fetchMock, reply) {
    jest.mocked(pickPhoto).mockResolvedValue({
      uri: 'file:///picked.jpg',
      type: 'image/jpeg',
      blob: new Blob([new Uint8Array([1, 2, 3])]),
    });
    // In order: the load, the upload under test, and the save that follows only some of the upload
    // replies.
    await openProfile(fetchMock, profileReply(), reply, SAVE_ANSWERED_500);
    await typeNewName();
    fireEvent.press(screen.getByTestId('photo-pick'));
    // The pick resolves asynchronously, so it has to finish before "Update" is pressed.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
  },
  // A wrong "body" gives three requests: load, upload, save. The row whose "message" is not a text
  // has "status" false, so it stops at two, with no toast listed.
  expected: (row) => {
    // Any HTTP 200 but a refusal is followed by one save of the form (answered here with a 500).
    if (row.kind === 'unreadable' || row.kind === 'wrongBody') return { requests: 3, shows: 'Update' };
    return { requests: 2, toasts: row.kind === 'refusal' ? [REFUSAL] : [], shows: shown(row) };
  },
  kept: expectFormKept,
  // While the upload is out the form stays up, so the button is checked here and not the loader.
  loading: () => expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy(),
});

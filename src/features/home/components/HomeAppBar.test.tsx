/*
 * Mounts the home screen in a test router and checks the app bar against the stored session: the
 * greeting, the live update when the store changes, and the sign-in or sign-out button. Tests that
 * need a patient call signIn before openHome, so the first drawing already finds the stored
 * values. The sign-out tests then look at both the navigation stack and the two storages behind
 * the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { apiRequest } from '@/api/client';
import { changeLanguage, initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import { installFetchMock } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { HomeScreen } from '../screens/HomeScreen';

/**
 * The profile page and the update prompt draw nothing and the prefetch resolves at once, which
 * leaves the frame and its bar as the only things under test.
 */
function Home() {
  return (
    <HomeScreen
      profilePage={() => null}
      updatePrompt={() => null}
      prefetchScreens={() => Promise.resolve()}
    />
  );
}

/**
 * The map of protected values is not part of the library's types, hence the cast. It lets the
 * tests empty and list those values without going through the store.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

beforeAll(() => initI18n());
// Both storages outlive a single test, so without this clearing a patient signed in by one test
// would be greeted in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureEntries.clear();
  resetStoreForTests();
  await changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

/**
 * The login route draws nothing; it exists so that the button has somewhere to go. The flush lets
 * the asynchronous start settle before a test looks at the screen.
 */
async function openHome() {
  renderRouter({ home: Home, login: () => null }, { initialUrl: '/home', wrapper: TestProviders });
  await flush();
}

/**
 * Writes five plain values and two protected ones, or four plain ones when the name is undefined:
 * the key is then left out, which is not the same as storing the text "null".
 */
async function signIn(name: string | undefined) {
  const store = await openStore();
  await store.setFlag('isUserFirstTime', true);
  await store.setFlag('isUserLoggedIn', true);
  if (name !== undefined) await store.setText('user_name', name);
  await store.setText('locale', 'en');
  await store.setText('branchID', '3');
  await store.writeProtected('authorization', 'token-1');
  await store.writeProtected('deviceToken', 'device-1');
}

describe('HomeAppBar greeting', () => {
  // Only a missing name is greeted as a guest. The stored text "null" is a name like any other and
  // is shown as it reads.
  it.each([
    ['no stored name', undefined, 'en', 'Hi, guest'],
    ['a name stored as the text null', 'null', 'en', 'Hi, null'],
    ['a stored name', 'Sara Ali', 'en', 'Hi, Sara Ali'],
    ['a stored name in Arabic', 'سارة', 'ar', 'مرحبًا، سارة'],
  ] as const)('greets %s', async (_name, userName, language, greeting) => {
    await signIn(userName);
    await changeLanguage(language);
    await openHome();
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
  });
});

describe('HomeAppBar while it is shown', () => {
  // Ends the session with a real client call: the 401 answers a request sent with the bearer
  // token, and the client itself has to update the store. The bar is never told directly.
  async function sessionEndedByTheBackend() {
    const fetchMock = installFetchMock();
    fetchMock.reply({ status: 401, statusText: 'Unauthorized' });
    await apiRequest({ method: 'GET', path: '/api/get-branch', auth: 'bearer' });
    fetchMock.restore();
  }

  // Changes the name alone. The logged-in flag stays set, so the button must still offer to sign
  // out.
  async function profileSaved() {
    await (await openStore()).setText('user_name', 'Sara Q');
  }

  it.each([
    {
      name: 'a request of the patient is answered 401',
      change: sessionEndedByTheBackend,
      greeting: 'Hi, guest',
      action: 'Sign in',
    },
    {
      name: 'a saved profile renames the patient',
      change: profileSaved,
      greeting: 'Hi, Sara Q',
      action: 'Sign out',
    },
  ])('follows the store at once when $name', async ({ change, greeting, action }) => {
    await signIn('Sara');
    await openHome();
    expect(screen.getByRole('header', { name: 'Hi, Sara' })).toBeTruthy();
    // Running the change inside act applies the redraws it causes before the next line, so the
    // greeting is checked with no extra flush.
    await act(change);
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
    expect(screen.getByTestId('sign-out').props.accessibilityLabel).toBe(action);
    // An ended session changes the bar but does not move the user off the home page.
    expect(screen).toHavePathname('/home');
  });
});

describe('HomeAppBar action', () => {
  it('signed out, opens the login chooser above the home frame', async () => {
    await openHome();
    expect(screen.getByTestId('sign-out').props.accessibilityLabel).toBe('Sign in');
    fireEvent.press(screen.getByTestId('sign-out'));
    await flush();
    expect(screen).toHavePathname('/login');
    // Going back must uncover the home frame, which shows that the chooser was pushed above it and
    // did not replace it.
    act(() => router.back());
    await flush();
    expect(screen).toHavePathname('/home');
  });

  it('"no" closes the question and changes nothing', async () => {
    await signIn('Sara');
    await openHome();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-out'));
    // The press handler awaits the store before it opens the question, so the dialog is not there
    // until the pending promises have run.
    await flush();
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // No flush is needed here, since "No" only sets local state.
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(screen).toHavePathname('/home');
    const store = await openStore();
    expect(store.getFlag('isUserLoggedIn')).toBe(true);
    expect(store.getText('user_name')).toBe('Sara');
    expect(await store.readProtected('authorization')).toBe('token-1');
  });

  it('"yes" leaves only the onboarding flag and the login chooser alone on the stack', async () => {
    await signIn('Sara');
    await openHome();
    fireEvent.press(screen.getByTestId('sign-out'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flush();
    expect(screen).toHavePathname('/login');
    // Nothing may remain beneath the chooser, or back would lead a signed-out user into the old
    // home frame.
    expect(router.canGoBack()).toBe(false);

    // Of the plain values signIn wrote, the name, the locale, the branch and the logged-in flag
    // must all be gone.
    expect(await AsyncStorage.getAllKeys()).toEqual(['halvora.isUserFirstTime']);
    expect(await AsyncStorage.getItem('halvora.isUserFirstTime')).toBe('true');
    expect([...secureEntries.keys()]).toEqual([]);
    // Resetting and opening again checks the flags as a later start would find them; the removed
    // logged-in flag then reads as false.
    resetStoreForTests();
    const reopened = await openStore();
    expect(reopened.getFlag('isUserFirstTime')).toBe(true);
    expect(reopened.getFlag('isUserLoggedIn')).toBe(false);
  });
});

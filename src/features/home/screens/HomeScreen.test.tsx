import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { holdSplashCover, lowerSplashCover, resetSplashCoverForTests } from '@/core/splash/splashCover';
import { changeLanguage, initI18n } from '@/i18n/i18n';
import { resetStoreForTests } from '@/storage/localStore';
import { fakeBackKey } from '@/test/fakeBackKey';
import { TestProviders } from '@/test/renderWithProviders';
import { showToast } from '@/ui/toast';

import { HomeScreen } from './HomeScreen';

jest.mock('@/ui/toast');

// The update offer comes from its own feature; this one starts its check once drawn, and whether
// the check was started is what counts here.
const mockUpdateCheck = jest.fn(() => new Promise<never>(() => undefined));
function UpdatePrompt() {
  // `void` drops the promise, since React takes an effect's return value for its cleanup. With no
  // dependencies the effect runs once per mount, so the call count is the number of times the
  // offer was mounted.
  useEffect(() => void mockUpdateCheck(), []);
  return null;
}
const prefetchScreens = () => Promise.resolve();

// The profile page comes from its own feature; a page with a counter shows whether it was kept.
let profileMounts = 0;
function CountingProfilePage() {
  const [taps, setTaps] = useState(0);
  // Runs on mount only: a tap draws the page again with a higher `taps` but leaves `profileMounts`
  // alone, which lets a test tell a kept page from a new one.
  useEffect(() => {
    profileMounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`profile taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * The props are module-level values, so they stay identical between renders. A component written
 * inline would be a new type each time, and React would remount the profile page and spoil the
 * mount count.
 */
function Home() {
  return (
    <HomeScreen
      profilePage={CountingProfilePage}
      updatePrompt={UpdatePrompt}
      prefetchScreens={prefetchScreens}
    />
  );
}

let backKey: ReturnType<typeof fakeBackKey>;

/**
 * For tests that look only at the effects of a press; one that needs to know whether the press was
 * handled calls `backKey.press()` itself.
 */
function pressBack(): void {
  act(() => void backKey.press());
}

beforeAll(() => initI18n());
beforeEach(async () => {
  // Must come before the screen is rendered, so that its timers are fake from the start. `Date` is
  // faked too, which is how `setSystemTime` reaches the back handler's `Date.now()`.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
  resetSplashCoverForTests();
  // The i18n set up once in `beforeAll` is shared, and the Arabic test would otherwise leave its
  // language to the tests after it.
  await changeLanguage('en');
  jest.clearAllMocks();
  profileMounts = 0;
  backKey = fakeBackKey();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openHome() {
  // `login` and `appointments` are empty pages, there only so that a push has somewhere to land.
  renderRouter(
    { home: Home, login: () => null, appointments: () => null },
    { initialUrl: '/home', wrapper: TestProviders },
  );
  // Advancing by 0 ms moves no time but runs the timers already due and lets settled promises
  // continue, so the frame is complete when a test starts.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });

/** A tap on a tab, then the store read of a newly created app bar. */
async function pressTab(name: string) {
  fireEvent.press(tab(name));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('HomeScreen back presses', () => {
  // The window includes its end: a gap of 2000 passes `<= 2000` and exits after one warning, while
  // 2100 counts as a first press again and gives a second warning.
  it.each([
    ['2.0 s apart close the app', 2000, 1, true],
    ['2.1 s apart only warn twice', 2100, 2, false],
  ])('two presses %s', async (_name, gap, toasts, exits) => {
    await openHome();
    jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    pressBack();
    jest.setSystemTime(Date.now() + gap);
    pressBack();
    expect(showToast).toHaveBeenCalledTimes(toasts);
    expect(showToast).toHaveBeenCalledWith('Press again to exit');
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  // The second press, 60 000 ms after the first, is refused and starts a new window; the third
  // comes 1500 ms after it and exits. That makes two warnings and one exit.
  it('a press after a long quiet only warns', async () => {
    await openHome();
    jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    pressBack();
    jest.setSystemTime(Date.now() + 60_000);
    pressBack();
    jest.setSystemTime(Date.now() + 1500);
    pressBack();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves a back press to the page above it', async () => {
    await openHome();
    // The push takes focus from the home page, whose focus effect then removes its back listener;
    // the press below therefore pops the login page instead of warning.
    act(() => router.push('/login'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    pressBack();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen).toHavePathname('/home');
    expect(showToast).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});

describe('HomeScreen beneath the splash', () => {
  it('leaves the back key to the app and holds the update check until the splash is gone', async () => {
    // The cover has to be held before the first render, or the page would count as seen at once.
    holdSplashCover();
    await openHome();
    // Pressed directly for its result: `false` means that no listener took the key.
    expect(backKey.press()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(mockUpdateCheck).not.toHaveBeenCalled();

    act(() => lowerSplashCover());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mockUpdateCheck).toHaveBeenCalledTimes(1);
    pressBack();
    expect(showToast).toHaveBeenCalledWith('Press again to exit');
  });
});

describe('HomeScreen tabs', () => {
  it('shows the label only on the selected tab, and the app bar only on the home tab', async () => {
    await openHome();
    expect(tab('Home')).toBeSelected();
    // `tab()` finds tabs by accessible name, which every tab has, while `getByText` finds only
    // drawn text; together they show that an unselected tab hides its label but can still be
    // named.
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByTestId('sign-out')).toBeTruthy();

    await pressTab('Profile');
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByTestId('sign-out')).toBeNull();
    expect(screen.queryByTestId('language-menu')).toBeNull();
  });

  it('keeps the selected page on a second tap and creates it anew after another tab', async () => {
    await openHome();
    await pressTab('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'profile taps 0' }));
    // The index does not change, so the page keeps its key and its count of 1. Going through Cart
    // below unmounts it, and the next mount starts from 0.
    await pressTab('Profile');
    expect(screen.getByText('profile taps 1')).toBeTruthy();
    expect(profileMounts).toBe(1);

    fireEvent.press(tab('Cart'));
    await pressTab('Profile');
    expect(screen.getByText('profile taps 0')).toBeTruthy();
    expect(profileMounts).toBe(2);
  });

  it('returns to the dashboard with an empty search', async () => {
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Search here'), 'lab');
    fireEvent.press(tab('Home'));
    // The field's text is set at once and only the filtering is debounced, so no time has to pass
    // here.
    expect(screen.getByLabelText('Search here').props.value).toBe('lab');
    await pressTab('Profile');
    await pressTab('Home');
    expect(screen.getByLabelText('Search here').props.value).toBe('');
  });

  it('an appointment tap whose connection check ends after another tab was chosen opens nothing', async () => {
    let answer: (state: { type: string }) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which the executor has already
    // replaced with the real `resolve` by the time the tile is tapped.
    jest.mocked(NetInfo.fetch).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Appointment' }));
    await pressTab('Cart');
    // The connection is reported only now, when the Cart page has already replaced the dashboard
    // that asked for it.
    await act(async () => answer({ type: 'wifi' }));
    expect(screen).toHavePathname('/home');
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });

  it.each([
    ['Categories', 'Nothing here yet'],
    ['My list', 'Nothing here yet'],
    ['Cart', 'Your cart is empty'],
  ])('the %s tab shows its empty state', async (name, message) => {
    await openHome();
    fireEvent.press(tab(name));
    expect(screen.getByText(message)).toBeTruthy();
    // The missing search field shows that the dashboard was unmounted, not just covered.
    expect(screen.queryByLabelText('Search here')).toBeNull();
  });

  it('labels the tabs in Arabic', async () => {
    await changeLanguage('ar');
    await openHome();
    expect(tab('الرئيسية')).toBeSelected();
    fireEvent.press(tab('السلة'));
    expect(screen.getByText('سلتك فارغة')).toBeTruthy();
  });
});

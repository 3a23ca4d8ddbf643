/*
 * Tests the splash and the slides through a real in-memory router, checking the path on show and
 * the stored flag. Time is faked, so each test moves the clock itself with flush, which also lets
 * the store's promises settle. Storage is emptied before each test, and a test that needs the
 * onboarding to be done writes the flag before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';

import { SlideScreen } from './SlideScreen';
import { SplashView } from './SplashView';

/**
 * Counts how often the home page mounts, which tells a preloaded page that is reused from one that
 * is built a second time.
 */
const homeMounts = jest.fn();

function Home() {
  useEffect(() => homeMounts(), []);
  return null;
}

const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: SplashView, slides: SlideScreen, home: Home };

// The promise is handed back to Jest, so no test looks up a translated label before the texts are
// loaded.
beforeAll(() => initI18n());

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * Even flush() with 0 ms is useful: the async advance lets waiting promise callbacks run, and act
 * applies the state changes they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashView', () => {
  it.each([
    ['a first start', '/slides', false],
    ['a start after the slides', '/home', true],
  ])('on %s waits two seconds, then opens %s', async (_name, expected, onboardingDone) => {
    // The flag has to be stored before the render, because the splash reads it once, when it
    // mounts.
    if (onboardingDone) await (await openStore()).setFlag('isUserFirstTime', true);
    resetStoreForTests();
    renderRouter(routes, { initialUrl: '/' });
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    await flush(1999);
    expect(screen).toHavePathname('/');
    await flush(1);
    expect(screen).toHavePathname(expected);
  });

  it('draws the home frame behind the logo while it waits, and then shows that same frame', async () => {
    await (await openStore()).setFlag('isUserFirstTime', true);
    resetStoreForTests();
    // The mock is shared by the tests of this file, so earlier mounts must not be counted here.
    homeMounts.mockClear();
    renderRouter(routes, { initialUrl: '/' });
    await flush(100);
    expect(screen).toHavePathname('/');
    // Home has mounted while the path is still "/", so this mount can only come from the preload.
    expect(homeMounts).toHaveBeenCalledTimes(1);
    await flush(1900);
    expect(screen).toHavePathname('/home');
    expect(homeMounts).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when it is gone before the delay ends', async () => {
    const replace = jest.spyOn(router, 'replace');
    const view = renderRouter(routes, { initialUrl: '/' });
    // At 500 ms the delay is running, so the unmount has a timer to cancel; the next 2000 ms pass
    // the moment it would have fired.
    await flush(500);
    view.unmount();
    await flush(2000);
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });
});

describe('SlideScreen', () => {
  async function openSlides() {
    renderRouter(routes, { initialUrl: '/slides' });
    await flush();
  }

  // Needs a flush first, as the slides do not wait for the flag to be written before they leave.
  async function expectOnboardingDone() {
    expect(screen).toHavePathname('/home');
    resetStoreForTests();
    expect((await openStore()).getFlag('isUserFirstTime')).toBe(true);
  }

  it('walks the headings with "Next" and leaves after the third slide', async () => {
    await openSlides();
    expect(screen.getByText(/Discover doctor/)).toBeTruthy();
    expect(screen.getByText(SLIDE_BODY_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flush(300);
    expect(screen.getByText(/Make a Schedule/)).toBeTruthy();
    expect(screen.getByTestId('slide-indicator').props.accessibilityLabel).toBe('Slide 2 of 3');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Two presses lead from index 0 to index 2, the last slide, so the path must still be
    // "/slides"; the third press leaves.
    await flush(300);
    expect(screen).toHavePathname('/slides');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flush();
    await expectOnboardingDone();
  });

  it('"Skip" leaves from the first slide', async () => {
    await openSlides();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await flush();
    await expectOnboardingDone();
  });

  it('a swipe to the third slide, then "Next", leaves', async () => {
    await openSlides();
    // The pictures are hidden from screen readers; the swipe is a finger's.
    fireEvent.scroll(screen.getByTestId('slides-pager', { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 }, contentSize: { width: 750 * 3, height: 1 }, layoutMeasurement: { width: 750, height: 1 } },
    });
    // An offset of 1500 over a window width of 750 gives page 2, read out as slide 3.
    expect(screen.getByTestId('slide-indicator').props.accessibilityLabel).toBe('Slide 3 of 3');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flush();
    await expectOnboardingDone();
  });
});

const SLIDE_BODY_TEXT = 'Find the best doctor you want by your location or neighborhood';

/*
 * Runs the splash page and the slides in an in-memory expo-router app on fake timers. The splash
 * tests mount the app's own root, because the logo they look for is drawn there; the unmount test
 * and the slide tests use a plain stack. What passes between pages is the stored flag
 * `isUserFirstTime`: true sends the splash to home, and leaving the slides sets it. Storage, the
 * opened store and the splash cover outlive a render, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { resetSplashCoverForTests } from '@/core/splash/splashCover';
import { changeLanguage, initI18n } from '@/i18n/i18n';
import { AppRoot } from '@/shell/AppRoot';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import { flush } from '@/test/screenSupport';

import { SlideScreen } from './SlideScreen';
import { SplashView } from './SplashView';

/**
 * Called once per mount of the home page, so a call count above one would mean the page was drawn
 * a second time after the logo went.
 */
const homeMounts = jest.fn();

function Home() {
  useEffect(() => homeMounts(), []);
  return <Text accessibilityRole="header">home frame</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: SplashView,
  slides: SlideScreen,
  home: Home,
};
// The splash picture is the root's cover, so the splash runs in the app's own root.
const appRoutes = { ...routes, _layout: AppRoot };

beforeAll(() => initI18n());

// Without these resets a flag set by one test would decide where the next test's splash leads.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
  resetSplashCoverForTests();
});
afterEach(() => jest.useRealTimers());

describe('SplashView', () => {
  // The third column is a function because the page can only be queried after the render; the
  // fourth says whether the flag is stored first.
  it.each([
    ['a first start', '/slides', () => screen.queryByRole('button', { name: 'Skip' }), false],
    ['a start after the slides', '/home', () => screen.queryByRole('header', { name: 'home frame' }), true],
  ])(
    'on %s opens %s beneath the logo at once, and shows it two seconds later',
    async (_name, expected, nextPage, onboardingDone) => {
      if (onboardingDone) await (await openStore()).setFlag('isUserFirstTime', true);
      // Reset after the write, so the splash has to open the store itself and find the flag there.
      resetStoreForTests();
      homeMounts.mockClear();
      renderRouter(appRoutes, { initialUrl: '/' });
      await flush(100);
      // Drawn beneath the logo, and out of reach until the logo goes.
      expect(screen).toHavePathname(expected);
      expect(screen.getByTestId('splash')).toBeTruthy();
      // Null here means out of reach, not absent: the pathname has already changed, and role
      // queries skip elements hidden from accessibility.
      expect(nextPage()).toBeNull();
      // The logo must last 1999 ms and be gone one millisecond later, which pins the delay from
      // both sides. A change to `SPLASH_DELAY_MS` needs new numbers here.
      await flush(1999);
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(nextPage()).toBeNull();
      await flush(1);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(nextPage()).toBeTruthy();
      expect(screen).toHavePathname(expected);
      // The page that shows is the one drawn beneath the logo, and it is the only page.
      expect(homeMounts).toHaveBeenCalledTimes(onboardingDone ? 1 : 0);
      // The splash was replaced, not pushed over, so going back cannot return to it.
      expect(router.canGoBack()).toBe(false);
    },
  );

  it('takes the logo away once: a later end of the delay changes nothing', async () => {
    const replace = jest.spyOn(router, 'replace');
    renderRouter(appRoutes, { initialUrl: '/' });
    await flush(100);
    await flush(2000);
    expect(screen.queryByTestId('splash')).toBeNull();
    await flush(4000);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/slides');
    replace.mockRestore();
  });

  // Unmounting runs the effect's cleanup, which clears `shown`; the store promise that resolves
  // afterwards then returns before it reaches `replaceAll`.
  it('opens nothing when it is gone before it could lead on', async () => {
    const replace = jest.spyOn(router, 'replace');
    // The store is still being read when the splash page goes away.
    let storeRead: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.getAllKeys)
      .mockImplementationOnce(() => new Promise((resolve) => (storeRead = () => resolve([]))));
    const view = renderRouter(routes, { initialUrl: '/' });
    await flush(100);
    view.unmount();
    storeRead();
    await flush(4000);
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });

  it('is not drawn over a start on another page', async () => {
    renderRouter(appRoutes, { initialUrl: '/home' });
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByRole('header', { name: 'home frame' })).toBeTruthy();
  });
});

describe('SlideScreen', () => {
  async function openSlides() {
    renderRouter(routes, { initialUrl: '/slides' });
    await flush();
  }

  // Opens the store anew before reading, so the flag must have been written to storage and not
  // merely set on the store the slides used.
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
    await flush(300);
    // Two presses reach the third slide and must not leave yet; only the third press does.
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

  // The window is 750 wide. A native scroller counts from its left edge: in Arabic the first slide is the rightmost.
  describe.each([
    { language: 'en', offsets: [0, 750, 1500] },
    { language: 'ar', offsets: [1500, 750, 0] },
  ] as const)('in $language', ({ language, offsets }) => {
    // Without `includeHiddenElements` the query would not find the pager.
    const pager = () => screen.getByTestId('slides-pager', { includeHiddenElements: true });
    // The pictures are hidden from screen readers; the swipe is a finger's.
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager(), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 750 * 3, height: 1 },
          layoutMeasurement: { width: 750, height: 1 },
        },
      });
    const slideLabel = () => screen.getByTestId('slide-indicator').props.accessibilityLabel;

    // The language is shared by the whole test file, so it goes back to English for the tests that
    // follow.
    beforeEach(() => act(() => changeLanguage(language)));
    afterEach(() => act(() => changeLanguage('en')));

    // `jest.mocked` only changes the type; `scrollTo` is already a mock on the prototype, shared
    // by all scroll views, so its calls are cleared before each test.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    beforeEach(() => scrollTo.mockClear());

    it('"Next" on the first slide slides the pager from its place to the second', async () => {
      await openSlides();
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await flush(300);
      // The pager moves by repeated unanimated `scrollTo` calls: the first is at the slide it
      // leaves, the last at its target. From slide one to two that is 0 to 750 in English and 1500
      // to 750 in Arabic.
      expect(scrollTo.mock.calls[0][0]).toEqual({ x: offsets[0], animated: false });
      expect(scrollTo).toHaveBeenLastCalledWith({ x: offsets[1], animated: false });
      expect(slideLabel()).toMatch(/2/);
    });

    it('a swipe to the second slide, then "Next", slides the pager on to the third', async () => {
      await openSlides();
      // The press must count from where the swipe ended. The middle slide is at 750 in both
      // languages, so it is the next target, 1500 or 0, that tells the directions apart.
      swipeTo(offsets[1]);
      expect(slideLabel()).toMatch(/2/);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await flush(300);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: offsets[2], animated: false });
      expect(slideLabel()).toMatch(/3/);
    });

    it('a swipe to the third slide, then "Next", leaves', async () => {
      await openSlides();
      swipeTo(offsets[2]);
      expect(slideLabel()).toMatch(/3/);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await flush();
      await expectOnboardingDone();
    });
  });
});

/**
 * Can stand below its use because test bodies run after the module has been evaluated; read
 * directly in a `describe` callback it would throw.
 */
const SLIDE_BODY_TEXT = 'Find the best doctor you want by your location or neighborhood';

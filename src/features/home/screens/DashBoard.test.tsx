/*
 * Drives the dashboard as a user would, typing in the search field and pressing tiles, and checks
 * the visible titles, the toasts and the current path. Time is faked, so the search delay and the
 * connectivity check move on only through advance. The search and tap helpers both end with it,
 * and a test that fires events directly has to call it itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { changeLanguage, i18next, initI18n } from '@/i18n/i18n';
import { resetStoreForTests } from '@/storage/localStore';
import { TestProviders } from '@/test/renderWithProviders';
import { showToast } from '@/ui/toast';

import { DashBoard } from './DashBoard';

// With the module mocked, no toast is drawn and the tests read the calls to showToast instead.
jest.mock('@/ui/toast');

/**
 * Kept in grid order, because the tests compare the whole list and so check the order as well.
 */
const ENGLISH_TITLES = [
  'Appointment',
  'Announcements',
  'Telemedicine',
  'Home checkup',
  'Lab reports',
  'Radiology',
  'Prescription refill',
  'Patient guide',
  'Feedback',
  'Sickness tracker',
  'Emergency services',
];

beforeAll(() => initI18n());
// Clearing the mocks resets the toast count, on which the check for exactly one call relies. The
// language is set back as well, since some tests leave it in Arabic.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetStoreForTests();
  await changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

/**
 * The asynchronous form lets promises run between timers, and act applies the redraws. With 0 ms
 * it settles pending work without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openDashboard() {
  renderRouter(
    { home: DashBoard, appointments: () => null },
    { initialUrl: '/home', wrapper: TestProviders },
  );
  await advance(0);
}

/**
 * Looks only inside the grid, so other buttons on the page are not counted. Each tile must hold
 * exactly one text, or getByText throws.
 */
function tileTitles(): string[] {
  return within(screen.getByTestId('services-grid'))
    .getAllByRole('button')
    .map((tile) => within(tile).getByText(/./).props.children as string);
}

/**
 * Waits out the full search delay. The field is found by its translated label, so Arabic tests
 * pass their own.
 */
async function search(text: string, fieldLabel = 'Search here') {
  fireEvent.changeText(screen.getByLabelText(fieldLabel), text);
  await advance(300);
}

async function tap(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await advance(0);
}

describe('DashBoard search', () => {
  it('shows the eleven tiles in order', async () => {
    await openDashboard();
    expect(screen.getByRole('header', { name: 'Services' })).toBeTruthy();
    expect(tileTitles()).toEqual(ENGLISH_TITLES);
  });

  it('runs one search 300 ms after the last of five keystrokes 100 ms apart', async () => {
    await openDashboard();
    const field = screen.getByLabelText('Search here');
    for (const text of ['r', 're', 'rep', 'repo', 'repor']) {
      fireEvent.changeText(field, text);
      // Each keystroke comes before the delay has run out and starts it again, so the grid stays
      // full throughout.
      await advance(100);
      expect(tileTitles()).toHaveLength(11);
    }
    // The loop ended 100 ms after the last keystroke; 199 more make 299, just short of the search,
    // and the next single millisecond reaches 300.
    await advance(199);
    expect(tileTitles()).toHaveLength(11);
    await advance(1);
    expect(tileTitles()).toEqual(['Lab reports']);
  });

  it.each([
    ['ignores case', 'LAB', ['Lab reports']],
    ['matches inside titles', 'ce', ['Announcements', 'Emergency services']],
    ['shows every tile when nothing matches', 'xyz', ENGLISH_TITLES],
    ['shows every tile for an emptied field', '', ENGLISH_TITLES],
  ])('%s', async (_name, query, expected) => {
    await openDashboard();
    // Narrows the grid to Telemedicine first, so the cases that expect every tile prove that the
    // grid is restored and not merely untouched.
    await search('tele');
    await search(query);
    expect(tileTitles()).toEqual(expected);
  });

  // The query and the title are both reduced to the same search form before they are compared, so
  // a mark or a hamza present in only one of them does not prevent a match.
  it.each([
    ['without its vowel mark', 'عن بعد', ['الطب عن بعد']],
    ['with a vowel mark', 'عن بُعد', ['الطب عن بعد']],
    ['with a plain alef for the hamza', 'الاشعة', ['الأشعة']],
    ['with the hamza left off its seat', 'الطواري', ['خدمات الطوارئ']],
  ])('in Arabic finds a title typed %s', async (_name, query, expected) => {
    await changeLanguage('ar');
    await openDashboard();
    await search(query, 'ابحث هنا');
    expect(tileTitles()).toEqual(expected);
  });

  it('after a language switch keeps the filtered tiles as they were, and the full grid follows', async () => {
    await openDashboard();
    await search('radio');
    await act(() => changeLanguage('ar'));
    // The search result holds tiles already translated when it ran, so "Radiology" stays English
    // on an Arabic page until the next search.
    expect(tileTitles()).toEqual(['Radiology']);
    await search('الأشعة', 'ابحث هنا');
    expect(tileTitles()).toEqual(['الأشعة']);
    // An emptied field drops the kept result, so the grid is built from the current language again
    // and follows the switch below.
    await search('', 'ابحث هنا');
    await act(() => changeLanguage('en'));
    expect(tileTitles()).toEqual(ENGLISH_TITLES);
  });
});

describe('DashBoard taps', () => {
  // The message is the tile's own title followed by the suffix of that language.
  it.each([
    ['en', 'Radiology', 'Radiology not available'],
    ['en', 'Feedback', 'Feedback not available'],
    ['ar', 'الأشعة', 'الأشعة غير متاح'],
    ['ar', 'شاركنا رأيك', 'شاركنا رأيك غير متاح'],
  ] as const)('in %s, "%s" answers that it is not available', async (language, title, toast) => {
    await changeLanguage(language);
    await openDashboard();
    await tap(title);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(screen).toHavePathname('/home');
  });

  describe('the emergency tile', () => {
    // The variable belongs to the whole process, so a number left set would reach the cases that
    // expect the default 997.
    afterEach(() => {
      delete process.env.EXPO_PUBLIC_EMERGENCY_NUMBER;
    });

    it.each([
      ['en', undefined, 'Emergency services not available\nIn an emergency, call \u2066997\u2069'],
      ['ar', undefined, 'خدمات الطوارئ غير متاح\nفي حالات الطوارئ اتصل على الرقم \u2066997\u2069'],
      [
        'en',
        '+966 11 123 4567',
        'Emergency services not available\nIn an emergency, call \u2066+966 11 123 4567\u2069',
      ],
      ['ar', '911', 'خدمات الطوارئ غير متاح\nفي حالات الطوارئ اتصل على الرقم \u2066911\u2069'],
    ] as const)(
      'in %s with the number set to %p adds the number to call under "not available"',
      async (language, number, toast) => {
        // Assigning undefined to an environment variable would store the text "undefined", so the
        // unset case skips the assignment.
        if (number) process.env.EXPO_PUBLIC_EMERGENCY_NUMBER = number;
        await changeLanguage(language);
        await openDashboard();
        await tap(language === 'en' ? 'Emergency services' : 'خدمات الطوارئ');
        expect(showToast).toHaveBeenCalledWith(toast);
        expect(screen).toHavePathname('/home');
      },
    );
  });

  it.each([
    ['en', 'Appointment', 'Please check your internet connection'],
    ['ar', 'موعد', 'يرجى التحقق من اتصالك بالإنترنت'],
  ] as const)(
    'in %s, the appointment tile opens the appointments when online, and only warns offline',
    async (language, title, offline) => {
      await changeLanguage(language);
      await openDashboard();
      // Answers one check only. The second tap below gets the mock's usual answer, which counts as
      // online.
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none' } as never);
      await tap(title);
      expect(showToast).toHaveBeenCalledWith(offline);
      expect(screen).toHavePathname('/home');

      await tap(title);
      expect(screen).toHavePathname('/appointments');
      // Still the one toast from the offline tap; opening the page adds none.
      expect(showToast).toHaveBeenCalledTimes(1);
    },
  );

  it('a double tap opens the appointments once', async () => {
    await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Appointment' }));
    // Pressed before any redraw, so the first check does not yet show as pending and a second one
    // starts. Only the later check's answer is acted on.
    fireEvent.press(screen.getByRole('button', { name: 'Appointment' }));
    await advance(0);
    expect(screen).toHavePathname('/appointments');
    // One step back must reach home; a page opened twice would still show the appointments here.
    act(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  it('opens nothing when the English text is not exactly "Appointment"', async () => {
    // Set before the dashboard is drawn, so the tile is built with the longer title. The rule
    // compares the whole title, and "Appointments" therefore gets the toast.
    i18next.addResource('en', 'translation', 'appointment', 'Appointments');
    try {
      await openDashboard();
      await tap('Appointments');
      expect(showToast).toHaveBeenCalledWith('Appointments not available');
      expect(screen).toHavePathname('/home');
    } finally {
      // The translations are shared by all tests in the file and loaded once, so the original text
      // has to be put back even when a check fails.
      i18next.addResource('en', 'translation', 'appointment', 'Appointment');
    }
  });

  it('a tile kept by a search from before a language switch still opens the appointments', async () => {
    await openDashboard();
    await search('appoint');
    // The kept tile still carries the language it was built in, so its title is compared with the
    // English rule. The Arabic rule would not match "Appointment" and would answer that it is not
    // available.
    await act(() => changeLanguage('ar'));
    await tap('Appointment');
    expect(screen).toHavePathname('/appointments');
  });
});

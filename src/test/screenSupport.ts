import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';
import { resetStoreForTests } from '@/storage/localStore';
import type { FetchMock } from '@/test/fetchMock';
import { installFetchMock } from '@/test/fetchMock';

interface ScreenTestHooks {
  /** Runs after the store is emptied, before the fetch is scripted: what the file's tests start from. */
  reset?: () => unknown;
  /** Runs after the real fetch is back, while the clock is still fake. */
  cleanUp?: () => unknown;
}

/**
 * The set-up most screen tests share: translations, the fake clock, an empty local store and a
 * scripted fetch per test. The returned mock always speaks for the running test.
 */
export function setUpScreenTests({ reset, cleanUp }: ScreenTestHooks = {}): FetchMock {
  let current: FetchMock | undefined;
  const active = (): FetchMock => {
    if (!current) throw new Error('the scripted fetch exists only while a test runs');
    return current;
  };
  beforeAll(() => initI18n());
  beforeEach(async () => {
    // Fake timers: a reply that never comes leaves its time-out pending, not a real minute-long timer.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    resetStoreForTests();
    await reset?.();
    current = installFetchMock();
  });
  afterEach(async () => {
    current?.restore();
    current = undefined;
    await cleanUp?.();
    jest.useRealTimers();
  });
  return {
    get requests() {
      return active().requests;
    },
    reply: (...replies) => active().reply(...replies),
    restore: () => active().restore(),
  };
}

/** Presses the button twice in a row, as a hurried patient does, and lets what it starts run. */
export async function pressTwice(name: string): Promise<void> {
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
  await flush();
}

/** Lets pending promises and the timers due within `ms` run, on the fake clock. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

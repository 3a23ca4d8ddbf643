import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import type { FetchMock, RecordedRequest, ScriptedReply } from '@/test/fetchMock';
import { installFetchMock } from '@/test/fetchMock';
import { showToast, showTopToast } from '@/ui/toast';

export const BASE = 'https://api.halvora.test';

/** A reply with HTTP 200 and "status" true. */
export const ok = (body: unknown): ScriptedReply => ({ body: { status: true, message: 'OK', body } });
export const refused = (message: unknown): ScriptedReply => ({ body: { status: false, message, body: [] } });

export const DOCTOR = {
  id: 9,
  first_name: 'Sara',
  last_name: 'Ali',
  full_name_ar: 'سارة علي',
  degree: 'MBBS, Cardiology',
  avatar: 'https://img.halvora.test/sara.png',
  available_slots: 2,
  is_enable: 'true',
};

/** A fresh store with a signed-in patient who chose branch 3. */
export async function freshBookingStore(): Promise<void> {
  await AsyncStorage.clear();
  resetStoreForTests();
  const store = await openStore();
  await store.writeProtected('authorization', 'token-1');
  await store.setText('branchID', '3');
  await store.setText('id', '42');
}

export async function resetBookingTest(): Promise<void> {
  await changeLanguage('en');
  jest.mocked(showToast).mockClear();
  jest.mocked(showTopToast).mockClear();
}

/**
 * The set-up of every booking screen test: translations, the fake clock, a fresh signed-in
 * store and a scripted fetch per test. The returned mock always speaks for the running test.
 */
export function setUpBookingTests(): FetchMock {
  let current: FetchMock | undefined;
  const active = (): FetchMock => {
    if (!current) throw new Error('the scripted fetch exists only while a test runs');
    return current;
  };
  beforeAll(() => initI18n());
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshBookingStore();
    current = installFetchMock();
  });
  afterEach(async () => {
    current?.restore();
    current = undefined;
    await resetBookingTest();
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

export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function toastTexts(): string[] {
  return jest.mocked(showToast).mock.calls.map(([text]) => text);
}

export function topToastTexts(): string[] {
  return jest.mocked(showTopToast).mock.calls.map(([text]) => text);
}

export function queryOf(request: Pick<RecordedRequest, 'url'>): string {
  return request.url.slice(request.url.indexOf('?'));
}

/**
 * A transport whose replies arrive only when the test says so, and regardless of aborts:
 * it shows that a late reply to a superseded search is dropped by the screen itself.
 */
export function installDeferredFetch() {
  const original = global.fetch;
  const pending: { url: string; resolve: (body: unknown) => void }[] = [];
  global.fetch = jest.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve) => {
        pending.push({
          url: String(input),
          resolve: (body) => resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) } as Response),
        });
      }),
  ) as typeof fetch;
  return { pending, restore: () => (global.fetch = original) };
}

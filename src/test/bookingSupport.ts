import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeLanguage } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import type { FetchMock, RecordedRequest, ScriptedReply } from '@/test/fetchMock';
import { setUpScreenTests } from '@/test/screenSupport';
import { showToast, showTopToast } from '@/ui/toast';

export const BASE = 'https://api.halvora.test';

/** A reply with HTTP 200 and "status" true. */
export const ok = (body: unknown): ScriptedReply => ({ body: { status: true, message: 'OK', body } });
export const refused = (message: unknown): ScriptedReply => ({ body: { status: false, message, body: [] } });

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
  return setUpScreenTests({ reset: freshBookingStore, cleanUp: resetBookingTest });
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
          resolve: (body) =>
            resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) } as Response),
        });
      }),
  ) as typeof fetch;
  return { pending, restore: () => (global.fetch = original) };
}

/*
 * Plays two sign-ins and a registration through the real screens with scripted replies, then
 * compares what reached secure storage with what reached the plain store. Both stores are mocks
 * whose recorded calls are the evidence, so the calls are cleared before each journey. The secure
 * writes must match exactly, while the plain ones may hold neither a protected key nor a secret
 * value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { initI18n } from '@/i18n/i18n';
import { PROTECTED_KEYS } from '@/storage/keys';
import { fillSignUp, openAuthRoute, resetAuthTest, SIGNED_IN_USER, textField } from '@/test/authSupport';
import { settle } from '@/test/badReplies/harness';
import type { FetchMock } from '@/test/fetchMock';
import { installFetchMock } from '@/test/fetchMock';

jest.mock('@/ui/toast');
// Fonts are reported as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/features/auth/sms/smsCodeListener', () => ({
  otpAutoComplete: 'sms-otp',
  // Starting the listener gives back a function that does nothing, so callers still have something
  // to call when they stop it.
  startSmsCodeListener: () => () => undefined,
}));

const ACCESS_TOKEN = SIGNED_IN_USER.access_token;
const ok = (body: unknown) => ({ body: { status: true, message: 'OK', body } });

let fetchMock: FetchMock;

beforeAll(() => initI18n());
beforeEach(async () => {
  await resetAuthTest();
  fetchMock = installFetchMock();
  // Cleared after the reset, so that nothing written during set-up counts as a write of the
  // journey.
  jest.mocked(SecureStore.setItemAsync).mockClear();
  // setItem and mergeItem go through these two.
  jest.mocked(AsyncStorage.multiSet).mockClear();
  jest.mocked(AsyncStorage.multiMerge).mockClear();
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
});

/**
 * The first argument of each call is a list of pairs, so one call can yield several writes. Values
 * become strings so they can be searched for secrets.
 */
function plainWrites(): [string, string][] {
  return [
    ...jest.mocked(AsyncStorage.multiSet).mock.calls,
    ...jest.mocked(AsyncStorage.multiMerge).mock.calls,
  ].flatMap(([pairs]) => pairs.map(([key, value]): [string, string] => [key, String(value)]));
}

describe('on native, the protected keys go only to secure storage', () => {
  it.each<[string, () => Promise<void>, [string, string][], string, boolean]>([
    [
      'a sign-in by e-mail',
      async () => {
        fetchMock.reply(ok(SIGNED_IN_USER));
        await openAuthRoute('/login');
        fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
        fireEvent.changeText(textField('Email'), 'sara@example.com');
        fireEvent.changeText(textField('Password'), 'Secret12');
        fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
      },
      [
        ['authToken', ACCESS_TOKEN],
        ['authorization', ACCESS_TOKEN],
      ],
      '/home',
      true,
    ],
    [
      'a sign-in by code',
      async () => {
        // Replies are listed in the order the journey asks for them: the first answers Get OTP
        // with the device token, the second answers VERIFY with the user.
        fetchMock.reply(ok({ device_token: 'dev-1' }), ok(SIGNED_IN_USER));
        await openAuthRoute('/login');
        fireEvent.changeText(textField('Mobile number'), '512345678');
        await settle();
        fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
        await settle();
        fireEvent.changeText(textField('One-time code'), '48213');
        fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
      },
      [
        ['deviceToken', 'dev-1'],
        ['authorization', ACCESS_TOKEN],
      ],
      '/home',
      true,
    ],
    [
      'a registration',
      async () => {
        fetchMock.reply(ok({ device_token: 'dev-new' }));
        await fillSignUp();
        fireEvent.press(screen.getByRole('button', { name: 'Register' }));
      },
      [['deviceToken', 'dev-new']],
      '/otp',
      false,
    ],
  ])('%s', async (_name, journey, secureWrites, pathname, signsIn) => {
    await journey();
    await settle();
    expect(screen).toHavePathname(pathname);
    // Sorting copies makes the order of the writes irrelevant, but their number still counts: an
    // extra or repeated write fails.
    expect([...jest.mocked(SecureStore.setItemAsync).mock.calls].sort()).toEqual([...secureWrites].sort());

    const writes = plainWrites();
    // A sign-in writes the user to the plain store, which shows the spies see its writes.
    expect(writes.some(([key]) => key === 'halvora.isUserLoggedIn')).toBe(signsIn);
    // The store's prefix is cut off first, as halvora.isUserLoggedIn becomes isUserLoggedIn,
    // because the protected keys are compared by their bare names.
    const keys = writes.map(([key]) => key.replace(/^halvora\./, ''));
    expect(keys.filter((key) => (PROTECTED_KEYS as readonly string[]).includes(key))).toEqual([]);
    const secrets = secureWrites.map(([, value]) => value);
    // Looks inside values under any key, so a token embedded in a longer text, such as a
    // serialised user, is found too.
    expect(writes.filter(([, value]) => secrets.some((secret) => value.includes(secret)))).toEqual([]);
  });
});

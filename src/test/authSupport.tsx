import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { resetCountdownForTests } from '@/features/auth/model/countdown';
import { LogInScreen } from '@/features/auth/screens/LogInScreen';
import { OtpScreen } from '@/features/auth/screens/OtpScreen';
import { SignUpScreen } from '@/features/auth/screens/SignUpScreen';
import { changeLanguage, i18next, initI18n } from '@/i18n/i18n';
import { resetStoreForTests } from '@/storage/localStore';
import type { FetchMock } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush, setUpScreenTests } from '@/test/screenSupport';
import { useLoaderStore } from '@/ui/loaderStore';
import { showToast } from '@/ui/toast';

export const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

export const SIGNED_IN_USER = {
  id: 12,
  name: 'Sara Ali',
  name_ar: 'سارة علي',
  gender: 'Female',
  phone_no: '512345678',
  email: 'sara@example.com',
  address: 'Riyadh',
  iquama_no: '1234567890',
  nationality: 'Saudi Arabia',
  avatar: null,
  access_token: 'access-12',
};

/** What the auth screens keep between tests besides the plain store: the protected entries, the language, the countdown, the loader, the toasts. */
async function resetAuthState(): Promise<void> {
  secureEntries.clear();
  await changeLanguage('en');
  resetCountdownForTests();
  useLoaderStore.setState({ visible: false });
  jest.mocked(showToast).mockClear();
}

/** A clean run: empty stores, English, fake timers, a fresh countdown, no loader. */
export async function resetAuthTest(): Promise<void> {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
  await resetAuthState();
}

/** The set-up of the auth screens' tests: a clean run each time, and a scripted fetch that speaks for the running test. */
export function setUpAuthTests(): FetchMock {
  return setUpScreenTests({ reset: resetAuthState });
}

/** The same clean runs for tests that script the transport themselves. */
export function setUpAuthRuns(): void {
  beforeAll(() => initI18n());
  beforeEach(() => resetAuthTest());
  afterEach(() => jest.useRealTimers());
}

export const advance = (milliseconds: number): Promise<void> => flush(milliseconds);

/** The auth screens' no-connection message, in the language shown. */
export const internet = () => i18next.t('internet_checking');

/** The connection toast, in English, as the screens' tests read it. */
export const INTERNET = 'Please check your internet connection';

export function toasts(): string[] {
  return jest.mocked(showToast).mock.calls.map(([text]) => text);
}

export function loaderShown(): boolean {
  return useLoaderStore.getState().visible;
}

/** The auth pages with stand-ins for home; opened at a given address. */
export async function openAuthRoute(initialUrl: string): Promise<void> {
  renderRouter(
    { login: LogInScreen, otp: OtpScreen, 'sign-up': SignUpScreen, home: () => null },
    { initialUrl, wrapper: TestProviders },
  );
  await flush();
}

/** The text field with this label (a tab may carry the same name). */
export function textField(label: string) {
  const fields = screen.getAllByLabelText(label).filter((element) => 'onChangeText' in element.props);
  if (fields.length !== 1) throw new Error(`expected one text field "${label}", found ${fields.length}`);
  return fields[0];
}

export interface SignUpEntries {
  name?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  phone?: string;
}

/** Opens the registration and fills in a form that passes every check, with any entry changed. */
export async function fillSignUp({
  name = 'Sara Ali',
  email = 'sara@example.com',
  password = 'Secret12',
  confirmation = password,
  phone = '512345678',
}: SignUpEntries = {}): Promise<void> {
  await openAuthRoute('/sign-up');
  fireEvent.changeText(textField('Full name*'), name);
  fireEvent.changeText(textField('Email*'), email);
  fireEvent.changeText(textField('Password *'), password);
  fireEvent.changeText(textField('Confirm password *'), confirmation);
  fireEvent.changeText(textField('Mobile number*'), phone);
  await flush();
}

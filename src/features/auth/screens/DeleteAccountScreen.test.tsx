/*
 * Takes the delete-account page through its whole course: asking for a code, deleting with it,
 * failing at either step, asking again after the countdown, and signing in first when nobody is
 * signed in. The real login and code screens are mounted beside it, so the way back after a
 * sign-in is tested across pages. Signed-in tests fill the store before the page opens, and each
 * reply is queued before the press that uses it. The clock is moved by advance, not by waiting.
 */
import '@/test/authScreenFakes';

import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { changeLanguage } from '@/i18n/i18n';
import { openStore } from '@/storage/localStore';
import {
  advance,
  INTERNET,
  loaderShown,
  secureEntries,
  setUpAuthTests,
  SIGNED_IN_USER,
  textField,
  toasts,
} from '@/test/authSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';
import { signInStore } from '@/test/sessionSupport';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { LogInScreen } from './LogInScreen';
import { OtpScreen } from './OtpScreen';

const CODE_SENT = 'We have sent a 5-digit code to your mobile number. Enter it to delete your account.';
const fetchMock = setUpAuthTests();

/**
 * Must run before openPage: without a stored sign-in the page offers "Sign in" in place of "Send
 * code".
 */
async function signIn() {
  await signInStore({ mobile: '551234567', user_name: 'Sara Ali' });
}

/**
 * Only these four routes exist in the tests. Home draws nothing, because the tests look just at
 * its path. Another initialUrl lets a test begin at the login page.
 */
async function openPage(initialUrl = '/delete-account') {
  renderRouter(
    { login: LogInScreen, otp: OtpScreen, 'delete-account': DeleteAccountScreen, home: () => null },
    { initialUrl, wrapper: TestProviders },
  );
  await flush();
}

/**
 * Queues the reply and then presses, since the request leaves with the press. By default the code
 * is sent; a test of a failure passes its own reply.
 */
async function askCode(reply: ScriptedReply = { body: { status: true, message: CODE_SENT, body: {} } }) {
  fetchMock.reply(reply);
  fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await flush();
}

/**
 * Needs a successful askCode before it, because the code entry is not on the page until a code has
 * been sent.
 */
async function deleteWith(code: string, reply: ScriptedReply) {
  fetchMock.reply(reply);
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
  await flush();
}

describe('deleting the account', () => {
  it('says what goes and what stays, sends a code, and with it deletes the account and forgets the sign-in as sign-out does', async () => {
    await signIn();
    await openPage();
    expect(screen.getByRole('header', { name: 'What is deleted' })).toBeTruthy();
    expect(screen.getByText(/upcoming appointments are cancelled/)).toBeTruthy();
    expect(screen.getByText(/hospital keeps your medical records/)).toBeTruthy();
    // Opening the page only explains what will happen; no code is sent until the patient asks for
    // one.
    expect(fetchMock.requests).toHaveLength(0);

    await askCode();
    const [asked] = fetchMock.requests;
    // The request carries no form fields at all: the bearer token is the only thing in it that
    // tells whose account is meant.
    expect([asked.method, asked.url, asked.headers.Authorization, formFields(asked)]).toEqual([
      'POST',
      'https://api.halvora.test/api/delete-account-code',
      'Bearer tok-7',
      [],
    ]);
    expect(toasts()).toEqual([CODE_SENT]);
    // The number comes from the stored "mobile" entry, shown with the country code in front.
    expect(screen.getByText('+966 551234567')).toBeTruthy();
    expect(screen.getByText('90s')).toBeTruthy();

    await deleteWith('48213', {
      body: { status: true, message: 'Your account has been deleted.', body: {} },
    });
    const deleted = fetchMock.requests[1];
    expect([deleted.url, deleted.headers.Authorization, formFields(deleted)]).toEqual([
      'https://api.halvora.test/api/delete-account',
      'Bearer tok-7',
      [['otp', '48213']],
    ]);
    expect(toasts()).toEqual([CODE_SENT, 'Your account has been deleted.']);
    expect(loaderShown()).toBe(false);
    expect(screen).toHavePathname('/home');
    // The stack was replaced, so going back cannot return to the page of an account that is gone.
    expect(router.canGoBack()).toBe(false);
    const store = await openStore();
    // An undefined "mobile" means the entry itself is gone; a field stored without a value would
    // read as the text 'null'.
    expect([
      store.getFlag('isUserLoggedIn'),
      store.getText('mobile'),
      store.getFlag('isUserFirstTime'),
    ]).toEqual([false, undefined, true]);
    expect(secureEntries.has('authorization')).toBe(false);
    // Still the two requests from before: forgetting the sign-in happens on the device and sends
    // no sign-out request.
    expect(fetchMock.requests).toHaveLength(2);
  });

  // A refusal shows the backend's own message. With HTTP 500 the body's message "x" is passed over
  // for the general internet toast, the same one a lost connection gives.
  it.each<[string, ScriptedReply, string]>([
    [
      'refused',
      { body: { status: false, message: 'Too many codes have been sent to this mobile number.', body: {} } },
      'Too many codes have been sent to this mobile number.',
    ],
    ['answered with HTTP 500', { status: 500, body: { status: false, message: 'x', body: {} } }, INTERNET],
    ['met by no network', { network: true }, INTERNET],
  ])('a code request %s shows its toast and no code entry', async (_name, reply, toast) => {
    await signIn();
    await openPage();
    await askCode(reply);
    expect(toasts()).toEqual([toast]);
    // Without a sent code there is nothing to enter, so the page stays at its first step and the
    // request can be repeated.
    expect(screen.queryByLabelText('One-time code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'a wrong code',
      { body: { status: false, message: 'The code is not correct. 4 attempts left.', body: {} } },
      'The code is not correct. 4 attempts left.',
    ],
    ['a reply that is no JSON', { raw: '<html>busy</html>' }, INTERNET],
    ['no network', { network: true }, INTERNET],
  ])('a deletion met by %s keeps the patient signed in on the page', async (_name, reply, toast) => {
    await signIn();
    await openPage();
    await askCode();
    await deleteWith('11111', reply);
    // Only the last toast counts here, as askCode has already shown the one for the sent code.
    expect(toasts().at(-1)).toBe(toast);
    expect(screen).toHavePathname('/delete-account');
    // A failed deletion must not clear the store; otherwise the patient would be signed out of an
    // account that still exists.
    expect((await openStore()).getFlag('isUserLoggedIn')).toBe(true);
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeTruthy();
  });

  it('offers a new code once the countdown has run out, and counts again from 90', async () => {
    await signIn();
    await openPage();
    await askCode();
    // While the countdown runs, the seconds stand where the resend button will be, and pressing
    // them must send nothing. The request count therefore stays at 1.
    fireEvent.press(screen.getByText('90s'));
    await flush();
    expect(fetchMock.requests).toHaveLength(1);
    // 90 seconds are not enough: that tick shows 0, and the resend opens only when more than 90
    // have been counted, on the tick at 91.
    await advance(91_000);
    fetchMock.reply({ body: { status: true, message: CODE_SENT, body: {} } });
    fireEvent.press(screen.getByText(' Resend'));
    await flush();
    // Keeps the part of each address after "/api/", which shows that the resend repeats the first
    // call and does not use another endpoint.
    expect(fetchMock.requests.map((request) => request.url.split('/api/')[1])).toEqual([
      'delete-account-code',
      'delete-account-code',
    ]);
    expect(screen.getByText('90s')).toBeTruthy();
  });

  it('is in Arabic when the app is', async () => {
    // The language is switched before the page is drawn, so its first render is already in Arabic.
    await changeLanguage('ar');
    await signIn();
    await openPage();
    expect(screen.getByRole('header', { name: 'حذف الحساب' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ما يُحذف' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إرسال الرمز' })).toBeTruthy();
  });
});

describe('signed out', () => {
  // Follows the return page through two screens: it has to survive the step from login to the code
  // screen, and takes effect only when the code is accepted.
  it('offers sign-in, and a code sign-in begun there leads back to the page', async () => {
    await openPage();
    expect(screen.getByText('Sign in to delete your account.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send code' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await flush();
    expect(screen).toHavePathname('/login');

    fetchMock.reply({
      body: {
        status: true,
        message: 'We have sent a 5-digit code to your mobile number.',
        body: { device_token: 'dt-1' },
      },
    });
    fireEvent.changeText(textField('Mobile number'), '512345678');
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    expect(screen).toHavePathname('/otp');
    fetchMock.reply({ body: { status: true, message: 'You are signed in.', body: SIGNED_IN_USER } });
    fireEvent.changeText(screen.getByLabelText('One-time code'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await flush();
    expect(screen).toHavePathname('/delete-account');
    // Neither the login nor the code screen may be left beneath the page, or going back would show
    // a sign-in form to a signed-in patient.
    expect(router.canGoBack()).toBe(false);
    // The same page now reads the new sign-in and offers the code in place of the sign-in button.
    expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
  });

  // "elsewhere" is not among the named return pages, so it counts as no name at all, and both rows
  // end at home. This keeps a link from choosing where a sign-in leads.
  it.each([
    ['/login?then=elsewhere', '/home'],
    ['/login', '/home'],
  ])('a sign-in from %s opens %s', async (initialUrl, pathname) => {
    await openPage(initialUrl);
    fetchMock.reply({ body: { status: true, message: 'sent', body: { device_token: 'dt-1' } } });
    fireEvent.changeText(textField('Mobile number'), '512345678');
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await flush();
    fetchMock.reply({ body: { status: true, message: 'ok', body: SIGNED_IN_USER } });
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await flush();
    expect(screen).toHavePathname(pathname);
  });
});

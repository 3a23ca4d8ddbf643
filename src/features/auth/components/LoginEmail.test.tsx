/*
 * Runs the e-mail sign-in through the real login route, from typed text to toast, request and
 * stored entries, while fetchMock stands in for the backend. The tests open the tab first and then
 * fill and submit the form. A scripted reply has to be queued before the press that sends the
 * request. Input that fails a check, or a device that is offline, must leave the request list
 * empty.
 */
import '@/test/authScreenFakes';

import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { openStore } from '@/storage/localStore';
import {
  advance,
  INTERNET,
  loaderShown,
  openAuthRoute,
  secureEntries,
  setUpAuthTests,
  SIGNED_IN_USER,
  textField,
  toasts,
} from '@/test/authSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { flush, pressTwice } from '@/test/screenSupport';

const fetchMock = setUpAuthTests();

/**
 * The login chooser opens on the mobile-number tab, so the e-mail form has to be selected before
 * its fields can be found.
 */
async function openEmailTab() {
  await openAuthRoute('/login');
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  await flush();
}

/**
 * The form reads both values at the moment of the press, so the texts must be in place before it.
 * The flush comes last, so callers look at the outcome and not at a sign-in half done.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(textField('Email'), email);
  fireEvent.changeText(textField('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await flush();
}

describe('e-mail sign-in checks', () => {
  // The address is checked as typed and from its first character, so a leading blank fails. For
  // "sara@my-host.com" the host part matches "my" and then needs a dot, but meets the hyphen.
  it.each([
    ['an address with a leading blank', ' sara@example.com', 'secret', 'Please enter a valid email address'],
    ['a host with a hyphen', 'sara@my-host.com', 'secret', 'Please enter a valid email address'],
    ['an empty password', 'sara@example.com', '', 'Please enter password'],
    ['a bad address before an empty password', 'sara@my-host.com', '', 'Please enter a valid email address'],
  ])('stops at %s', async (_case, email, password, message) => {
    await openEmailTab();
    await signIn(email, password);
    // Comparing the whole list proves that a single toast came up. In the last row both fields are
    // bad, and only the address is reported.
    expect(toasts()).toEqual([message]);
    expect(fetchMock.requests).toHaveLength(0);
  });

  it('offline, shows the internet message and no loader', async () => {
    // Just one NetInfo.fetch call gets this answer. A connectivity check made while the page opens
    // would use it up before the sign-in.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none' } as never);
    await openEmailTab();
    await signIn('sara@example.com', 'secret');
    expect(toasts()).toEqual([INTERNET]);
    expect(loaderShown()).toBe(false);
    expect(fetchMock.requests).toHaveLength(0);
  });
});

describe('e-mail sign-in request', () => {
  it('sends the trimmed texts once, stores the user and replaces the stack by home', async () => {
    fetchMock.reply({ body: { status: true, message: 'You are signed in.', body: SIGNED_IN_USER } });
    await openEmailTab();
    // The trailing blank passes because the address pattern is not anchored at the end; it is
    // trimmed before sending.
    fireEvent.changeText(textField('Email'), 'sara@example.com ');
    // Three blanks are not an empty password to the check, yet they are trimmed to '' in the
    // request.
    fireEvent.changeText(textField('Password'), '   ');
    await pressTwice('Sign in');

    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/loginEmail');
    expect(request.headers.Authorization).toBeUndefined();
    expect(formFields(request)).toEqual([
      ['email', 'sara@example.com'],
      ['password', ''],
    ]);
    expect(screen).toHavePathname('/home');
    expect(loaderShown()).toBe(false);
    const store = await openStore();
    expect(store.getFlag('isUserLoggedIn')).toBe(true);
    expect(store.getText('user_name_ar')).toBe('سارة علي');
    // The user record gives no avatar, and the store keeps that as the text 'null', not as a
    // missing entry.
    expect(store.getText('avatar')).toBe('null');
    expect(secureEntries.get('authorization')).toBe('access-12');
    expect(secureEntries.get('authToken')).toBe('access-12');
  });

  // A failed HTTP status shows its reason phrase, not the body's message: the 401 row gives
  // "Unauthorized", not "no". Without a phrase, 503 falls back to the standard one.
  it.each<[string, ScriptedReply, string]>([
    ['an HTTP error', { status: 401, statusText: 'Unauthorized', body: { message: 'no' } }, 'Unauthorized'],
    ['an HTTP error without a reason phrase', { status: 503 }, 'Service Unavailable'],
    [
      'a refusal',
      { body: { status: false, message: 'The e-mail address or the password is not correct.' } },
      'The e-mail address or the password is not correct.',
    ],
    ['a refusal whose message is not a text', { body: { status: false, message: { text: 'x' } } }, INTERNET],
    ['a body that is not JSON', { raw: '<html>502</html>' }, INTERNET],
    ['a lost connection', { network: true }, INTERNET],
    ['a success without a user record', { body: { status: true, message: 'ok', body: [] } }, INTERNET],
  ])('ends %s with its message and keeps the form', async (_case, reply, message) => {
    fetchMock.reply(reply);
    await openEmailTab();
    await signIn('sara@example.com', 'secret');
    expect(toasts()).toEqual([message]);
    expect(loaderShown()).toBe(false);
    expect(screen).toHavePathname('/login');
    expect(textField('Email').props.value).toBe('sara@example.com');
    // A success without a user record must fail before the first write, or the flag would already
    // be true here.
    expect((await openStore()).getFlag('isUserLoggedIn')).toBe(false);
  });

  it('gives up after 10 seconds', async () => {
    // No answer ever comes, so nothing but the time limit can end this request.
    fetchMock.reply({ never: true });
    await openEmailTab();
    await signIn('sara@example.com', 'secret');
    expect(loaderShown()).toBe(true);
    // At 9,999 ms the request is still waiting; one more millisecond makes the full 10,000.
    await advance(9_999);
    expect(toasts()).toEqual([]);
    await advance(1);
    expect(toasts()).toEqual([INTERNET]);
    expect(loaderShown()).toBe(false);
  });
});

describe('password field', () => {
  it('masks the text and toggles with the eye button without losing it', async () => {
    await openEmailTab();
    fireEvent.changeText(textField('Password'), 'Secret1');
    // A function, so each expectation looks the field up again and sees the props of the latest
    // render.
    const field = () => textField('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.contextMenuHidden).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    // Found by test ID this time, since the button's label changes once the password is visible.
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    expect(field().props.value).toBe('Secret1');
  });
});

/*
 * Drives the mobile sign-in through its routes, from the number form on /login to the code screen
 * on /otp and on to /home. Backend replies are scripted on one shared fetch mock before the press
 * that uses them, and the tests then look at the requests, the toasts, the path and what was
 * stored. Fake time moves the countdown, and the SMS listener is a mock whose callback the tests
 * call themselves. The fakes are imported first, for their side effects.
 */
import '@/test/authScreenFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Keyboard } from 'react-native';

import { LocalStore, openStore } from '@/storage/localStore';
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

import { startSmsCodeListener } from '../sms/smsCodeListener';

const fetchMock = setUpAuthTests();

/**
 * Goes the way a user does, from the chooser to a pressed "Get OTP". The flush between typing and
 * pressing lets the form take in the number, and the last one lets the scripted reply be handled.
 */
async function askForCode(phone: string) {
  await openAuthRoute('/login');
  fireEvent.changeText(textField('Mobile number'), phone);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  await flush();
}

/**
 * Opens the route directly, so no code was requested and no device token is stored unless the test
 * puts one there. The flag is a string because it travels as a query parameter.
 */
async function openCodeScreen(isVerified = 'false') {
  await openAuthRoute(`/otp?phoneNo=512345678&isVerified=${isVerified}`);
}

describe('mobile number form', () => {
  it('opens on the mobile tab with Saudi Arabia', async () => {
    await openAuthRoute('/login');
    expect(screen.getByRole('tab', { name: 'Mobile' })).toBeSelected();
    expect(screen.getByText('+966')).toBeTruthy();
    expect(screen.getByText('0/9')).toBeTruthy();
  });

  // Eight digits are one short of the nine the counter asks for, and the number is turned down
  // before any request is made.
  it('shows "Invalid Mobile Number" for 8 digits and sends nothing', async () => {
    await askForCode('51234567');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(0);
  });

  it('sends an empty number as it is and shows the backend message', async () => {
    fetchMock.reply({ body: { status: false, message: 'Please enter your mobile number.' } });
    // Empty input is let past the length check that stops eight digits, so the wording of the
    // complaint comes from the backend.
    await askForCode('');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(formFields(fetchMock.requests[0])).toEqual([['phone_no', '']]);
    expect(toasts()).toEqual(['Please enter your mobile number.']);
  });

  it('on a sent code keeps the device token and opens the code screen above the chooser', async () => {
    // The outer body is the HTTP payload; the inner one is the payload's own field, which carries
    // the token.
    fetchMock.reply({
      body: { status: true, message: 'We have sent a code.', body: { device_token: 'dev-1' } },
    });
    await askForCode('512345678');
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/login');
    expect(request.headers.Authorization).toBeUndefined();
    expect(formFields(request)).toEqual([['phone_no', '512345678']]);
    expect(toasts()).toEqual(['We have sent a code.']);
    expect(secureEntries.get('deviceToken')).toBe('dev-1');
    expect(screen).toHavePathname('/otp');
    expect(screen).toHaveSearchParams({ phoneNo: '512345678', isVerified: 'false' });
    expect(screen.getByText('+966 512345678')).toBeTruthy();
  });

  // Each row gives a reply and the toasts it must lead to, in order. The last row has two: the
  // message is shown before the token is found to be unusable, whereas a message of 5 fails before
  // anything of its own is shown.
  it.each<[string, ScriptedReply, string[]]>([
    ['an HTTP error', { status: 500, body: { message: 'down' } }, [INTERNET]],
    [
      'a refusal',
      { body: { status: false, message: 'There is no account with this mobile number.' } },
      ['There is no account with this mobile number.'],
    ],
    ['a lost connection', { network: true }, [INTERNET]],
    ['a body that is not JSON', { raw: 'oops' }, [INTERNET]],
    [
      'a message that is not a text',
      { body: { status: true, message: 5, body: { device_token: 'dev-1' } } },
      [INTERNET],
    ],
    [
      'a device token that is not a text',
      { body: { status: true, message: 'Sent.', body: { device_token: 42 } } },
      ['Sent.', INTERNET],
    ],
  ])('ends %s on the chooser', async (_case, reply, messages) => {
    fetchMock.reply(reply);
    await askForCode('512345678');
    expect(toasts()).toEqual(messages);
    expect(loaderShown()).toBe(false);
    expect(screen).toHavePathname('/login');
    // Holds for the token 42 as well: a value of the wrong type is not stored in some converted
    // form.
    expect(secureEntries.has('deviceToken')).toBe(false);
  });
});

describe('code screen countdown', () => {
  it('counts down from 90 and then offers the resend', async () => {
    await openCodeScreen();
    expect(screen.getByText('Resend OTP in  ')).toBeTruthy();
    expect(screen.getByText('90s')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('89s')).toBeTruthy();
    // Pressing the running countdown must do nothing; the empty request list at the end of the
    // test proves it.
    fireEvent.press(screen.getByText('89s'));
    await advance(89_000);
    expect(screen.getByText('0s')).toBeTruthy();
    // Zero stays on screen for a full second, so the resend appears after 91 seconds (1 + 89 + 1),
    // not after 90.
    await advance(1_000);
    expect(screen.getByText("Didn't receive code?")).toBeTruthy();
    expect(screen.getByText(' Resend')).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(0);
  });

  it('resends with the raw device token, counts from 90 again and empties the field for the new code', async () => {
    secureEntries.set('deviceToken', 'dev-1');
    fetchMock.reply({ body: { status: true, message: 'We have sent you a new code.' } });
    await openCodeScreen();
    fireEvent.changeText(textField('One-time code'), '11111');
    await advance(91_000);
    // Opening the screen has already started a listener, so the test compares with the count
    // before the press instead of expecting a fixed number.
    const listenersStarted = jest.mocked(startSmsCodeListener).mock.calls.length;
    fireEvent.press(screen.getByText(' Resend'));
    await flush();
    // The new code comes in an SMS of its own: the listener starts again for it.
    expect(jest.mocked(startSmsCodeListener).mock.calls.length).toBe(listenersStarted + 1);
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/resendOtp');
    // The token goes out bare, with no scheme such as "Bearer" before it, and is repeated as a
    // form field.
    expect(request.headers.Authorization).toBe('dev-1');
    expect(formFields(request)).toEqual([['authorization', 'dev-1']]);
    expect(toasts()).toEqual(['We have sent you a new code.']);
    expect(textField('One-time code').props.value).toBe('');
    expect(screen.getByText('90s')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('89s')).toBeTruthy();
  });

  // A failed resend is not always announced: a lost connection and a message that is no text pass
  // without a toast, while an HTTP error shows the connection message.
  it.each<[string, ScriptedReply, string[]]>([
    ['an HTTP error', { status: 429, body: {} }, [INTERNET]],
    ['a refusal', { body: { status: false, message: 'Please wait.' } }, ['Please wait.']],
    ['a lost connection', { network: true }, []],
    ['a message that is not a text', { body: { status: true, message: null } }, []],
  ])('a resend ending in %s leaves the resend offered and the code typed', async (_case, reply, messages) => {
    fetchMock.reply(reply);
    await openCodeScreen();
    fireEvent.changeText(textField('One-time code'), '11111');
    await advance(91_000);
    fireEvent.press(screen.getByText(' Resend'));
    await flush();
    expect(toasts()).toEqual(messages);
    expect(loaderShown()).toBe(false);
    // The countdown must not start again after a failure, or the user would wait another 90
    // seconds for a code that was not sent.
    expect(screen.getByText(' Resend')).toBeTruthy();
    expect(textField('One-time code').props.value).toBe('11111');
  });

  it('counts the time spent in another app, where no timer fires', async () => {
    await openCodeScreen();
    // Takes the handler the screen registered last. The empty fallback keeps the destructuring
    // from throwing, so a missing registration fails at the check of the event name.
    const [event, onChange] = jest.mocked(AppState.addEventListener).mock.lastCall ?? [];
    expect(event).toBe('change');
    await advance(5_000);
    expect(screen.getByText('85s')).toBeTruthy();
    // Reading the code in Messages: the clock goes on, the app's timers do not.
    jest.setSystemTime(Date.now() + 40_000);
    act(() => onChange?.('active'));
    // 90 less the 5 seconds that ticked and the 40 spent away gives 45. Counting ticks alone would
    // still show 85, so the remainder has to come from the clock.
    expect(screen.getByText('45s')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('44s')).toBeTruthy();
    // This time no "active" event follows, so the next tick must notice the jump by itself. The
    // 120 seconds run far past the 44 left, and the screen goes to the resend instead of a
    // negative number.
    jest.setSystemTime(Date.now() + 120_000);
    await advance(1_000);
    expect(screen.getByText(' Resend')).toBeTruthy();
  });

  it('starts again from 90 when the code screen opens again', async () => {
    await openCodeScreen();
    await advance(30_000);
    expect(screen.getByText('60s')).toBeTruthy();
    await openCodeScreen();
    expect(screen.getByText('90s')).toBeTruthy();
  });
});

describe('code field and check', () => {
  it('keeps digits only and closes the keyboard at the fifth digit without sending', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openCodeScreen();
    // Looked up again at every use, so that the value read is the one from the latest render.
    const field = () => textField('One-time code');
    fireEvent.changeText(field(), '12a3');
    expect(field().props.value).toBe('123');
    expect(dismiss).not.toHaveBeenCalled();
    // The sixth digit is dropped, and reaching five closes the keyboard; the three digits before
    // did not.
    fireEvent.changeText(field(), '123456');
    expect(field().props.value).toBe('12345');
    expect(dismiss).toHaveBeenCalled();
    await flush();
    expect(fetchMock.requests).toHaveLength(0);
    dismiss.mockRestore();
  });

  it('fills the code from an SMS and still waits for VERIFY', async () => {
    await openCodeScreen();
    // The first argument of the latest listener start is the screen's own callback, so calling it
    // plays the part of an arriving SMS.
    const onCode = jest.mocked(startSmsCodeListener).mock.lastCall?.[0];
    act(() => onCode?.('48213'));
    expect(textField('One-time code').props.value).toBe('48213');
    await flush();
    expect(fetchMock.requests).toHaveLength(0);
  });

  // The route's isVerified must come out unchanged as the is_verified field; everything after that
  // is the same for both ways in.
  it.each([
    ['the mobile sign-in', 'false'],
    ['a registration', 'true'],
  ])('after %s sends is_verified %p, stores the user and opens home', async (_case, isVerified) => {
    secureEntries.set('deviceToken', 'dev-1');
    const store = await openStore();
    // Stored beforehand to show that this sign-in leaves the key as it was.
    await store.setText('user_name_ar', 'earlier');
    fetchMock.reply({ body: { status: true, message: 'You are signed in.', body: SIGNED_IN_USER } });
    await openCodeScreen(isVerified);
    // Three digits are enough to send: VERIFY does not wait for a full code, and the backend
    // judges it.
    fireEvent.changeText(textField('One-time code'), '123');
    await pressTwice('VERIFY');

    // Two presses, one request: the second is ignored while the first is being handled.
    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/otp_check');
    expect(request.headers.Authorization).toBe('dev-1');
    expect(formFields(request)).toEqual([
      ['otp', '123'],
      ['authorization', 'dev-1'],
      ['is_verified', isVerified],
    ]);
    expect(screen).toHavePathname('/home');
    expect(store.getFlag('isUserLoggedIn')).toBe(true);
    expect(store.getText('user_name')).toBe('Sara Ali');
    expect(store.getText('user_name_ar')).toBe('earlier');
    expect(secureEntries.get('authorization')).toBe('access-12');
    expect(secureEntries.has('authToken')).toBe(false);
  });

  it('sends nothing for a tap while the accepted sign-in is still being stored', async () => {
    secureEntries.set('deviceToken', 'dev-1');
    fetchMock.reply({ body: { status: true, message: 'You are signed in.', body: SIGNED_IN_USER } });
    let release = () => {};
    // Kept before the spy replaces it, so that the held call can still do the real write once
    // released.
    const setFlag = LocalStore.prototype.setFlag;
    // Holds just the first flag write, which leaves the sign-in accepted but not yet stored. A
    // plain function is used because the real method needs the store as its "this".
    const held = jest.spyOn(LocalStore.prototype, 'setFlag').mockImplementationOnce(async function (
      this: LocalStore,
      ...args
    ) {
      await new Promise<void>((resolve) => (release = resolve));
      return setFlag.apply(this, args);
    });
    await openCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await flush();
    // The loader has already gone, so it cannot be what blocks the second tap; the screen must
    // count itself busy until the storing is done.
    expect(loaderShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await flush();
    expect(fetchMock.requests).toHaveLength(1);
    expect(screen).toHavePathname('/otp');
    release();
    await flush();
    expect(screen).toHavePathname('/home');
    expect((await openStore()).getFlag('isUserLoggedIn')).toBe(true);
    held.mockRestore();
  });

  // With no token stored, the header and the form field both carry the four-letter text "null",
  // and the empty code is sent along with it.
  it('sends the letters null as the token when none is stored', async () => {
    fetchMock.reply({ body: { status: false, message: 'Please request a code first.' } });
    await openCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await flush();
    expect(fetchMock.requests[0].headers.Authorization).toBe('null');
    expect(formFields(fetchMock.requests[0])).toEqual([
      ['otp', ''],
      ['authorization', 'null'],
      ['is_verified', 'false'],
    ]);
    expect(toasts()).toEqual(['Please request a code first.']);
  });

  // An HTTP error has a fixed text of its own, a refusal shows the backend's message, and whatever
  // cannot be read falls back to the general one.
  it.each<[string, ScriptedReply, string]>([
    ['an HTTP error', { status: 500, body: {} }, 'enter valid mobile number'],
    [
      'a refusal',
      { body: { status: false, message: 'The code is not correct.' } },
      'The code is not correct.',
    ],
    [
      'a refusal whose message is not a text',
      { body: { status: false, message: [] } },
      'Something went wrong',
    ],
    ['a lost connection', { network: true }, 'Something went wrong'],
    ['a body that is not JSON', { raw: '<html/>' }, 'Something went wrong'],
    [
      'a success without a user record',
      { body: { status: true, message: 'ok', body: 'x' } },
      'Something went wrong',
    ],
  ])('a check ending in %s stays on the code screen', async (_case, reply, message) => {
    fetchMock.reply(reply);
    await openCodeScreen();
    fireEvent.changeText(textField('One-time code'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await flush();
    expect(toasts()).toEqual([message]);
    expect(loaderShown()).toBe(false);
    expect(screen).toHavePathname('/otp');
    // Matters most for the success without a user record: a true status alone must not mark the
    // user as signed in.
    expect((await openStore()).getFlag('isUserLoggedIn')).toBe(false);
  });
});

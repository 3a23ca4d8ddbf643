/*
 * Plays the bad replies against the requests of the login, code and registration screens. Each
 * scenario queues its reply, opens the route, fills in the form and presses the button that sends
 * it; its `expected` then maps the kind of reply to the toasts and the text left on screen. No
 * scenario sets `signedIn`, because nobody is signed in yet, so the `kept` functions look into the
 * stores themselves to see that a failed attempt left nothing behind.
 */
import '@/test/authScreenFakes';

import { fireEvent, screen } from '@testing-library/react-native';

import { OTP_MESSAGES } from '@/features/auth/api/AuthController';
import { openStore } from '@/storage/localStore';
import {
  advance,
  fillSignUp,
  openAuthRoute,
  internet,
  secureEntries,
  setUpAuthRuns,
  SIGNED_IN_USER,
  textField,
} from '@/test/authSupport';
import type { FetchMock, ScriptedReply } from '@/test/fetchMock';

import { describeBadReplies, overlayShown, settle } from './harness';
import type { ReplyRow } from './replies';
import { REFUSAL } from './replies';

// Registered outside the describe blocks, so its reset runs before the harness's own beforeEach in
// every test. It also empties the protected entries, so a device token from one row cannot reach
// the next.
setUpAuthRuns();

/**
 * Both halves are checked, since a login that failed midway could leave the token without the flag
 * or the flag without the token.
 */
async function expectSignedOut(): Promise<void> {
  expect((await openStore()).getFlag('isUserLoggedIn')).toBe(false);
  expect(secureEntries.has('authorization')).toBe(false);
}

/**
 * Returns a function because the harness calls `loading` without arguments; the path is bound when
 * the scenario is built.
 */
function expectLoadingUnder(pathname: string): () => void {
  return () => {
    // The overlay holds back while it is up, so no second request can start.
    expect(overlayShown()).toBe(true);
    expect(screen).toHavePathname(pathname);
  };
}

// With a time-out of its own, the silent row looks at the loading state after 9,999 ms and at the
// outcome 17 ms later: the last millisecond plus a 16 ms frame.
describeBadReplies('POST /api/loginEmail from the e-mail form', {
  successBody: SIGNED_IN_USER,
  timeoutMs: 10_000,
  async send(fetchMock, reply) {
    fetchMock.reply(reply);
    await openAuthRoute('/login');
    // The login page opens on the mobile form, so the e-mail fields are there only after this tab
    // is pressed.
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    fireEvent.changeText(textField('Email'), 'sara@example.com');
    fireEvent.changeText(textField('Password'), 'Secret12');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await settle();
  },
  expected: (row: ReplyRow) => {
    if (row.kind === 'refusal') return { toasts: [REFUSAL], shows: 'Sign in' };
    if (row.kind === 'http') return { toasts: [row.reason ?? ''], shows: 'Sign in' };
    // Reached by a wrong body, a refused connection and a silent server alike: the form does not
    // tell them apart.
    return { toasts: [internet()], shows: 'Sign in' };
  },
  async kept() {
    expect(screen).toHavePathname('/login');
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
    expect(textField('Email').props.value).toBe('sara@example.com');
    expect(textField('Password').props.value).toBe('Secret12');
    await expectSignedOut();
  },
});

describeBadReplies('POST /api/login from the mobile form', {
  successBody: { device_token: 'dev-1' },
  async send(fetchMock, reply) {
    fetchMock.reply(reply);
    await openAuthRoute('/login');
    fireEvent.changeText(textField('Mobile number'), '512345678');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await settle();
  },
  expected: (row) => {
    if (row.kind === 'refusal') return { toasts: [REFUSAL], shows: 'Get OTP' };
    // The code's message is shown before its token is found unreadable.
    if (row.kind === 'wrongBody') return { toasts: ['OK', internet()], shows: 'Get OTP' };
    // Unlike the e-mail form, an HTTP error shows the internet message here and not the reason of
    // its status.
    return { toasts: [internet()], shows: 'Get OTP' };
  },
  kept() {
    expect(screen).toHavePathname('/login');
    expect(textField('Mobile number').props.value).toBe('512345678');
    // A success would store the token that the code screen needs, so no failed row may leave one.
    expect(secureEntries.has('deviceToken')).toBe(false);
  },
  loading: expectLoadingUnder('/login'),
});

/**
 * Stands in for a finished mobile form: the device token is stored and the number is in the
 * address before the screen opens, so the request under test is the only one sent.
 */
async function openCodeScreen(fetchMock: FetchMock, reply: ScriptedReply) {
  secureEntries.set('deviceToken', 'dev-1');
  fetchMock.reply(reply);
  await openAuthRoute('/otp?phoneNo=512345678&isVerified=false');
}

describeBadReplies('POST /api/otp_check from the code screen', {
  successBody: SIGNED_IN_USER,
  async send(fetchMock, reply) {
    await openCodeScreen(fetchMock, reply);
    fireEvent.changeText(textField('One-time code'), '48213');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await settle();
  },
  expected: (row) => {
    if (row.kind === 'refusal') return { toasts: [REFUSAL], shows: 'VERIFY' };
    if (row.kind === 'http') return { toasts: [OTP_MESSAGES.checkHttpError], shows: 'VERIFY' };
    return { toasts: [OTP_MESSAGES.checkFailed], shows: 'VERIFY' };
  },
  async kept() {
    // Only the path is compared; the phone number and the flag in the query are left out.
    expect(screen).toHavePathname('/otp');
    expect(textField('One-time code').props.value).toBe('48213');
    await expectSignedOut();
  },
  loading: expectLoadingUnder('/otp'),
});

describeBadReplies('POST /api/resendOtp from the code screen', {
  successBody: null,
  async send(fetchMock, reply) {
    await openCodeScreen(fetchMock, reply);
    // The countdown starts at 90 seconds, so 91 take it past its end and the resend can be
    // pressed. A success starts it again, which is why that row shows "90s" while the failures
    // still show the resend.
    await advance(91_000);
    fireEvent.press(screen.getByText(' Resend'));
    await settle();
  },
  expected: (row) => {
    // The resend reads only "status" and "message": a body of any type is a success.
    if (row.kind === 'wrongBody') return { toasts: ['OK'], shows: '90s' };
    if (row.kind === 'refusal') return { toasts: [REFUSAL], shows: ' Resend' };
    if (row.kind === 'http') return { toasts: [internet()], shows: ' Resend' };
    // A wrong connection or a silent server gives no toast at all here; the resend just stays on
    // offer.
    return { toasts: [], shows: ' Resend' };
  },
  kept() {
    expect(screen).toHavePathname('/otp');
    // The token put there by `openCodeScreen` must outlive every row, the successful one included,
    // because the code is still to be checked with it.
    expect(secureEntries.get('deviceToken')).toBe('dev-1');
  },
  loading: expectLoadingUnder('/otp'),
});

describeBadReplies('POST /api/register from the registration', {
  successBody: { device_token: 'dev-new' },
  timeoutMs: 30_000,
  async send(fetchMock, reply) {
    fetchMock.reply(reply);
    // Opens /sign-up itself and fills in entries that pass the form's checks; an invalid one would
    // keep the request from being sent.
    await fillSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();
  },
  expected: (row) => {
    // An HTTP error that brings a readable body is treated as a refusal and shows the backend's
    // message; one without a body falls through to the internet message.
    if (row.kind === 'refusal' || (row.kind === 'http' && row.withBody))
      return { toasts: [REFUSAL], shows: 'Register' };
    // Two toasts in this order: the reply's own message first, then the failure to read a device
    // token from its body.
    if (row.kind === 'wrongBody') return { toasts: ['OK', internet()], shows: 'Register' };
    return { toasts: [internet()], shows: 'Register' };
  },
  async kept() {
    expect(screen).toHavePathname('/sign-up');
    expect(textField('Full name*').props.value).toBe('Sara Ali');
    expect(textField('Mobile number*').props.value).toBe('512345678');
    expect(secureEntries.has('deviceToken')).toBe(false);
    await expectSignedOut();
  },
});

/*
 * Puts the account deletion page through the harness's bad replies twice, once for the request
 * that sends a code and once for the deletion itself. Each `send` queues its replies, opens the
 * page with a stored sign-in and presses the buttons, after which the harness compares requests,
 * toasts and texts with `expected` and calls `kept`. The second scenario has to get past the first
 * request before its own bad reply comes.
 */
import '@/test/authScreenFakes';

import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { DeleteAccountScreen } from '@/features/auth/screens/DeleteAccountScreen';
import { LogInScreen } from '@/features/auth/screens/LogInScreen';
import { openStore } from '@/storage/localStore';
import { internet, secureEntries, setUpAuthRuns } from '@/test/authSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { signInStore } from '@/test/sessionSupport';
import { Text } from '@/ui/Text';

import { describeBadReplies, settle } from './harness';
import type { ReplyRow } from './replies';
import { endsSession, REFUSAL } from './replies';

setUpAuthRuns();

/** Signed in, on the deletion page, with home standing by. */
async function openSignedIn(): Promise<void> {
  await signInStore({ mobile: '551234567' });
  renderRouter(
    { 'delete-account': DeleteAccountScreen, login: LogInScreen, home: () => <Text>Home</Text> },
    { initialUrl: '/delete-account', wrapper: TestProviders },
  );
  await settle();
}

/** What both requests show for a failure: the refusal's message, or the internet message. */
function failureToasts(row: ReplyRow): string[] {
  return [row.kind === 'refusal' ? REFUSAL : internet()];
}

/**
 * True only while both the flag in the plain store and the protected token entry are there, so
 * losing either one reads as signed out.
 */
async function signedIn(): Promise<boolean> {
  return (await openStore()).getFlag('isUserLoggedIn') && secureEntries.has('authorization');
}

describeBadReplies('POST /api/delete-account-code from the deletion page', {
  successBody: {},
  signedIn: true,
  async send(fetchMock, reply) {
    fetchMock.reply(reply);
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await settle();
  },
  expected: (row) => {
    // Only "status" and "message" are read: a body of any type is a success, and the code entry opens.
    if (row.kind === 'wrongBody') return { toasts: ['OK'], shows: 'Delete my account' };
    // A row that ends the session swaps the page's content for a sign-in prompt while the path
    // stays /delete-account, as `kept` checks.
    return { toasts: failureToasts(row), shows: endsSession(row) ? 'Sign in' : 'Send code' };
  },
  kept() {
    expect(screen).toHavePathname('/delete-account');
  },
});

/**
 * The empty message raises no toast, so the toasts expected below belong to the second request
 * alone.
 */
const CODE_SENT: ScriptedReply = { body: { status: true, message: '', body: {} } };

// `signedIn` is left out because the harness would then want the sign-in to survive a wrongBody
// row, which here is a completed deletion; `kept` checks the sign-in itself.
describeBadReplies('POST /api/delete-account from the deletion page', {
  successBody: {},
  async send(fetchMock, reply) {
    // Replies are used up in order: the first lets the code entry open, the second answers the
    // deletion, hence `requests: 2`.
    fetchMock.reply(CODE_SENT, reply);
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '48213');
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await settle();
  },
  expected: (row) => {
    if (row.kind === 'wrongBody') return { requests: 2, toasts: ['OK'], shows: 'Home' };
    return {
      requests: 2,
      toasts: failureToasts(row),
      shows: endsSession(row) ? 'Sign in' : 'Delete my account',
    };
  },
  async kept(row) {
    // A deleted account is forgotten; a refused deletion keeps the sign-in unless the token was turned away.
    expect(screen).toHavePathname(row.kind === 'wrongBody' ? '/home' : '/delete-account');
    expect(await signedIn()).toBe(row.kind !== 'wrongBody' && !endsSession(row));
    if (row.kind !== 'wrongBody' && !endsSession(row))
      expect(screen.getByLabelText('One-time code').props.value).toBe('48213');
  },
});

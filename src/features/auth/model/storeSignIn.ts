import type { TextKey } from '@/storage/keys';
import { openStore } from '@/storage/localStore';
import { Preferences } from '@/storage/Preferences';
import { textForm } from '@/storage/textForm';
import { isSignedIn } from '@contract/signIn';
import type { SignedInRecord } from '@contract/signIn';

/** Reply field → store key, in the order they are written. */
const FIELDS: readonly (readonly [field: keyof SignedInRecord, key: TextKey, emailOnly?: true])[] = [
  ['id', 'id'],
  ['name', 'user_name'],
  ['name_ar', 'user_name_ar', true],
  ['gender', 'gender'],
  ['phone_no', 'mobile'],
  ['email', 'email'],
  ['address', 'address'],
  ['iquama_no', 'iquama_no'],
  ['nationality', 'nationality'],
  ['avatar', 'avatar'],
];

export class SignInRecordError extends Error {}

export type SignInVia = 'email' | 'mobile';

/**
 * Writes the signed-in user, each write awaited before the next, the access token last.
 * Only the e-mail sign-in writes "user_name_ar" and "authToken".
 */
export async function storeSignIn(body: unknown, via: SignInVia): Promise<void> {
  if (!isSignedIn(body)) throw new SignInRecordError('the sign-in reply holds no user record');
  const store = await openStore();
  await store.setFlag('isUserLoggedIn', true);
  for (const [field, key, emailOnly] of FIELDS) {
    if (emailOnly && via !== 'email') continue;
    await store.setText(key, textForm(body[field]));
  }
  const token = textForm(body.access_token);
  if (via === 'email') {
    // Nothing reads "authToken", so its write is not waited for.
    Preferences.setAuthToken(token).catch(() => console.warn('authToken write failed'));
  }
  await store.writeProtected('authorization', token);
}

import type { TextKey } from '@/storage/keys';
import { openStore } from '@/storage/localStore';

/**
 * A signed-in patient in the local store: the sign-in flag, this bearer token and these fields
 * (a field given as undefined is removed).
 */
export async function signInStore(
  texts: Partial<Record<TextKey, string | undefined>> = {},
  token = 'tok-7',
): Promise<void> {
  const store = await openStore();
  await store.setFlag('isUserLoggedIn', true);
  await store.writeProtected('authorization', token);
  for (const [key, value] of Object.entries(texts)) {
    if (value === undefined) await store.remove(key as TextKey);
    else await store.setText(key as TextKey, value);
  }
}

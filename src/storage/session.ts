import { ACCESS_TOKEN_KEYS, KEPT_AFTER_SESSION } from './keys';
import { openStore } from './localStore';

/**
 * The backend turned this token away: the sign-in is forgotten (the token, the flag and the
 * patient's fields), with no navigation (each screen shows its own outcome, and the views that
 * read the flag offer sign-in). What the patient was doing stays, so a booking under way still
 * knows its branch. A newer sign-in whose token replaced this one stays too.
 */
export async function endSession(token: string): Promise<void> {
  try {
    const store = await openStore();
    if ((await store.readProtected('authorization')) === token) {
      await store.clear({ keep: KEPT_AFTER_SESSION, protectedKeys: ACCESS_TOKEN_KEYS });
    }
  } catch (error) {
    console.warn(
      'the ended sign-in could not be cleared',
      error instanceof Error ? error.message : String(error),
    );
  }
}

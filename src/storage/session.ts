import { clearForSignOut, openStore } from './localStore';

/**
 * The backend turned this token away: the sign-in is forgotten as sign-out forgets it, with no
 * navigation (each screen shows its own outcome, and the views that read the flag offer
 * sign-in). A newer sign-in whose token replaced this one stays.
 */
export async function endSession(token: string): Promise<void> {
  try {
    const store = await openStore();
    if ((await store.readProtected('authorization')) === token) await clearForSignOut();
  } catch (error) {
    console.warn('the ended sign-in could not be cleared', error instanceof Error ? error.message : String(error));
  }
}

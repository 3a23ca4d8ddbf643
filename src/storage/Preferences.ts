import { openStore } from './localStore';

export const Preferences = {
  /** Writes the access token under "authToken"; callers do not wait for it. */
  async setAuthToken(token: string): Promise<void> {
    const store = await openStore();
    await store.writeProtected('authToken', token);
  },
};

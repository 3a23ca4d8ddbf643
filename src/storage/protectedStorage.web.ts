import type { ProtectedKey } from './keys';
import type { ProtectedStorage } from './protectedStorageContract';

/**
 * Web-preview fallback: browsers have no credential store, so tokens live in
 * sessionStorage (gone with the tab, never in localStorage).
 */
const PREFIX = 'halvora.protected.';

function session(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export const protectedStorage: ProtectedStorage = {
  read: async (key: ProtectedKey) => session()?.getItem(PREFIX + key) ?? null,
  write: async (key: ProtectedKey, value: string) => session()?.setItem(PREFIX + key, value),
  remove: async (key: ProtectedKey) => session()?.removeItem(PREFIX + key),
};

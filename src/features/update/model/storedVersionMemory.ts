/*
 * Keeps the last declared minimum, with its latest version, as JSON under one key of the local
 * store, and reads stored text without two valid versions as nothing.
 */
import { openStore } from '@/storage/localStore';

import type { StoreVersions, VersionMemory } from './UpdateCheck';
import { parseVersion } from './version';

const KEY = 'updateMinimum';

function parseRemembered(text: string | undefined): StoreVersions | null {
  if (text === undefined) return null;
  try {
    // The stored text 'null' parses, but destructuring it throws; the catch turns that into null
    // too.
    const { latest, minimum } = JSON.parse(text) as Record<string, unknown>;
    if (typeof latest !== 'string' || typeof minimum !== 'string') return null;
    return parseVersion(latest) && parseVersion(minimum) ? { latest, minimum } : null;
  } catch {
    return null;
  }
}

/** The last declared minimum, in the local store. */
export const storedVersionMemory: VersionMemory = {
  async recall() {
    const store = await openStore();
    return parseRemembered(store.getText(KEY));
  },
  async remember({ latest, minimum }) {
    const store = await openStore();
    // Without a minimum the entry goes, so a lifted requirement cannot return offline.
    if (minimum) await store.setText(KEY, JSON.stringify({ latest, minimum }));
    else if (store.getText(KEY) !== undefined) await store.remove(KEY);
  },
};

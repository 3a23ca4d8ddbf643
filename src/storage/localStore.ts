import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FlagKey, ProtectedKey, StoreKey, TextKey } from './keys';
import { ACCESS_TOKEN_KEYS, PROTECTED_KEYS } from './keys';
import { protectedStorage } from './protectedStorage';

type StoredValue = string | boolean;

interface ClearOptions {
  keep?: readonly StoreKey[];
  protectedKeys?: readonly ProtectedKey[];
}

const PREFIX = 'halvora.';

function reportWriteFailure(error: unknown): void {
  // A failed background write is not the user's concern; the in-memory copy stays right.
  console.warn('local store write failed', error instanceof Error ? error.message : String(error));
}

/**
 * The app's key-value store: reads come from an in-memory copy, writes change it at once
 * and persist in the background, so a read after a write sees the new value.
 */
export class LocalStore {
  private readonly listeners = new Set<() => void>();

  private constructor(private values: Map<string, StoredValue>) {}

  static async load(): Promise<LocalStore> {
    return new LocalStore(await readAll());
  }

  /** True only when the flag was stored as true; absent counts as false. */
  getFlag(key: FlagKey): boolean {
    return this.values.get(key) === true;
  }

  getText(key: TextKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setFlag(key: FlagKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setText(key: TextKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: StoreKey): Promise<void> {
    this.values.delete(key);
    this.changed();
    return AsyncStorage.removeItem(PREFIX + key).catch(reportWriteFailure);
  }

  /**
   * Removes every plain key but those to keep, and the given protected entries (all of them
   * unless told otherwise).
   */
  async clear({ keep = [], protectedKeys = PROTECTED_KEYS }: ClearOptions = {}): Promise<void> {
    const keys = [...this.values.keys()].filter((key) => !keep.includes(key as StoreKey));
    for (const key of keys) this.values.delete(key);
    this.changed();
    await Promise.all([
      AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)).catch(reportWriteFailure),
      ...protectedKeys.map((key) => protectedStorage.remove(key).catch(reportWriteFailure)),
    ]);
  }

  async reload(): Promise<void> {
    this.values = await readAll();
    this.changed();
  }

  /** Calls the listener after every change of a plain key; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readProtected(key: ProtectedKey): Promise<string | null> {
    return protectedStorage.read(key);
  }

  writeProtected(key: ProtectedKey, value: string): Promise<void> {
    return protectedStorage.write(key, value);
  }

  private write(key: StoreKey, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    this.changed();
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)).catch(reportWriteFailure);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

async function readAll(): Promise<Map<string, StoredValue>> {
  const values = new Map<string, StoredValue>();
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  for (const [fullKey, raw] of await AsyncStorage.multiGet(keys)) {
    if (raw === null) continue;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'string' || typeof value === 'boolean')
        values.set(fullKey.slice(PREFIX.length), value);
    } catch {
      // An entry this app did not write is ignored rather than failing start-up.
    }
  }
  return values;
}

/**
 * The sign-in flag and the access token start together or not at all. On the web the token
 * lives with one tab and the flags with the whole browser: a new tab or a browser restart
 * finds the flag alone (as does an Android restore of the plain store without the Keystore),
 * and that sign-in is over; a tab whose sign-in another tab ended finds the token alone, which
 * a signed-out start must not send.
 */
async function withWholeSignIn(store: LocalStore): Promise<LocalStore> {
  // A protected storage that cannot be read says nothing about the sign-in: it is kept.
  const token = await store.readProtected('authorization').catch(() => undefined);
  if (store.getFlag('isUserLoggedIn')) {
    if (token === null) await signOutOf(store);
  } else if (typeof token === 'string') {
    await Promise.all(ACCESS_TOKEN_KEYS.map((key) => protectedStorage.remove(key).catch(reportWriteFailure)));
  }
  return store;
}

let opening: Promise<LocalStore> | undefined;
let opened: LocalStore | undefined;

/** The shared store, opened once per run and reused by every caller. */
export function openStore(): Promise<LocalStore> {
  opening ??= LocalStore.load()
    .then(withWholeSignIn)
    .then((store) => (opened = store))
    .catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
  return opening;
}

/** The shared store once it is open, so a view drawn later can read it at once. */
export function openedStore(): LocalStore | undefined {
  return opened;
}

/**
 * Sign-out: every key and protected entry removed, then the onboarding marked as done. An open
 * store forgets the sign-in at once, before the caller's next step (the sign-in chooser opens
 * without waiting, and must find the patient signed out).
 */
export async function clearForSignOut(): Promise<void> {
  await signOutOf(opened ?? (await openStore()));
}

async function signOutOf(store: LocalStore): Promise<void> {
  await store.clear();
  await store.setFlag('isUserFirstTime', true);
}

/** Test hook: forget the opened store so the next open reads storage again. */
export function resetStoreForTests(): void {
  opening = undefined;
  opened = undefined;
}

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { LocalStore } from './localStore';
import { openedStore, openStore } from './localStore';

const noChange = () => undefined;

/**
 * The local store: undefined while it opens, null when it could not be opened, then the open
 * store for the view's life.
 */
function useOpenedStore(): LocalStore | null | undefined {
  const [store, setStore] = useState<LocalStore | null | undefined>(openedStore);
  useEffect(() => {
    if (store !== undefined) return;
    let active = true;
    openStore().then(
      (opened) => active && setStore(opened),
      (error: unknown) => {
        console.warn('local store did not open', error instanceof Error ? error.message : String(error));
        if (active) setStore(null);
      },
    );
    return () => {
      active = false;
    };
  }, [store]);
  return store;
}

/**
 * A value of the local store: undefined until the store is open, then read again after every
 * change, so a view follows a sign-in, a sign-out or an ended session while it is shown.
 * `read` gives a text, a flag or undefined, so an unchanged value draws nothing new.
 */
export function useStoredValue<T extends string | boolean | undefined>(
  read: (store: LocalStore) => T,
): T | undefined {
  const store = useOpenedStore();
  const subscribe = useCallback((listener: () => void) => store?.subscribe(listener) ?? noChange, [store]);
  return useSyncExternalStore(subscribe, () => (store ? read(store) : undefined));
}

/** "isUserLoggedIn", followed live; undefined until the store is open. */
export function useLoggedInFlag(): boolean | undefined {
  return useStoredValue((store) => store.getFlag('isUserLoggedIn'));
}

/**
 * A value of the local store as it was when the view started (or as soon as the store opened),
 * kept for the view's life: what a screen sends, and the query key that names it, stay what the
 * screen started with. Undefined until it is read; a store that cannot be opened reads as absent.
 */
export function useStoredValueAtStart<T extends string | boolean | undefined>(
  read: (store: LocalStore) => T,
): { value: T | undefined } | undefined {
  const store = useOpenedStore();
  const [kept, keep] = useState<{ value: T | undefined }>();
  const start = kept ?? (store === undefined ? undefined : { value: store ? read(store) : undefined });
  // Kept from the first render that could read it; later changes of the store do not reach it.
  if (kept === undefined && start !== undefined) keep(start);
  return start;
}

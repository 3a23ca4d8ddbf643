import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { LocalStore } from './localStore';
import { openedStore, openStore } from './localStore';

const noChange = () => undefined;

/**
 * A value of the local store: undefined until the store is open, then read again after every
 * change, so a view follows a sign-in, a sign-out or an ended session while it is shown.
 * `read` gives a text, a flag or undefined, so an unchanged value draws nothing new.
 */
export function useStoredValue<T extends string | boolean | undefined>(read: (store: LocalStore) => T): T | undefined {
  const [store, setStore] = useState(openedStore);
  useEffect(() => {
    if (store) return;
    let active = true;
    openStore().then(
      (opened) => active && setStore(opened),
      (error: unknown) => console.warn('local store did not open', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      active = false;
    };
  }, [store]);
  const subscribe = useCallback((listener: () => void) => store?.subscribe(listener) ?? noChange, [store]);
  return useSyncExternalStore(subscribe, () => (store ? read(store) : undefined));
}

/** "isUserLoggedIn", followed live; undefined until the store is open. */
export function useLoggedInFlag(): boolean | undefined {
  return useStoredValue((store) => store.getFlag('isUserLoggedIn'));
}

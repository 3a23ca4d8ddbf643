/*
 * Reads the login flag once per mount by opening the local store in an effect. Later changes to
 * the flag are not followed, and if opening fails the result stays undefined.
 */
import { useEffect, useState } from 'react';

import { openStore } from '@/storage/localStore';

/** "isUserLoggedIn" once the local store is open; undefined until then. */
export function useLoggedInFlag(): boolean | undefined {
  const [loggedIn, setLoggedIn] = useState<boolean>();
  useEffect(() => {
    let current = true;
    openStore().then(
      (store) => {
        if (current) setLoggedIn(store.getFlag('isUserLoggedIn'));
      },
      (error: unknown) => console.warn('local store did not open', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      current = false;
    };
  }, []);
  return loggedIn;
}

import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { openedStore, openStore } from '@/storage/localStore';

const signedIn = () => openedStore()?.getFlag('isUserLoggedIn');

/**
 * A page of signing in, which is for a signed-out patient. A signed-in one who comes to it anyway
 * (the browser's back to an entry a cleared stack left in its history, a link, a reload) is sent
 * to the home frame, in place of the page's entry, and never sees the form. The flag as the page
 * opens decides: a sign-in made on the page itself ends the way it does.
 */
export function SignedOutOnly({ children }: { children: ReactNode }) {
  const [away, setAway] = useState(signedIn);
  useEffect(() => {
    if (away !== undefined) return;
    let active = true;
    openStore().then(
      (store) => active && setAway(store.getFlag('isUserLoggedIn')),
      // A store that cannot open knows of no sign-in: the page is drawn.
      () => active && setAway(false),
    );
    return () => {
      active = false;
    };
  }, [away]);
  useEffect(() => {
    if (away) replaceAll(routes.home);
  }, [away]);
  return away === false ? children : null;
}

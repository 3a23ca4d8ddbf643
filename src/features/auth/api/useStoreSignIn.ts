import { useMutation } from '@tanstack/react-query';

import { authMutationKeys } from './authMutations';
import type { SignInVia } from '../model/storeSignIn';
import { storeSignIn } from '../model/storeSignIn';

interface SignedIn {
  /** The reply's "body": the user record. */
  body: unknown;
  via: SignInVia;
}

/** The store writes of an accepted sign-in, as a write of their own: a tap while they run sends nothing. */
export function useStoreSignIn() {
  return useMutation({
    mutationKey: authMutationKeys.storeSignIn,
    mutationFn: ({ body, via }: SignedIn) => storeSignIn(body, via),
  });
}

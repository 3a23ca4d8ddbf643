import { useQueryClient } from '@tanstack/react-query';

import { LoaderHelper } from '@/ui/LoaderHelper';

/** Every sign-in write shares the first part of its key, so one look tells whether any is out. */
export const authMutationKeys = {
  all: ['auth'],
  sendCode: ['auth', 'sendCode'],
  checkCode: ['auth', 'checkCode'],
  resendCode: ['auth', 'resendCode'],
  emailSignIn: ['auth', 'emailSignIn'],
  register: ['auth', 'register'],
  storeSignIn: ['auth', 'storeSignIn'],
  deletionCode: ['auth', 'deletionCode'],
  deleteAccount: ['auth', 'deleteAccount'],
} as const;

/**
 * The modal loader while the request is out. These are the mutation's own callbacks, not the
 * caller's, so the overlay goes when the reply comes even if the screen has gone meanwhile.
 */
export const withLoader = {
  onMutate: () => LoaderHelper.showLoader(),
  onSettled: () => LoaderHelper.hideLoader(),
} as const;

/**
 * Whether a sign-in request, or the store writes of a sign-in, are still out: a tap meanwhile
 * sends nothing. Read from the mutation cache at the tap, since a second tap may come before the
 * screen has drawn the first one's pending state.
 */
export function useAuthBusy(): () => boolean {
  const client = useQueryClient();
  return () => client.isMutating({ mutationKey: authMutationKeys.all }) > 0;
}

import { useMutation } from '@tanstack/react-query';

import { okEnvelope } from '@/api/ApiError';
import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { i18next } from '@/i18n/i18n';
import { clearForSignOut } from '@/storage/localStore';
import { showToast } from '@/ui/toast';

import { requestAccountDeletion, requestDeletionCode } from './accountDeletionRequests';
import { sendFailure } from './AuthController';
import { authMutationKeys, useAuthBusy, withLoader } from './authMutations';

/**
 * The account deletion's two requests: the code to the patient's number, then the deletion with
 * it. A deleted account is forgotten on the device as sign-out forgets it, and the home frame
 * opens alone. What follows a reply runs in that call's own callbacks, so a reply that comes after
 * the page has gone shows nothing and opens nothing (the deletion still forgets the sign-in).
 */
export function useAccountDeletion() {
  const busy = useAuthBusy();
  const asking = useMutation({
    mutationKey: authMutationKeys.deletionCode,
    mutationFn: async () => okEnvelope(await requestDeletionCode()),
    ...withLoader,
  });
  const deleting = useMutation({
    mutationKey: authMutationKeys.deleteAccount,
    mutationFn: async (otp: string) => {
      const envelope = okEnvelope(await requestAccountDeletion(otp));
      // The account is gone whatever the page does next: its sign-in goes with it.
      await clearForSignOut().catch((error: unknown) => {
        // A request with the ended token is turned away later, and that forgets it too.
        console.warn(
          'the deleted account could not be forgotten on the device',
          error instanceof Error ? error.message : String(error),
        );
      });
      return envelope;
    },
    ...withLoader,
  });

  return {
    /** Sends a code; `onSent` runs once it has gone. */
    askCode(onSent: () => void): void {
      if (busy()) return;
      asking.mutate(undefined, {
        onSuccess: ({ message }) => {
          if (typeof message === 'string' && message !== '') showToast(message);
          onSent();
        },
        onError: (error) => showToast(sendFailure(error)),
      });
    },

    /** Deletes the account with the code as typed; a deleted one opens home, signed out. */
    deleteAccount(code: string): void {
      if (busy()) return;
      deleting.mutate(code, {
        onSuccess: ({ message }) => {
          showToast(typeof message === 'string' ? message : i18next.t('account_deleted'));
          replaceAll(routes.home);
        },
        onError: (error) => showToast(sendFailure(error)),
      });
    },
  };
}

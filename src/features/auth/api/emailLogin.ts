import { useMutation } from '@tanstack/react-query';

import { apiResultOf, okEnvelope } from '@/api/ApiError';
import { replaceAll } from '@/core/navigation';
import { i18next } from '@/i18n/i18n';
import { firstProblem } from '@/ui/formResolver';
import { showToast } from '@/ui/toast';
import { emailSignInEntry } from '@contract/entries';

import { authMutationKeys, useAuthBusy, withLoader } from './authMutations';
import { sendWhenOnline } from './checkInternetConnection';
import { requestLoginEmail } from './loginEmailRequest';
import { useStoreSignIn } from './useStoreSignIn';
import { useSignInReturn } from '../model/signInReturn';

interface Credentials {
  email: string;
  password: string;
}

/** A refused sign-in shows the reason phrase, or the backend's message, when there is one to show. */
function failureMessage(error: unknown): string {
  const result = apiResultOf(error);
  if (result?.kind === 'httpError') return result.reason;
  if (result?.kind === 'refused' && result.message !== undefined) return result.message;
  return i18next.t('internet_checking');
}

/**
 * The e-mail sign-in: local checks, connectivity, the request, the store writes and the home
 * frame. What follows the reply runs in this call's own callbacks, so a reply that comes after
 * the form has gone writes nothing and opens nothing.
 */
export function useEmailLogin(): (email: string, password: string) => Promise<void> {
  const busy = useAuthBusy();
  const storing = useStoreSignIn();
  const { target } = useSignInReturn();
  const signingIn = useMutation({
    mutationKey: authMutationKeys.emailSignIn,
    mutationFn: async ({ email, password }: Credentials) =>
      okEnvelope(await requestLoginEmail(email, password)).body,
    ...withLoader,
  });

  return async (email, password) => {
    if (busy()) return;
    const problem = firstProblem(emailSignInEntry, { email, password });
    if (problem !== undefined) return showToast(problem);
    await sendWhenOnline(busy, () =>
      signingIn.mutate(
        { email, password },
        {
          onSuccess: (body) =>
            storing.mutate(
              { body, via: 'email' },
              {
                onSuccess: () => replaceAll(target),
                onError: () => showToast(i18next.t('internet_checking')),
              },
            ),
          onError: (error) => showToast(failureMessage(error)),
        },
      ),
    );
  };
}

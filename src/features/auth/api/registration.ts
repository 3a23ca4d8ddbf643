import { useMutation } from '@tanstack/react-query';

import { apiResultOf, okEnvelope } from '@/api/ApiError';
import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { i18next } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';
import { registerEndpoint } from '@contract/signIn';

import { authMutationKeys, withLoader } from './authMutations';
import { showCodeSent } from './codeSent';

/** What registration sends, each text exactly as saved. */
interface Registration {
  name: string;
  phoneNo: string;
  gender: string;
  email: string;
  address: string;
  nationality: string;
  iquamaNo: string;
  password: string;
  passwordConfirmation: string;
}

function requestRegister(form: Registration): Promise<ApiResult> {
  return apiRequest({
    ...registerEndpoint,
    auth: 'none',
    form: [
      ['name', form.name],
      ['phone_no', form.phoneNo],
      ['gender', form.gender],
      ['email', form.email],
      ['address', form.address],
      ['nationality', form.nationality],
      ['iquama_no', form.iquamaNo],
      ['password', form.password],
      ['password_confirmation', form.passwordConfirmation],
    ],
    timeoutMs: 30_000,
  });
}

/** A refusal with any status shows the backend's own message; no readable message means no answer. */
function failureMessage(error: unknown): string {
  const result = apiResultOf(error);
  const message =
    result?.kind === 'refused' || result?.kind === 'httpError' ? result.envelope?.message : undefined;
  return typeof message === 'string' ? message : i18next.t('internet_checking');
}

/**
 * Sends the registration; on success keeps the device token and opens the code screen, whose
 * accepted code signs the new patient in. Every other outcome ends in a toast. What follows the
 * reply runs in this call's own callbacks: nothing once the screen has gone.
 */
export function useRegister(): (form: Registration) => void {
  const registering = useMutation({
    mutationKey: authMutationKeys.register,
    mutationFn: async (form: Registration) => okEnvelope(await requestRegister(form)),
    ...withLoader,
  });
  return (form) =>
    registering.mutate(form, {
      onSuccess: (envelope) => showCodeSent(envelope, form.phoneNo, true),
      onError: (error) => showToast(failureMessage(error)),
    });
}

import { router } from 'expo-router';

import { apiRequest } from '@/api/client';
import type { ApiResult } from '@/api/ApiResult';
import { i18next } from '@/i18n/i18n';
import { routes } from '@/shell/routes';
import { LoaderHelper } from '@/ui/LoaderHelper';
import { showToast } from '@/ui/toast';

import { deviceTokenOf, keepDeviceToken } from '../model/deviceToken';

/** What registration sends, each text exactly as saved. */
export interface Registration {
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

export function requestRegister(form: Registration): Promise<ApiResult> {
  return apiRequest({
    method: 'POST',
    path: '/api/register',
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

function messageOf(result: ApiResult): unknown {
  if (result.kind === 'ok' || result.kind === 'refused') return result.envelope.message;
  return result.kind === 'httpError' ? result.envelope?.message : undefined;
}

/**
 * Sends the registration; on success keeps the device token and opens the code screen,
 * whose accepted code signs the new patient in. Every other outcome ends in a toast.
 */
export async function register(form: Registration, isMounted: () => boolean): Promise<void> {
  LoaderHelper.showLoader();
  const result = await requestRegister(form);
  LoaderHelper.hideLoader();
  if (!isMounted()) return;

  const internetChecking = i18next.t('internet_checking');
  const message = messageOf(result);
  // A refusal with any status shows the backend's own message; no readable message means no answer.
  if (typeof message !== 'string') return showToast(internetChecking);
  showToast(message);
  if (result.kind !== 'ok') return;

  const deviceToken = deviceTokenOf(result.envelope.body);
  if (typeof deviceToken !== 'string') return showToast(internetChecking);
  keepDeviceToken(deviceToken);
  router.push({ pathname: routes.otp, params: { phoneNo: form.phoneNo, isVerified: 'true' } });
}

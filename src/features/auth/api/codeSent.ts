import { router } from 'expo-router';

import type { Envelope } from '@/api/ApiResult';
import { routes } from '@/core/routes';
import { i18next } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';
import { readDeviceToken } from '@contract/signIn';

import { keepDeviceToken } from '../model/deviceToken';
import type { ReturnPage } from '../model/signInReturn';

/**
 * A code went out, for a sign-in or after a registration: its message, then the code screen for
 * the number once the pending sign-in's token is kept. A message that cannot be read ends in the
 * internet message; so does a token that cannot be read, after the message has been shown.
 */
export function showCodeSent(
  envelope: Envelope,
  phoneNo: string,
  isVerified: boolean,
  then?: ReturnPage,
): void {
  const internetChecking = i18next.t('internet_checking');
  const { message } = envelope;
  if (typeof message !== 'string') return showToast(internetChecking);
  showToast(message);
  const deviceToken = readDeviceToken(envelope.body);
  if (deviceToken === undefined) return showToast(internetChecking);
  keepDeviceToken(deviceToken);
  router.push({
    pathname: routes.otp,
    params: { phoneNo, isVerified: isVerified ? 'true' : 'false', ...(then ? { then } : {}) },
  });
}

import { isOnline } from '@/api/connectivity';
import { i18next } from '@/i18n/i18n';
import { replaceAll } from '@/shell/navigation';
import { routes } from '@/shell/routes';
import { LoaderHelper } from '@/ui/LoaderHelper';
import { showToast } from '@/ui/toast';

import { isEmailAccepted } from '../model/emailPattern';
import { requestLoginEmail } from './loginEmailRequest';
import { storeSignIn } from '../model/storeSignIn';

export const EMAIL_LOGIN_MESSAGES = {
  badEmail: 'Please enter a valid email address',
  noPassword: 'Please enter password',
} as const;

async function checkInternetConnection(): Promise<boolean> {
  try {
    return await isOnline();
  } catch {
    return false;
  }
}

/**
 * The e-mail sign-in: local checks, connectivity, the request, the store writes and the
 * home frame. isMounted tells whether the form is still on a page when the reply comes.
 */
export async function login(email: string, password: string, isMounted: () => boolean): Promise<void> {
  const internetChecking = i18next.t('internet_checking');
  if (!isEmailAccepted(email)) return showToast(EMAIL_LOGIN_MESSAGES.badEmail);
  if (password === '') return showToast(EMAIL_LOGIN_MESSAGES.noPassword);
  if (!(await checkInternetConnection())) return showToast(internetChecking);

  LoaderHelper.showLoader();
  const result = await requestLoginEmail(email, password);
  // The overlay belongs to the whole app, so it goes even when the form has gone meanwhile.
  LoaderHelper.hideLoader();
  if (!isMounted()) return;

  switch (result.kind) {
    case 'httpError':
      return showToast(result.reason);
    case 'failure':
      return showToast(internetChecking);
    case 'refused': {
      const { message } = result.envelope;
      return showToast(typeof message === 'string' ? message : internetChecking);
    }
    case 'ok':
      try {
        await storeSignIn(result.envelope.body, 'email');
      } catch {
        return showToast(internetChecking);
      }
      if (isMounted()) replaceAll(routes.home);
  }
}

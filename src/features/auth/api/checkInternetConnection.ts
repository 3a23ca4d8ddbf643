import { isOnline } from '@/api/connectivity';
import { i18next } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';

/** Whether the device reports a connection; a query that fails counts as none. */
export async function checkInternetConnection(): Promise<boolean> {
  try {
    return await isOnline();
  } catch {
    return false;
  }
}

/**
 * Sends once the device reports a connection, or shows the internet message. The check awaits,
 * so a second tap may have sent its request meanwhile: busy is asked again before sending.
 */
export async function sendWhenOnline(busy: () => boolean, send: () => void): Promise<void> {
  if (!(await checkInternetConnection())) return showToast(i18next.t('internet_checking'));
  if (!busy()) send();
}

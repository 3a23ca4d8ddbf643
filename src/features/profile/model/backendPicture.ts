import { apiBaseUrl } from '@/core/settings';

/** Whether a picture's address lies on the backend's own origin; the photo view shows no other. */
export function isBackendPicture(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).origin === new URL(apiBaseUrl()).origin;
  } catch {
    return false;
  }
}

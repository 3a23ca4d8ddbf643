import { createJsonDocumentSource } from './jsonDocumentSource';
import { createPlayStoreSource } from './playStoreSource';
import type { VersionSource } from './UpdateCheck';

export const PLAY_STORE_SETTING = 'play-store';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Only https, or http on this machine for development, may declare a required update. */
function isTrustedDocumentUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

/** The source named by the setting; null turns the update check off. */
export function resolveVersionSource(setting: string | undefined, applicationId: string | null): VersionSource | null {
  if (!setting) return null;
  if (setting === PLAY_STORE_SETTING) return applicationId ? createPlayStoreSource(applicationId) : null;
  if (isTrustedDocumentUrl(setting)) return createJsonDocumentSource(setting);
  console.warn('EXPO_PUBLIC_UPDATE_SOURCE is neither "play-store" nor an https:// URL; the update check is off');
  return null;
}

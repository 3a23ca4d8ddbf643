import { createJsonDocumentSource } from './jsonDocumentSource';
import type { VersionSource } from '../model/UpdateCheck';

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

/**
 * The version document named by the setting; null turns the update check off. (The Play Store
 * listing page is not read: its markup is not an interface, it changes without notice, and a
 * listing whose version varies with the device shows none.)
 */
export function resolveVersionSource(setting: string | undefined): VersionSource | null {
  if (!setting) return null;
  if (isTrustedDocumentUrl(setting)) return createJsonDocumentSource(setting);
  console.warn(
    'EXPO_PUBLIC_UPDATE_SOURCE is not the https:// URL of a version document; the update check is off',
  );
  return null;
}

/**
 * The app's settings, read in one place. Expo inlines EXPO_PUBLIC_* at build time,
 * so each is read by its literal name.
 */

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host) || host.endsWith('.localhost');
}

/** Private IPv4 ranges, where a development build may find the reference backend on a LAN. */
function isLanAddress(host: string): boolean {
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!m) return host.endsWith('.local');
  const [a, b] = [Number(m[1]), Number(m[2])];
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

export interface BaseUrlContext {
  /** A development build also accepts plain http on a LAN address. */
  isDevelopment: boolean;
  /** On web, an unset base URL means "the origin the app was served from". */
  webOrigin?: string;
}

/** Validates the backend base URL and returns it without a trailing slash. */
export function resolveApiBaseUrl(raw: string | undefined, context: BaseUrlContext): string {
  const value = (raw ?? '').trim() || context.webOrigin || '';
  if (!value) {
    throw new SettingsError(
      'EXPO_PUBLIC_API_BASE_URL is not set: it must be the https:// address of the backend.',
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`EXPO_PUBLIC_API_BASE_URL is not a valid URL: ${value}`);
  }
  const host = url.hostname.toLowerCase();
  const allowed =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && (isLoopback(host) || (context.isDevelopment && isLanAddress(host))));
  if (!allowed) {
    throw new SettingsError(
      `EXPO_PUBLIC_API_BASE_URL must use https:// (plain http is allowed only for loopback${
        context.isDevelopment ? ' and LAN addresses in development' : ''
      }): ${value}`,
    );
  }
  return value.replace(/\/+$/, '');
}

function currentWebOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http')
    ? location.origin
    : undefined;
}

let cachedBaseUrl: string | undefined;

/** The backend base URL; throws a SettingsError when the setting is unusable. */
export function apiBaseUrl(): string {
  cachedBaseUrl ??= resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
    isDevelopment: __DEV__,
    webOrigin: currentWebOrigin(),
  });
  return cachedBaseUrl;
}

/** The store page of the app; absent when not configured. */
export function storeUrl(): string | undefined {
  const value = (process.env.EXPO_PUBLIC_STORE_URL ?? '').trim();
  return value || undefined;
}

/** The URL of the JSON document the update check reads the newest version from; absent when off. */
export function updateSource(): string | undefined {
  const value = (process.env.EXPO_PUBLIC_UPDATE_SOURCE ?? '').trim();
  return value || undefined;
}

/** An https:// address; undefined for anything else, so that no link opens a page in the clear. */
export function httpsUrlOf(raw: string | undefined): string | undefined {
  const value = (raw ?? '').trim();
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How a patient deletes their account: in the app, through the backend's deletion endpoints (the
 * reference backend's, the default); on the hospital's own page, when the backend has none; or
 * not from the app at all.
 */
export type AccountDeletion = { kind: 'in-app' } | { kind: 'page'; url: string } | { kind: 'none' };

export function resolveAccountDeletion(raw: string | undefined): AccountDeletion {
  const value = (raw ?? '').trim();
  if (value === '' || value === 'in-app') return { kind: 'in-app' };
  const url = httpsUrlOf(value);
  return url ? { kind: 'page', url } : { kind: 'none' };
}

export function accountDeletion(): AccountDeletion {
  return resolveAccountDeletion(process.env.EXPO_PUBLIC_ACCOUNT_DELETION);
}

/** The hospital's privacy policy; absent when not configured. */
export function privacyPolicyUrl(): string | undefined {
  return httpsUrlOf(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL);
}

/** The Saudi Red Crescent: the number to call in an emergency when the setting names none. */
export const DEFAULT_EMERGENCY_NUMBER = '997';

/** A number a phone can dial: digits, a leading + allowed, single blanks or dashes between groups. */
const DIALABLE = /^\+?\d+(?:[ -]\d+)*$/;

/** The emergency number the setting names, or the default when it is unset or no number. */
export function resolveEmergencyNumber(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (value === '') return DEFAULT_EMERGENCY_NUMBER;
  if (DIALABLE.test(value)) return value;
  console.warn(
    `EXPO_PUBLIC_EMERGENCY_NUMBER is not a phone number (${value}); the emergency tile names ${DEFAULT_EMERGENCY_NUMBER}`,
  );
  return DEFAULT_EMERGENCY_NUMBER;
}

/** The number the emergency tile tells the patient to call. */
export function emergencyNumber(): string {
  return resolveEmergencyNumber(process.env.EXPO_PUBLIC_EMERGENCY_NUMBER);
}

/**
 * The hospital's IANA time zone (say "Asia/Riyadh"), in which calendar entries and reminders are
 * set; absent when not configured or not a zone the platform knows, and then the phone's clock
 * is taken, as the appointment lists show local times.
 */
export function hospitalTimeZone(): string | undefined {
  const value = (process.env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE ?? '').trim();
  return value && isKnownTimeZone(value) ? value : undefined;
}

function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

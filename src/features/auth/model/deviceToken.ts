import { openStore } from '@/storage/localStore';

/** "device_token" of a reply's body, when the body is an object. */
export function deviceTokenOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).device_token : undefined;
}

/** Keeps the pending sign-in's token; the code screen opens without waiting for the write. */
export function keepDeviceToken(token: string): void {
  openStore()
    .then((store) => store.writeProtected('deviceToken', token))
    .catch(() => console.warn('deviceToken write failed'));
}

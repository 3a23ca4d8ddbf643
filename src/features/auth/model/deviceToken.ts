import { openStore } from '@/storage/localStore';

/** Keeps the pending sign-in's token; the code screen opens without waiting for the write. */
export function keepDeviceToken(token: string): void {
  openStore()
    .then((store) => store.writeProtected('deviceToken', token))
    .catch(() => console.warn('deviceToken write failed'));
}

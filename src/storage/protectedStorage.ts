/*
 * Hands reads, writes and removals straight to expo-secure-store under the bare key, without a
 * prefix; a failure reaches the caller as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedKey } from './keys';
import type { ProtectedStorage } from './protectedStorageContract';

/** Android Keystore (iOS Keychain) through expo-secure-store. */
export const protectedStorage: ProtectedStorage = {
  read: (key: ProtectedKey) => SecureStore.getItemAsync(key),
  write: (key: ProtectedKey, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: ProtectedKey) => SecureStore.deleteItemAsync(key),
};

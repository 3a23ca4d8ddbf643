import type { ProtectedKey } from './keys';

/** The platform's credential storage, one implementation per platform. */
export interface ProtectedStorage {
  read(key: ProtectedKey): Promise<string | null>;
  write(key: ProtectedKey, value: string): Promise<void>;
  remove(key: ProtectedKey): Promise<void>;
}

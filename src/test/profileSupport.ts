import type { TextKey } from '@/storage/keys';
import { signInStore } from '@/test/sessionSupport';

/** What sign-in leaves in the store for the demo patient. */
export const SIGNED_IN: Partial<Record<TextKey, string>> = {
  id: '7',
  user_name: 'Sara Ali',
  gender: 'Female',
  mobile: '551234567',
  email: 'sara@example.com',
  address: 'Riyadh',
  iquama_no: '1012345678',
  nationality: 'Saudi Arabia',
  avatar: 'https://cdn.example/old.png',
};

/** The demo patient signed in, with any field changed (or, as undefined, removed). */
export async function signIn(values: Partial<Record<TextKey, string | undefined>> = {}): Promise<void> {
  await signInStore({ ...SIGNED_IN, ...values });
}

/** A profile record as the backend returns it, with some members changed or left out. */
export function profileBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: 7,
    name: 'Sara Ali',
    phone_no: '551234567',
    otp: null,
    device_token: null,
    email: 'sara@example.com',
    gender: 'Female',
    address: 'Riyadh',
    nationality: 'Saudi Arabia',
    iquama_no: '1012345678',
    avatar: 'https://api.halvora.test/media/sara.png',
    status: 'verified',
  };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete body[key];
    else body[key] = value;
  }
  return body;
}

/** A successful reply of the profile endpoint. */
export function profileReply(changes: Record<string, unknown> = {}) {
  return { body: { status: true, message: 'Your profile has been saved.', body: profileBody(changes) } };
}

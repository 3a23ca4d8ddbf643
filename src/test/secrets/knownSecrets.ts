import type { RecordedRequest } from '@/test/fetchMock';

import { formSecrets, isSecretWorthLookingFor } from './scan';

/** Tokens, passwords and one-time codes that the fixtures use. */
export const FIXTURE_SECRETS: readonly string[] = [
  // access tokens
  'access-12',
  'token-1',
  'tok-1',
  'tok-7',
  'secret-token',
  // device tokens of pending sign-ins
  'dev-1',
  'dev-new',
  'dev-late',
  'dev-tok',
  'device-1',
  // passwords
  'Secret12',
  'Secret1',
  'Halvora@2026',
  // one-time codes
  '12345',
  '48213',
];

/** What a request carries that must never be logged: its passwords, code and tokens. */
export function secretsOfRequest(request: RecordedRequest): string[] {
  const token = request.headers.Authorization?.replace(/^Bearer /, '');
  const fields = typeof request.body === 'string' ? formSecrets(request.body) : [];
  return [token, ...fields].filter(isSecretWorthLookingFor);
}

import type { RecordedRequest } from '@/test/fetchMock';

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

/** Shorter values (an empty password, a code of three digits) would match ordinary text. */
const MIN_SECRET_LENGTH = 5;

export function isSecretWorthLookingFor(value: string): boolean {
  return value.trim().length >= MIN_SECRET_LENGTH && value !== 'null';
}

const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'otp', 'authorization']);

/** What a request carries that must never be logged: its passwords, code and tokens. */
export function secretsOfRequest(request: RecordedRequest): string[] {
  const found: string[] = [];
  const authorization = request.headers.Authorization;
  if (authorization !== undefined) found.push(authorization.replace(/^Bearer /, ''));
  if (typeof request.body === 'string') {
    for (const [name, value] of new URLSearchParams(request.body)) if (SECRET_FIELDS.has(name)) found.push(value);
  }
  return found.filter(isSecretWorthLookingFor);
}

/** A code of digits counts only as a number of its own, not inside a longer one (a phone number, a time stamp). */
function pattern(secret: string): RegExp {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(/^\d+$/.test(secret) ? `(?<!\\d)${escaped}(?!\\d)` : escaped, 'g');
}

export interface Leak {
  /** The line with every secret in it masked, so the report does not repeat them. */
  line: string;
  count: number;
}

export function leaks(lines: readonly string[], secrets: Iterable<string>): Leak[] {
  const wanted = [...new Set(secrets)].filter(isSecretWorthLookingFor).sort((a, b) => b.length - a.length).map(pattern);
  return lines.flatMap((line) => {
    const inLine = wanted.filter((secret) => line.search(secret) !== -1);
    if (inLine.length === 0) return [];
    const masked = inLine.reduce((text, secret) => text.replace(secret, '***'), line);
    return [{ line: masked, count: inLine.length }];
  });
}

/**
 * Finding secrets in printed lines; shared by the unit tests' console check and the browser
 * journeys' check of the page console and the server output.
 */

/** Shorter values (an empty password, a code of three digits, the four letters null) would match ordinary text. */
const MIN_SECRET_LENGTH = 5;

export function isSecretWorthLookingFor(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim().length >= MIN_SECRET_LENGTH && value !== 'null';
}

const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'otp', 'authorization']);

/** The passwords, the code and the token fields of a form-encoded body. */
export function formSecrets(body: string): string[] {
  return [...new URLSearchParams(body)]
    .flatMap(([name, value]) => (SECRET_FIELDS.has(name) ? [value] : []))
    .filter(isSecretWorthLookingFor);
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
  const wanted = [...new Set(secrets)]
    .filter(isSecretWorthLookingFor)
    .sort((a, b) => b.length - a.length)
    .map(pattern);
  return lines.flatMap((line) => {
    const inLine = wanted.filter((secret) => line.search(secret) !== -1);
    if (inLine.length === 0) return [];
    const masked = inLine.reduce((text, secret) => text.replace(secret, '***'), line);
    return [{ line: masked, count: inLine.length }];
  });
}

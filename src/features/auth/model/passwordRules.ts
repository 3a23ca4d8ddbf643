/**
 * Grades a password by its length and by three lookaheads, which find a lower-case letter, an
 * upper-case letter and a digit in any order; other characters are allowed, but a line break
 * fails.
 */
const STRONG_PASSWORD = /^(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;

export const PASSWORD_MESSAGES = {
  required: 'Password is required',
  tooShort: 'Password must be at least 8 characters long',
  weak: 'Password must contain at least one uppercase letter,\n one lowercase letter, and one digit.',
} as const;

/** The registration password check; the first rule that fails gives the message. */
export function signUpPasswordError(password: string): string | undefined {
  if (password === '') return PASSWORD_MESSAGES.required;
  if (password.length < 8) return PASSWORD_MESSAGES.tooShort;
  if (!STRONG_PASSWORD.test(password)) return PASSWORD_MESSAGES.weak;
  return undefined;
}

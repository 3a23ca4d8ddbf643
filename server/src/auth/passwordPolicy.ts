import { readFileSync } from 'node:fs';
import path from 'node:path';

import { message, type Message } from '../messages/message';

let common: ReadonlySet<string> | undefined;

/** The shipped list, read once, in lower case. */
function commonPasswords(): ReadonlySet<string> {
  common ??= new Set(
    readFileSync(path.join(__dirname, 'common-passwords.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim().toLowerCase())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
  return common;
}

/**
 * What the password rule (length, letters, digit) cannot see: a password from the list of
 * the most common ones, or the account's own e-mail address. Letter case is ignored in both.
 * Null when the password may be used.
 */
export function passwordRefusal(password: string, email: string): Message | null {
  const lower = password.toLowerCase();
  if (commonPasswords().has(lower)) return message('passwordCommon');
  if (lower === email.trim().toLowerCase()) return message('passwordIsEmail');
  return null;
}

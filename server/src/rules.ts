import type { Gender } from './data/patients';
import { genders } from '../../contract/profile';

/** At least eight characters with a lower-case letter, an upper-case letter and a digit. */
const PASSWORD_RULE = /^(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;
/** A Saudi mobile number as the phone field gives it: nine digits, the first a 5. */
const SAUDI_MOBILE = /^5\d{8}$/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

export function isValidPassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

export function isValidMobile(phoneNo: string): boolean {
  return SAUDI_MOBILE.test(phoneNo);
}

/**
 * A value the app keeps in its local store comes back as the four letters null when the
 * record had none; that, like an empty or blank text, means "no value".
 */
export function optionalText(value: string): string | null {
  const trimmed = value.trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}

/** Undefined when the text is not a gender the forms offer. */
export function parseGender(value: string): Gender | null | undefined {
  const text = optionalText(value);
  if (text === null) return null;
  return genders.find((gender) => gender === text);
}

import { custom, forward, object, partialCheck, pipe, string } from 'valibot';

import type { Country } from './countries';

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

/**
 * The phone field's check: a text that reads as a whole number once every "+" is gone
 * must have as many characters as the country's national numbers; any other text passes.
 */
export function phoneNumberError(text: string, country: Country): string | undefined {
  if (!/^[-+]?\d+$/.test(text.replaceAll('+', ''))) return undefined;
  return text.length < country.minLength || text.length > country.maxLength
    ? INVALID_MOBILE_NUMBER
    : undefined;
}

/** A form's phone field: the number as typed and the country chosen beside it. */
export interface PhoneEntry {
  phoneNo: string;
  country: Country;
}

/** The phone field's check as a schema of the form's values, its message under the number. */
export const phoneNumberEntry = pipe(
  object({ phoneNo: string(), country: custom<Country>(() => true) }),
  forward(
    partialCheck(
      [['phoneNo'], ['country']],
      (entry: PhoneEntry) => phoneNumberError(entry.phoneNo, entry.country) === undefined,
      INVALID_MOBILE_NUMBER,
    ),
    ['phoneNo'],
  ),
);

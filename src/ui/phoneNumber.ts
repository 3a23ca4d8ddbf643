import type { Country } from './countries';

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

/**
 * The phone field's check: a text that reads as a whole number once every "+" is gone
 * must have as many characters as the country's national numbers; any other text passes.
 */
export function phoneNumberError(text: string, country: Country): string | undefined {
  if (!/^[-+]?\d+$/.test(text.replaceAll('+', ''))) return undefined;
  return text.length < country.minLength || text.length > country.maxLength ? INVALID_MOBILE_NUMBER : undefined;
}

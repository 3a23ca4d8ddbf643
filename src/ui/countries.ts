import { COUNTRY_TABLE } from './countryTable';

/** One entry of the country list: the phone field's countries and the nationality sheet. */
export interface Country {
  /** ISO 3166-1 alpha-2, such as "SA". */
  code: string;
  /** English name. */
  name: string;
  /** Calling code without "+", such as "966". */
  dialCode: string;
  /** Shortest and longest national mobile number, in digits. */
  minLength: number;
  maxLength: number;
  flag: string;
}

/** The flag emoji: each letter of the code as its regional indicator symbol. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** Every country that both the phone metadata and the English name list know, by name (the table's order). */
export const COUNTRIES: readonly Country[] = COUNTRY_TABLE.map(
  ([code, name, dialCode, minLength, maxLength]) => ({
    code,
    name,
    dialCode,
    minLength,
    maxLength,
    flag: flagEmoji(code),
  }),
);

export function countryByCode(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

export const SAUDI_ARABIA: Country = countryByCode('SA') as Country;

/** The list as a sheet shows it: without the left-out codes, the favourites first in their order. */
export function arrangeCountries(
  favorites: readonly string[] = [],
  exclude: readonly string[] = [],
): Country[] {
  const shown = COUNTRIES.filter((country) => !exclude.includes(country.code));
  const first = favorites
    .map((code) => shown.find((country) => country.code === code))
    .filter((country): country is Country => country !== undefined);
  return [...first, ...shown.filter((country) => !favorites.includes(country.code))];
}

/** Search by name (any part), by code, or by dial code with or without "+". */
export function matchesCountry(country: Country, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  const digits = needle.replace(/^\+/, '');
  return (
    country.name.toLowerCase().includes(needle) ||
    country.code.toLowerCase() === needle ||
    (/^\d+$/.test(digits) && country.dialCode.startsWith(digits))
  );
}

import countryNames from 'i18n-iso-countries';
import englishNames from 'i18n-iso-countries/langs/en.json';
import type { CountryCode, NumberingPlan } from 'libphonenumber-js/core';
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';

countryNames.registerLocale(englishNames);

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

// The package's typings leave out the per-type plans that the mobile metadata carries.
interface TypedNumberingPlan extends NumberingPlan {
  type(type: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

/** The flag emoji: each letter of the code as its regional indicator symbol. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function mobileLengths(metadata: Metadata, code: CountryCode): number[] {
  metadata.selectNumberingPlan(code);
  const plan = metadata.numberingPlan as TypedNumberingPlan | undefined;
  // The field takes mobile numbers, so the mobile plan's lengths win over the country's whole range.
  return plan?.type('MOBILE')?.possibleLengths() ?? plan?.possibleLengths() ?? [];
}

function buildCountries(): Country[] {
  const metadata = new Metadata(mobileMetadata);
  const list: Country[] = [];
  for (const code of getCountries(mobileMetadata)) {
    const name = countryNames.getName(code, 'en');
    const lengths = mobileLengths(metadata, code);
    if (!name || lengths.length === 0) continue;
    list.push({
      code,
      name,
      dialCode: getCountryCallingCode(code, mobileMetadata),
      minLength: Math.min(...lengths),
      maxLength: Math.max(...lengths),
      flag: flagEmoji(code),
    });
  }
  return list.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Every country that both the phone metadata and the English name list know, by name. */
export const COUNTRIES: readonly Country[] = buildCountries();

export function countryByCode(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

export const SAUDI_ARABIA: Country = countryByCode('SA') as Country;

/** The list as a sheet shows it: without the left-out codes, the favourites first in their order. */
export function arrangeCountries(favorites: readonly string[] = [], exclude: readonly string[] = []): Country[] {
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

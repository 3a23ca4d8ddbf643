/*
 * Checks the country list, its ordering and search, and the phone number rule that takes its
 * lengths from a chosen country. The expectations run against the real table, so they also pin a
 * few of its entries.
 */
import {
  arrangeCountries,
  COUNTRIES,
  countryByCode,
  flagEmoji,
  matchesCountry,
  SAUDI_ARABIA,
} from './countries';
import { INVALID_MOBILE_NUMBER, phoneNumberError } from './phoneNumber';

describe('country list', () => {
  it('knows Saudi Arabia with its dial code and 9-digit numbers', () => {
    expect(SAUDI_ARABIA).toEqual({
      code: 'SA',
      name: 'Saudi Arabia',
      dialCode: '966',
      minLength: 9,
      maxLength: 9,
      flag: '🇸🇦',
    });
  });

  it('holds only countries that have an English name, sorted by it', () => {
    expect(COUNTRIES.length).toBeGreaterThan(200);
    expect(countryByCode('AC')).toBeUndefined();
    const names = COUNTRIES.map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('puts favourites first and leaves out excluded codes', () => {
    // The length also proves that both excluded codes were in the table and that moving SE to the
    // front did not duplicate it.
    const list = arrangeCountries(['SE'], ['KN', 'MF']);
    expect(list[0].code).toBe('SE');
    expect(list.filter((country) => country.code === 'SE')).toHaveLength(1);
    expect(list.some((country) => country.code === 'KN' || country.code === 'MF')).toBe(false);
    expect(list).toHaveLength(COUNTRIES.length - 2);
  });

  // Digits match only from the start of the dial code, so 96 finds 966 and 44 does not.
  it.each([
    ['saudi', true],
    ['sa', true],
    ['+966', true],
    ['96', true],
    ['arabia', true],
    ['egypt', false],
    ['44', false],
  ])('search %p matches Saudi Arabia: %p', (query, expected) => {
    expect(matchesCountry(SAUDI_ARABIA, query)).toBe(expected);
  });

  it('makes flags from regional indicator letters', () => {
    expect(flagEmoji('se')).toBe('🇸🇪');
  });
});

describe('phoneNumberError', () => {
  // Without a plus, exactly nine digits pass. With one, eight digits pass and seven fail, so the
  // country's length is not applied there. Empty text and text with other characters give no
  // error.
  it.each([
    ['512345678', undefined],
    ['51234567', INVALID_MOBILE_NUMBER],
    ['5123456789', INVALID_MOBILE_NUMBER],
    ['', undefined],
    ['51234-67a', undefined],
    ['+51234567', undefined],
    ['+5123456', INVALID_MOBILE_NUMBER],
  ])('%p with Saudi Arabia gives %p', (text, expected) => {
    expect(phoneNumberError(text, SAUDI_ARABIA)).toBe(expected);
  });

  it('follows the chosen country', () => {
    const germany = countryByCode('DE');
    expect(germany).toBeDefined();
    expect(phoneNumberError('1512345678', germany!)).toBeUndefined();
    expect(phoneNumberError('151234567', germany!)).toBe(INVALID_MOBILE_NUMBER);
  });
});

/*
 * Checks the choice of start language as a table of saved value, device language and expected
 * result; an unsupported saved 'de' yields to the device.
 */
import { resolveStartLanguage } from './languages';

describe('resolveStartLanguage', () => {
  it.each([
    [undefined, 'fr', 'en'],
    [undefined, 'ar', 'ar'],
    [undefined, 'en', 'en'],
    [undefined, null, 'en'],
    ['ar', 'en', 'ar'],
    ['en', 'ar', 'en'],
    ['de', 'ar', 'ar'],
  ])('saved %p on a %p device starts in %p', (saved, device, expected) => {
    expect(resolveStartLanguage(saved, device)).toBe(expected);
  });
});

/*
 * Checks which family each weight gets, including no weight at all and "bold" as a synonym of 700.
 */
import { fontFamilyFor } from './text';

describe('fontFamilyFor', () => {
  it.each([
    [undefined, 'cairo'],
    ['400', 'cairo'],
    ['500', 'cairo-medium'],
    ['600', 'cairo-semibold'],
    ['bold', 'cairo-bold'],
    ['700', 'cairo-bold'],
  ] as const)('weight %s uses %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });
});

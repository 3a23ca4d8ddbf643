/*
 * Compares the app's own icon sets with the package's full ones, so that a kept glyph name has the
 * same code and the font family key is unchanged.
 */
import PackageFeather from '@expo/vector-icons/Feather';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Feather, MaterialIcons } from './icons';

describe('the icon sets', () => {
  it.each([
    ['Material Icons', MaterialIcons, PackageMaterialIcons],
    ['Feather', Feather, PackageFeather],
  ] as const)(
    '%s draws each kept glyph as the package does, under the package font family',
    (_, icons, whole) => {
      const full = whole.getRawGlyphMap() as Record<string, number>;
      const kept = Object.entries(icons.getRawGlyphMap() as Record<string, number>);
      // An empty map would let the loop below pass without comparing anything.
      expect(kept.length).toBeGreaterThan(0);
      for (const [name, code] of kept) expect([name, code]).toEqual([name, full[name]]);
      expect(Object.keys(icons.font)).toEqual(Object.keys(whole.font));
    },
  );
});

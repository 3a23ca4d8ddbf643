// The icon fonts the app ships: the packages' fonts cut down to the glyphs of src/ui/iconGlyphs.json.
// The whole Material Icons font is 357 KB, which a phone network spends seconds on before the first
// page can be drawn; the glyphs the app draws take 2 KB.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const PACKAGE_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export const ICON_FONTS = [
  {
    set: 'material',
    source: `${PACKAGE_FONTS}/MaterialIcons.ttf`,
    output: new URL('../assets/fonts/MaterialIcons.ttf', import.meta.url),
  },
  {
    set: 'feather',
    source: `${PACKAGE_FONTS}/Feather.ttf`,
    output: new URL('../assets/fonts/Feather.ttf', import.meta.url),
  },
];

export function glyphCodes(set) {
  const glyphs = JSON.parse(readFileSync(new URL('../src/ui/iconGlyphs.json', import.meta.url), 'utf8'));
  return Object.values(glyphs[set]);
}

/** The package's font of the set, keeping only the set's code points (as a TrueType file). */
export function subsetIconFont({ set, source }) {
  return subsetFont(readFileSync(require.resolve(source)), String.fromCodePoint(...glyphCodes(set)), {
    targetFormat: 'truetype',
  });
}

export async function writeIconFonts() {
  for (const font of ICON_FONTS) writeFileSync(font.output, await subsetIconFont(font));
}

import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/**
 * The icon sets the app draws from, each holding only the glyphs it uses (`iconGlyphs.json`): the
 * packages' full glyph maps (over two thousand names for Material Icons) would otherwise ship in
 * the code on every platform, and their full fonts (357 KB for Material Icons) in every build and
 * over the network before the first page. The fonts in assets/fonts are the packages' fonts cut to
 * these glyphs. A name missing here is a type error at the place that draws it: add the glyph's
 * code point from the package's glyph map, then run `node scripts/generate-icon-fonts.mjs`.
 */ export const MaterialIcons = createIconSet(
  glyphs.material,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf'),
);

export const Feather = createIconSet(glyphs.feather, 'feather', require('../../assets/fonts/Feather.ttf'));

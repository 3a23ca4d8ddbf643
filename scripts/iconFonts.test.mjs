// The shipped icon fonts are the packages' fonts cut to the glyph list: a glyph added to the list
// without running the generator would draw as an empty box.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { ICON_FONTS, subsetIconFont } from './iconFonts.mjs';

for (const font of ICON_FONTS) {
  test(`assets/fonts holds the ${font.set} glyphs of src/ui/iconGlyphs.json`, async () => {
    const fresh = await subsetIconFont(font);
    assert.ok(
      Buffer.compare(readFileSync(font.output), fresh) === 0,
      `${font.output.pathname} is out of date: run \`node scripts/generate-icon-fonts.mjs\`.`,
    );
  });
}

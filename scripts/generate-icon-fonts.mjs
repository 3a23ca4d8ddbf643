// Writes assets/fonts/*.ttf from the icon packages' fonts and src/ui/iconGlyphs.json. Run it after
// adding a glyph to that list or updating @expo/vector-icons: node scripts/generate-icon-fonts.mjs
import { writeIconFonts } from './iconFonts.mjs';

await writeIconFonts();

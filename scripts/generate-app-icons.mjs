// Draws the launcher icons from the logo's mark (the heart with the cross, left of the wordmark):
//   assets/images/icon.png                     square icon on white (Android 7, round icons, web)
//   assets/images/adaptive-icon.png            adaptive foreground, the mark inside the safe circle
//   assets/images/adaptive-icon-monochrome.png the same shape in one colour, for themed icons
// Run it again only when the logo changes: node scripts/generate-app-icons.mjs
// The heart is upscaled from the logo's coverage and sharpened back to a clean edge; the cross is
// drawn exactly, so both stay crisp at 1024 px.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// pngjs comes with Expo's image tools; a one-off generator may borrow it.
const { PNG } = createRequire(import.meta.url)('pngjs');

const SIZE = 1024;
const RED = [0xea, 0x1f, 0x25];
// The adaptive icon's canvas is 108 dp; launchers keep a 66 dp circle in its middle in every mask.
const SAFE_RADIUS = (33 / 108) * SIZE;

const logo = PNG.sync.read(readFileSync('assets/images/logo_top.png'));

/** Where the logo's mark is: the red-or-white area left of the wordmark. */
const MARK = { left: 22, top: 28, right: 173, bottom: 177 };
// The cross is a plus of two 24 px arms in a 64 px square.
const CROSS = { left: 66, top: 66, size: 64, arm: 24 };

/** The mark's coverage (0..1) at a logo pixel, outside the mark 0. */
function coverageAt(x, y) {
  if (x < MARK.left - 2 || x > MARK.right + 2 || y < MARK.top - 2 || y > MARK.bottom + 2) return 0;
  if (x < 0 || y < 0 || x >= logo.width || y >= logo.height) return 0;
  return logo.data[(y * logo.width + x) * 4 + 3] / 255;
}

/** Bilinear coverage between logo pixels. */
function sampleCoverage(x, y) {
  const x0 = Math.floor(x - 0.5);
  const y0 = Math.floor(y - 0.5);
  const fx = x - 0.5 - x0;
  const fy = y - 0.5 - y0;
  const top = coverageAt(x0, y0) * (1 - fx) + coverageAt(x0 + 1, y0) * fx;
  const bottom = coverageAt(x0, y0 + 1) * (1 - fx) + coverageAt(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** Turns the soft upscaled edge back into a one-output-pixel ramp. */
function sharpen(coverage, scale) {
  return Math.min(1, Math.max(0, (coverage - 0.5) * scale + 0.5));
}

/** How much of an output pixel the cross covers, by 4×4 samples. */
function crossCoverage(lx, ly, step) {
  let hits = 0;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const x = lx + ((i + 0.5) * step) / 4 - CROSS.left;
      const y = ly + ((j + 0.5) * step) / 4 - CROSS.top;
      const inBox = x >= 0 && y >= 0 && x < CROSS.size && y < CROSS.size;
      const band = (CROSS.size - CROSS.arm) / 2;
      const inArm = (x >= band && x < band + CROSS.arm) || (y >= band && y < band + CROSS.arm);
      if (inBox && inArm) hits++;
    }
  }
  return hits / 16;
}

/**
 * One icon: the mark, `markWidth` px wide and centred, over `background` (null: transparent).
 * `tint` colours the heart; with `cutCross` the cross is a hole instead of white.
 */
function drawIcon({ markWidth, background, tint, cutCross }) {
  const png = new PNG({ width: SIZE, height: SIZE });
  const scale = markWidth / (MARK.right - MARK.left + 1);
  const markHeight = (MARK.bottom - MARK.top + 1) * scale;
  const originX = (SIZE - markWidth) / 2;
  const originY = (SIZE - markHeight) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const lx = MARK.left + (x - originX) / scale;
      const ly = MARK.top + (y - originY) / scale;
      const heart = sharpen(sampleCoverage(lx + 0.5 / scale, ly + 0.5 / scale), scale);
      const cross = Math.min(heart, crossCoverage(lx, ly, 1 / scale));
      let rgb = background ? [...background] : [...tint];
      let alpha = background ? 1 : 0;
      // Heart over the background.
      rgb = rgb.map((c, k) => c * (1 - heart) + tint[k] * heart);
      alpha = alpha + heart * (1 - alpha);
      if (cutCross) {
        alpha *= 1 - cross;
      } else {
        rgb = rgb.map((c) => c * (1 - cross) + 255 * cross);
      }
      const i = (y * SIZE + x) * 4;
      png.data[i] = Math.round(rgb[0]);
      png.data[i + 1] = Math.round(rgb[1]);
      png.data[i + 2] = Math.round(rgb[2]);
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  return png;
}

/** The farthest visible pixel from the centre, in px. */
function reach(png) {
  let farthest = 0;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (png.data[(y * SIZE + x) * 4 + 3] > 8) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2));
      }
    }
  }
  return farthest;
}

const foreground = drawIcon({ markWidth: 500, background: null, tint: RED, cutCross: false });
if (reach(foreground) > SAFE_RADIUS) throw new Error('the mark leaves the adaptive icon safe circle');

const outputs = {
  'assets/images/icon.png': drawIcon({
    markWidth: 640,
    background: [255, 255, 255],
    tint: RED,
    cutCross: false,
  }),
  'assets/images/adaptive-icon.png': foreground,
  'assets/images/adaptive-icon-monochrome.png': drawIcon({
    markWidth: 500,
    background: null,
    tint: [0, 0, 0],
    cutCross: true,
  }),
};
for (const [path, png] of Object.entries(outputs)) {
  writeFileSync(path, PNG.sync.write(png, { colorType: 6 }));
  console.log('wrote', path);
}

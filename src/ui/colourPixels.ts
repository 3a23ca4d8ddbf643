/** How far apart a pixel's channels must be to count as coloured, not as grey text smoothing. */
const COLOURED = 48;

/**
 * Whether RGBA pixels hold any colour. A flag emoji drawn in black comes out in the flag's own
 * colours; where the browser has no emoji font it draws empty boxes or the two letters, in black
 * and the greys of their smoothing.
 */
export function paintsInColour(pixels: ArrayLike<number>): boolean {
  for (let at = 0; at + 3 < pixels.length; at += 4) {
    if (pixels[at + 3] === 0) continue;
    const [red, green, blue] = [pixels[at], pixels[at + 1], pixels[at + 2]];
    if (Math.max(red, green, blue) - Math.min(red, green, blue) >= COLOURED) return true;
  }
  return false;
}

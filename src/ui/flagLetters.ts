import { colors } from './theme';

/** The flag's own proportions, near enough: 4 wide to 3 high, on a 40 by 30 drawing. */
export const FLAG_LETTERS_ASPECT = 4 / 3;

/**
 * A small picture of a country's code in a flag-sized box, where no flag emoji can be drawn.
 * A picture, not text: like the emoji, it stands beside the country's name without changing it.
 */
export function flagLettersPicture(code: string): string {
  const letters = code
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 3);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30">` +
    `<rect x="0.5" y="0.5" width="39" height="29" rx="4" fill="${colors.fieldFill}" stroke="${colors.borderSoft}"/>` +
    `<text x="20" y="20" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="${colors.textMuted}">${letters}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

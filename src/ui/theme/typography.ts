import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { FONT_FAMILIES, textStyles } from './text';

/**
 * Cairo's natural line is 1.87 em; a line set tighter can clip Arabic marks where a parent clips
 * (a fixed-height box, `overflow: 'hidden'`, a single line). Ask for it with `naturalLine`.
 */
export const CAIRO_LINE_RATIO = 1.87;

export function naturalLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * CAIRO_LINE_RATIO);
}

/** Type variants the screens share beyond the fifteen slots of the text theme. */
export const type = {
  /**
   * Large text: bold and at least 18.7 px (14 pt). White on the brand red reaches only 4.48:1 and
   * red on white the same, under the 4.5:1 asked of normal text; large text needs 3:1, so every
   * white label on red, every red label on white and every label on a badge colour uses this.
   */
  largeLabel: { fontSize: 19, lineHeight: 26, fontWeight: '700', fontFamily: FONT_FAMILIES.bold },
  /** `largeLabel` in white, for the brand red (and the other filled colours). */
  onBrand: {
    fontSize: 19,
    lineHeight: 26,
    fontWeight: '700',
    fontFamily: FONT_FAMILIES.bold,
    color: colors.onBrand,
  },
} as const satisfies Record<string, TextStyle>;

export type TypeName = keyof typeof type;

/**
 * App bar title: title-medium in the primary colour. Red on white reaches only 4.48:1, so the
 * title is set as large text (bold, at least 18.7 px), which needs 3:1.
 */
export const appBarTitleStyle: TextStyle = {
  ...textStyles.titleMedium,
  color: colors.brand,
  ...type.largeLabel,
};

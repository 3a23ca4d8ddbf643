/*
 * Turns a table of sizes and weights into ready React Native text styles. While the module loads,
 * each entry goes through the weight lookup for its family, takes its own colour or else the
 * default text colour, and gets a line height equal to its font size. The finished styles are
 * shared objects, so changing one in place would change it for every reader.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';

/** The family "cairo" ships in four weights; each weight is registered as its own family. */
export const FONT_FAMILIES = {
  regular: 'cairo',
  medium: 'cairo-medium',
  semibold: 'cairo-semibold',
  bold: 'cairo-bold',
} as const;

/**
 * The weight is made a string first, so 600 and '600' pick the same family, and a missing weight
 * counts as '400'. 800 and 900 share the bold family, the heaviest there is; anything unlisted,
 * such as '300', falls to regular.
 */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  switch (String(weight ?? '400')) {
    case '500':
    case 'medium':
      return FONT_FAMILIES.medium;
    case '600':
    case 'semibold':
      return FONT_FAMILIES.semibold;
    case '700':
    case '800':
    case '900':
    case 'bold':
      return FONT_FAMILIES.bold;
    default:
      return FONT_FAMILIES.regular;
  }
}

export type TextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * An entry without a colour is drawn in `colors.text`. The record type makes a variant left out of
 * the table a compile error.
 */
const TYPE_SCALE: Record<
  TextVariant,
  { fontSize: number; fontWeight: TextStyle['fontWeight']; color?: string }
> = {
  displayLarge: { fontSize: 57, fontWeight: '400' },
  displayMedium: { fontSize: 45, fontWeight: '400' },
  displaySmall: { fontSize: 36, fontWeight: '400' },
  headlineLarge: { fontSize: 32, fontWeight: '700', color: colors.textStrong },
  headlineMedium: { fontSize: 28, fontWeight: '700', color: colors.textStrong },
  headlineSmall: { fontSize: 24, fontWeight: '400' },
  titleLarge: { fontSize: 22, fontWeight: '400' },
  titleMedium: { fontSize: 16, fontWeight: '500' },
  titleSmall: { fontSize: 14, fontWeight: '500' },
  bodyLarge: { fontSize: 16, fontWeight: '400' },
  bodyMedium: { fontSize: 14, fontWeight: '400' },
  bodySmall: { fontSize: 12, fontWeight: '400' },
  labelLarge: { fontSize: 14, fontWeight: '500' },
  labelMedium: { fontSize: 12, fontWeight: '500' },
  labelSmall: { fontSize: 11, fontWeight: '500' },
};

/** Every slot of the text theme: the default size of the slot, line height 1.0, family "cairo". */
export const textStyles: Record<TextVariant, TextStyle> = Object.fromEntries(
  Object.entries(TYPE_SCALE).map(([variant, { fontSize, fontWeight, color }]) => [
    variant,
    {
      fontSize,
      lineHeight: fontSize,
      fontWeight,
      fontFamily: fontFamilyFor(fontWeight),
      color: color ?? colors.text,
    },
  ]),
) as Record<TextVariant, TextStyle>;

import type { TextStyle } from 'react-native';

// The colours themselves live in the design system's theme; these names stay for their users.
import { colors } from '@/ui/theme/colors';

export const PRIMARY = colors.brand;
export const PAGE_BACKGROUND = colors.pageBackground;

/** ARGB integer (0xAARRGGBB) to a CSS/React Native colour string. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const SHADE_OPACITY: Record<SwatchShade, number> = {
  50: 0.05,
  100: 0.1,
  200: 0.2,
  300: 0.3,
  400: 0.4,
  500: 0.5,
  600: 0.6,
  700: 0.7,
  800: 0.8,
  900: 0.9,
};

const PRIMARY_RGB = 0xea1f25;

/** Alpha rounded half away from zero, so 0.5 gives 128 (0x80), not 127. */
function withOpacity(rgb: number, opacity: number): number {
  const alpha = Math.sign(opacity) * Math.round(Math.abs(opacity * 255));
  return ((alpha << 24) | rgb) >>> 0;
}

export interface ColorSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

let swatch: ColorSwatch | undefined;

export const ColorManager = {
  /** Built once, on first use, and shared. */
  get primarySwatch(): ColorSwatch {
    if (!swatch) {
      const shades = {} as Record<SwatchShade, number>;
      for (const [shade, opacity] of Object.entries(SHADE_OPACITY)) {
        shades[Number(shade) as SwatchShade] = withOpacity(PRIMARY_RGB, opacity);
      }
      swatch = Object.freeze({ value: 0xffea1f25, shades: Object.freeze(shades) });
    }
    return swatch;
  },
};

/** The family "cairo" ships in four weights; each weight is registered as its own family. */
export const FONT_FAMILIES = {
  regular: 'cairo',
  medium: 'cairo-medium',
  semibold: 'cairo-semibold',
  bold: 'cairo-bold',
} as const;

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

const TYPE_SCALE: Record<TextVariant, { fontSize: number; fontWeight: TextStyle['fontWeight']; color?: string }> = {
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
    { fontSize, lineHeight: fontSize, fontWeight, fontFamily: fontFamilyFor(fontWeight), color: color ?? colors.text },
  ]),
) as Record<TextVariant, TextStyle>;

/**
 * App bar title: title-medium in the primary colour. Red on white reaches only 4.48:1, so
 * the title is set as large text (bold, at least 18.7 px), which needs 3:1.
 */
export const appBarTitleStyle: TextStyle = {
  ...textStyles.titleMedium,
  color: PRIMARY,
  // The large-label variant of the design system (`type.largeLabel`), written out here because
  // that module reads this one's font families.
  fontSize: 19,
  lineHeight: 26,
  fontWeight: '700',
  fontFamily: FONT_FAMILIES.bold,
};

/** The brand red's swatch: ten shades of the same red at rising opacity, as 0xAARRGGBB numbers. */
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

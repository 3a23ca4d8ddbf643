import type { PlaywrightTestOptions } from '@playwright/test';

type ScreenSize = 'phone' | 'tablet' | 'landscape phone';

export interface TourSize {
  size: ScreenSize;
  device: Partial<PlaywrightTestOptions>;
  /**
   * Whether text is also checked at twice its size. On the wider screens the pages keep to a
   * readable column wider than the phone's, so the phone's check is the one that can find a cut.
   */
  scaledText: boolean;
}

/**
 * The screens the tour walks: the phone the journeys use, a 10-inch tablet held upright, and the
 * phone turned on its side (Android 16 ignores the app's portrait lock on screens 600 dp and wider,
 * so both reach the app). The larger screens are drawn at one pixel per point: their pictures are
 * looked at, not measured.
 */
export const SCREEN_SIZES: readonly TourSize[] = [
  { size: 'phone', device: {}, scaledText: true },
  {
    size: 'tablet',
    device: {
      viewport: { width: 800, height: 1280 },
      screen: { width: 800, height: 1280 },
      deviceScaleFactor: 1,
    },
    scaledText: false,
  },
  {
    size: 'landscape phone',
    device: {
      viewport: { width: 915, height: 412 },
      screen: { width: 915, height: 412 },
      deviceScaleFactor: 1,
    },
    scaledText: false,
  },
];

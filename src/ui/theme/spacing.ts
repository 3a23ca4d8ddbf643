/** The steps of space between and inside elements, in px. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, in px. */
export const radius = {
  /** A sheet's grab handle. */
  hairline: 2,
  /** Outlined fields and boxes. */
  sm: 4,
  /** Filled boxes and the filled button. */
  md: 8,
  /** Cards and tiles. */
  lg: 12,
  /** Pills: the outlined button, toasts, search boxes. */
  pill: 24,
  /** Dialog cards. */
  dialog: 28,
  /** Fully round. */
  round: 999,
} as const;

/** The smallest side of anything a finger must hit. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The widest a page's column of text, fields and buttons grows, in px: on a tablet or a phone on
 * its side the column keeps this width, centred, as a phone held upright would nearly show it.
 */
export const READABLE_WIDTH = 560;

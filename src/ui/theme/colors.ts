/**
 * The palette: every distinct colour the app draws, once, by what it looks like. Nothing outside
 * this file reads it; screens name a role of `colors` below.
 */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#EA1F25',
  redLight: '#F0484D',
  redPale: '#FFEBEC',
  redTrack: '#F3C7C8',
  redDeep: '#B71C1C',
  redError: '#B3261E',
  redBright: '#F44336',
  green: '#2E7D32',
  greenDark: '#388E3C',
  olive: '#998C00',
  amber: '#F5A623',
  ink: '#1C1B1F',
  grey900: '#333333',
  grey850: '#444444',
  grey800: '#49454F',
  grey750: '#555555',
  grey700: '#6B6B6B',
  grey650: '#79747E',
  grey500: '#9E9E9E',
  grey400: '#BDBDBD',
  grey350: '#CCCCCC',
  grey300: '#D9D9D9',
  grey250: '#E0E0E0',
  grey200: '#EEEEEE',
  grey150: '#F2F2F2',
  grey125: '#F4F4F4',
  grey100: '#F5F5F5',
  grey50: '#FAFAFA',
} as const;

/**
 * Every colour the app draws, by what it is for. Screens name a role here, never a literal
 * (the lint rule rejects colour literals outside this folder). Values are those drawn today.
 */
export const colors = {
  // The brand
  brand: palette.red,
  brandSoft: palette.redPale,
  /** The lighter red of the make-appointment pill; white bold 19 px on it still reads at 3.7:1. */
  brandLight: palette.redLight,
  /** Android's ripple on a brand-tinted card. */
  brandRipple: 'rgba(234, 31, 37, 0.2)',
  /** Selected text in a field (the brand at 40 %; the cursor and handles are the full brand). */
  brandSelection: 'rgba(234, 31, 37, 0.4)',
  /** Text and icons drawn on the brand red (see `type.onBrand`). */
  onBrand: palette.white,

  // Surfaces
  pageBackground: palette.white,
  surface: palette.white,
  /** The black page behind a full-screen photo. */
  photoPage: palette.black,
  /** The grey behind a picture while it loads. */
  pictureBackdrop: palette.grey200,
  /** A pressed list row or menu entry. */
  pressed: palette.grey150,
  /** The fill of the profile's boxes and the nationality and gender boxes. */
  fieldFill: palette.grey100,
  /** The fill of the booking search pill. */
  searchFill: palette.grey125,
  /** The fill of the home page's search box. */
  fieldFillPale: palette.grey50,
  /** The dark box of the plain toast. */
  toast: palette.grey900,
  shadow: palette.black,

  // Text
  text: palette.ink,
  /** Headings and the chosen tab: pure black. */
  textStrong: palette.black,
  /** Secondary lines, notes, the "no" of a question. */
  textDimmed: palette.grey700,
  /** Hints, placeholders, counters, dialog bodies, drop-down arrows. */
  textSubtle: palette.grey800,
  /** A doctor's degree, the country sheet's search label. */
  textMuted: palette.grey750,
  /** The label above a profile box. */
  textLabel: palette.grey850,

  // Lines
  /** The outline of outlined fields and boxes. */
  border: palette.grey650,
  /** The border of filled boxes, the log-in card, the appointments' divider. */
  borderSoft: palette.grey400,
  /** The border of the home page's search box. */
  borderFaint: palette.grey300,
  divider: palette.grey250,
  /** The underline of the code boxes. */
  underline: palette.grey500,
  /** The grab handle of a bottom sheet. */
  handle: palette.grey350,

  // States
  error: palette.redError,
  /** Also the count of free slots left. */
  success: palette.green,
  /** The warning animation's colour on the web. */
  warning: palette.amber,

  // Slot counts
  /** No slot left: a deeper red than the brand's so small text keeps its contrast on white. */
  noSlots: palette.redDeep,

  // Appointment badges: darkened from #CCBB00 and #4CAF50 so their white labels reach 3:1.
  badgeConfirmed: palette.olive,
  badgeCompleted: palette.greenDark,
  badgeCancelled: palette.redBright,

  // Layers over the page
  /** Behind a dialog or the loader; also the shade over a branch picture. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Behind the option list. */
  scrimLight: 'rgba(0, 0, 0, 0.3)',
  /** Behind a bottom sheet. */
  scrimSheet: 'rgba(0, 0, 0, 0.4)',
  /** The shade over the profile picture's edit mark. */
  pictureShade: 'rgba(0, 0, 0, 0.6)',

  // Shared components (src/ui)
  /** The unfilled part of a picture's download ring, a pale brand red. */
  progressTrack: palette.redTrack,

  // Profile
  /** The close mark on the black photo page. */
  onPhotoPage: palette.white,
  /** The mark of a picture that could not be loaded, on a white page as on the black photo page. */
  brokenPicture: palette.grey500,
} as const;

export type ColorName = keyof typeof colors;

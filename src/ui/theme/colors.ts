/**
 * Every colour the app draws, by what it is for. Screens name a role here, never a literal
 * (the lint rule rejects colour literals outside this folder). Values are those drawn today.
 */
export const colors = {
  // The brand
  brand: '#EA1F25',
  brandSoft: '#FFEBEC',
  /** The lighter red of the make-appointment pill; white bold 19 px on it still reads at 3.7:1. */
  brandLight: '#F0484D',
  /** Android's ripple on a brand-tinted card. */
  brandRipple: 'rgba(234, 31, 37, 0.2)',
  /** Selected text in a field (the brand at 40 %; the cursor and handles are the full brand). */
  brandSelection: 'rgba(234, 31, 37, 0.4)',
  /** Text and icons drawn on the brand red (see `type.onBrand`). */
  onBrand: '#FFFFFF',

  // Surfaces
  pageBackground: '#FFFFFF',
  surface: '#FFFFFF',
  /** The black page behind a full-screen photo. */
  photoPage: '#000000',
  /** The grey behind a picture while it loads. */
  pictureBackdrop: '#EEEEEE',
  /** A pressed list row or menu entry. */
  pressed: '#F2F2F2',
  /** The fill of the profile's boxes and the nationality and gender boxes. */
  fieldFill: '#F5F5F5',
  /** The fill of the booking search pill. */
  searchFill: '#F4F4F4',
  /** The fill of the home page's search box. */
  fieldFillPale: '#FAFAFA',
  /** The dark box of the plain toast. */
  toast: '#333333',
  shadow: '#000000',

  // Text
  text: '#1C1B1F',
  /** Headings and the chosen tab: pure black. */
  textStrong: '#000000',
  /** Secondary lines, notes, the "no" of a question. */
  textDimmed: '#6B6B6B',
  /** Hints, placeholders, counters, dialog bodies, drop-down arrows. */
  textSubtle: '#49454F',
  /** A doctor's degree, the country sheet's search label. */
  textMuted: '#555555',
  /** The label above a profile box. */
  textLabel: '#444444',

  // Lines
  /** The outline of outlined fields and boxes. */
  border: '#79747E',
  /** The border of filled boxes, the log-in card, the appointments' divider. */
  borderSoft: '#BDBDBD',
  /** The border of the home page's search box. */
  borderFaint: '#D9D9D9',
  divider: '#E0E0E0',
  /** The underline of the code boxes. */
  underline: '#9E9E9E',
  /** The grab handle of a bottom sheet. */
  handle: '#CCCCCC',

  // States
  error: '#B3261E',
  /** Also the count of free slots left. */
  success: '#2E7D32',
  /** The warning animation's colour on the web. */
  warning: '#F5A623',

  // Slot counts
  /** No slot left: a deeper red than the brand's so small text keeps its contrast on white. */
  noSlots: '#B71C1C',

  // Appointment badges: darkened from #CCBB00 and #4CAF50 so their white labels reach 3:1.
  badgeConfirmed: '#998C00',
  badgeCompleted: '#388E3C',
  badgeCancelled: '#F44336',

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
  progressTrack: '#F3C7C8',

  // Profile
  /** The close mark on the black photo page. */
  onPhotoPage: '#FFFFFF',
  /** The mark of a picture that could not be loaded, on a white page as on the black photo page. */
  brokenPicture: '#9E9E9E',
} as const;

export type ColorName = keyof typeof colors;

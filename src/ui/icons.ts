import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icon sets the app draws from, each holding only the glyphs it uses: the packages' full
 * glyph maps (over two thousand names for Material Icons) would otherwise ship in the code on
 * every platform. The fonts are the packages' own files. A name missing here is a type error
 * at the place that draws it; add the glyph's code point from the package's glyph map.
 */
export const MaterialIcons = createIconSet(
  {
    'account-circle': 59475,
    'arrow-drop-down': 58821,
    'broken-image': 58285,
    'check-circle': 59500,
    close: 58829,
    'error-outline': 57345,
    logout: 59834,
    refresh: 58837,
    search: 59574,
    visibility: 59636,
    'visibility-off': 59637,
    warning: 57346,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Feather = createIconSet(
  { camera: 61736 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

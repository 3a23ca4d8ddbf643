import type { TextStyle } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';

// One object per direction, so that rows given it as a prop keep equal props between renders.
const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

/**
 * Text aligned to the start of the line in the app's direction. Left alone, a line takes the
 * direction of its first letter, so an English degree would sit on the left of an Arabic page.
 */
export function useStartAlign(): TextStyle {
  const { isRTL } = useLanguage();
  return startAlignFor(isRTL);
}

/** The same, for a component that already reads the direction. */
export function startAlignFor(isRTL: boolean): TextStyle {
  return isRTL ? RIGHT : LEFT;
}

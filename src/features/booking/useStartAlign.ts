import type { TextStyle } from 'react-native';

import { startAlignedText } from '@/i18n/textDirection';
import { useLanguage } from '@/i18n/useLanguage';

/**
 * Text aligned to the start of the line in the app's direction. Left alone, a line takes the
 * direction of its first letter, so an English degree would sit on the left of an Arabic page.
 */
export function useStartAlign(): TextStyle {
  const { isRTL } = useLanguage();
  return startAlignedText(isRTL);
}

/** The same, for a component that already reads the direction. */
export const startAlignFor = startAlignedText;

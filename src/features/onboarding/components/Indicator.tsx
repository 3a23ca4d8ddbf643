/*
 * Draws a row or column of dots from a count and a current index, both owned by the caller; it
 * keeps no state and takes no taps.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

export interface IndicatorProps {
  count: number;
  /**
   * Counted from zero, while the spoken label counts from one: index 0 of 3 is read as 1 of 3. An
   * index outside the count fills no dot.
   */
  currentIndex: number;
  axis?: 'horizontal' | 'vertical';
  size?: number;
}

/** One dot per page: the current one filled red, the others white with a thin black border. */
export function Indicator({ count, currentIndex, axis = 'horizontal', size = 10 }: IndicatorProps) {
  const { t } = useTranslation();
  // `accessible` makes the dots one element, so a screen reader speaks the single label instead of
  // stopping at each dot.
  return (
    <View
      style={[styles.row, { flexDirection: axis === 'horizontal' ? 'row' : 'column' }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('a11y_slide', { current: currentIndex + 1, total: count })}
      testID="slide-indicator"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'indicator-dot-current' : 'indicator-dot'}
          style={[
            { width: size, height: size, borderRadius: size / 2 },
            index === currentIndex ? styles.current : styles.other,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6, alignItems: 'center' },
  current: { backgroundColor: colors.brand },
  other: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.textStrong,
  },
});

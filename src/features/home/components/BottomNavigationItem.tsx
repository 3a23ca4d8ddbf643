import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { Text } from '@/ui/Text';
import { colors, MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

/** An item that shows only its icon keeps a full touch target. */
export const ICON_ITEM_MIN_WIDTH = MIN_TOUCH_TARGET;

export interface BottomNavigationItemProps {
  label: string;
  icon: ImageSourcePropType;
  selected: boolean;
  /** One fifth of the bar inside its side margins: the pill's width while its label fits. */
  pillMinWidth: number;
  /** The bar inside its side margins less the other items' touch targets. */
  pillMaxWidth: number;
  onPress: () => void;
}

/**
 * One tab of the bottom bar: a red icon, or, when selected, a red pill with the white icon
 * and label. White on the brand red is only legible as large text (bold, 18.7 px and up), so
 * the label keeps that size and the pill grows past one fifth for a longer label; only what
 * still does not fit then is shrunk.
 */
export function BottomNavigationItem({
  label,
  icon,
  selected,
  pillMinWidth,
  pillMaxWidth,
  onPress,
}: BottomNavigationItemProps) {
  // A label of several words wraps; a single word stays on one line.
  const oneWord = !label.includes(' ');
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={selected ? styles.selectedItem : styles.item}
    >
      {selected ? (
        <View style={[styles.pill, { minWidth: pillMinWidth, maxWidth: pillMaxWidth }]}>
          <AppImage source={icon} style={styles.icon} tintColor={colors.onBrand} contentFit="contain" />
          <Text
            type="onBrand"
            align="center"
            numberOfLines={oneWord ? 1 : 2}
            adjustsFontSizeToFit={oneWord}
            style={styles.label}
          >
            {label}
          </Text>
        </View>
      ) : (
        <AppImage source={icon} style={styles.icon} tintColor={colors.brand} contentFit="contain" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    minWidth: ICON_ITEM_MIN_WIDTH,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedItem: { flexShrink: 0, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  pill: {
    minHeight: 56,
    // Half the pill's height: round ends.
    borderRadius: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  icon: { width: 24, height: 24 },
  label: { lineHeight: 28, maxWidth: '100%' },
});

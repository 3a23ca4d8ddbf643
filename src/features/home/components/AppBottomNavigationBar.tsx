import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSpace } from '@/ui/bottomSpace';
import { colors, spacing } from '@/ui/theme';

import { BottomNavigationItem, ICON_ITEM_MIN_WIDTH } from './BottomNavigationItem';
import { TAB_ITEMS } from '../model/homeTabs';

const BAR_SIDE_MARGIN = spacing.sm;

export interface AppBottomNavigationBarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
}

/**
 * The home frame's five tabs; a tap always reports its index, also on the selected tab. Bottom
 * toasts are drawn above the bar and the system bar under it.
 */
export function AppBottomNavigationBar({ selectedIndex, onTap }: AppBottomNavigationBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  useBottomSpace(height + bottom);
  // The pill of the first or last tab stops at the bar's side margin, not at the screen's edge.
  const inner = width - 2 * BAR_SIDE_MARGIN;
  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      testID="bottom-navigation"
      onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
    >
      {TAB_ITEMS.map((item, index) => (
        <BottomNavigationItem
          key={item.labelKey}
          label={t(item.labelKey)}
          icon={item.icon}
          selected={index === selectedIndex}
          pillMinWidth={inner / TAB_ITEMS.length}
          pillMaxWidth={inner - (TAB_ITEMS.length - 1) * ICON_ITEM_MIN_WIDTH}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingVertical: spacing.xs,
    paddingHorizontal: BAR_SIDE_MARGIN,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});

/*
 * Draws a row of tabs from one shared list and keeps no selection of its own: the parent passes
 * the selected index in, and a press hands the pressed tab's index back. Each label is translated
 * at render, so it follows the language.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomNavigationItem, ICON_ITEM_MIN_WIDTH } from './BottomNavigationItem';
import { TAB_ITEMS } from './homeTabs';

export interface AppBottomNavigationBarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The home frame's five tabs; a tap always reports its index, also on the selected tab. */
export function AppBottomNavigationBar({ selectedIndex, onTap }: AppBottomNavigationBarProps) {
  const { t } = useTranslation();
  // Read through the hook, so a rotation renders new pill bounds. Five tabs on a width of 400 give
  // a minimum of 400 / 5 = 80.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, index) => (
        <BottomNavigationItem
          key={item.labelKey}
          label={t(item.labelKey)}
          icon={item.icon}
          selected={index === selectedIndex}
          pillMinWidth={width / TAB_ITEMS.length}
          pillMaxWidth={width - (TAB_ITEMS.length - 1) * ICON_ITEM_MIN_WIDTH}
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
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
});

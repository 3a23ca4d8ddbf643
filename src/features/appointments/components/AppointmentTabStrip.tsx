/*
 * Draws the tab row for a react-native-tab-view screen and lets the tab view own the selection.
 * The routes and the selected index come in through navigationState, and a press only calls jumpTo
 * with the route's key, so the highlight moves once new navigation state arrives. The strip's
 * single piece of state is its own measured size, handed to CustomIndicator together with the tab
 * count and position.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { useLanguage } from '@/i18n/useLanguage';
import { CustomIndicator } from '@/ui/CustomIndicator';
import { Text } from '@/ui/Text';
import { colors, MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

export type AppointmentTabRoute = Route & { key: string; title: string };

type Props = SceneRendererProps & { navigationState: NavigationState<AppointmentTabRoute> };

/** Equal tabs in a row; the selected one is bold and black and underlined in the brand red. */
export function AppointmentTabStrip({ navigationState, position, jumpTo }: Props) {
  const { isRTL } = useLanguage();
  // Zero by zero until the first onLayout, so the indicator is first rendered without a real size;
  // a later layout change measures again.
  const [stripSize, setStripSize] = useState({ width: 0, height: 0 });

  return (
    <View
      accessibilityRole="tablist"
      style={styles.strip}
      onLayout={({ nativeEvent }) =>
        setStripSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {navigationState.routes.map((route, index) => {
        // The text style switches in one step with the index, while the indicator follows
        // position.
        const selected = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={selected}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}
          >
            <Text
              color={selected ? 'textStrong' : 'textDimmed'}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={[styles.label, selected ? styles.selected : styles.unselected]}
            >
              {route.title}
            </Text>
          </Pressable>
        );
      })}
      <CustomIndicator
        color={colors.brand}
        size={4}
        inset={spacing.sm}
        stripSize={stripSize}
        tabCount={navigationState.routes.length}
        position={position}
        isRTL={isRTL}
      />
    </View>
  );
}

/**
 * With flex 1 the tabs share the width equally: three tabs in a 360 wide strip get 120 each. The
 * indicator receives no widths per tab, only the strip size and the count.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  label: { fontSize: 16, lineHeight: 24 },
  selected: { fontWeight: '700' },
  unselected: { fontWeight: '400' },
});

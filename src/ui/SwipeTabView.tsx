import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps, TabViewProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { useLanguage } from '@/i18n/useLanguage';

import { pagerDirection } from './pagerDirection';
import { swipePagesProps } from './swipePages';

/** What the tab bar is given: the tabs in their own order, and the pager's position in that order. */
export type SwipeTabBarProps<T extends Route> = SceneRendererProps & { navigationState: NavigationState<T> };

export interface SwipeTabViewProps<T extends Route> {
  /** The tabs in their own order, first the one that opens; the index counts in that order. */
  navigationState: NavigationState<T>;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  renderTabBar: (props: SwipeTabBarProps<T>) => ReactNode;
  initialLayout?: TabViewProps<T>['initialLayout'];
}

/**
 * Tabs with swipeable pages in the app's direction: in Arabic the first page sits at the right and
 * a drag towards the right brings the next. The tab bar and the callers count the tabs in their
 * own order whatever order the pager lays them out in.
 */
export function SwipeTabView<T extends Route>({
  navigationState,
  onIndexChange,
  renderScene,
  renderTabBar,
  initialLayout,
}: SwipeTabViewProps<T>) {
  const { isRTL } = useLanguage();
  const { routes, index } = navigationState;
  const { direction, mirrored: wanted } = pagerDirection(isRTL);
  const mirrored = wanted && routes.length > 1;
  // Mirroring is its own inverse: it turns a tab's index into its page and a page into its tab.
  const mirror = (at: number) => (mirrored ? routes.length - 1 - at : at);
  // A language switch reverses the pages under the pager: for that one change the pager jumps to
  // the selected tab's new place instead of sliding across to it, and slides again from the next frame.
  const [laidOutMirrored, setLaidOutMirrored] = useState(mirrored);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLaidOutMirrored(mirrored));
    return () => cancelAnimationFrame(frame);
  }, [mirrored]);

  return (
    <View style={styles.fill} {...swipePagesProps}>
      <TabView
        navigationState={{ index: mirror(index), routes: mirrored ? [...routes].reverse() : routes }}
        onIndexChange={(page) => onIndexChange(mirror(page))}
        renderScene={renderScene}
        initialLayout={initialLayout}
        direction={direction}
        animationEnabled={laidOutMirrored === mirrored}
        renderTabBar={({ position, layout, jumpTo }) => (
          <InOwnOrder
            position={position}
            layout={layout}
            jumpTo={jumpTo}
            navigationState={navigationState}
            mirrored={mirrored}
            renderTabBar={renderTabBar}
          />
        )}
      />
    </View>
  );
}

type InOwnOrderProps<T extends Route> = SwipeTabBarProps<T> & {
  mirrored: boolean;
  renderTabBar: (props: SwipeTabBarProps<T>) => ReactNode;
};

/** The tab bar, given the pager's position counted in the tabs' own order. */
function InOwnOrder<T extends Route>({
  position,
  layout,
  jumpTo,
  navigationState,
  mirrored,
  renderTabBar,
}: InOwnOrderProps<T>) {
  const last = navigationState.routes.length - 1;
  // One value for as long as the pager's own: the tab bar's animations are built on it.
  const tabPosition = useMemo<Animated.AnimatedInterpolation<number>>(
    () => (mirrored ? position.interpolate({ inputRange: [0, last], outputRange: [last, 0] }) : position),
    [last, mirrored, position],
  );
  return renderTabBar({ position: tabPosition, layout, jumpTo, navigationState });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

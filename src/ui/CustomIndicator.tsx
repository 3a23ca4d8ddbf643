import { useMemo } from 'react';
import type { Animated as AnimatedTypes } from 'react-native';
import { Animated, StyleSheet } from 'react-native';

/** The underline's box, measured from the start edge and the top of the tab strip. */
export interface IndicatorRect {
  start: number;
  top: number;
  width: number;
  height: number;
  borderRadius: number;
}

export interface IndicatorGeometry {
  /** Where the selected tab begins, from the strip's start edge. */
  tabStart: number;
  /** The selected tab's box; a missing box counts as 0 by 0. */
  tabSize?: { width: number; height: number };
  /** Both the bar's height and its corner radius. */
  size: number;
  /** Kept clear on each side of the tab. */
  inset: number;
}

/** The underline of one tab: a bar of the given size along the bottom of the strip, inset on both sides. */
export function indicatorRect({ tabStart, tabSize, size, inset }: IndicatorGeometry): IndicatorRect {
  const { width, height } = tabSize ?? { width: 0, height: 0 };
  return {
    start: tabStart + inset,
    top: height - size,
    width: Math.max(0, width - 2 * inset),
    height: size,
    borderRadius: size,
  };
}

/**
 * The bar's distance from the strip's left edge. The tabs run right to left in Arabic, and the
 * bar is placed from the left on every platform, because the web and native resolve a "start"
 * position differently when only the root view's style sets the direction.
 */
export function indicatorLeft(rect: IndicatorRect, stripWidth: number, isRTL: boolean): number {
  return isRTL ? stripWidth - rect.start - rect.width : rect.start;
}

export interface CustomIndicatorProps {
  color: string;
  size: number;
  inset: number;
  /** The strip's box; its tabs share its width equally. */
  stripSize: { width: number; height: number };
  tabCount: number;
  /** The pager's position: the selected index, fractional while a swipe is under way. */
  position: AnimatedTypes.AnimatedInterpolation<number>;
  isRTL: boolean;
}

/**
 * The selected tab's underline. It slides with the pager through a transform, because the
 * pager drives its position on the native thread, where layout properties cannot follow.
 */
export function CustomIndicator({
  color,
  size,
  inset,
  stripSize,
  tabCount,
  position,
  isRTL,
}: CustomIndicatorProps) {
  const count = Math.max(tabCount, 1);
  const { width: stripWidth, height: stripHeight } = stripSize;
  const tabWidth = stripWidth / count;
  const bar = indicatorRect({ tabStart: 0, tabSize: { width: tabWidth, height: stripHeight }, size, inset });
  const translateX = useMemo(() => {
    const outputRange = Array.from({ length: count }, (_, index) => {
      const rect = indicatorRect({
        tabStart: index * tabWidth,
        tabSize: { width: tabWidth, height: 0 },
        size,
        inset,
      });
      return indicatorLeft(rect, stripWidth, isRTL);
    });
    if (count < 2) return outputRange[0];
    return position.interpolate({
      inputRange: outputRange.map((_, index) => index),
      outputRange,
      extrapolate: 'clamp',
    });
  }, [count, inset, isRTL, position, size, stripWidth, tabWidth]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-indicator"
      style={[
        styles.bar,
        {
          top: bar.top,
          width: bar.width,
          height: bar.height,
          borderRadius: bar.borderRadius,
          backgroundColor: color,
          transform: [{ translateX }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0 },
});

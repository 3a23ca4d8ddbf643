/*
 * Tests the underline in two steps: first the pure geometry of one tab's bar, then the rendered
 * bar as the pager's position moves across three tabs. The second part runs in both reading
 * directions, which must mirror each other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CustomIndicator, indicatorRect } from './CustomIndicator';

describe('indicatorRect', () => {
  it.each([
    [
      'a tab at the start',
      { tabStart: 0, tabSize: { width: 120, height: 48 } },
      { start: 8, top: 44, width: 104 },
    ],
    [
      'a later tab',
      { tabStart: 240, tabSize: { width: 120, height: 48 } },
      { start: 248, top: 44, width: 104 },
    ],
    [
      'a tab narrower than both insets',
      { tabStart: 10, tabSize: { width: 12, height: 48 } },
      { start: 18, top: 44, width: 0 },
    ],
    ['a missing size (0 by 0)', { tabStart: 30 }, { start: 38, top: -4, width: 0 }],
  ])('places the bar for %s', (_case, tab, expected) => {
    // With size 4 and inset 8, a 120 by 48 tab gives start 0 + 8 = 8, top 48 - 4 = 44 and width
    // 120 - 16 = 104. A width of 12 would give -4, which is held at 0.
    expect(indicatorRect({ ...tab, size: 4, inset: 8 })).toEqual({ ...expected, height: 4, borderRadius: 4 });
  });
});

describe('CustomIndicator', () => {
  // Three tabs share 360, so each is 120 wide. Right to left, the first bar sits at 360 - 8 - 104
  // = 248 and the last at 360 - 248 - 104 = 8.
  it.each([
    ['left to right', false, [8, 128, 248]],
    ['right to left', true, [248, 128, 8]],
  ])('follows the pager %s', (_case, isRTL, expectedStarts) => {
    const position = new Animated.Value(0);
    render(
      <CustomIndicator
        color="#EA1F25"
        size={4}
        inset={8}
        stripSize={{ width: 360, height: 48 }}
        tabCount={3}
        position={position}
        isRTL={isRTL}
      />,
    );
    const starts = [0, 1, 2].map((index) => {
      act(() => position.setValue(index));
      const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
      return (style.transform as { translateX: number }[])[0].translateX;
    });
    expect(starts).toEqual(expectedStarts);
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style)).toMatchObject({
      top: 44,
      width: 104,
      height: 4,
      borderRadius: 4,
    });
  });
});

/*
 * Turns a share from 0 to 1 into two stacked circles, a full track and a dashed arc over it.
 */
import { ActivityIndicator } from 'react-native';

import { Circle, Svg } from './svgShapes';
import { colors } from './theme';

const SIZE = 36;
const STROKE = 4;
/**
 * A stroke straddles its path: 16 plus half of 4 reaches 18, half the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A red ring filled to the given share, or a spinner when the share is unknown. */
export function ProgressRing({ fraction }: { fraction: number | undefined }) {
  if (fraction === undefined)
    return <ActivityIndicator color={colors.brand} testID="progress-indeterminate" />;
  // At 0.25 the dash is about 25.1 of 100.5 units; the gap, a full turn long, keeps it from
  // repeating, and the rotation starts it at the top.
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      testID="progress-determinate"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={colors.progressTrack}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={colors.brand}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}

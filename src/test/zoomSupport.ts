import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ZoomTransform } from '@/features/profile/model/pinchGesture';

type Finger = readonly [x: number, y: number];

/** A responder event with these fingers down; the surface sits at the page's corner. */
export function touchEvent(fingers: readonly Finger[]) {
  const touches = fingers.map(([x, y], identifier) => ({
    identifier,
    pageX: x,
    pageY: y,
    locationX: x,
    locationY: y,
  }));
  return { nativeEvent: { ...touches[0], touches } };
}

/** Puts the fingers down, moves them through each step, and lifts them all. */
export function drag(surface: ReactTestInstance, ...steps: (readonly Finger[])[]): void {
  const [first, ...rest] = steps;
  fireEvent(surface, 'responderGrant', touchEvent(first));
  for (const step of rest) fireEvent(surface, 'responderMove', touchEvent(step));
  fireEvent(surface, 'responderRelease', touchEvent([]));
}

/** A quick tap of one finger. */
export function tap(surface: ReactTestInstance, x: number, y: number): void {
  drag(surface, [[x, y]]);
}

/** The transform the content is shown with. */
export function shownTransform(content: ReactTestInstance): ZoomTransform {
  const [{ translateX }, { translateY }, { scale }] = StyleSheet.flatten(content.props.style).transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { scale, x: translateX, y: translateY };
}

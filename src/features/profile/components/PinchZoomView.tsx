import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeTouchEvent } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { touchSurfaceStyle } from './touchSurfaceStyle';
import type { GestureStart, Point, Tap, ZoomTransform } from '../model/pinchGesture';
import {
  clampTransform,
  FITTED,
  isDoubleTap,
  isQuickTap,
  toggleZoom,
  transformForTouches,
  withinTapSlop,
} from '../model/pinchGesture';
import type { Size } from '../model/zoomLimits';

export interface PinchZoomViewProps {
  /** The view's size; it fills its parent. */
  view: Size;
  /** The content's size at scale 1, centred in the view. */
  content: Size;
  minScale: number;
  maxScale: number;
  /** Where a double tap zooms in to. */
  doubleTapScale: number;
  children: ReactNode;
  testID?: string;
}

interface Gesture {
  start: GestureStart;
  /** The fingers the gesture follows; another set of fingers starts it afresh. */
  fingers: string;
  /** The view's centre on the page, where touches are measured from. */
  centre: Point;
  downAt: number;
  /** Still one finger that has neither strayed nor been joined by another. */
  tapping: boolean;
}

type AnimatedTransform = Record<keyof ZoomTransform, Animated.Value>;

const DOUBLE_TAP_ANIMATION_MS = 200;

function jumpTo(animated: AnimatedTransform, transform: ZoomTransform): void {
  animated.scale.setValue(transform.scale);
  animated.x.setValue(transform.x);
  animated.y.setValue(transform.y);
}

function fingersOf(touches: readonly NativeTouchEvent[]): string {
  return touches
    .slice(0, 2)
    .map((touch) => touch.identifier)
    .join(' ');
}

function pointsOf(touches: readonly NativeTouchEvent[], centre: Point): Point[] {
  return touches.map((touch) => ({ x: touch.pageX - centre.x, y: touch.pageY - centre.y }));
}

/**
 * Pinch to zoom, drag to pan and double tap to toggle, on React Native's own responder
 * events: a pinch needs each finger's position, which they carry and PanResponder's
 * gesture state (one centroid) does not. The zoom stays when the fingers lift.
 */
export function PinchZoomView({
  view,
  content,
  minScale,
  maxScale,
  doubleTapScale,
  children,
  testID,
}: PinchZoomViewProps) {
  const [animated] = useState<AnimatedTransform>(() => ({
    scale: new Animated.Value(FITTED.scale),
    x: new Animated.Value(FITTED.x),
    y: new Animated.Value(FITTED.y),
  }));
  const shown = useRef<ZoomTransform>(FITTED);
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<Tap | undefined>(undefined);
  const bounds = { view, content, minScale, maxScale };

  const show = (transform: ZoomTransform, animate = false) => {
    shown.current = transform;
    if (!animate) {
      jumpTo(animated, transform);
      return;
    }
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DOUBLE_TAP_ANIMATION_MS, useNativeDriver: false });
    Animated.parallel([
      to(animated.scale, transform.scale),
      to(animated.x, transform.x),
      to(animated.y, transform.y),
    ]).start();
  };

  // A gesture that begins during the double tap's animation picks the content up where it is.
  const stopAnimation = () => {
    const now = { ...shown.current };
    animated.scale.stopAnimation((value) => (now.scale = value));
    animated.x.stopAnimation((value) => (now.x = value));
    animated.y.stopAnimation((value) => (now.y = value));
    shown.current = now;
  };

  // When the view is resized (a turned phone) the zoom stays as far as the new bounds allow.
  const { width: viewWidth, height: viewHeight } = view;
  const { width: contentWidth, height: contentHeight } = content;
  useEffect(() => {
    const next = clampTransform(shown.current, {
      view: { width: viewWidth, height: viewHeight },
      content: { width: contentWidth, height: contentHeight },
      minScale,
      maxScale,
    });
    shown.current = next;
    jumpTo(animated, next);
  }, [animated, viewWidth, viewHeight, contentWidth, contentHeight, minScale, maxScale]);

  const begin = ({ nativeEvent }: GestureResponderEvent) => {
    stopAnimation();
    const centre = {
      x: nativeEvent.pageX - nativeEvent.locationX + view.width / 2,
      y: nativeEvent.pageY - nativeEvent.locationY + view.height / 2,
    };
    gesture.current = {
      start: { transform: shown.current, touches: pointsOf(nativeEvent.touches, centre) },
      fingers: fingersOf(nativeEvent.touches),
      centre,
      downAt: Date.now(),
      tapping: nativeEvent.touches.length <= 1,
    };
  };

  // A finger joining or lifting starts the gesture afresh, so the photo goes on from where it is.
  const regrip = (touches: readonly NativeTouchEvent[]): Gesture | undefined => {
    const current = gesture.current;
    const fingers = fingersOf(touches);
    if (!current || touches.length === 0 || fingers === current.fingers) return current;
    const next = {
      ...current,
      start: { transform: shown.current, touches: pointsOf(touches, current.centre) },
      fingers,
      tapping: false,
    };
    gesture.current = next;
    return next;
  };

  const move = ({ nativeEvent }: GestureResponderEvent) => {
    const current = regrip(nativeEvent.touches);
    if (!current) return;
    const points = pointsOf(nativeEvent.touches, current.centre);
    if (current.tapping && !withinTapSlop(current.start.touches[0], points[0])) current.tapping = false;
    show(transformForTouches(current.start, points, bounds));
  };

  const end = () => {
    const ended = gesture.current;
    gesture.current = undefined;
    const upAt = Date.now();
    const point = ended?.start.touches[0];
    if (!ended?.tapping || !point || !isQuickTap(ended.downAt, upAt)) {
      lastTap.current = undefined;
      return;
    }
    const tap = { at: upAt, point };
    if (isDoubleTap(lastTap.current, tap)) {
      lastTap.current = undefined;
      show(toggleZoom(shown.current, point, doubleTapScale, bounds), true);
    } else {
      lastTap.current = tap;
    }
  };

  const cancel = () => {
    gesture.current = undefined;
    lastTap.current = undefined;
  };

  return (
    <View
      testID={testID}
      style={[styles.surface, touchSurfaceStyle]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderStart={({ nativeEvent }) => regrip(nativeEvent.touches)}
      onResponderMove={move}
      onResponderEnd={({ nativeEvent }) => regrip(nativeEvent.touches)}
      onResponderRelease={end}
      onResponderTerminate={cancel}
    >
      <Animated.View
        testID={testID && `${testID}-content`}
        style={[
          styles.content,
          {
            width: content.width,
            height: content.height,
            transform: [{ translateX: animated.x }, { translateY: animated.y }, { scale: animated.scale }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Touches land on the surface itself, so their positions are measured from its corner.
  content: { pointerEvents: 'none' },
});

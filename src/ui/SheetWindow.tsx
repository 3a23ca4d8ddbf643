import type { ReactNode } from 'react';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, StyleSheet, useWindowDimensions } from 'react-native';

import { hostSheet, unhostSheet } from './sheetHost';

export interface SheetWindowProps {
  visible: boolean;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
  /** The back key, while the sheet shows. */
  onRequestClose: () => void;
  children: ReactNode;
}

const SLIDE_MS = 250;

/**
 * Where a bottom sheet is drawn on the phone: in the app's own window, by the root's SheetHost,
 * not in a Modal. A Modal is a window of its own on Android, edge-to-edge and so never resized
 * for the keyboard, and the keyboard's events come from the app's window only: a sheet in a Modal
 * cannot learn where the keyboard is. In the app's window it hears of it as every page does.
 */
export function SheetWindow({ visible, accessibilityLabel, onRequestClose, children }: SheetWindowProps) {
  const key = useId();
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });
  // Drawn anew with every render of its owner, so the sheet shows the owner's state.
  useLayoutEffect(() => {
    if (visible) hostSheet(key, <SlideIn accessibilityLabel={accessibilityLabel}>{children}</SlideIn>);
    else unhostSheet(key);
  });
  useLayoutEffect(() => () => unhostSheet(key), [key]);
  // Newer handlers go first, so the back key closes the sheet before the page hears of it.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  return null;
}

/** The sheet comes up from the bottom of the window, as a Modal's `slide` would bring it. */
function SlideIn({ accessibilityLabel, children }: { accessibilityLabel?: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);
  return (
    <Animated.View
      accessibilityLabel={accessibilityLabel}
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Clips its content to a circle of diameter 100 at the top start corner, whatever the box around it. */
export function MyClip({ children }: { children: ReactNode }) {
  return <View style={styles.clip}>{children}</View>;
}

export const CLIP_DIAMETER = 100;

const styles = StyleSheet.create({
  clip: { width: CLIP_DIAMETER, height: CLIP_DIAMETER, borderRadius: CLIP_DIAMETER / 2, overflow: 'hidden' },
});

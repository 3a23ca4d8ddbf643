import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHostedSheets } from './sheetHost';

/**
 * Mounted once at the root, after the pages: draws the bottom sheets in the app's own window,
 * over the pages (see SheetWindow).
 */
export function SheetHost() {
  const sheets = useHostedSheets();
  return sheets.map(({ key, element }) => (
    <View key={key} style={StyleSheet.absoluteFill}>
      {element}
    </View>
  ));
}

/** The pages under the sheets: out of reach of screen readers while a sheet is up. */
export function SheetCoveredPages({ children }: { children: ReactNode }) {
  const covered = useHostedSheets().length > 0;
  return (
    <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBarTitleStyle } from '@/shell/theme';

import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { MIN_TOUCH_TARGET, spacing } from './theme';

export interface AppBarProps {
  title?: string;
  /** What the back arrow does; the router's back by default. `false`: no back arrow. */
  onBack?: (() => void) | false;
  /** Drawn at the end of the bar (the logo, an action). */
  end?: ReactNode;
}

/**
 * A page's top bar: the back arrow at the start, the centred title (a header, in the large red
 * type), the end slot. It follows the layout's direction, so Arabic mirrors it and the arrow.
 */
export function AppBar({ title, onBack, end }: AppBarProps) {
  return (
    <View style={styles.bar}>
      {onBack === false ? <View style={styles.slot} /> : <BackButton onPress={onBack} />}
      <AppText style={[appBarTitleStyle, styles.title]} accessibilityRole="header">
        {title}
      </AppText>
      {end ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.xs },
  // An empty slot keeps the title centred.
  slot: { width: MIN_TOUCH_TARGET },
  // The title wraps rather than being cut when the text is set large.
  title: { flex: 1, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { Text } from './Text';
import { appBarTitleStyle, MIN_TOUCH_TARGET, spacing } from './theme';

export interface AppBarProps {
  title?: string;
  /** What the back arrow does; the router's back by default. `false`: no back arrow. */
  onBack?: (() => void) | false;
  /** Drawn at the end of the bar (the logo, an action). */
  end?: ReactNode;
  /** `start`: the title follows the arrow, where Android's own bars put it (the appointments page). */
  titleAlign?: 'center' | 'start';
}

/**
 * A page's top bar: the back arrow at the start, the title (a header, in the large red type;
 * centred unless asked otherwise), the end slot. It follows the layout's direction, so Arabic
 * mirrors it and the arrow.
 */
export function AppBar({ title, onBack, end, titleAlign = 'center' }: AppBarProps) {
  return (
    <View style={styles.bar}>
      {onBack === false ? <View style={styles.slot} /> : <BackButton onPress={onBack} />}
      <Text
        align={titleAlign}
        style={[appBarTitleStyle, styles.title, titleAlign === 'start' && styles.startTitle]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {end ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.xs },
  // An empty slot keeps the title centred.
  slot: { width: MIN_TOUCH_TARGET },
  // The title wraps rather than being cut when the text is set large.
  title: { flex: 1 },
  startTitle: { marginHorizontal: spacing.sm },
});

import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';

export interface BottomNavigationItemProps {
  label: string;
  icon: ImageSourcePropType;
  selected: boolean;
  pillWidth: number;
  onPress: () => void;
}

/** One tab of the bottom bar: a red icon, or, when selected, a red pill with the white icon and label. */
export function BottomNavigationItem({ label, icon, selected, pillWidth, onPress }: BottomNavigationItemProps) {
  // A label of several words wraps at full size; a single word is shrunk to fit the pill.
  const oneWord = !label.includes(' ');
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
    >
      {selected ? (
        <View style={[styles.pill, { width: pillWidth }]}>
          <AppImage source={icon} style={styles.icon} tintColor="#FFFFFF" contentFit="contain" />
          <AppText
            numberOfLines={oneWord ? 1 : 2}
            adjustsFontSizeToFit={oneWord}
            minimumFontScale={0.6}
            style={styles.label}
          >
            {label}
          </AppText>
        </View>
      ) : (
        <AppImage source={icon} style={styles.icon} tintColor={PRIMARY} contentFit="contain" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  pill: {
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 6,
  },
  icon: { width: 24, height: 24 },
  // White on the brand red needs bold large text.
  label: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 28, textAlign: 'center', maxWidth: '100%' },
});

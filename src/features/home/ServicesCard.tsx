/*
 * Lays out a pressable card whose icon takes the height the title leaves free, and fades it while
 * it is pressed. The caller supplies the finished icon element and the action, so the card knows
 * nothing about services.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY, PRIMARY_LIGHT } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

export interface ServicesCardProps {
  onTap: () => void;
  title: string;
  icon: ReactNode;
}

/** One service tile: the icon above its title; the whole card is the button. */
export function ServicesCard({ onTap, title, icon }: ServicesCardProps) {
  // A single word cannot wrap at a space, so it stays on one line and shrinks to half size at
  // most. A title such as "Lab results" wraps at full size with no line limit.
  const oneWord = !title.includes(' ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(234, 31, 37, 0.2)' }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <AppText
        variant="titleSmall"
        style={styles.title}
        numberOfLines={oneWord ? 1 : undefined}
        adjustsFontSizeToFit={oneWord}
        minimumFontScale={0.5}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: PRIMARY_LIGHT,
    borderColor: PRIMARY,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '600', lineHeight: 18, color: '#1C1B1F', marginTop: 4 },
});

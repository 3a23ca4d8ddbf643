/*
 * Draws a pressable tile and leaves its size to the parent, whose cell it fills. It holds no
 * state: the caller supplies the icon as a ready element and a tap handler already bound to its
 * item.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

export interface ServicesCardProps {
  onTap: () => void;
  title: string;
  icon: ReactNode;
}

/** One service tile: the icon above its title; the whole card is the button. */
export function ServicesCard({ onTap, title, icon }: ServicesCardProps) {
  // A lone word such as "Radiology" cannot wrap between words, so it stays on one line and may
  // shrink to half size; "Lab reports" wraps at full size.
  const oneWord = !title.includes(' ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: colors.brandRipple }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{icon}</View>
      <Text
        variant="titleSmall"
        color="text"
        align="center"
        style={styles.title}
        numberOfLines={oneWord ? 1 : undefined}
        adjustsFontSizeToFit={oneWord}
        minimumFontScale={0.5}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The icon box takes whatever height the title leaves, so a title of more lines makes the icon
 * area smaller.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.brandSoft,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.sm,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', lineHeight: 18, marginTop: spacing.xs },
});

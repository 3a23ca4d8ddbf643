import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import type { ColorName } from '@/ui/theme';
import { colors, radius, spacing } from '@/ui/theme';

/** The coloured status mark of an entry; its white label is large text, for contrast. */
export function StatusBadge({ label, color }: { label: string; color: ColorName }) {
  return (
    <View style={[styles.badge, { backgroundColor: colors[color] }]}>
      <Text type="onBrand">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: radius.md, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
});

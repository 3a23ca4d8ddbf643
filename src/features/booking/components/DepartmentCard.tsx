import { Pressable, StyleSheet, View } from 'react-native';

import { LoadNetworkImage } from '@/ui/LoadNetworkImage';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

/** A square card of the department grid: the icon on top, the name in the current language under it. */
export function DepartmentCard({
  icon,
  title,
  onPress,
}: {
  icon: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.cell}>
      <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
        <View style={styles.iconBox}>
          <LoadNetworkImage imageUrl={icon} width="100%" height="100%" fit="fill" />
        </View>
        <Text numberOfLines={1} align="center" style={styles.name} testID="department-name">
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Half the grid's gutter on each side of a card.
  cell: { width: '33.3333%', padding: 6 },
  card: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  iconBox: { width: 44, height: 44, marginBottom: spacing.sm },
  name: { alignSelf: 'stretch', fontWeight: '600', lineHeight: 20 },
});

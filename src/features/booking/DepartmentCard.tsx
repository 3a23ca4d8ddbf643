/*
 * Draws one grid cell with a pressable card inside it, leaving the action to the caller. The cell
 * takes a third of the row by itself, so it is meant for a list of three columns.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';

/** A square card of the department grid: the icon on top, the name in the current language under it. */
export function DepartmentCard({ icon, title, onPress }: { icon: string; title: string; onPress: () => void }) {
  return (
    <View style={styles.cell}>
      <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
        <View style={styles.iconBox}>
          <LoadNetworkImage imageUrl={icon} width="100%" height="100%" fit="fill" />
        </View>
        <AppText numberOfLines={1} style={styles.name} testID="department-name">
          {title}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A percentage width, unlike flex, keeps a lone card in the last row at column size. In a row 372
 * wide a cell is 124, and its padding of 6 leaves a card of 112 by 112.
 */
const styles = StyleSheet.create({
  cell: { width: '33.3333%', padding: 6 },
  card: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  iconBox: { width: 44, height: 44, marginBottom: 8 },
  name: { alignSelf: 'stretch', textAlign: 'center', fontWeight: '600', lineHeight: 20 },
});

/*
 * Draws a tappable branch picture with a dark strip laid over its lower edge for the texts. The
 * whole tile is one button, and the caller decides through onPress what a tap does. Nothing is
 * fetched here apart from the picture, whose address comes with the branch record.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';

import type { Branch } from './records';
import { useStartAlign } from './useStartAlign';

/** One branch: its picture filling a tile twice as wide as high, name and location on a shade. */
export function BranchTile({ branch, onPress }: { branch: Branch; onPress: () => void }) {
  const start = useStartAlign();
  // The shade follows the picture so that it is painted on top, and pointerEvents "none" leaves
  // touches on it to the tile.
  return (
    <Pressable style={styles.tile} accessibilityRole="button" onPress={onPress}>
      <LoadNetworkImage imageUrl={branch.avatar} width="100%" height="100%" fit="fill" />
      <View style={styles.shade} pointerEvents="none">
        <AppText numberOfLines={1} style={[styles.name, start]} testID="branch-name">
          {branch.name}
        </AppText>
        <View style={styles.locationRow}>
          <MaterialIcons name="location-on" size={18} color="#FFFFFF" />
          <AppText numberOfLines={1} style={[styles.location, start]} testID="branch-location">
            {branch.location}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With side margins of 16, a list 392 wide gives a tile 360 wide and 180 high. overflow "hidden"
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 2, marginHorizontal: 16, marginBottom: 12, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  shade: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 24,
    paddingBottom: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  name: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 26 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  location: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '600', lineHeight: 20 },
});

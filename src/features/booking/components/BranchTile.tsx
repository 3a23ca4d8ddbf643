import { memo } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadNetworkImage } from '@/ui/LoadNetworkImage';
import { Path, Svg } from '@/ui/svgShapes';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';
import type { Branch } from '@contract/catalogue';

/** Material's "location on" pin, drawn as a path so a tile needs no icon font. */
const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';

export interface BranchTileProps {
  branch: Branch;
  onChoose: (branch: Branch) => void;
  /** The text alignment of the app's direction, worked out once for the whole list. */
  startAlign: TextStyle;
}

/** One branch: its picture filling a tile twice as wide as high, name and location on a shade. */
export const BranchTile = memo(function BranchTile({ branch, onChoose, startAlign }: BranchTileProps) {
  return (
    <Pressable style={styles.tile} accessibilityRole="button" onPress={() => onChoose(branch)}>
      {/* The picture, its spinner or its fallback lies behind the shade, whose texts take the touches (and pass them to the tile). */}
      <LoadNetworkImage imageUrl={branch.avatar} width="100%" height="100%" fit="fill" />
      <View style={styles.shade}>
        <Text type="onBrand" numberOfLines={1} style={startAlign} testID="branch-name">
          {branch.name}
        </Text>
        <View style={styles.locationRow}>
          <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
            <Path d={PIN} fill={colors.onBrand} />
          </Svg>
          <Text
            color="onBrand"
            numberOfLines={1}
            style={[styles.location, startAlign]}
            testID="branch-location"
          >
            {branch.location}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    aspectRatio: 2,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.pictureBackdrop,
  },
  shade: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xxl,
    paddingBottom: 10,
    backgroundColor: colors.scrim,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  location: { flex: 1, fontWeight: '600', lineHeight: 20 },
});

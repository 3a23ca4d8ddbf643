import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { searchBoxStyles } from './SearchField';

/** Looks like a search field but takes no input: a tap opens the search elsewhere, so no keyboard shows here. */
export function SearchBoxButton({ hint, onPress }: { hint: string; onPress: () => void }) {
  return (
    <Pressable
      style={searchBoxStyles.box}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={onPress}
    >
      <AppImage source={images.searchIcon} style={searchBoxStyles.icon} contentFit="contain" />
      <Text numberOfLines={1} color="textDimmed" align="start" style={styles.hint}>
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The field's inset, so the hint stands where the search field's does.
  hint: { flex: 1, paddingHorizontal: spacing.sm },
});

import { Pressable } from 'react-native';

import { GREY_TEXT } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';

import { searchBoxStyles } from './SearchField';
import { useStartAlign } from './useStartAlign';

/** Looks like a search field but takes no input: a tap opens the search elsewhere, so no keyboard shows here. */
export function SearchBoxButton({ hint, onPress }: { hint: string; onPress: () => void }) {
  const start = useStartAlign();
  return (
    <Pressable style={searchBoxStyles.box} accessibilityRole="button" accessibilityLabel={hint} onPress={onPress}>
      <AppImage source={images.searchIcon} style={searchBoxStyles.icon} contentFit="contain" />
      <AppText numberOfLines={1} style={[{ flex: 1, color: GREY_TEXT }, start]}>
        {hint}
      </AppText>
    </Pressable>
  );
}

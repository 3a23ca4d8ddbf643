import { StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { FONT_FAMILIES, GREY_TEXT } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  autoFocus?: boolean;
}

/** The search box under a booking app bar: the search icon and a one-line field named by its hint. */
export function SearchField({ value, onChangeText, hint, autoFocus }: SearchFieldProps) {
  const direction = useTextDirection();
  return (
    <View style={styles.box}>
      <AppImage source={images.searchIcon} style={styles.icon} contentFit="contain" />
      <TextInput
        {...direction.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={GREY_TEXT}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, direction.field.style]}
      />
    </View>
  );
}

export const searchBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#F4F4F4',
  },
  icon: { width: 20, height: 20, marginEnd: 8 },
});

const styles = StyleSheet.create({
  ...searchBoxStyles,
  // A browser field is as wide as its font asks unless allowed to shrink, which large text overflows.
  input: { flex: 1, minWidth: 0, minHeight: 48, fontFamily: FONT_FAMILIES.regular, fontSize: 14, color: '#1C1B1F' },
});

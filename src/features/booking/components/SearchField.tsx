import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { colors, FONT_FAMILIES, MIN_TOUCH_TARGET, radius, spacing } from '@/ui/theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  autoFocus?: boolean;
}

/**
 * The search pill under a booking app bar: the search icon and a one-line field named by its hint.
 * The pill, not the field, shows the focus: a browser's own ring would be a square drawn inside
 * the rounded pill, flush against the text.
 */
export function SearchField({ value, onChangeText, hint, autoFocus }: SearchFieldProps) {
  const direction = useTextDirection();
  const [focused, setFocused] = useState(false);
  return (
    <View style={searchBoxStyles.box}>
      <AppImage source={images.searchIcon} style={searchBoxStyles.icon} contentFit="contain" />
      <TextInput
        {...direction.field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={colors.textDimmed}
        underlineColorAndroid="transparent"
        cursorColor={colors.brand}
        selectionHandleColor={colors.brand}
        selectionColor={colors.brandSelection}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, direction.field.style]}
      />
      {/* Laid over the pill's edge, so that it takes no room from the field. */}
      {focused && <View style={styles.focusRing} pointerEvents="none" />}
    </View>
  );
}

export const searchBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.searchFill,
  },
  // The text's own inset (below) stands between the icon and the text.
  icon: { width: 20, height: 20 },
});

const styles = StyleSheet.create({
  focusRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.brand,
  },
  input: {
    // A browser field is as wide as its font asks unless allowed to shrink, which large text overflows.
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    // An inset on both sides, so the first letter of a line (an Arabic one, at the right) is never cut at the field's edge.
    paddingHorizontal: spacing.sm,
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 14,
    color: colors.text,
    // The pill shows the focus; the browser's ring is not drawn. A width alone does not do it: the
    // browser's own ring is of the style "auto", which ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

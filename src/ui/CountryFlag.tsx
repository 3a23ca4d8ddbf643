import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Country } from './countries';
import { drawsFlagEmoji } from './flagEmojiSupport';
import { Text } from './Text';
import { colors, radius } from './theme';

export interface CountryFlagProps {
  country: Country;
  fontSize: number;
  lineHeight: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A country's flag emoji or, where the platform cannot draw it (a browser with no emoji font),
 * the country's code in a flag-sized box. Its row or button names the country.
 */
export function CountryFlag({ country, fontSize, lineHeight, style }: CountryFlagProps) {
  if (drawsFlagEmoji()) {
    return (
      <View style={style}>
        <Text style={{ fontSize, lineHeight }}>{country.flag}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.frame, { height: lineHeight }, style]} testID="flag-letters">
      <View style={[styles.badge, { width: Math.round(fontSize * 1.4), height: Math.round(fontSize * 1.05) }]}>
        <Text variant="labelSmall" color="textMuted" style={[styles.letters, letterSize(fontSize)]}>
          {country.code}
        </Text>
      </View>
    </View>
  );
}

function letterSize(flagSize: number) {
  const size = Math.round(flagSize * 0.5);
  return { fontSize: size, lineHeight: Math.round(size * 1.3) };
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSoft,
    backgroundColor: colors.fieldFill,
  },
  letters: { fontWeight: '700' },
});

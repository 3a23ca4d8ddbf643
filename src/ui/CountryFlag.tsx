import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppImage } from './AppImage';
import type { Country } from './countries';
import { drawsFlagEmoji } from './flagEmojiSupport';
import { FLAG_LETTERS_ASPECT, flagLettersPicture } from './flagLetters';
import { Text } from './Text';

export interface CountryFlagProps {
  country: Country;
  fontSize: number;
  lineHeight: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A country's flag emoji or, where the platform cannot draw it (a browser with no emoji font),
 * a picture of the country's code in a flag-sized box. Its row or button names the country.
 */
export function CountryFlag({ country, fontSize, lineHeight, style }: CountryFlagProps) {
  if (drawsFlagEmoji()) {
    return (
      <View style={style}>
        <Text style={{ fontSize, lineHeight }}>{country.flag}</Text>
      </View>
    );
  }
  const height = Math.round(fontSize * 0.9);
  return (
    <View style={[styles.frame, { height: lineHeight }, style]}>
      <AppImage
        source={{ uri: flagLettersPicture(country.code) }}
        style={{ width: Math.round(height * FLAG_LETTERS_ASPECT), height }}
        contentFit="contain"
        testID="flag-letters"
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { justifyContent: 'center' } });

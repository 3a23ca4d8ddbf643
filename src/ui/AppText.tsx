import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { TextVariant } from './theme';
import { fontFamilyFor, textStyles } from './theme';
import { useFitText } from './useFitText';

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
}

/**
 * Text in the theme's family "cairo". Each weight of the family is its own font file,
 * so the family follows the weight the final style asks for. A single line that may shrink
 * to fit (`adjustsFontSizeToFit`) does so on the web too.
 */
export function AppText({ variant = 'bodyMedium', style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten([textStyles[variant], style]);
  const fontSize = flat.fontSize ?? 14;
  const fitRef = useFitText(rest.adjustsFontSizeToFit === true && rest.numberOfLines === 1, fontSize, rest.children);
  return <Text {...rest} ref={fitRef} style={[flat, { fontFamily: fontFamilyFor(flat.fontWeight), lineHeight: flat.lineHeight ?? fontSize }]} />;
}

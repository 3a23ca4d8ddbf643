import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { TextVariant } from '@/shell/theme';
import { fontFamilyFor, textStyles } from '@/shell/theme';

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
}

/**
 * Text in the theme's family "cairo". Each weight of the family is its own font file,
 * so the family follows the weight the final style asks for.
 */
export function AppText({ variant = 'bodyMedium', style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten([textStyles[variant], style]);
  const fontSize = flat.fontSize ?? 14;
  return (
    <Text
      {...rest}
      style={[flat, { fontFamily: fontFamilyFor(flat.fontWeight), lineHeight: flat.lineHeight ?? fontSize }]}
    />
  );
}

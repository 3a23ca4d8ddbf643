import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { startAlignedText } from '@/i18n/textDirection';
import { useLanguage } from '@/i18n/useLanguage';

import type { AppTextProps } from './AppText';
import { AppText } from './AppText';
import { colors, naturalLineHeight, textStyles, type as typeStyles } from './theme';
import type { ColorName, TypeName } from './theme';

export interface TextProps extends AppTextProps {
  /** A shared type variant over the slot, e.g. `largeLabel` (bold 19 px) or `onBrand`. */
  type?: TypeName;
  /** A colour of the theme, by its role. */
  color?: ColorName;
  /**
   * `start`: on the app's side (right in Arabic) whatever the text's first letter, on Android
   * (where `textAlign: 'right'` means the paragraph's end) as on the web. `center`: centred.
   */
  align?: 'start' | 'center';
  /** Cairo's own line height (1.87 em), for text a clipping parent must not cut. */
  naturalLine?: boolean;
}

/** The app's text: the theme's slot and family, a role colour, start alignment, an unclipped line. */
export function Text(props: TextProps) {
  // Only start-aligned text reads the language (text outside the translations, such as the update
  // prompt, then needs none).
  return props.align === 'start' ? <StartAlignedText {...props} /> : <StyledText {...props} />;
}

function StartAlignedText(props: TextProps) {
  const { isRTL } = useLanguage();
  return <StyledText {...props} startStyle={startAlignedText(isRTL)} />;
}

function StyledText({
  variant = 'bodyMedium',
  type,
  color,
  align,
  naturalLine = false,
  startStyle,
  style,
  ...rest
}: TextProps & { startStyle?: TextStyle }) {
  const flat: TextStyle = StyleSheet.flatten([
    textStyles[variant],
    type && typeStyles[type],
    color && { color: colors[color] },
    startStyle,
    align === 'center' && styles.center,
    style,
  ]);
  const lineHeight = naturalLine ? naturalLineHeight(flat.fontSize ?? 14) : flat.lineHeight;
  return <AppText {...rest} variant={variant} style={[flat, { lineHeight }]} />;
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

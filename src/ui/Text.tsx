import type { TextProps as NativeTextProps, TextStyle } from 'react-native';
import { Text as NativeText, StyleSheet } from 'react-native';

import { startAlignedText } from '@/i18n/textDirection';
import { useLanguage } from '@/i18n/useLanguage';

import type { ColorName, TextVariant, TypeName } from './theme';
import { colors, fontFamilyFor, naturalLineHeight, textStyles, type as typeStyles } from './theme';
import { useFitText } from './useFitText';

export interface TextProps extends NativeTextProps {
  /** The text theme's slot; `bodyMedium` unless given. */
  variant?: TextVariant;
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

/**
 * The app's text: the theme's slot, a role colour, start alignment, an unclipped line, in the
 * theme's family "cairo". Each weight of the family is its own font file, so the family follows
 * the weight the final style asks for. A single line that may shrink to fit
 * (`adjustsFontSizeToFit`) does so on the web too.
 */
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
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = naturalLine ? naturalLineHeight(fontSize) : (flat.lineHeight ?? fontSize);
  const fitRef = useFitText(
    rest.adjustsFontSizeToFit === true && rest.numberOfLines === 1,
    fontSize,
    rest.children,
  );
  return (
    <NativeText
      {...rest}
      ref={fitRef}
      style={[flat, { fontFamily: fontFamilyFor(flat.fontWeight), lineHeight }]}
    />
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

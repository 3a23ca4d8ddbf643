import type { TextInputProps, TextStyle } from 'react-native';

// react-native-web gives every input dir="auto", so an empty field would take the browser's
// left-to-right; the field names its direction, and its text and placeholder sit on that side.
const FIELD = {
  ltr: { dir: 'ltr', style: { textAlign: 'left' } },
  rtl: { dir: 'rtl', style: { textAlign: 'right' } },
} as Record<'ltr' | 'rtl', TextInputProps>;
// A text's own direction still comes from its letters (an English message keeps its full stop at
// its end); only the side it starts from follows the app.
const TEXT: Record<'ltr' | 'rtl', TextStyle> = {
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
};

/** A text field laid out in the app's direction, also while it is empty. */
export function fieldDirectionProps(isRTL: boolean): TextInputProps {
  return FIELD[isRTL ? 'rtl' : 'ltr'];
}

/** A label, hint, message or chosen value that starts on the app's side, whatever its first letter. */
export function startAlignedText(isRTL: boolean): TextStyle {
  return TEXT[isRTL ? 'rtl' : 'ltr'];
}

import type { TextInputProps, TextStyle } from 'react-native';

// One object per direction, so that components given them keep equal props between renders.
const FIELD: Record<'ltr' | 'rtl', TextInputProps> = {
  ltr: { style: { textAlign: 'left', writingDirection: 'ltr' } },
  rtl: { style: { textAlign: 'right', writingDirection: 'rtl' } },
};
const TEXT: Record<'ltr' | 'rtl', TextStyle> = {
  ltr: { textAlign: 'auto', writingDirection: 'ltr' },
  rtl: { textAlign: 'auto', writingDirection: 'rtl' },
};

/**
 * A text field laid out in the app's direction, also while it is empty. Android aligns an input's
 * text by `textAlign` as written (left is left), so the side is named outright.
 */
export function fieldDirectionProps(isRTL: boolean): TextInputProps {
  return FIELD[isRTL ? 'rtl' : 'ltr'];
}

/**
 * A label, hint, message or chosen value that starts on the app's side, whatever its first
 * letter. Android lays a text's left and right out relative to the view's direction (in Arabic
 * 'right' would end up on the left), so the text keeps the natural start of its paragraph, which
 * follows the app's direction; iOS reads that start from the writing direction.
 */
export function startAlignedText(isRTL: boolean): TextStyle {
  return TEXT[isRTL ? 'rtl' : 'ltr'];
}

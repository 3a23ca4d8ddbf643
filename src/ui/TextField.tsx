import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { FONT_FAMILIES } from '@/shell/theme';

import { AppText } from './AppText';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from './theme';

export type TextFieldLook = 'outlined' | 'underline' | 'filled';

export interface TextFieldProps
  extends Omit<TextInputProps, 'style' | 'placeholder' | 'placeholderTextColor' | 'underlineColorAndroid' | 'cursorColor' | 'selectionColor' | 'selectionHandleColor'> {
  /** The field's accessible name. `outlined`/`underline`: inside while empty, floating above once
   * used. `filled`: always above the box. */
  label: string;
  look?: TextFieldLook;
  /** Shown in the empty field once the label is out of it (above it, or floated). */
  hint?: string;
  /** The rule's message under the field; it also colours the label and the border. */
  error?: string;
  /** A control at the end of the box (an eye, a clear mark). */
  end?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/**
 * The app's one-line text field. It lays out in the app's direction even while empty, draws no
 * native Android underline of its own, and takes the brand's colour for its cursor and selection.
 */
export function TextField({ label, look = 'underline', hint, error, end, inputRef, value, onFocus, onBlur, ...input }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  const filled = look === 'filled';
  const floating = filled || focused || (value ?? '') !== '';
  const stateColor = error ? colors.error : focused ? colors.brand : undefined;
  const label_ = (
    <AppText
      variant={filled ? 'labelLarge' : 'bodySmall'}
      testID="field-label"
      numberOfLines={filled ? undefined : 1}
      // A floating label repeats the field's name, which the field itself already gives.
      importantForAccessibility={filled ? undefined : 'no'}
      accessibilityElementsHidden={!filled}
      style={[
        filled ? styles.labelAbove : styles.labelInside,
        direction.text,
        { color: filled ? (error ? colors.error : colors.textLabel) : (stateColor ?? colors.border) },
        !floating && styles.hidden,
      ]}
    >
      {label}
    </AppText>
  );
  const field = (
    <TextInput
      {...input}
      {...direction.field}
      ref={inputRef}
      value={value}
      placeholder={floating ? hint : label}
      placeholderTextColor={colors.textSubtle}
      accessibilityLabel={label}
      accessibilityHint={filled ? error : undefined}
      underlineColorAndroid="transparent"
      cursorColor={colors.brand}
      selectionHandleColor={colors.brand}
      selectionColor={colors.brandSelection}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, direction.field.style, filled && styles.filledInput]}
    />
  );
  return (
    <View style={styles.container}>
      {filled ? label_ : null}
      <View
        style={[
          styles.box,
          styles[look],
          stateColor ? { borderColor: stateColor } : null,
          filled && focused && !error ? styles.filledFocused : null,
        ]}
      >
        {filled ? (
          field
        ) : (
          <View style={styles.column}>
            {/* The label's line stays reserved, so the field does not jump when the label floats. */}
            {label_}
            {field}
          </View>
        )}
        {end}
      </View>
      {error ? (
        <AppText variant="bodySmall" testID="field-error" style={[styles.error, direction.text]} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing.md },
  box: { flexDirection: 'row', alignItems: 'center', borderColor: colors.border },
  underline: { minHeight: 56, borderBottomWidth: 1 },
  outlined: { minHeight: 56, borderWidth: 1, borderRadius: radius.sm, paddingHorizontal: spacing.md },
  filled: {
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    borderRadius: radius.md,
    backgroundColor: colors.fieldFill,
    paddingHorizontal: spacing.md,
  },
  filledFocused: { borderColor: colors.brand, borderWidth: 2 },
  column: { flex: 1, paddingTop: spacing.xs },
  labelInside: { lineHeight: 14 },
  labelAbove: { marginBottom: spacing.xs, lineHeight: 20 },
  hidden: { opacity: 0 },
  // The field's own focus mark is its border, so the browser's outline is not drawn.
  input: {
    // The field itself is what a tap must hit: a full touch target.
    minHeight: MIN_TOUCH_TARGET,
    fontSize: 16,
    fontFamily: FONT_FAMILIES.regular,
    color: colors.text,
    paddingVertical: spacing.xs,
    // Chrome draws its focus ring (style 'auto') whatever the outline's width, so the style goes;
    // React Native's types do not list 'none', react-native-web writes it.
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  },
  filledInput: { flex: 1, paddingHorizontal: 0 },
  error: { color: colors.error, marginTop: spacing.xs, lineHeight: 18 },
});

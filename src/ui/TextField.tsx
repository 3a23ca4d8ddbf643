import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';

import { Text } from './Text';
import { colors, FONT_FAMILIES, MIN_TOUCH_TARGET, radius, spacing } from './theme';

export type TextFieldLook = 'outlined' | 'underline' | 'filled' | 'search';

export interface TextFieldProps extends Omit<
  TextInputProps,
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'underlineColorAndroid'
  | 'cursorColor'
  | 'selectionColor'
  | 'selectionHandleColor'
> {
  /** The field's accessible name. `outlined`/`underline`: inside while empty, floating above once
   * used. `filled`: always above the box. `search`: the placeholder of a rounded pill, never moved. */
  label: string;
  look?: TextFieldLook;
  /** Shown in the empty field once the label is out of it (above it, or floated). */
  hint?: string;
  /** The rule's message under the field; it also colours the label and the border. */
  error?: string;
  /** A control at the start of the box (a country button, a search mark). */
  start?: ReactNode;
  /** A control at the end of the box (an eye, a clear mark). */
  end?: ReactNode;
  /** A count at the end of the line under the field (e.g. `3/9`); the line then stays reserved. */
  counter?: string;
  inputRef?: Ref<TextInput>;
}

/**
 * The app's one-line text field. It lays out in the app's direction even while empty, draws no
 * native Android underline of its own, and takes the brand's colour for its cursor and selection.
 */
export function TextField({
  label,
  look = 'underline',
  hint,
  error,
  start,
  end,
  counter,
  inputRef,
  value,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  const filled = look === 'filled';
  // A search pill has no label line: its name stays the placeholder.
  const search = look === 'search';
  const floating = filled || focused || (value ?? '') !== '';
  const stateColor = error ? colors.error : focused ? colors.brand : undefined;
  const label_ = (
    <Text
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
    </Text>
  );
  const field = (
    <TextInput
      {...input}
      {...direction.field}
      ref={inputRef}
      value={value}
      placeholder={floating && !search ? hint : label}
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
      style={[
        styles.input,
        direction.field.style,
        filled && styles.filledInput,
        search && styles.searchInput,
      ]}
    />
  );
  const errorText = error ? (
    <Text
      variant="bodySmall"
      testID="field-error"
      style={[styles.error, counter !== undefined && styles.spacer, direction.text]}
      accessibilityLiveRegion="polite"
    >
      {error}
    </Text>
  ) : null;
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
        {start}
        {filled || search ? (
          field
        ) : (
          <View style={styles.column}>
            {/* The label keeps its place over the top of the input, so the field does not jump when it
                floats, and the box is as tall as the phone and drop-down boxes beside it. */}
            {label_}
            {field}
          </View>
        )}
        {end}
      </View>
      {counter !== undefined ? (
        <View style={styles.footer}>
          {error ? errorText : <View style={styles.spacer} />}
          <Text variant="bodySmall" style={styles.counter}>
            {counter}
          </Text>
        </View>
      ) : (
        errorText
      )}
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
  search: {
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    borderRadius: radius.pill,
    backgroundColor: colors.fieldFillPale,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  // The label's line over the input's top: the box stays at its 56 px, and the input, a full touch
  // target, sits under the label's line. Beside a start or end control the field may shrink: a
  // browser input is otherwise as wide as its font asks, which large text pushes out of the box.
  column: { flex: 1, minWidth: 0, paddingTop: 6 },
  labelInside: {
    position: 'absolute',
    top: spacing.xs,
    start: 0,
    end: 0,
    lineHeight: 14,
    pointerEvents: 'none',
  },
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
  filledInput: { flex: 1, minWidth: 0, paddingHorizontal: 0 },
  // A browser field is as wide as its font asks unless allowed to shrink, which large text overflows.
  searchInput: { flex: 1, minWidth: 0, paddingHorizontal: 0 },
  error: { color: colors.error, marginTop: spacing.xs, lineHeight: 18 },
  footer: { flexDirection: 'row', gap: spacing.sm },
  // The message takes the line's room before the counter.
  spacer: { flex: 1 },
  counter: { color: colors.textSubtle, marginTop: spacing.xs, lineHeight: 18 },
});

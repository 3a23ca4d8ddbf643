/*
 * Draws a labelled text input whose value and rules belong to the parent; the field itself
 * remembers just whether it has focus. An error changes the colour of label and border, appears
 * below the box and is also given to the input as its accessibility hint.
 */
import type { Ref } from 'react';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

/**
 * The picked props are passed straight to the TextInput. onFocus is not among them, because the
 * field uses it itself.
 */
export interface ProfileTextFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'onSubmitEditing' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'submitBehavior' | 'autoCapitalize'> {
  label: string;
  /**
   * Undefined and an empty string both count as no error, so no message line is drawn.
   */
  error?: string;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A filled, outlined text box with its label above and its rule's message below. */
export function ProfileTextField({ label, error, inputRef, testID, ...input }: ProfileTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  return (
    <View style={styles.field}>
      <AppText variant="labelLarge" testID="field-label" style={[styles.label, direction.text, error ? styles.labelError : null]}>
        {label}
      </AppText>
      <TextInput
        {...input}
        {...direction.field}
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        accessibilityHint={error}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          // This handler comes after the spread props and so replaces the caller's onBlur, which
          // therefore has to be called by hand below.
          setFocused(false);
          input.onBlur?.(event);
        }}
        style={[styles.input, direction.field.style, focused && styles.inputFocused, error ? styles.inputError : null]}
      />
      {error ? (
        <AppText variant="bodySmall" testID="field-error" style={[styles.errorText, direction.text]} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Later entries in the input's style array win: a focused field with an error keeps the 2 px
 * border of inputFocused but takes its colour from inputError.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 4, lineHeight: 20, color: '#444444' },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: 'cairo',
    color: '#1C1B1F',
  },
  inputFocused: { borderColor: PRIMARY, borderWidth: 2 },
  inputError: { borderColor: '#B3261E' },
  labelError: { color: '#B3261E' },
  errorText: { color: '#B3261E', lineHeight: 18, marginTop: 4 },
});

import type { ReactNode } from 'react';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

export interface AuthTextFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** The floating label, also the field's accessible name. */
  label: string;
  error?: string;
  variant?: 'underline' | 'outlined';
  /** An icon button at the end of the field. */
  end?: ReactNode;
}

const ERROR_RED = '#B3261E';

/** A one-line field whose label sits inside while it is empty and floats above once used. */
export function AuthTextField({ label, error, variant = 'underline', end, value, onFocus, onBlur, ...input }: AuthTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  const floating = focused || (value ?? '') !== '';
  const color = error ? ERROR_RED : focused ? PRIMARY : '#79747E';
  return (
    <View style={styles.container}>
      <View style={[styles.box, variant === 'outlined' ? styles.outlined : styles.underline, { borderColor: color }]}>
        <View style={styles.column}>
          {/* The label's line stays reserved, so the field does not jump when the label floats. */}
          <AppText
            variant="bodySmall"
            testID="field-label"
            style={[styles.label, direction.text, { color }, !floating && styles.hidden]}
            numberOfLines={1}
            importantForAccessibility="no"
            accessibilityElementsHidden
          >
            {label}
          </AppText>
          <TextInput
            {...input}
            {...direction.field}
            value={value}
            placeholder={floating ? undefined : label}
            placeholderTextColor="#49454F"
            accessibilityLabel={label}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[styles.input, direction.field.style]}
          />
        </View>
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
  container: { marginBottom: 12 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  underline: { borderBottomWidth: 1 },
  outlined: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12 },
  column: { flex: 1, paddingTop: 4 },
  label: { lineHeight: 14 },
  hidden: { opacity: 0 },
  // The field's own focus mark is the coloured border, so the browser's outline is not drawn.
  input: {
    // The field itself is what a tap must hit: a full touch target.
    minHeight: 48,
    fontSize: 16,
    fontFamily: 'cairo',
    color: '#1C1B1F',
    paddingVertical: 4,
    outlineWidth: 0,
  },
  error: { color: ERROR_RED, marginTop: 4, lineHeight: 18 },
});

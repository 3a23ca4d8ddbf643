import type { ReactNode } from 'react';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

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
  const floating = focused || (value ?? '') !== '';
  const color = error ? ERROR_RED : focused ? PRIMARY : '#79747E';
  return (
    <View style={styles.container}>
      <View style={[styles.box, variant === 'outlined' ? styles.outlined : styles.underline, { borderColor: color }]}>
        <View
          pointerEvents="none"
          style={[styles.label, variant === 'outlined' && styles.labelOutlined, floating ? styles.labelUp : styles.labelIn]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText
            variant={floating ? 'bodySmall' : 'bodyLarge'}
            style={{ color: floating ? color : '#49454F', lineHeight: floating ? 14 : 22 }}
            numberOfLines={1}
          >
            {label}
          </AppText>
        </View>
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={label}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={styles.input}
        />
        {end}
      </View>
      {error ? (
        <AppText variant="bodySmall" style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingTop: 12 },
  underline: { borderBottomWidth: 1 },
  outlined: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12 },
  label: { position: 'absolute', start: 0, end: 48 },
  labelOutlined: { start: 12 },
  labelIn: { top: 20 },
  labelUp: { top: 2 },
  input: { flex: 1, minHeight: 44, fontSize: 16, fontFamily: 'cairo', color: '#1C1B1F', textAlign: 'auto', paddingVertical: 4 },
  error: { color: ERROR_RED, marginTop: 4, lineHeight: 18 },
});

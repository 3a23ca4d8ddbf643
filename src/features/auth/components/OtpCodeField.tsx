import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LEFT_TO_RIGHT } from '@/i18n/leftToRight';
import { Text } from '@/ui/Text';
import { colors, MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

import { useCountdown } from '../model/countdown';
import { otpAutoComplete, startSmsCodeListener } from '../sms/smsCodeListener';

export const CODE_LENGTH = 5;

export interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

/**
 * Five underlined cells over one hidden text field, so the system's one-time-code
 * autofill and the SMS listener fill all cells at once. Digits only, never more than five.
 */
export function OtpCodeField({ value, onChange }: OtpCodeFieldProps) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  const change = useCallback((text: string) => {
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    latestOnChange.current(code);
    // The fifth digit closes the keyboard; checking the code waits for the verify button.
    if (code.length === CODE_LENGTH) Keyboard.dismiss();
  }, []);

  // A resent code comes in an SMS of its own: the listener starts again for it.
  const resends = useCountdown((state) => state.resends);
  useEffect(() => startSmsCodeListener(change), [change, resends]);

  return (
    // Only the field inside is a control: the web would otherwise make this a nameless tab stop.
    <Pressable onPress={() => input.current?.focus()} accessible={false} tabIndex={-1} style={styles.field}>
      <View
        {...LEFT_TO_RIGHT}
        style={[styles.cells, LEFT_TO_RIGHT.style]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {Array.from({ length: CODE_LENGTH }, (_, cell) => (
          <View key={cell} style={[styles.cell, cell === value.length && styles.cellActive]}>
            <Text variant="headlineSmall" style={styles.digit}>
              {value[cell] ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        accessibilityLabel={t('a11y_otp_code')}
        keyboardType="number-pad"
        returnKeyType="done"
        autoComplete={otpAutoComplete}
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', marginVertical: spacing.xxl },
  // The digits fill from the left in either language.
  cells: { flexDirection: 'row' },
  cell: {
    width: MIN_TOUCH_TARGET,
    height: 56,
    marginHorizontal: 6,
    borderBottomWidth: 2,
    borderBottomColor: colors.underline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderBottomColor: colors.brand },
  digit: { lineHeight: 32 },
  // Kept over the cells and nearly transparent so taps, paste and autofill reach it.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
    outlineWidth: 0,
  },
});

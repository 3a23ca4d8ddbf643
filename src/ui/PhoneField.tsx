import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { PRIMARY } from '@/shell/theme';

import { AppText } from './AppText';
import type { Country } from './countries';
import { CountryPickerSheet } from './CountryPickerSheet';

export interface PhoneFieldProps {
  /** The national number as typed, without dial code. */
  value: string;
  onChangeText: (text: string) => void;
  country: Country;
  onCountryChange: (country: Country) => void;
  /** Shown inside the empty field and used as its accessible name. */
  hint: string;
  /** The message under the field, when its check fails. */
  error?: string;
  onBlur?: () => void;
  variant?: 'underline' | 'outlined';
  testID?: string;
}

/**
 * A national phone number with its country button (flag, dial code, arrow): no more
 * characters than the country's longest number, with a counter under the field.
 */
export function PhoneField({
  value,
  onChangeText,
  country,
  onCountryChange,
  hint,
  error,
  onBlur,
  variant = 'underline',
  testID = 'phone-field',
}: PhoneFieldProps) {
  const { t } = useTranslation();
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState(false);
  const direction = useTextDirection();
  const dial = `+${country.dialCode}`;
  const borderColor = error ? '#B3261E' : focused ? PRIMARY : '#79747E';

  const choose = (next: Country) => {
    setPicking(false);
    onCountryChange(next);
    if (value.length > next.maxLength) onChangeText(value.slice(0, next.maxLength));
  };

  return (
    <View>
      <View style={[styles.row, variant === 'outlined' ? styles.outlined : styles.underline, { borderColor }]}>
        <Pressable
          testID="country-picker"
          accessibilityRole="button"
          // The name holds the dial code it shows.
          accessibilityLabel={`${t('a11y_country_picker')}, ${dial}`}
          accessibilityValue={{ text: `${country.name} ${dial}` }}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
        >
          <AppText style={styles.flag}>{country.flag}</AppText>
          <AppText variant="bodyLarge" style={styles.dial}>
            {dial}
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={24} color="#555555" />
        </Pressable>
        <TextInput
          {...direction.field}
          testID={testID}
          value={value}
          onChangeText={(text) => onChangeText(text.slice(0, country.maxLength))}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          placeholder={hint}
          accessibilityLabel={hint}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          maxLength={country.maxLength}
          style={[styles.input, direction.field.style]}
        />
      </View>
      <View style={styles.footer}>
        <AppText variant="bodySmall" testID="field-error" style={[styles.error, direction.text]} accessibilityLiveRegion="polite">
          {error ?? ''}
        </AppText>
        <AppText variant="bodySmall" style={styles.counter}>
          {`${value.length}/${country.maxLength}`}
        </AppText>
      </View>
      <CountryPickerSheet
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={choose}
        searchLabel="Search country"
        accessibilityLabel={t('a11y_country_picker')}
        testID="phone-country-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  underline: { borderBottomWidth: 1 },
  outlined: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  countryButton: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48, paddingEnd: 4 },
  flag: { fontSize: 22, lineHeight: 30, marginEnd: 4 },
  dial: { lineHeight: 24, writingDirection: 'ltr' },
  // The underline's colour marks the focus, so the browser's outline is not drawn.
  input: { flex: 1, minWidth: 0, minHeight: 48, paddingHorizontal: 8, fontSize: 16, fontFamily: 'cairo', outlineWidth: 0 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4, minHeight: 18 },
  error: { flex: 1, color: '#B3261E', lineHeight: 16 },
  counter: { color: '#49454F', lineHeight: 16 },
});

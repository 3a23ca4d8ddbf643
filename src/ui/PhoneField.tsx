import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/ui/icons';

import type { Country } from './countries';
import { CountryFlag } from './CountryFlag';
import { CountryPickerSheet } from './CountryPickerSheet';
import { Text } from './Text';
import { TextField } from './TextField';
import { colors, MIN_TOUCH_TARGET, spacing } from './theme';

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
 * A national phone number with its country button (flag, dial code, arrow) at the start of a
 * `TextField` box, so it stands as tall as the form's other fields: no more characters than the
 * country's longest number, with a counter under the field.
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
  const dial = `+${country.dialCode}`;

  const choose = (next: Country) => {
    setPicking(false);
    onCountryChange(next);
    if (value.length > next.maxLength) onChangeText(value.slice(0, next.maxLength));
  };

  const countryButton = (
    <Pressable
      testID="country-picker"
      accessibilityRole="button"
      // The name holds the dial code it shows.
      accessibilityLabel={`${t('a11y_country_picker')}, ${dial}`}
      accessibilityValue={{ text: `${country.name} ${dial}` }}
      onPress={() => setPicking(true)}
      style={styles.countryButton}
    >
      <CountryFlag country={country} fontSize={22} lineHeight={30} style={styles.flag} />
      <Text variant="bodyLarge" style={styles.dial}>
        {dial}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={colors.textMuted} />
    </Pressable>
  );

  return (
    <>
      <TextField
        look={variant}
        label={hint}
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, country.maxLength))}
        onBlur={() => onBlur?.()}
        error={error}
        start={countryButton}
        counter={`${value.length}/${country.maxLength}`}
        keyboardType="phone-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        maxLength={country.maxLength}
      />
      <CountryPickerSheet
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={choose}
        searchLabel="Search country"
        accessibilityLabel={t('a11y_country_picker')}
        testID="phone-country-sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  // On the number's own line, below the line the floating label keeps.
  countryButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingEnd: spacing.sm,
  },
  flag: { marginEnd: spacing.xs },
  dial: { lineHeight: 24, writingDirection: 'ltr' },
});

/*
 * Collects a mobile number, checks it against the chosen country at each edit, and passes it to
 * sendOTP once the check succeeds on submit. The country is held twice: the state redraws the
 * phone field, while the ref serves the validator. changeCountry must update both before it asks
 * for a new check.
 */
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import type { Country } from '@/ui/countries';
import { SAUDI_ARABIA } from '@/ui/countries';
import { PhoneField } from '@/ui/PhoneField';
import { phoneNumberError } from '@/ui/phoneNumber';
import { spacing } from '@/ui/theme';

import { SignUpOffer } from './SignUpOffer';
import { useAuthController } from '../api/AuthController';

interface MobileForm {
  phone: string;
}

/** The mobile-number form of the login chooser's first tab: it asks for a one-time code. */
export function SendOtp() {
  const { t } = useTranslation();
  const { sendOTP } = useAuthController();
  const [country, setCountry] = useState<Country>(SAUDI_ARABIA);
  // The check reads the country at once, before the next render has renewed its rules.
  const countryRef = useRef(country);
  // "onChange" runs the check at each edit, and handleSubmit runs it again, so a number that fails
  // never reaches sendOTP.
  const { control, handleSubmit, trigger, getValues } = useForm<MobileForm>({ mode: 'onChange', defaultValues: { phone: '' } });

  const changeCountry = (next: Country) => {
    countryRef.current = next;
    setCountry(next);
    // A typed number may be right for one country and wrong for another, so it is checked again.
    // An empty field is skipped, so that picking a country first raises no error.
    if (getValues('phone') !== '') void trigger('phone');
  };
  const getOtp = () => {
    // The keyboard closes even when the check then fails.
    Keyboard.dismiss();
    // The chosen country only shapes the check; the number goes as typed.
    void handleSubmit(({ phone }) => sendOTP(phone))();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Controller
        control={control}
        name="phone"
        rules={{ validate: (phone) => phoneNumberError(phone, countryRef.current) ?? true }}
        render={({ field, fieldState }) => (
          <PhoneField
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            country={country}
            onCountryChange={changeCountry}
            hint={t('phone_no')}
            error={fieldState.error?.message}
          />
        )}
      />
      <Button label={t('get_otp')} onPress={getOtp} style={styles.getOtp} />
      <SignUpOffer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  getOtp: { marginTop: spacing.lg },
});

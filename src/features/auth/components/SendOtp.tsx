/*
 * Takes a mobile number, has the resolver check it against the chosen country, and passes it to
 * sendOTP only if the check succeeds. The form state lives here and is shared with FormPhoneField
 * through the form prop.
 */
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { SAUDI_ARABIA } from '@/ui/countries';
import { FormPhoneField } from '@/ui/FormPhoneField';
import { valibotResolver } from '@/ui/formResolver';
import type { PhoneEntry } from '@/ui/phoneNumber';
import { phoneNumberEntry } from '@/ui/phoneNumber';
import { spacing } from '@/ui/theme';

import { SignUpOffer } from './SignUpOffer';
import { useAuthController } from '../api/AuthController';

/**
 * Built once outside the component, so each render hands useForm the same resolver.
 */
const resolver = valibotResolver<PhoneEntry>(phoneNumberEntry);

/** The mobile-number form of the login chooser's first tab: it asks for a one-time code. */
export function SendOtp() {
  const { t } = useTranslation();
  const { sendOTP } = useAuthController();
  const form = useForm<PhoneEntry>({ resolver, defaultValues: { phoneNo: '', country: SAUDI_ARABIA } });

  // The keyboard closes even when the check then fails. handleSubmit only returns a handler, hence
  // the second pair of brackets that runs it.
  const getOtp = () => {
    Keyboard.dismiss();
    // The chosen country only shapes the check; the number goes as typed.
    void form.handleSubmit(({ phoneNo }) => sendOTP(phoneNo))();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormPhoneField form={form} hint={t('phone_no')} />
      <Button label={t('get_otp')} onPress={getOtp} style={styles.getOtp} />
      <SignUpOffer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  getOtp: { marginTop: spacing.lg },
});

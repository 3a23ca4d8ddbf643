/*
 * Draws the registration form and, on a press of register, sends its values to the registration
 * call. SignUpPage owns the single form object and hands it to SignUpFields, so what the inputs
 * write is what the submit reads. A press runs the resolver first, then signUp, which goes through
 * the busy check, the password comparison and the connection check in that order before it
 * registers. The outer component just decides who gets to see the page.
 */
import { router } from 'expo-router';
import type { UseFormReturn } from 'react-hook-form';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { AppImage } from '@/ui/AppImage';
import { Button } from '@/ui/Button';
import { DropDownField } from '@/ui/DropDownField';
import { FormPhoneField } from '@/ui/FormPhoneField';
import { FormTextField } from '@/ui/FormTextField';
import { images } from '@/ui/images';
import { NationalityField } from '@/ui/NationalityField';
import { PrivacyPolicyLink } from '@/ui/PrivacyPolicyLink';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { useAuthBusy } from '../api/authMutations';
import { sendWhenOnline } from '../api/checkInternetConnection';
import { useRegister } from '../api/registration';
import { PasswordField } from '../components/PasswordField';
import { SignedOutOnly } from '../components/SignedOutOnly';
import type { SignUpValues } from '../model/signUpForm';
import { EMPTY_SIGN_UP, signUpResolver } from '../model/signUpForm';

const PASSWORDS_DIFFER = 'Please match your password';
/**
 * These strings are both the options on show and the values kept in the form and sent, so
 * rewording or translating one changes the data as well as the label.
 */
const GENDERS = ['Male', 'Female', 'Other'] as const;
// Sweden, not Saudi Arabia, heads the nationality list: the product asks for it, it is no slip.
const NATIONALITY_FAVORITES = ['SE'];

/** Registration: one form, checked on register only (the phone field checks itself as it changes). */
export function SignUpScreen() {
  // The form's hooks live in a child, so they run only once SignedOutOnly renders what it wraps.
  return (
    <SignedOutOnly>
      <SignUpPage />
    </SignedOutOnly>
  );
}

function SignUpPage() {
  const { t } = useTranslation();
  // A function rather than a value: signUp asks it at the moment of the press, not as things stood
  // at the last render.
  const busy = useAuthBusy();
  const register = useRegister();
  // Without reValidateMode, react-hook-form would check a field again at every change after the
  // first failed submit; here errors stay as they are until the next press.
  const form = useForm<SignUpValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // The fields take no focus of their own accord: register leaves the keyboard as it was.
    shouldFocusError: false,
    resolver: signUpResolver,
    defaultValues: EMPTY_SIGN_UP,
  });
  const { handleSubmit, setValue } = form;

  const signUp = async (values: SignUpValues) => {
    // Ends a press made while an earlier request is still under way, before any toast or
    // connection check.
    if (busy()) return;
    // Reached only when the resolver has accepted the values. The comparison is exact, so "abc1"
    // against "Abc1" shows the toast and stops before the connection is looked at.
    if (values.password !== values.passwordConfirmation) return showToast(PASSWORDS_DIFFER);
    // The request is made inside the callback, so nothing is sent unless sendWhenOnline calls it.
    // The values are those of this submit, even if a field changes during the wait.
    await sendWhenOnline(busy, () => {
      // An unchosen nationality is sent empty, and the box then shows that.
      const nationality = values.nationality ?? '';
      setValue('nationality', nationality);
      // The fields are named one by one, so a field added to SignUpValues is not sent until it is
      // listed here too.
      register({
        name: values.name,
        phoneNo: values.phoneNo,
        gender: values.gender,
        email: values.email,
        address: values.address,
        nationality,
        iquamaNo: values.iquamaNo,
        password: values.password,
        passwordConfirmation: values.passwordConfirmation,
      });
    });
  };

  return (
    // Taller than a phone with the keyboard open: it scrolls, and the keyboard takes room from it.
    <Screen scroll edges={['top', 'bottom']} contentStyle={styles.content}>
      <View style={styles.header}>
        <AppImage
          source={images.logoTop}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={t('a11y_logo')}
        />
        <Text variant="headlineMedium" color="brand" accessibilityRole="header" style={styles.heading}>
          {t('sign_up')}
        </Text>
      </View>

      <SignUpFields form={form} />
      <Button label={t('register')} onPress={() => void handleSubmit(signUp)()} style={styles.register} />
      <Text variant="bodyLarge" align="center" style={styles.centred}>
        {t('or')}
      </Text>
      <Text variant="bodyLarge" align="center" style={styles.centred}>
        {t('Have_an_account')}
      </Text>
      {/* The blank before the label is the product's own, as on the sign-up buttons. */}
      <Button label={` ${t('sign_in')}`} onPress={() => router.replace(routes.login)} />
      <PrivacyPolicyLink />
    </Screen>
  );
}

/** The form's fields, top to bottom; only the phone field checks itself as it changes. */
function SignUpFields({ form }: { form: UseFormReturn<SignUpValues> }) {
  const { t } = useTranslation();
  const { control } = form;
  // Doubles as the first option and as the text shown while no gender is chosen. It never enters
  // the form: picking it stores an empty string, while picking "Female" stores "Female".
  const genderPrompt = t('select_gender');
  return (
    <>
      <FormTextField
        control={control}
        name="name"
        look="outlined"
        label={`${t('User_name')}*`}
        autoComplete="name"
      />
      <FormTextField
        control={control}
        name="email"
        look="outlined"
        label={`${t('email')}*`}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <FormTextField
        as={PasswordField}
        control={control}
        name="password"
        look="outlined"
        label={`${t('password')} *`}
      />
      <FormTextField
        as={PasswordField}
        control={control}
        name="passwordConfirmation"
        look="outlined"
        label={`${t('Confirm_password')} *`}
      />
      <FormPhoneField form={form} variant="outlined" hint={`${t('phone_no')}*`} />
      <View style={styles.gap} />
      <FormTextField
        control={control}
        name="address"
        look="outlined"
        label={t('Address')}
        autoComplete="street-address"
      />
      <NationalityField
        control={control}
        name="nationality"
        look="outlined"
        favorites={NATIONALITY_FAVORITES}
      />
      <FormTextField
        control={control}
        name="iquamaNo"
        look="outlined"
        label={t('iqumana_no_op')}
        keyboardType="numeric"
      />
      <Controller
        control={control}
        name="gender"
        render={({ field }) => (
          <DropDownField
            testID="gender-box"
            accessibilityLabel={`${t('select_gender')}: ${field.value || genderPrompt}`}
            options={[genderPrompt, ...GENDERS]}
            selected={field.value || genderPrompt}
            onSelect={(option) => field.onChange(option === genderPrompt ? '' : option)}
            listLabel={t('select_gender')}
          />
        )}
      />
    </>
  );
}

/**
 * The heading's line height equals the logo's height of 40, which lines the two up in the header
 * row. The logo's marginEnd follows the reading direction, so the gap stays between them in
 * right-to-left languages too.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  logo: { width: 120, height: 40, marginEnd: spacing.md },
  heading: { lineHeight: 40 },
  gap: { height: spacing.sm },
  register: { marginTop: spacing.sm },
  centred: { lineHeight: 24, marginVertical: spacing.sm },
});

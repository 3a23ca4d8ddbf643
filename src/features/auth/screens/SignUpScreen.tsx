import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { AppImage } from '@/ui/AppImage';
import { Button } from '@/ui/Button';
import type { Country } from '@/ui/countries';
import { SAUDI_ARABIA } from '@/ui/countries';
import { CountryPickerSheet } from '@/ui/CountryPickerSheet';
import { DropDownField } from '@/ui/DropDownField';
import { images } from '@/ui/images';
import { PhoneField } from '@/ui/PhoneField';
import { phoneNumberError } from '@/ui/phoneNumber';
import { PrivacyPolicyLink } from '@/ui/PrivacyPolicyLink';
import { Screen } from '@/ui/Screen';
import { SelectField } from '@/ui/SelectField';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { useAuthBusy } from '../api/authMutations';
import { sendWhenOnline } from '../api/checkInternetConnection';
import { useRegister } from '../api/registration';
import { PasswordField } from '../components/PasswordField';
import { SignedOutOnly } from '../components/SignedOutOnly';
import { isEmailAccepted } from '../model/emailPattern';
import { signUpPasswordError } from '../model/passwordRules';

interface SignUpForm {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  phoneNo: string;
  address: string;
  iquamaNo: string;
}

export const SIGN_UP_MESSAGES = {
  noName: 'Please enter user name',
  badEmail: 'please enter a valid email',
  passwordsDiffer: 'Please match your password',
} as const;

const GENDERS = ['Male', 'Female', 'Other'] as const;
// Sweden, not Saudi Arabia, heads the nationality list: the product asks for it, it is no slip.
const NATIONALITY_FAVORITES = ['SE'];
const NATIONALITY_EXCLUDED = ['KN', 'MF'];

/** Registration: one form, checked on register only (the phone field checks itself as it changes). */
export function SignUpScreen() {
  return (
    <SignedOutOnly>
      <SignUpPage />
    </SignedOutOnly>
  );
}

function SignUpPage() {
  const { t } = useTranslation();
  const busy = useAuthBusy();
  const register = useRegister();
  const [country, setCountry] = useState<Country>(SAUDI_ARABIA);
  const countryRef = useRef(country);
  // null: nothing chosen, so the box shows the placeholder.
  const [nationality, setNationality] = useState<string | null>(null);
  const [pickingNationality, setPickingNationality] = useState(false);
  // null: the prompt entry is selected.
  const [gender, setGender] = useState<string | null>(null);
  const { control, handleSubmit, trigger, getValues } = useForm<SignUpForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { name: '', email: '', password: '', passwordConfirmation: '', phoneNo: '', address: '', iquamaNo: '' },
  });

  const nationalityPlaceholder = `${t('nationality')} ${t('optional')}`;
  const genderPrompt = t('select_gender');

  const signUp = async (form: SignUpForm) => {
    if (busy()) return;
    if (form.password !== form.passwordConfirmation) return showToast(SIGN_UP_MESSAGES.passwordsDiffer);
    await sendWhenOnline(busy, () => {
      // An unchosen nationality is sent empty, and the box then shows that.
      const sentNationality = nationality ?? '';
      setNationality(sentNationality);
      register({
        name: form.name,
        phoneNo: form.phoneNo,
        gender: gender ?? '',
        email: form.email,
        address: form.address,
        nationality: sentNationality,
        iquamaNo: form.iquamaNo,
        password: form.password,
        passwordConfirmation: form.passwordConfirmation,
      });
    });
  };

  const changeCountry = (next: Country) => {
    countryRef.current = next;
    setCountry(next);
    if (getValues('phoneNo') !== '') void trigger('phoneNo');
  };

  return (
    // Taller than a phone with the keyboard open: it scrolls, and the keyboard takes room from it.
    <Screen scroll edges={['top', 'bottom']} contentStyle={styles.content}>
      <View style={styles.header}>
        <AppImage source={images.logoTop} style={styles.logo} contentFit="contain" accessibilityLabel={t('a11y_logo')} />
        <Text variant="headlineMedium" color="brand" accessibilityRole="header" style={styles.heading}>
          {t('sign_up')}
        </Text>
      </View>

      <Controller
        control={control}
        name="name"
        rules={{ validate: (name) => (name === '' ? SIGN_UP_MESSAGES.noName : true) }}
        render={({ field, fieldState }) => (
          <TextField
            look="outlined"
            label={`${t('User_name')}*`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            autoComplete="name"
          />
        )}
      />
      <Controller
        control={control}
        name="email"
        rules={{ validate: (email) => (isEmailAccepted(email) ? true : SIGN_UP_MESSAGES.badEmail) }}
        render={({ field, fieldState }) => (
          <TextField
            look="outlined"
            label={`${t('email')}*`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        rules={{ validate: (password) => signUpPasswordError(password) ?? true }}
        render={({ field, fieldState }) => (
          <PasswordField
            look="outlined"
            label={`${t('password')} *`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="passwordConfirmation"
        render={({ field }) => (
          <PasswordField
            look="outlined"
            label={`${t('Confirm_password')} *`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        )}
      />
      <Controller
        control={control}
        name="phoneNo"
        rules={{ validate: (phoneNo) => phoneNumberError(phoneNo, countryRef.current) ?? true }}
        render={({ field, fieldState }) => (
          <PhoneField
            variant="outlined"
            value={field.value}
            onChangeText={(text) => {
              field.onChange(text);
              // This one field checks itself on every change.
              void trigger('phoneNo');
            }}
            onBlur={field.onBlur}
            country={country}
            onCountryChange={changeCountry}
            hint={`${t('phone_no')}*`}
            error={fieldState.error?.message}
          />
        )}
      />
      <View style={styles.gap} />
      <Controller
        control={control}
        name="address"
        render={({ field }) => (
          <TextField
            look="outlined"
            label={t('Address')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoComplete="street-address"
          />
        )}
      />
      <SelectField
        testID="nationality-box"
        text={nationality ?? nationalityPlaceholder}
        accessibilityLabel={`${t('a11y_nationality_box')}: ${nationality ?? nationalityPlaceholder}`}
        onPress={() => setPickingNationality(true)}
      />
      <CountryPickerSheet
        visible={pickingNationality}
        onClose={() => setPickingNationality(false)}
        onSelect={(chosen) => {
          setPickingNationality(false);
          setNationality(chosen.name);
        }}
        favorites={NATIONALITY_FAVORITES}
        exclude={NATIONALITY_EXCLUDED}
        searchLabel="Search"
        searchHint="Start typing to search"
        accessibilityLabel={t('a11y_nationality_box')}
        testID="nationality-sheet"
      />
      <Controller
        control={control}
        name="iquamaNo"
        render={({ field }) => (
          <TextField
            look="outlined"
            label={t('iqumana_no_op')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="numeric"
          />
        )}
      />
      <DropDownField
        testID="gender-box"
        accessibilityLabel={`${t('select_gender')}: ${gender ?? genderPrompt}`}
        options={[genderPrompt, ...GENDERS]}
        selected={gender ?? genderPrompt}
        onSelect={(option) => setGender(option === genderPrompt ? null : option)}
        listLabel={t('select_gender')}
      />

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

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  logo: { width: 120, height: 40, marginEnd: spacing.md },
  heading: { lineHeight: 40 },
  gap: { height: spacing.sm },
  register: { marginTop: spacing.sm },
  centred: { lineHeight: 24, marginVertical: spacing.sm },
});

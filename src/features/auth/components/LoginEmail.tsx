import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { FormTextField } from '@/ui/FormTextField';
import { spacing } from '@/ui/theme';

import { PasswordField } from './PasswordField';
import { SignUpOffer } from './SignUpOffer';
import { useEmailLogin } from '../api/emailLogin';

interface Credentials {
  email: string;
  password: string;
}

/**
 * The e-mail and password sign-in form of the login chooser's second tab. Its checks end in a
 * toast, not under the fields: the sign-in runs them with the connectivity check that follows.
 */
export function LoginEmail() {
  const { t } = useTranslation();
  const { control, getValues } = useForm<Credentials>({ defaultValues: { email: '', password: '' } });
  const login = useEmailLogin();

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormTextField
        control={control}
        name="email"
        label={t('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FormTextField as={PasswordField} control={control} name="password" label={t('password')} toggleable />
      <Button
        label={t('sign_in')}
        onPress={() => void login(getValues('email'), getValues('password'))}
        style={styles.signIn}
      />
      <SignUpOffer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  signIn: { marginTop: spacing.lg },
});

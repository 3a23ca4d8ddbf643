/*
 * Keeps the typed e-mail and password in local state and hands both, unaltered, to the sign-in
 * function when the button is pressed. That function does the checks, the request, the storing and
 * the move to home, and shows any failure as a toast. Nothing here clears the fields, so a failed
 * attempt leaves the texts ready to correct.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';

import { PasswordField } from './PasswordField';
import { SignUpOffer } from './SignUpOffer';
import { useEmailLogin } from '../api/emailLogin';

/** The e-mail and password sign-in form of the login chooser's second tab. */
export function LoginEmail() {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const login = useEmailLogin();

  // Handled taps let the button react on the first touch while the keyboard is open.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextField
        label={t('email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <PasswordField label={t('password')} value={password} onChangeText={setPassword} toggleable />
      <Button label={t('sign_in')} onPress={() => void login(email, password)} style={styles.signIn} />
      <SignUpOffer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  signIn: { marginTop: spacing.lg },
});

/*
 * Draws two centred lines of translated text and a button whose press pushes the sign-up route.
 * Because the route is pushed and does not replace the stack, the sign-in form stays beneath it
 * and going back returns to it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/shell/routes';
import { AppText } from '@/ui/AppText';

import { PrimaryButton } from './PrimaryButton';

/** "or", the no-account line and the button that pushes registration, under both sign-in forms. */
export function SignUpOffer() {
  const { t } = useTranslation();
  return (
    <View>
      <AppText variant="bodyLarge" style={styles.centred}>
        {t('or')}
      </AppText>
      <AppText variant="bodyLarge" style={styles.centred}>
        {` ${t('dont_have_account')}`}
      </AppText>
      <PrimaryButton label={` ${t('sign_up')}`} onPress={() => router.push(routes.signUp)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', lineHeight: 24, marginVertical: 8 },
});

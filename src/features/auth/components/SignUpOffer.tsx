/*
 * Leads from the sign-in forms to registration with no props or state of its own, so neither form
 * needs to know the route. Push, unlike replace, keeps the login page beneath, and going back from
 * registration returns to it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

/** "or", the no-account line and the button that pushes registration, under both sign-in forms. */
export function SignUpOffer() {
  const { t } = useTranslation();
  return (
    <View>
      <Text variant="bodyLarge" align="center" style={styles.centred}>
        {t('or')}
      </Text>
      <Text variant="bodyLarge" align="center" style={styles.centred}>
        {` ${t('dont_have_account')}`}
      </Text>
      <Button label={` ${t('sign_up')}`} onPress={() => router.push(routes.signUp)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { lineHeight: 24, marginVertical: spacing.sm },
});

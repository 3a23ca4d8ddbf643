import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { openStore } from '@/storage/localStore';
import { useLoggedInFlag } from '@/storage/useStoredValue';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { ListActionButton } from './ListActionButton';

/**
 * A failed list. Signed in (or before the store is open) it offers "Try again"; signed out it
 * is the sign-in prompt, also as soon as a session ends while it is shown. The press reads the
 * flag again, so a press that comes before the view has redrawn still leads to sign-in.
 */
export function AppointmentErrorView({ reload }: { reload: () => void }) {
  const { t } = useTranslation();
  const loggedIn = useLoggedInFlag();
  const signedOut = loggedIn === false;

  const onPress = async () => {
    if (loggedIn === undefined) {
      reload();
      return;
    }
    const store = await openStore();
    if (store.getFlag('isUserLoggedIn')) reload();
    else replaceAll(routes.login);
  };

  return (
    <View style={styles.view}>
      <Text variant="headlineSmall" align="center" style={styles.title}>
        {signedOut ? t('login_signup') : 'Found'}
      </Text>
      <Text variant="bodySmall" color="textDimmed" align="center" style={styles.text}>
        {signedOut ? t('please_login_continue') : 'Please check your internet and try again'}
      </Text>
      <ListActionButton
        label={signedOut ? t('continue') : 'Try again'}
        onPress={() => void onPress()}
        refreshIcon
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.md },
  title: { fontWeight: '700', lineHeight: 32 },
  text: { lineHeight: 18 },
});

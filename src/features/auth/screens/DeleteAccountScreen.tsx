import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useLoggedInFlag, useStoredValue } from '@/storage/useStoredValue';
import { AppBar } from '@/ui/AppBar';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { useAccountDeletion } from '../api/useAccountDeletion';
import { DeletionCodeEntry } from '../components/DeletionCodeEntry';
import { DeletionTerms } from '../components/DeletionTerms';
import { useCountdown } from '../model/countdown';
import type { ReturnPage } from '../model/signInReturn';

const SIGN_IN_RETURN: ReturnPage = 'delete-account';

/** Reached from a link with nothing beneath it (the web page), back leads home. */
function leave(): void {
  if (router.canGoBack()) router.back();
  else replaceAll(routes.home);
}

/**
 * Account deletion, from the profile tab or straight from its web address: what goes and what
 * stays, then a fresh code sent to the patient's mobile number, entered as on the code screen.
 * A signed-out visitor is offered sign-in first, which leads back here.
 */
export function DeleteAccountScreen() {
  const { t } = useTranslation();
  const signedIn = useLoggedInFlag();
  const phoneNo = useStoredValue((store) => store.getText('mobile'));
  const [codeSent, setCodeSent] = useState(false);
  const { askCode, deleteAccount } = useAccountDeletion();

  let step = null;
  if (signedIn === false) {
    step = (
      <>
        <Text variant="bodyLarge" align="start" style={styles.line}>
          {t('delete_account_sign_in')}
        </Text>
        <Button
          label={t('sign_in')}
          onPress={() => router.push({ pathname: routes.login, params: { then: SIGN_IN_RETURN } })}
        />
      </>
    );
  } else if (signedIn && !codeSent) {
    step = (
      <>
        <Text variant="bodyLarge" align="start" style={styles.line}>
          {t('delete_account_code_hint')}
        </Text>
        <Button label={t('delete_account_send_code')} onPress={() => askCode(() => setCodeSent(true))} />
      </>
    );
  } else if (signedIn) {
    step = (
      <DeletionCodeEntry
        phoneNo={phoneNo ?? ''}
        onResend={() => askCode(() => useCountdown.getState().resent())}
        onDelete={deleteAccount}
      />
    );
  }

  return (
    <Screen scroll edges={['top', 'bottom']} contentStyle={styles.content}>
      <AppBar title={t('delete_account')} onBack={leave} />
      <View style={styles.column}>
        <DeletionTerms />
        {step}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  // A readable column on a tablet or in landscape.
  column: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.lg,
  },
  line: { lineHeight: 26 },
});

import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { accountDeletion } from '@/core/settings';
import { Button } from '@/ui/Button';
import { LinkButton } from '@/ui/LinkButton';
import { PrivacyPolicyLink } from '@/ui/PrivacyPolicyLink';
import { spacing } from '@/ui/theme';

/**
 * Below the profile form: "Delete account" (the app's own deletion page, or the hospital's page
 * when its backend deletes accounts elsewhere; none when the build says there is neither) and the
 * privacy policy.
 */
export function AccountLinks() {
  const { t } = useTranslation();
  const deletion = accountDeletion();
  return (
    <View style={styles.links}>
      {deletion.kind === 'in-app' && (
        <Button
          variant="text"
          label={t('delete_account')}
          onPress={() => router.push(routes.deleteAccount)}
        />
      )}
      {deletion.kind === 'page' && <LinkButton label={t('delete_account')} url={deletion.url} />}
      <PrivacyPolicyLink />
    </View>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: spacing.xs, paddingBottom: spacing.lg },
});

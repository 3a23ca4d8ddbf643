/*
 * Renders a centred heading, a hint and one button for a visitor without a session. It takes no
 * props and keeps no state: the texts come from i18next under the current language, and a press
 * hands the login route to the navigation helper.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { MaterialIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** Shown on the profile tab while nobody is signed in; "continue" leads to sign-in on a cleared stack. */
export function SignedOutPrompt() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text variant="headlineSmall" accessibilityRole="header" align="center" style={styles.title}>
        {t('login_signup')}
      </Text>
      <Text variant="bodyMedium" align="center" style={styles.hint}>
        {t('please_login_continue')}
      </Text>
      <Button
        label={t('continue')}
        icon={<MaterialIcons name="refresh" size={24} color={colors.onBrand} />}
        onPress={() => replaceAll(routes.login)}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The container centres its children, which would shrink the button to its label; stretching the
 * button alone makes it span the width left inside the padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { lineHeight: 32, marginBottom: spacing.sm },
  hint: { lineHeight: 20, marginBottom: spacing.xxl },
  button: { alignSelf: 'stretch' },
});

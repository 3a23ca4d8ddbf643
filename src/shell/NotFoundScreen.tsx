/*
 * Draws a translated title and message above a single button, centred on the page. Pressing the
 * button passes the splash route to replaceAll; the screen keeps no state and takes no props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

/** An address that is no page of the app: says so and offers the way to the start. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <Screen>
      <View style={styles.page}>
        <Text variant="headlineSmall" accessibilityRole="header" align="center">
          {t('not_found_title')}
        </Text>
        <Text variant="bodyMedium" color="textDimmed" align="center" style={styles.message}>
          {t('not_found_message')}
        </Text>
        <Button
          label={t('not_found_start')}
          onPress={() => replaceAll(routes.splash)}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

/**
 * The page centres its children, which would leave the button only as wide as its content;
 * alignSelf on the button overrides that, so it spans the width inside the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { marginTop: spacing.sm, marginBottom: spacing.xxl },
  button: { alignSelf: 'stretch' },
});

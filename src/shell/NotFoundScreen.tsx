import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { replaceAll } from './navigation';
import { routes } from './routes';
import { GREY_TEXT, PAGE_BACKGROUND, PRIMARY } from './theme';

/** An address that is no page of the app: says so and offers the way to the start. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppText variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
        {t('not_found_title')}
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, styles.message]}>
        {t('not_found_message')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => replaceAll(routes.splash)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonText}>{t('not_found_start')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: PAGE_BACKGROUND },
  centred: { textAlign: 'center' },
  message: { color: GREY_TEXT, marginTop: 8, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: PRIMARY,
  },
  buttonText: { color: PAGE_BACKGROUND, fontWeight: '700', fontSize: 19, lineHeight: 26 },
  pressed: { opacity: 0.85 },
});

/*
 * Renders a centred title, a hint and one button, with the texts taken from the translations
 * through `t`. The component keeps no state and takes no props, so whoever renders it decides when
 * it is due. Pressing the button hands the login route to `replaceAll` and does nothing else.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { replaceAll } from '@/shell/navigation';
import { routes } from '@/shell/routes';
import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

/** Shown on the profile tab while nobody is signed in; "continue" leads to sign-in on a cleared stack. */
export function SignedOutPrompt() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <AppText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        {t('login_signup')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.hint}>
        {t('please_login_continue')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => replaceAll(routes.login)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="refresh" size={24} color="#FFFFFF" />
        <AppText style={styles.buttonText}>{t('continue')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The container centres its children, which would shrink the button to the width of its icon and
 * label; `alignSelf: 'stretch'` gives it the full width back. `minHeight` instead of a fixed
 * height lets it grow with enlarged system text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', lineHeight: 32, marginBottom: 8 },
  hint: { textAlign: 'center', lineHeight: 20, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: PRIMARY,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 19, lineHeight: 26 },
  pressed: { opacity: 0.85 },
});

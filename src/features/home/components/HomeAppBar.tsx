/*
 * Draws the row above the home tab's page and starts signing in and out. The stored name and
 * logged-in flag are subscribed to, so the greeting and the button's label change without a
 * remount. A press asks the store again and either opens the login chooser or shows the
 * confirmation dialog. Only a "yes" there clears the stored session and replaces the whole
 * navigation stack.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { useLanguage } from '@/i18n/useLanguage';
import { clearForSignOut, openStore } from '@/storage/localStore';
import { useLoggedInFlag, useStoredValue } from '@/storage/useStoredValue';
import { AppImage } from '@/ui/AppImage';
import { ConfirmationDialog } from '@/ui/ConfirmationDialog';
import { MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { LanguageMenu } from '@/ui/LanguageMenu';
import { Text } from '@/ui/Text';
import { colors, MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

/** The home tab's bar: language menu, greeting, and sign-out (or sign-in when signed out). */
export function HomeAppBar() {
  const { t } = useTranslation();
  const { isRTL } = useLanguage();
  // Followed live: a sign-in above the frame, a saved profile name, a session the backend ended.
  const name = useStoredValue((store) => store.getText('user_name'));
  // Used for the button's spoken label alone; what a press does is decided in onAction.
  const signedIn = useLoggedInFlag();
  const [confirming, setConfirming] = useState(false);

  // Reads the flag at the moment of the press, not from the last render. If the store cannot be
  // opened, the caller swallows the rejection and the press does nothing.
  const onAction = async () => {
    const store = await openStore();
    if (store.getFlag('isUserLoggedIn')) setConfirming(true);
    else router.push(routes.login);
  };

  // The clearing is started but not awaited, so the chooser appears without waiting for storage.
  // The stack is replaced, not pushed onto, so back cannot return to this frame.
  const signOut = () => {
    setConfirming(false);
    void clearForSignOut();
    replaceAll(routes.login);
  };

  // The test is for undefined, so any stored text counts as a name: "Sara Ali" gives "Hi, Sara
  // Ali", the comma coming from the translation.
  const greeting = name === undefined ? t('hi_user') : `${t('hi')} ${name}`;

  return (
    <View style={styles.bar}>
      <LanguageMenu accessibilityLabel={t('a11y_language_menu')}>
        <AppImage source={images.language} style={styles.icon} contentFit="contain" />
      </LanguageMenu>
      <Text
        type="largeLabel"
        color="brand"
        align="center"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
        accessibilityRole="header"
        testID="home-greeting"
      >
        {greeting}
      </Text>
      <Pressable
        testID="sign-out"
        accessibilityRole="button"
        accessibilityLabel={signedIn ? t('a11y_sign_out') : t('a11y_sign_in')}
        onPress={() => void onAction().catch(() => undefined)}
        style={styles.action}
      >
        <MaterialIcons name="logout" size={24} color={colors.brand} style={isRTL && styles.mirrored} />
      </Pressable>
      <ConfirmationDialog visible={confirming} onYes={signOut} onNo={() => setConfirming(false)} />
    </View>
  );
}

/**
 * The title takes all the width between the two buttons, so a long name is cut with an ellipsis
 * and does not push the action off the row. The mirrored style flips the icon for right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.surface,
  },
  icon: { width: 24, height: 24 },
  title: { flex: 1, lineHeight: 28, paddingHorizontal: spacing.sm },
  action: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});

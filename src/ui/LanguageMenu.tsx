/*
 * Shows a button that opens a small floating menu for switching the app's language. Pressing it
 * sets a provisional position, which makes the modal visible, and a measurement of the button then
 * replaces that position with the exact one. The same position state therefore decides both
 * whether the menu is open and where it stands. Choosing an entry closes the menu and hands the
 * language code to the language hook, while a tap beside the menu or a system close request only
 * clears the position.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { View as ViewType } from 'react-native';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Language } from '@/i18n/languages';
import { useLanguage } from '@/i18n/useLanguage';

import { Text } from './Text';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from './theme';

/**
 * Each entry pairs the code given to the language switch with the translation key of its label;
 * the code also serves as the React key, so it must stay unique.
 */
const ENTRIES: readonly { value: Language; key: 'english' | 'arabic' }[] = [
  { value: 'en', key: 'english' },
  { value: 'ar', key: 'arabic' },
];

/**
 * Used both for the menu's style and for the sums that keep it on screen, so the two can't drift
 * apart.
 */
const MENU_WIDTH = 180;

export interface LanguageMenuProps {
  /** What the button shows: the login chooser's bordered box or the app bar's icon. */
  children: React.ReactNode;
  /** The button's accessible name. */
  accessibilityLabel: string;
  testID?: string;
}

/** A button that opens the two-entry menu English / Arabic; a choice switches the whole app. */
export function LanguageMenu({ children, accessibilityLabel, testID = 'language-menu' }: LanguageMenuProps) {
  const { t } = useTranslation();
  const { changeLanguage, isRTL } = useLanguage();
  const { width: screenWidth } = useWindowDimensions();
  const anchor = useRef<ViewType>(null);
  // Null means closed; any object means open at that place, in window coordinates.
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);

  const open = () => {
    // Open at once; the measured anchor then places the menu under its button.
    setPosition({ top: 56, left: isRTL ? screenWidth - MENU_WIDTH - 8 : 8 });
    // The result arrives in a callback, after the provisional position has been set. With no
    // mounted button the call is skipped and the provisional position stays.
    anchor.current?.measureInWindow((x, y, width, height) => {
      // Lines the menu up with the button's leading edge: its left edge normally, its right edge
      // in a right-to-left layout. A button at x 300 and 48 wide gives 300 + 48 - 180 = 168 there.
      const start = isRTL ? x + width - MENU_WIDTH : x;
      // Keeps 8 units free on both sides. On a screen 400 wide the largest left is 400 - 180 - 8 =
      // 212, so a start of 300 becomes 212 and a start of -50 becomes 8. The outer maximum wins
      // when the screen is too narrow for both margins.
      setPosition({ top: y + height, left: Math.max(8, Math.min(start, screenWidth - MENU_WIDTH - 8)) });
    });
  };
  const close = () => setPosition(null);
  const choose = (language: Language) => {
    close();
    // The result is deliberately not awaited: the menu has already been told to close and doesn't
    // wait for the switch.
    void changeLanguage(language);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={position !== null}
        onPress={open}
        style={styles.trigger}
      >
        {children}
      </Pressable>
      <Modal
        visible={position !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.backdrop}>
          {/* Beside the menu, not around it: a button may not hold other controls. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel={t('a11y_close_menu')}
            accessibilityRole="button"
          />
          <View
            style={[styles.menu, position && { top: position.top, left: position.left }]}
            accessibilityRole="menu"
          >
            {ENTRIES.map((entry) => (
              <Pressable
                key={entry.value}
                accessibilityRole="menuitem"
                onPress={() => choose(entry.value)}
                style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              >
                {/* Each entry is written in its own language; both start on the app's side. */}
                <Text variant="bodyLarge" align="start" style={styles.entryText}>
                  {t(entry.key)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.lg },
  entryPressed: { backgroundColor: colors.pressed },
  entryText: { lineHeight: 24 },
});

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from './theme';
import { useBackKeyBlocked } from './useBackKeyBlocked';

const ignore = () => undefined;

export interface DialogProps {
  visible: boolean;
  /**
   * What the back key does (e.g. answer "no"). Without it the back key does nothing and is held
   * while the dialog shows, so neither the phone's key nor the browser's back leaves the page.
   */
  onBack?: () => void;
  /** The dialog's name. */
  accessibilityLabel?: string;
  /** `alert` for a question or a warning the user must answer. */
  role?: 'alert';
  testID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's content; as a function it is given the release of the held back key, to call
   * before one of its own buttons navigates. */
  children: ReactNode | ((releaseBackKey: () => void) => ReactNode);
}

/**
 * A centred card over the scrim. A tap on the scrim does nothing: the card's actions decide. A card
 * taller than the window (a phone on its side) scrolls with the scrim, so none of it is out of reach.
 */
export function Dialog({
  visible,
  onBack,
  accessibilityLabel,
  role,
  testID,
  cardStyle,
  children,
}: DialogProps) {
  const releaseBackKey = useBackKeyBlocked(visible && !onBack);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack ?? ignore}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <ScrollView
        style={styles.scrim}
        contentContainerStyle={styles.centre}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View
          style={[styles.card, cardStyle]}
          accessibilityRole={role}
          accessibilityViewIsModal
          testID={testID}
        >
          {typeof children === 'function' ? children(releaseBackKey) : children}
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.xxl,
    gap: spacing.lg,
  },
});

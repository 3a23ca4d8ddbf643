import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SheetWindow } from './SheetWindow';
import { colors, MIN_TOUCH_TARGET, radius, READABLE_WIDTH, spacing } from './theme';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap beside the sheet and the back key. */
  onClose: () => void;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A sheet over the dimmed page, at the bottom of the window and no wider than a readable column
 * (centred on a tablet or a phone on its side), no taller than the room under the status bar. It
 * rises above the keyboard (edge-to-edge Android does not shrink the window for it); the content
 * is given what room is left, so a list in it shrinks and the sheet's top stays in sight.
 */
export function BottomSheet({ visible, onClose, accessibilityLabel, testID, children }: BottomSheetProps) {
  return (
    <SheetWindow visible={visible} onRequestClose={onClose} accessibilityLabel={accessibilityLabel}>
      <SheetFrame onClose={onClose} testID={testID}>
        {children}
      </SheetFrame>
    </SheetWindow>
  );
}

/** The dimmed window and the sheet in it: drawn, and following the keyboard, only while it shows. */
function SheetFrame({
  onClose,
  testID,
  children,
}: Pick<BottomSheetProps, 'onClose' | 'testID' | 'children'>) {
  // Outside a SafeAreaProvider (tests, previews) the sheet simply keeps no margins.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.backdrop, { paddingBottom: keyboard }]}>
      {/* A tap beside the sheet closes it; readers and keyboards use the sheet's own close button. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} />
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { marginTop: insets.top + MIN_TOUCH_TARGET, paddingBottom: insets.bottom + spacing.sm },
        ]}
      >
        <View style={styles.handle} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.scrimSheet },
  sheet: {
    flexShrink: 1,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    // The sheet's own rounding: between the card's and the dialog's.
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.hairline,
    backgroundColor: colors.handle,
    marginBottom: spacing.sm,
  },
});

/*
 * Draws a modal list of text options over a dimmed page and reports the one pressed. It keeps no
 * state of its own: the parent owns visibility and the current choice, and passes both in. Every
 * way out goes through the parent's close callback, and a press on an option also calls its select
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, MIN_TOUCH_TARGET, radius, READABLE_WIDTH, spacing } from './theme';

export interface OptionListModalProps {
  visible: boolean;
  /**
   * Each string is at once the row's label, its React key and the value reported, so duplicates
   * would clash as keys.
   */
  options: readonly string[];
  /**
   * Compared by strict equality with each option; a value that isn't in the list simply leaves
   * every row unmarked.
   */
  selected: string;
  onSelect: (option: string) => void;
  onClose: () => void;
  /** What the list is for, as screen readers name it. */
  accessibilityLabel: string;
}

/** A drop-down's list of entries over a dimmed page; a tap outside closes it unchanged. */
export function OptionListModal({
  visible,
  options,
  selected,
  onSelect,
  onClose,
  accessibilityLabel,
}: OptionListModalProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close_menu')}
          onPress={onClose}
        />
        <View style={styles.menu} accessibilityRole="menu" accessibilityViewIsModal>
          {options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === selected }}
              onPress={() => {
                // Closing comes first, so whatever the parent does on selection runs after it has
                // been asked to hide the list. Pressing the option already selected takes the same
                // path, so the parent is told of it again.
                onClose();
                onSelect(option);
              }}
              style={[styles.entry, option === selected && styles.selected]}
            >
              <Text
                variant="bodyLarge"
                align="start"
                style={[styles.entryText, option === selected && styles.selectedText]}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The barrier centres the menu and its padding keeps the menu off the screen edges; the menu fills
 * the remaining width up to the readable maximum.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.scrimLight,
  },
  menu: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    elevation: 4,
  },
  entry: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.lg },
  entryText: { lineHeight: 24 },
  selected: { backgroundColor: colors.brandSoft },
  selectedText: { fontWeight: '700' },
});

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY_LIGHT } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

import { SelectBox } from './SelectBox';

export interface GenderDropdownProps {
  options: readonly string[];
  selected: string;
  onSelect: (option: string) => void;
}

/** The full-width gender list: the prompt and the three entries, in order. */
export function GenderDropdown({ options, selected, onSelect }: GenderDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const choose = (option: string) => {
    setOpen(false);
    onSelect(option);
  };
  return (
    <>
      <SelectBox testID="gender-box" text={selected} accessibilityLabel={`${t('select_gender')}: ${selected}`} onPress={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.barrier}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close_menu')}
            onPress={() => setOpen(false)}
          />
          <View style={styles.menu} accessibilityRole="menu" accessibilityViewIsModal>
            {options.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: option === selected }}
                onPress={() => choose(option)}
                style={[styles.entry, option === selected && styles.selected]}
              >
                <AppText variant="bodyLarge" style={styles.entryText}>
                  {option}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8, elevation: 8 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  selected: { backgroundColor: PRIMARY_LIGHT },
  entryText: { lineHeight: 24 },
});

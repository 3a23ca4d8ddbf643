import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY_LIGHT } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

import { selectBoxStyles } from './selectBoxStyles';

/** The entries as the backend knows them; they are not translated. */
const GENDERS = ['Male', 'Female', 'Other'] as const;

export interface GenderDropDownProps {
  value: string;
  onChange: (gender: string) => void;
}

/** The gender box; tapping it lists the three entries, and a choice shows at once. */
export function GenderDropDown({ value, onChange }: GenderDropDownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);

  const choose = (gender: string) => {
    setOpen(false);
    onChange(gender);
  };

  return (
    <>
      <Pressable
        testID="gender-box"
        accessibilityRole="button"
        accessibilityLabel={value}
        accessibilityHint={t('select_gender')}
        onPress={() => setOpen(true)}
        style={selectBoxStyles.box}
      >
        <AppText variant="bodyLarge" style={selectBoxStyles.text}>
          {value}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={28} color="#444444" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.barrier}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close_menu')}
            onPress={() => setOpen(false)}
          />
          <View style={styles.menu} accessibilityRole="menu" accessibilityViewIsModal>
            {GENDERS.map((gender) => (
              <Pressable
                key={gender}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: gender === value }}
                onPress={() => choose(gender)}
                style={[styles.entry, gender === value && styles.selected]}
              >
                <AppText variant="bodyLarge" style={[styles.entryText, gender === value && styles.selectedText]}>
                  {gender}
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
  barrier: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 8, elevation: 4 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { lineHeight: 24 },
  selected: { backgroundColor: PRIMARY_LIGHT },
  selectedText: { fontWeight: '700' },
});

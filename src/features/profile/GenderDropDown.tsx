import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { AppText } from '@/ui/AppText';
import { OptionListModal } from '@/ui/OptionListModal';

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
  const direction = useTextDirection();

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
        <AppText variant="bodyLarge" testID="field-value" style={[selectBoxStyles.text, direction.text]}>
          {value}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={28} color="#444444" />
      </Pressable>
      <OptionListModal
        visible={open}
        options={GENDERS}
        selected={value}
        onSelect={onChange}
        onClose={() => setOpen(false)}
        accessibilityLabel={t('select_gender')}
      />
    </>
  );
}

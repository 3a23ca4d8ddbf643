import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OptionListModal } from '@/ui/OptionListModal';
import { SelectField } from '@/ui/SelectField';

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

  return (
    <>
      <SelectField
        look="filled"
        testID="gender-box"
        text={value}
        accessibilityLabel={value}
        accessibilityHint={t('select_gender')}
        onPress={() => setOpen(true)}
      />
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

import { useTranslation } from 'react-i18next';

import { DropDownField } from '@/ui/DropDownField';

/** The entries as the backend knows them; they are not translated. */
const GENDERS = ['Male', 'Female', 'Other'] as const;

export interface GenderDropDownProps {
  value: string;
  onChange: (gender: string) => void;
}

/** The gender box; tapping it lists the three entries, and a choice shows at once. */
export function GenderDropDown({ value, onChange }: GenderDropDownProps) {
  const { t } = useTranslation();
  return (
    <DropDownField
      look="filled"
      testID="gender-box"
      accessibilityLabel={value}
      accessibilityHint={t('select_gender')}
      options={GENDERS}
      selected={value}
      onSelect={onChange}
      listLabel={t('select_gender')}
    />
  );
}

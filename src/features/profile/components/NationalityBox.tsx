import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CountryPickerSheet } from '@/ui/CountryPickerSheet';
import { SelectField } from '@/ui/SelectField';

const FAVORITES = ['SA'];
const EXCLUDED = ['KN', 'MF'];

export interface NationalityBoxProps {
  /** The text on show: the nationality, or the placeholder while none is known. */
  shown: string;
  onSelect: (countryName: string) => void;
}

/** The nationality box; tapping it opens the country sheet, and a choice sets the English name. */
export function NationalityBox({ shown, onSelect }: NationalityBoxProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectField
        look="filled"
        testID="nationality-box"
        text={shown}
        accessibilityLabel={`${t('a11y_nationality_box')}: ${shown}`}
        onPress={() => setOpen(true)}
      />
      <CountryPickerSheet
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={(country) => {
          setOpen(false);
          onSelect(country.name);
        }}
        favorites={FAVORITES}
        exclude={EXCLUDED}
        showDialCode
        searchLabel="Search"
        searchHint="Start typing to search"
        accessibilityLabel={t('a11y_nationality_box')}
        testID="nationality-sheet"
      />
    </>
  );
}

import { useState } from 'react';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { CountryPickerSheet } from './CountryPickerSheet';
import { SelectField } from './SelectField';

const EXCLUDED = ['KN', 'MF'];

export interface NationalityFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** The form's nationality: a country's English name, or null while none is known. */
  name: FieldPathByValue<T, string | null>;
  /** Codes listed first in the sheet, in this order. */
  favorites: string[];
  /** `outlined` beside the sign-up's fields, `filled` in the profile. */
  look: 'outlined' | 'filled';
}

/**
 * The nationality box of a form: the chosen country's name, or the placeholder while none is
 * known. Tapping it opens the country sheet (without KN and MF); a choice sets the English name.
 */
export function NationalityField<T extends FieldValues>({
  control,
  name,
  favorites,
  look,
}: NationalityFieldProps<T>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const { field } = useController({ control, name });
  const nationality = field.value as string | null;
  const shown = nationality ?? `${t('nationality')} ${t('optional')}`;
  return (
    <>
      <SelectField
        look={look}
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
          field.onChange(country.name);
        }}
        favorites={favorites}
        exclude={EXCLUDED}
        searchLabel="Search"
        searchHint="Start typing to search"
        accessibilityLabel={t('a11y_nationality_box')}
        testID="nationality-sheet"
      />
    </>
  );
}

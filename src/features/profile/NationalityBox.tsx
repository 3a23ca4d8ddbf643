/*
 * Shows the nationality in a pressable box and lets the user change it in a country sheet. The box
 * holds nothing but whether the sheet is open. A choice goes to the parent through onSelect and
 * becomes visible when the parent passes a new text in shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { AppText } from '@/ui/AppText';
import { CountryPickerSheet } from '@/ui/CountryPickerSheet';

import { selectBoxStyles } from './selectBoxStyles';

/**
 * Both lists hold country codes, whereas onSelect reports a name, so a reported value cannot be
 * compared with them directly.
 */
const FAVORITES = ['SA'];
const EXCLUDED = ['KN', 'MF'];

export interface NationalityBoxProps {
  /** The text on show: the nationality, or the placeholder while none is known. */
  shown: string;
  /**
   * Gets the country's name alone; its code and dial code are not passed on.
   */
  onSelect: (countryName: string) => void;
}

/** The nationality box; tapping it opens the country sheet, and a choice sets the English name. */
export function NationalityBox({ shown, onSelect }: NationalityBoxProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const direction = useTextDirection();
  return (
    <>
      <Pressable
        testID="nationality-box"
        accessibilityRole="button"
        accessibilityLabel={`${t('a11y_nationality_box')}: ${shown}`}
        onPress={() => setOpen(true)}
        style={selectBoxStyles.box}
      >
        <AppText variant="bodyLarge" testID="field-value" style={[selectBoxStyles.text, direction.text]}>
          {shown}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={28} color="#444444" />
      </Pressable>
      <CountryPickerSheet
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={(country) => {
          // The sheet's visibility follows this state, so a choice has to close it here as well as
          // onClose.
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

/*
 * Joins a box showing the current choice to a modal list of options. Only whether the list is open
 * is kept here; the choice belongs to the parent, which receives it through onSelect and passes it
 * back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OptionListModal } from '@/ui/OptionListModal';

import { SelectBox } from './SelectBox';

export interface GenderDropdownProps {
  options: readonly string[];
  /**
   * Drawn in the box unchanged and announced after the prompt, so it must be display text.
   */
  selected: string;
  onSelect: (option: string) => void;
}

/** The full-width gender list: the prompt and the three entries, in order. */
export function GenderDropdown({ options, selected, onSelect }: GenderDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectBox testID="gender-box" text={selected} accessibilityLabel={`${t('select_gender')}: ${selected}`} onPress={() => setOpen(true)} />
      <OptionListModal
        visible={open}
        options={options}
        selected={selected}
        onSelect={onSelect}
        onClose={() => setOpen(false)}
        accessibilityLabel={t('select_gender')}
      />
    </>
  );
}

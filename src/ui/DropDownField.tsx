import { useState } from 'react';

import { OptionListModal } from './OptionListModal';
import type { SelectFieldProps } from './SelectField';
import { SelectField } from './SelectField';

export interface DropDownFieldProps extends Omit<SelectFieldProps, 'text' | 'onPress'> {
  options: readonly string[];
  /** The entry shown in the box (the prompt while nothing is chosen, if the list holds one). */
  selected: string;
  onSelect: (option: string) => void;
  /** What the list is for, as screen readers name it. */
  listLabel: string;
}

/** A drop-down: the box of `SelectField`, and the list of its entries over the page once tapped. */
export function DropDownField({ options, selected, onSelect, listLabel, ...box }: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectField {...box} text={selected} onPress={() => setOpen(true)} />
      <OptionListModal
        visible={open}
        options={options}
        selected={selected}
        onSelect={onSelect}
        onClose={() => setOpen(false)}
        accessibilityLabel={listLabel}
      />
    </>
  );
}

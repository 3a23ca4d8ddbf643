import type { SelectFieldProps } from '@/ui/SelectField';
import { SelectField } from '@/ui/SelectField';

export type SelectBoxProps = Omit<SelectFieldProps, 'look'>;

/** A drop-down box of the sign-up form, outlined like the form's fields. */
export function SelectBox(props: SelectBoxProps) {
  return <SelectField {...props} look="outlined" />;
}

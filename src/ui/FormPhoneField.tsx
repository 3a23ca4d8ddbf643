import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { useController } from 'react-hook-form';

import type { PhoneFieldProps } from './PhoneField';
import { PhoneField } from './PhoneField';
import type { PhoneEntry } from './phoneNumber';

export interface FormPhoneFieldProps<T extends PhoneEntry & FieldValues> extends Omit<
  PhoneFieldProps,
  'value' | 'onChangeText' | 'country' | 'onCountryChange' | 'error' | 'onBlur'
> {
  /** The form whose `phoneNo` and `country` the field edits; its resolver holds `phoneNumberEntry`. */
  form: UseFormReturn<T>;
}

/**
 * A `PhoneField` bound to a form's `phoneNo` and `country`. It checks itself on every change,
 * whatever the form's mode, and again when the country changes under a typed number.
 */
export function FormPhoneField<T extends PhoneEntry & FieldValues>({
  form,
  ...field
}: FormPhoneFieldProps<T>) {
  // The two values are the form's own by its type; react-hook-form cannot name them for any T.
  const { control, trigger } = form as unknown as UseFormReturn<PhoneEntry>;
  const { field: phoneNo, fieldState } = useController({ control, name: 'phoneNo' });
  const { field: country } = useController({ control, name: 'country' });
  return (
    <PhoneField
      {...field}
      value={phoneNo.value}
      onChangeText={(text) => {
        phoneNo.onChange(text);
        void trigger('phoneNo');
      }}
      onBlur={phoneNo.onBlur}
      country={country.value}
      onCountryChange={(next) => {
        country.onChange(next);
        if (phoneNo.value !== '') void trigger('phoneNo');
      }}
      error={fieldState.error?.message}
    />
  );
}

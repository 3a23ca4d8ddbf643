/*
 * Ties a `TextField` to one entry of a react-hook-form form. `useController` supplies the ref,
 * value, handlers and error, while the caller's remaining props pass through untouched.
 */
import type { Control, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';
import { useController } from 'react-hook-form';

import type { TextFieldProps } from './TextField';
import { TextField } from './TextField';

/**
 * The omitted props are the ones the form supplies, so a caller cannot set them.
 */
export interface FormTextFieldProps<T extends FieldValues> extends Omit<TextFieldProps, 'value' | 'onChangeText' | 'error' | 'inputRef'> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
}

/** A `TextField` bound to a react-hook-form field: its value, its touch and its rule's message. */
export function FormTextField<T extends FieldValues>({ control, name, rules, onBlur, ...field }: FormTextFieldProps<T>) {
  // A null or undefined value is shown as an empty string, and the number 5 as "5".
  const { field: bound, fieldState } = useController({ control, name, rules });
  return (
    <TextField
      {...field}
      inputRef={bound.ref}
      value={bound.value == null ? '' : String(bound.value)}
      onChangeText={bound.onChange}
      onBlur={(event) => {
        // The form records the blur before the caller's own handler runs.
        bound.onBlur();
        onBlur?.(event);
      }}
      error={fieldState.error?.message}
    />
  );
}

import type { ComponentType } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';

import type { TextFieldProps } from './TextField';
import { TextField } from './TextField';

type Bound = 'value' | 'onChangeText' | 'error' | 'inputRef';

/** What the form hands the field it draws. */
type BoundProps = Pick<TextFieldProps, Bound | 'onBlur'>;

export type FormTextFieldProps<T extends FieldValues, P extends BoundProps = TextFieldProps> = Omit<
  P,
  Bound
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** The field drawn: `TextField`, or a field built on it (a password field). */
  as?: ComponentType<P>;
};

/**
 * A text field bound to a react-hook-form field: its value, its touch and the message the form's
 * resolver gives it. An `onBlur` you pass is called after the form's.
 */
export function FormTextField<T extends FieldValues, P extends BoundProps = TextFieldProps>({
  control,
  name,
  as,
  ...field
}: FormTextFieldProps<T, P>) {
  const { field: bound, fieldState } = useController({ control, name });
  const Field = (as ?? TextField) as ComponentType<BoundProps>;
  const { onBlur } = field as BoundProps;
  return (
    <Field
      {...field}
      inputRef={bound.ref}
      value={bound.value == null ? '' : String(bound.value)}
      onChangeText={bound.onChange}
      onBlur={(event) => {
        bound.onBlur();
        onBlur?.(event);
      }}
      error={fieldState.error?.message}
    />
  );
}

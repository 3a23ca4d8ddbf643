import type { TextFieldProps } from '@/ui/TextField';
import { TextField } from '@/ui/TextField';

export interface AuthTextFieldProps extends Omit<TextFieldProps, 'look' | 'hint'> {
  /** `underline` on the sign-in tabs, `outlined` on the sign-up form. */
  variant?: 'underline' | 'outlined';
}

/** A field of the sign-in and sign-up forms: its label sits inside while empty and floats above once used. */
export function AuthTextField({ variant = 'underline', ...field }: AuthTextFieldProps) {
  return <TextField {...field} look={variant} />;
}

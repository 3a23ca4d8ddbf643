import { useCallback, useState } from 'react';

export interface LoginViewModel {
  /** True while the password is masked. */
  passwordHidden: boolean;
  showHide(): void;
}

/** The e-mail form's password visibility; only the field that reads it re-renders. */
export function useLoginViewModel(): LoginViewModel {
  const [passwordHidden, setPasswordHidden] = useState(true);
  const showHide = useCallback(() => setPasswordHidden((hidden) => !hidden), []);
  return { passwordHidden, showHide };
}

import { intersect } from 'valibot';

import type { Country } from '@/ui/countries';
import { SAUDI_ARABIA } from '@/ui/countries';
import { valibotResolver } from '@/ui/formResolver';
import { phoneNumberEntry } from '@/ui/phoneNumber';
import { signUpEntry } from '@contract/entries';

/** What the registration form holds, each text exactly as typed. */
export interface SignUpValues {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  /** The national number; the country beside it only shapes its check and is not sent. */
  phoneNo: string;
  country: Country;
  address: string;
  /** Null while nothing is chosen: the box then shows the placeholder. */
  nationality: string | null;
  iquamaNo: string;
  /** Empty while the prompt entry is selected. */
  gender: string;
}

export const EMPTY_SIGN_UP: SignUpValues = {
  name: '',
  email: '',
  password: '',
  passwordConfirmation: '',
  phoneNo: '',
  country: SAUDI_ARABIA,
  address: '',
  nationality: null,
  iquamaNo: '',
  gender: '',
};

export const signUpResolver = valibotResolver<SignUpValues>(intersect([signUpEntry, phoneNumberEntry]));

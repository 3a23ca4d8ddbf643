import { valibotResolver } from '@/ui/formResolver';
import { profileEntry } from '@contract/entries';
import type { Body } from '@contract/profile';

/** What the profile form edits. */
export interface ProfileFormValues {
  name: string;
  email: string;
  mobile: string;
  address: string;
  iqama: string;
  /** Null while no nationality is known: the box then shows the nationality placeholder and the save sends an empty text. */
  nationality: string | null;
  gender: string;
}

export type ProfileTextField = 'name' | 'email' | 'mobile' | 'address' | 'iqama';

/** The rules of the five text fields; the form checks each field once it has been changed. */
export const profileResolver = valibotResolver<ProfileFormValues>(profileEntry);

/** The form before any load has landed. */
export const EMPTY_PROFILE_FORM: ProfileFormValues = {
  name: '',
  email: '',
  mobile: '',
  address: '',
  iqama: '',
  nationality: null,
  gender: 'Male',
};

/** A stored value that was missing when it was written reads as the four letters null. */
function presentOrEmpty(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}

function knownNationality(value: string | null): string | null {
  return value === null || value === 'null' ? null : value;
}

/** The form as a loaded record fills it. */
export function formValuesOf(body: Body): ProfileFormValues {
  return {
    name: body.name ?? '',
    email: body.email ?? '',
    mobile: body.phoneNo ?? '',
    address: presentOrEmpty(body.address),
    iqama: presentOrEmpty(body.iquamaNo),
    nationality: knownNationality(body.nationality),
    gender: body.gender ?? EMPTY_PROFILE_FORM.gender,
  };
}

/** The form as a saved record sets it: the save does not send the mobile number, so its reply leaves that field alone. */
export function savedFormValues(body: Body, mobile: string): ProfileFormValues {
  return { ...formValuesOf(body), mobile };
}

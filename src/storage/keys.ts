/** Flags of the local store: only ever tested for true. */
export type FlagKey = 'isUserFirstTime' | 'isUserLoggedIn';

/** Plain text keys of the local store. */
export type TextKey =
  | 'id'
  | 'user_name'
  | 'user_name_ar'
  | 'gender'
  | 'mobile'
  | 'email'
  | 'address'
  | 'iquama_no'
  | 'nationality'
  | 'avatar'
  | 'branchID'
  | 'locale'
  // The update check's last declared minimum version, with the latest one.
  | 'updateMinimum'
  // The reminders set on this phone: each appointment's ID with its scheduled notifications.
  | 'appointmentReminders';

/** Entries held in the platform's protected credential storage, never in the plain store. */
export type ProtectedKey = 'authorization' | 'authToken' | 'deviceToken';

export const PROTECTED_KEYS: readonly ProtectedKey[] = ['authorization', 'authToken', 'deviceToken'];

/** The signed-in patient's access token, under both of its names. */
export const ACCESS_TOKEN_KEYS: readonly ProtectedKey[] = ['authorization', 'authToken'];

export type StoreKey = FlagKey | TextKey;

/**
 * What the device keeps when the backend ends a session: the patient's own doing (the
 * onboarding seen, the language, the branch of a booking under way, the reminders set), not who
 * they are.
 */
export const KEPT_AFTER_SESSION: readonly StoreKey[] = [
  'isUserFirstTime',
  'locale',
  'branchID',
  'updateMinimum',
  'appointmentReminders',
];

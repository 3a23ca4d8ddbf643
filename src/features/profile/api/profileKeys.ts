/**
 * The profile's server state by name. The load re-sends the values the local store holds when it
 * goes out (a reload after a save must send the saved ones), so its key names whose record it
 * is rather than those values.
 */
export const profileKeys = {
  /**
   * The signed-in patient's record, under their id: a record kept from an earlier sign-in on
   * this phone is never shown to the next patient, even when that patient's first load fails.
   */
  record: (patientId: string | undefined) => ['profile', 'record', patientId ?? null] as const,
  /** The save and the photo upload: one of them at a time. */
  write: ['profile', 'write'] as const,
};

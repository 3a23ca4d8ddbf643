import type { AppointmentStatus } from '@contract/appointments';

/**
 * The appointment lists by name. A list is the answer for one patient (the one the access token
 * speaks for, read when the list starts; none when signed out) and one status, so a list kept
 * from one patient is never shown to the next. A booking invalidates them all.
 */
export const appointmentKeys = {
  all: ['appointments'] as const,
  list: (patientId: string | undefined, status: AppointmentStatus) =>
    [...appointmentKeys.all, patientId ?? null, status] as const,
};

/**
 * A list loads each time it is shown (a tab brought back is created anew) and is dropped when it
 * goes out of sight: it shows its loader then, never the last visit's entries.
 */
export const perShowing = { staleTime: 0, gcTime: 0 } as const;

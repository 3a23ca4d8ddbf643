import type { AppliedSearch } from '../model/useDebouncedSearch';

/**
 * The booking flow's server state by name. A key holds every input its request sends: the
 * search, the department, the doctor and the chosen branch, which each screen reads once when it
 * starts (undefined until the local store has opened: such a key is never fetched). A refresh of
 * a search counts even with the same text, so its generation is part of the key too.
 */
export const bookingKeys = {
  all: ['booking'] as const,
  branches: (search: AppliedSearch) =>
    [...bookingKeys.all, 'branches', search.text, search.generation] as const,
  departments: (branchId: string | undefined) => [...bookingKeys.all, 'departments', branchId] as const,
  doctors: (branchId: string | undefined, departmentId: string) =>
    [...bookingKeys.all, 'doctors', branchId, departmentId] as const,
  symptomSearch: (branchId: string | undefined, search: AppliedSearch) =>
    [...bookingKeys.all, 'search-doctor', branchId, search.text, search.generation] as const,
  schedule: (branchId: string | undefined, doctorId: string) =>
    [...bookingKeys.all, 'schedule', branchId, doctorId] as const,
  /** The booking itself: one at a time. */
  book: ['booking', 'book-appointment'] as const,
};

/**
 * Every list of the flow is loaded each time its screen opens and dropped when the screen
 * closes: nothing is kept between visits, so a screen opened again shows its loader, not the
 * last visit's rows.
 */
export const perVisit = { staleTime: 0, gcTime: 0 } as const;

/*
 * Loads the doctors of a department at one branch, holding the request back until the branch id is
 * known.
 */
import { skipToken, useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import type { Doctor } from '@contract/catalogue';
import { doctorReading, doctorListEndpoint } from '@contract/catalogue';

import { bookingKeys, perVisit } from './bookingKeys';

/** The doctors of one department at the chosen branch; an absent "body" means none. */
async function getDoctors(branchId: string, departmentId: string, signal?: AbortSignal): Promise<Doctor[]> {
  // The request test compares these pairs in order: department 5 first, then branch 3.
  const form: [string, string][] = [
    ['department_id', departmentId],
    ['branch_id', branchId],
  ];
  const result = await apiRequest({ ...doctorListEndpoint, auth: 'bearer', form, signal });
  return listRows(result, doctorReading, { nullBodyIsEmpty: true });
}

/**
 * Only the branch holds the request back: `departmentId` is not checked and goes out as given.
 */
export function useDoctors(branchId: string | undefined, departmentId: string) {
  return useQuery({
    queryKey: bookingKeys.doctors(branchId, departmentId),
    queryFn: branchId === undefined ? skipToken : ({ signal }) => getDoctors(branchId, departmentId, signal),
    ...perVisit,
  });
}

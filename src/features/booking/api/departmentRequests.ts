/*
 * Loads the departments of one branch: the hook waits for a branch id, then the fetcher sends it
 * and reads the reply into rows.
 */
import { skipToken, useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import type { Department } from '@contract/catalogue';
import { departmentReading, departmentListEndpoint } from '@contract/catalogue';

import { bookingKeys, perVisit } from './bookingKeys';

/** The departments of the chosen branch; "name" is always sent, always empty. */
async function getDepartments(branchId: string, signal?: AbortSignal): Promise<Department[]> {
  const query: [string, string][] = [
    ['name', ''],
    ['branch_id', branchId],
  ];
  return listRows(
    await apiRequest({ ...departmentListEndpoint, auth: 'bearer', query, signal }),
    departmentReading,
  );
}

/**
 * While the id is undefined, `skipToken` stands in for the fetcher and the query stays pending.
 * Once it is "3", the key changes and the request goes out.
 */
export function useDepartments(branchId: string | undefined) {
  return useQuery({
    queryKey: bookingKeys.departments(branchId),
    queryFn: branchId === undefined ? skipToken : ({ signal }) => getDepartments(branchId, signal),
    ...perVisit,
  });
}

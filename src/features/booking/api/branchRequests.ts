/*
 * Loads the branch list for an applied search: the hook keys the query by that search, and the
 * fetcher sends its text and reads the reply into rows.
 */
import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import type { Branch } from '@contract/catalogue';
import { branchReading, branchListEndpoint } from '@contract/catalogue';

import { bookingKeys, perVisit } from './bookingKeys';
import type { AppliedSearch } from '../model/useDebouncedSearch';

async function getBranches(branchName: string, signal?: AbortSignal): Promise<Branch[]> {
  return listRows(
    await apiRequest({ ...branchListEndpoint, auth: 'bearer', query: [['branch_name', branchName]], signal }),
    branchReading,
  );
}

/** The branches matching the applied search. */
export function useBranches(search: AppliedSearch) {
  // No `skipToken` here: this list needs no chosen branch, so it loads at once, even with an empty
  // text.
  return useQuery({
    queryKey: bookingKeys.branches(search),
    queryFn: ({ signal }) => getBranches(search.text, signal),
    ...perVisit,
  });
}

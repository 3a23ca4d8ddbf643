import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { showToast } from '@/ui/toast';

import type { ListOutcome } from './listOutcome';
import { listOutcome, outcomeOrException } from './listOutcome';
import type { Branch } from '../model/records';
import { parseBranch } from '../model/records';
import type { AppliedSearch } from '../model/useDebouncedSearch';

export function branchListKey(search: AppliedSearch) {
  return ['booking', 'branches', search.text, search.generation] as const;
}

export function getBranches(branchName: string, signal?: AbortSignal): Promise<ListOutcome<Branch>> {
  return outcomeOrException(async () =>
    listOutcome(await apiRequest({ method: 'GET', path: '/api/get-branch', auth: 'bearer', query: [['branch_name', branchName]], signal }), parseBranch),
  );
}

/** The branches matching the applied search; an exception also shows the internet toast. */
export function useBranches(search: AppliedSearch) {
  return useQuery({
    queryKey: branchListKey(search),
    queryFn: async ({ signal }) => {
      const outcome = await getBranches(search.text, signal);
      if (outcome.kind === 'exception' && !signal.aborted) showToast(BOOKING_TEXTS.checkInternet);
      return outcome;
    },
  });
}

import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { showToast } from '@/ui/toast';

import type { ListOutcome } from './listOutcome';
import { listOutcome, outcomeOrException } from './listOutcome';
import type { Doctor } from '../model/records';
import { parseDoctor } from '../model/records';
import type { AppliedSearch } from '../model/useDebouncedSearch';

export function symptomSearchKey(search: AppliedSearch) {
  return ['booking', 'search-doctor', search.text, search.generation] as const;
}

/** The backend expects the query to open with an empty parameter: "?&symptoms=…&branch_id=…". */
export function symptomSearchPath(symptoms: string, branchId: string): string {
  return `/api/search-doctor?&symptoms=${encodeURIComponent(symptoms)}&branch_id=${encodeURIComponent(branchId)}`;
}

export function searchDoctors(symptoms: string, signal?: AbortSignal): Promise<ListOutcome<Doctor>> {
  return outcomeOrException(async () => {
    const store = await openStore();
    const path = symptomSearchPath(symptoms, textForm(store.getText('branchID')));
    return listOutcome(await apiRequest({ method: 'GET', path, auth: 'bearer', signal }), parseDoctor);
  });
}

/** The doctors matching the applied symptoms; an exception also shows "Something went wrong". */
export function useSymptomSearch(search: AppliedSearch) {
  return useQuery({
    queryKey: symptomSearchKey(search),
    queryFn: async ({ signal }) => {
      const outcome = await searchDoctors(search.text, signal);
      if (outcome.kind === 'exception' && !signal.aborted) showToast(BOOKING_TEXTS.somethingWentWrong);
      return outcome;
    },
  });
}

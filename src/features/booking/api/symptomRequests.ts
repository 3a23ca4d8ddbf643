import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { doctorReading, symptomSearchEndpoint } from '@contract/catalogue';
import type { Doctor } from '@contract/catalogue';

import type { AppliedSearch } from '../model/useDebouncedSearch';

function symptomSearchKey(search: AppliedSearch) {
  return ['booking', 'search-doctor', search.text, search.generation] as const;
}

/** The backend expects the query to open with an empty parameter: "?&symptoms=…&branch_id=…". */
function symptomSearchPath(symptoms: string, branchId: string): string {
  return `${symptomSearchEndpoint.path}?&symptoms=${encodeURIComponent(symptoms)}&branch_id=${encodeURIComponent(branchId)}`;
}

async function searchDoctors(symptoms: string, signal?: AbortSignal): Promise<Doctor[]> {
  const store = await openStore();
  const path = symptomSearchPath(symptoms, textForm(store.getText('branchID')));
  return listRows(await apiRequest({ method: symptomSearchEndpoint.method, path, auth: 'bearer', signal }), doctorReading);
}

/** The doctors matching the applied symptoms. */
export function useSymptomSearch(search: AppliedSearch) {
  return useQuery({ queryKey: symptomSearchKey(search), queryFn: ({ signal }) => searchDoctors(search.text, signal) });
}

/*
 * Searches the chosen branch's doctors by symptoms. The hook waits for the branch id, and the
 * fetcher then builds the address by hand and reads the reply into doctors.
 */
import { skipToken, useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import { doctorReading, symptomSearchEndpoint } from '@contract/catalogue';
import type { Doctor } from '@contract/catalogue';

import { bookingKeys, perVisit } from './bookingKeys';
import type { AppliedSearch } from '../model/useDebouncedSearch';

/** The backend expects the query to open with an empty parameter: "?&symptoms=…&branch_id=…". */
function symptomSearchPath(symptoms: string, branchId: string): string {
  // Encoding keeps an "&" in the text from starting a new parameter: "chest pain" becomes
  // "chest%20pain".
  return `${symptomSearchEndpoint.path}?&symptoms=${encodeURIComponent(symptoms)}&branch_id=${encodeURIComponent(branchId)}`;
}

async function searchDoctors(branchId: string, symptoms: string, signal?: AbortSignal): Promise<Doctor[]> {
  // The path already carries its query, so only the method is taken from the endpoint below.
  const path = symptomSearchPath(symptoms, branchId);
  return listRows(
    await apiRequest({ method: symptomSearchEndpoint.method, path, auth: 'bearer', signal }),
    doctorReading,
  );
}

/** The doctors of the chosen branch matching the applied symptoms. */
export function useSymptomSearch(branchId: string | undefined, search: AppliedSearch) {
  // An empty text is still sent: at branch 3 it gives "?&symptoms=&branch_id=3".
  return useQuery({
    queryKey: bookingKeys.symptomSearch(branchId, search),
    queryFn:
      branchId === undefined ? skipToken : ({ signal }) => searchDoctors(branchId, search.text, signal),
    ...perVisit,
  });
}

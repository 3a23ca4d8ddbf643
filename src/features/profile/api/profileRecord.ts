import type { QueryClient } from '@tanstack/react-query';
import { queryOptions } from '@tanstack/react-query';

import { okEnvelope } from '@/api/ApiError';
import type { Envelope } from '@/api/ApiResult';
import { openedStore, openStore } from '@/storage/localStore';
import type { Body } from '@contract/profile';
import { readProfileModel } from '@contract/profile';

import { profileKeys } from './profileKeys';
import { loadFields, postProfileForm, ProfileRequestError } from './profileRequests';

/** Thrown when a reply is not a profile record; the caller treats it as a failed call. */
class ProfileReadError extends Error {
  override name = 'ProfileReadError';
}

/** The record in a reply of HTTP 200 and "status" true; a reply that holds none throws. */
export function recordOf(envelope: Envelope): Body {
  const body = readProfileModel(envelope)?.body;
  if (!body) throw new ProfileReadError('the reply holds no profile record');
  return body;
}

/**
 * The load: a save of the values sign-in stored, whose reply carries the current record.
 * Throws an `ApiError` for a reply that is not a success, and nothing is sent when a stored
 * value the request needs is missing.
 */
export async function getProfile(): Promise<Body> {
  const fields = loadFields(await openStore());
  if (!fields) throw new ProfileRequestError('a stored value of the load is missing');
  return recordOf(okEnvelope(await postProfileForm(fields)));
}

export function profileQuery(patientId: string | undefined) {
  return queryOptions({
    queryKey: profileKeys.record(patientId),
    queryFn: getProfile,
    // Each visit of the tab loads it again; the record outlives the tab, so that when the next
    // visit's load fails the last one stays on show.
    staleTime: 0,
    gcTime: Infinity,
  });
}

/** The id of the patient whose record a reload fetches: the one signed in now. */
function signedInPatientId(): string | undefined {
  return openedStore()?.getText('id');
}

/**
 * Reloads the record without waiting for it; a failure shows nothing. A reload with the loader
 * is a fetch of the tab's query, which the tab shows as its loader; a quiet one puts its
 * record in place when its reply comes, so the last reply to arrive is the one on show.
 */
export function reloadProfile(client: QueryClient, showLoader: boolean): void {
  const patientId = signedInPatientId();
  const reload = showLoader
    ? client.fetchQuery(profileQuery(patientId))
    : getProfile().then((record) => client.setQueryData(profileKeys.record(patientId), record));
  reload.catch(() => undefined);
}

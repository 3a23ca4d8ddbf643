/*
 * Loads a doctor's schedule at the chosen branch. The hook waits for the branch id, and the reply
 * then passes through `scheduleDays`, which returns the days or throws, so the query ends with
 * data or an error.
 */
import { skipToken, useQuery } from '@tanstack/react-query';

import { ApiError, okEnvelope } from '@/api/ApiError';
import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import type { ScheduleDay } from '@contract/schedule';
import { readSchedule, scheduleEndpoint } from '@contract/schedule';

import { bookingKeys, perVisit } from './bookingKeys';

/** The free slots by date of an ok reply; a reply that is no schedule is thrown as an unreadable one. */
export function scheduleDays(result: ApiResult): ScheduleDay[] {
  // `okEnvelope` throws first for a call that did not end in ok, so only an ok body is read.
  const days = readSchedule(okEnvelope(result).body);
  // An empty array is truthy: a schedule without days passes and is not thrown.
  if (!days) throw new ApiError({ kind: 'failure', cause: 'badReply' });
  return days;
}

async function getSchedule(branchId: string, doctorId: string, signal?: AbortSignal): Promise<ScheduleDay[]> {
  const form: [string, string][] = [
    ['doctor_id', doctorId],
    ['branch_id', branchId],
  ];
  return scheduleDays(await apiRequest({ ...scheduleEndpoint, auth: 'bearer', form, signal }));
}

export function useSchedule(branchId: string | undefined, doctorId: string) {
  return useQuery({
    queryKey: bookingKeys.schedule(branchId, doctorId),
    queryFn: branchId === undefined ? skipToken : ({ signal }) => getSchedule(branchId, doctorId, signal),
    ...perVisit,
  });
}

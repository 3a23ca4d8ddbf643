import { useQuery } from '@tanstack/react-query';

import { ApiError, okEnvelope } from '@/api/ApiError';
import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import type { ScheduleDay } from '@contract/schedule';
import { readSchedule, scheduleEndpoint } from '@contract/schedule';

/** The free slots by date of an ok reply; a reply that is no schedule is thrown as an unreadable one. */
export function scheduleDays(result: ApiResult): ScheduleDay[] {
  const days = readSchedule(okEnvelope(result).body);
  if (!days) throw new ApiError({ kind: 'failure', cause: 'badReply' });
  return days;
}

function scheduleKey(doctorId: string) {
  return ['booking', 'schedule', doctorId] as const;
}

async function getSchedule(doctorId: string, signal?: AbortSignal): Promise<ScheduleDay[]> {
  const store = await openStore();
  const form: [string, string][] = [
    ['doctor_id', doctorId],
    ['branch_id', textForm(store.getText('branchID'))],
  ];
  return scheduleDays(await apiRequest({ ...scheduleEndpoint, auth: 'bearer', form, signal }));
}

export function useSchedule(doctorId: string) {
  return useQuery({ queryKey: scheduleKey(doctorId), queryFn: ({ signal }) => getSchedule(doctorId, signal) });
}

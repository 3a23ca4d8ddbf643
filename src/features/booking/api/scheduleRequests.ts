import { useQuery } from '@tanstack/react-query';

import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { showToast } from '@/ui/toast';

import type { ScheduleDay } from '../model/schedule';
import { parseSchedule } from '../model/schedule';

/** The free slots by date, or the toasts that tell the user, in order, why there are none. */
export type ScheduleOutcome = { kind: 'ready'; days: ScheduleDay[] } | { kind: 'failed'; toasts: string[] };

const FAILED: ScheduleOutcome = { kind: 'failed', toasts: [BOOKING_TEXTS.somethingWentWrong] };

/** A refusal or an HTTP error names its cause first; every failure then ends in "Something went wrong". */
export function scheduleOutcome(result: ApiResult): ScheduleOutcome {
  switch (result.kind) {
    case 'ok': {
      const days = parseSchedule(result.envelope.body);
      return days ? { kind: 'ready', days } : FAILED;
    }
    case 'refused':
      // A "message" that is not a text cannot be shown: the reply counts as unreadable.
      return typeof result.envelope.message === 'string'
        ? { kind: 'failed', toasts: [result.envelope.message, BOOKING_TEXTS.somethingWentWrong] }
        : FAILED;
    case 'httpError':
      return { kind: 'failed', toasts: [result.reason, BOOKING_TEXTS.somethingWentWrong] };
    case 'failure':
      return FAILED;
  }
}

export function scheduleKey(doctorId: string) {
  return ['booking', 'schedule', doctorId] as const;
}

export async function getSchedule(doctorId: string, signal?: AbortSignal): Promise<ScheduleOutcome> {
  try {
    const store = await openStore();
    const form: [string, string][] = [
      ['doctor_id', doctorId],
      ['branch_id', textForm(store.getText('branchID'))],
    ];
    return scheduleOutcome(await apiRequest({ method: 'POST', path: '/api/doctor-schedule', auth: 'bearer', form, signal }));
  } catch {
    return FAILED;
  }
}

export function useSchedule(doctorId: string) {
  return useQuery({
    queryKey: scheduleKey(doctorId),
    queryFn: async ({ signal }) => {
      const outcome = await getSchedule(doctorId, signal);
      if (outcome.kind === 'failed' && !signal.aborted) outcome.toasts.forEach(showToast);
      return outcome;
    },
  });
}

import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import { openedStore } from '@/storage/localStore';
import type { AppointmentStatus, ReceivedAppointment } from '@contract/appointments';
import { appointmentReading, appointmentStatusEndpoint } from '@contract/appointments';

import { appointmentKeys, perShowing } from './appointmentKeys';

/**
 * Fetches every appointment of one status, each read as its entry shows it. A call that did not
 * end in ok is thrown as its `ApiError`; a "body" that is not an array is an unusable reply.
 */
export async function loadData(status: AppointmentStatus): Promise<readonly ReceivedAppointment[]> {
  return listRows(
    await apiRequest({ ...appointmentStatusEndpoint, auth: 'bearer', form: { status } }),
    appointmentReading,
  );
}

/** One list's records, for the patient signed in when the list started. */
export function useAppointments(status: AppointmentStatus) {
  // The request does not wait for it: the app opens the store before any page, and a list
  // started before that names no patient.
  const [patientId] = useState(() => openedStore()?.getText('id'));
  return useQuery({
    queryKey: appointmentKeys.list(patientId, status),
    queryFn: () => loadData(status),
    ...perShowing,
  });
}

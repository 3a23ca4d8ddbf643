import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import type { AppointmentStatus, ReceivedAppointment } from '@contract/appointments';
import { appointmentReading, appointmentStatusEndpoint } from '@contract/appointments';

export const appointmentKeys = {
  all: ['appointment-status'] as const,
  list: (status: AppointmentStatus) => [...appointmentKeys.all, status] as const,
};

/**
 * Fetches every appointment of one status, each read as its entry shows it. A call that did not
 * end in ok is thrown as its `ApiError`; a "body" that is not an array is an unusable reply.
 */
export async function loadData(status: AppointmentStatus): Promise<readonly ReceivedAppointment[]> {
  return listRows(await apiRequest({ ...appointmentStatusEndpoint, auth: 'bearer', form: { status } }), appointmentReading);
}

/**
 * One list's records. Nothing is kept between visits (the client's gcTime of 0), so a list
 * created anew sends its request again.
 */
export function useAppointments(status: AppointmentStatus) {
  return useQuery({ queryKey: appointmentKeys.list(status), queryFn: () => loadData(status) });
}

import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import type { Doctor } from '@contract/catalogue';
import { doctorReading, doctorListEndpoint } from '@contract/catalogue';

function doctorListKey(departmentId: string) {
  return ['booking', 'doctors', departmentId] as const;
}

/** The doctors of one department at the stored branch; an absent "body" means none. */
async function getDoctors(departmentId: string, signal?: AbortSignal): Promise<Doctor[]> {
  const store = await openStore();
  const form: [string, string][] = [
    ['department_id', departmentId],
    ['branch_id', textForm(store.getText('branchID'))],
  ];
  const result = await apiRequest({ ...doctorListEndpoint, auth: 'bearer', form, signal });
  return listRows(result, doctorReading, { nullBodyIsEmpty: true });
}

export function useDoctors(departmentId: string) {
  return useQuery({ queryKey: doctorListKey(departmentId), queryFn: ({ signal }) => getDoctors(departmentId, signal) });
}

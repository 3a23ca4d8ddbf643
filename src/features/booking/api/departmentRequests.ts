import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { listRows } from '@/api/listRows';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import type { Department } from '@contract/catalogue';
import { departmentReading, departmentListEndpoint } from '@contract/catalogue';

const departmentListKey = ['booking', 'departments'] as const;

/** The departments of the stored branch; "name" is always sent, always empty. */
async function getDepartments(signal?: AbortSignal): Promise<Department[]> {
  const store = await openStore();
  const query: [string, string][] = [
    ['name', ''],
    ['branch_id', textForm(store.getText('branchID'))],
  ];
  return listRows(await apiRequest({ ...departmentListEndpoint, auth: 'bearer', query, signal }), departmentReading);
}

export function useDepartments() {
  return useQuery({ queryKey: departmentListKey, queryFn: ({ signal }) => getDepartments(signal) });
}

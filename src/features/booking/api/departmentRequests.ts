import { useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/api/client';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';

import type { ListOutcome } from './listOutcome';
import { listOutcome, outcomeOrException } from './listOutcome';
import type { Department } from '../model/records';
import { parseDepartment } from '../model/records';

export const departmentListKey = ['booking', 'departments'] as const;

/** The departments of the stored branch; "name" is always sent, always empty. */
export function getDepartments(signal?: AbortSignal): Promise<ListOutcome<Department>> {
  return outcomeOrException(async () => {
    const store = await openStore();
    const query: [string, string][] = [
      ['name', ''],
      ['branch_id', textForm(store.getText('branchID'))],
    ];
    return listOutcome(await apiRequest({ method: 'GET', path: '/api/category-list', auth: 'bearer', query, signal }), parseDepartment);
  });
}

export function useDepartments() {
  return useQuery({ queryKey: departmentListKey, queryFn: ({ signal }) => getDepartments(signal) });
}

import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import type { ListState } from '@/ui/PagedList';

import type { AppointmentRecord, AppointmentStatus } from './loadData';
import { loadData } from './loadData';

let listsCreated = 0;

/**
 * One list's records. Each created list has a key of its own, so a list that comes back into
 * sight loads again instead of finding the last one's reply; StrictMode's second mount keeps
 * the same state and so the same key, and sends nothing more.
 */
export function useAppointments(status: AppointmentStatus): { state: ListState<AppointmentRecord>; reload: () => void } {
  const [listId] = useState(() => ++listsCreated);
  const [reloads, setReloads] = useState(0);
  // A reply that comes after the list has gone tells nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const query = useQuery({
    queryKey: ['appointment-status', status, listId, reloads],
    queryFn: () => loadData(status, () => shown.current),
  });
  const state: ListState<AppointmentRecord> = query.data ?? (query.isError ? { kind: 'error' } : { kind: 'loading' });
  // A reload starts a fresh query: the loader shows and exactly one request goes out.
  return { state, reload: () => setReloads((count) => count + 1) };
}

import { apiRequest } from '@/api/client';
import type { ListState } from '@/ui/PagedList';
import { showToast } from '@/ui/toast';

/** The "status" field each list sends. */
export type AppointmentStatus = 'upcoming' | 'completed' | 'cancel';

/**
 * One appointment exactly as the backend sent it. Entries read their members one by one,
 * so a record of the wrong shape shows what it can instead of failing the list.
 */
export type AppointmentRecord = unknown;

/** What one list's request ended in: its records, nothing, or a failure. */
export type AppointmentsOutcome = Exclude<ListState<AppointmentRecord>, { kind: 'loading' }>;

/**
 * Fetches every appointment of one status; a refusal shows the server's message as a toast
 * while the list is still shown.
 */
export async function loadData(status: AppointmentStatus, isShown: () => boolean): Promise<AppointmentsOutcome> {
  const result = await apiRequest({ method: 'POST', path: '/api/appointment-status', auth: 'bearer', form: { status } });
  // A refusal whose "message" is not a text has nothing to tell: it fails like an unreadable reply.
  if (result.kind === 'refused' && result.message !== undefined && isShown()) showToast(result.message);
  if (result.kind !== 'ok') return { kind: 'error' };
  const records = result.envelope.body;
  if (!Array.isArray(records)) return { kind: 'error' };
  return records.length === 0 ? { kind: 'empty' } : { kind: 'ready', items: records };
}

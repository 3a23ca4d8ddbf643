import type { ApiResult, FailureCause } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';

export interface BookingChoice {
  doctorId: string;
  /** The chosen slot's "slot_date", exactly as received. */
  appointmentDate: string;
  slotId: number;
}

/** Why a booking did not go through when no reply could say so. */
export type BookingException = FailureCause | 'storage';

export type BookingFeedback =
  | { kind: 'booked' }
  | { kind: 'refused'; text: string }
  | { kind: 'exception'; cause: BookingException };

export function bookingFeedback(result: ApiResult): BookingFeedback {
  switch (result.kind) {
    case 'ok':
      return { kind: 'booked' };
    case 'refused':
      return result.message === undefined ? { kind: 'exception', cause: 'badReply' } : { kind: 'refused', text: result.message };
    case 'httpError':
      return { kind: 'refused', text: result.reason };
    case 'failure':
      return { kind: 'exception', cause: result.cause };
  }
}

/** Books the chosen slot for the signed-in patient at the stored branch. */
export async function bookAppointment(choice: BookingChoice): Promise<BookingFeedback> {
  let form: [string, string][];
  try {
    const store = await openStore();
    form = [
      ['branch_id', textForm(store.getText('branchID'))],
      ['doctor_id', choice.doctorId],
      ['patient_id', textForm(store.getText('id'))],
      ['appointment_date', choice.appointmentDate],
      ['shift_id', textForm(choice.slotId)],
    ];
  } catch {
    return { kind: 'exception', cause: 'storage' };
  }
  return bookingFeedback(await apiRequest({ method: 'POST', path: '/api/book-appointment', auth: 'bearer', form }));
}

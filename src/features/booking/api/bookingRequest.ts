import { okEnvelope } from '@/api/ApiError';
import { apiRequest } from '@/api/client';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { bookingEndpoint } from '@contract/schedule';

export interface BookingChoice {
  doctorId: string;
  /** The chosen slot's "slot_date", exactly as received. */
  appointmentDate: string;
  slotId: number;
}

/** Books the chosen slot for the signed-in patient at the stored branch; a call that did not end in ok is thrown. */
export async function bookAppointment(choice: BookingChoice): Promise<void> {
  const store = await openStore();
  const form: [string, string][] = [
    ['branch_id', textForm(store.getText('branchID'))],
    ['doctor_id', choice.doctorId],
    ['patient_id', textForm(store.getText('id'))],
    ['appointment_date', choice.appointmentDate],
    ['shift_id', textForm(choice.slotId)],
  ];
  // The booking reads only "status" and "message": a body of any type is a success.
  okEnvelope(await apiRequest({ ...bookingEndpoint, auth: 'bearer', form }));
}

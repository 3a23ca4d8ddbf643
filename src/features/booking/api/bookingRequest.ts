import { okEnvelope } from '@/api/ApiError';
import { apiRequest } from '@/api/client';
import { textForm } from '@/storage/textForm';
import { bookingEndpoint } from '@contract/schedule';

export interface BookingChoice {
  /** The chosen branch, as the slot screen read it when it started. */
  branchId: string;
  doctorId: string;
  /** The chosen slot's "slot_date", exactly as received. */
  appointmentDate: string;
  slotId: number;
}

/** Books the chosen slot for the patient at the chosen branch; a call that did not end in ok is thrown. */
export async function bookAppointment(choice: BookingChoice, patientId: string | undefined): Promise<void> {
  const form: [string, string][] = [
    ['branch_id', choice.branchId],
    ['doctor_id', choice.doctorId],
    ['patient_id', textForm(patientId)],
    ['appointment_date', choice.appointmentDate],
    ['shift_id', textForm(choice.slotId)],
  ];
  // The booking reads only "status" and "message": a body of any type is a success.
  okEnvelope(await apiRequest({ ...bookingEndpoint, auth: 'bearer', form }));
}

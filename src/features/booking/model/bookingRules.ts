import type { Doctor } from '@contract/catalogue';

export type BookingRefusal = 'notAcceptingOnline' | 'noSlots';

/** Why a doctor cannot be booked online now, or undefined when the slot screen may open. */
export function makeAppointmentRefusal(
  doctor: Pick<Doctor, 'onlineBooking' | 'availableSlots'>,
): BookingRefusal | undefined {
  if (!doctor.onlineBooking) return 'notAcceptingOnline';
  if (doctor.availableSlots <= 0) return 'noSlots';
  return undefined;
}

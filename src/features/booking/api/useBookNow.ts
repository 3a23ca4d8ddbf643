import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { LoaderHelper } from '@/ui/LoaderHelper';
import { showToast, showTopToast } from '@/ui/toast';

import type { BookingChoice, BookingException } from './bookingRequest';
import { bookAppointment } from './bookingRequest';
import type { TimeSlotViewModel } from '../model/TimeSlotViewModel';

const EXCEPTION_TEXT = {
  network: 'booking_error_network',
  aborted: 'booking_error_network',
  timeout: 'booking_error_timeout',
  badReply: 'booking_error_bad_reply',
  settings: 'booking_error_settings',
  storage: 'booking_error_storage',
} as const satisfies Record<BookingException, string>;

/**
 * The "book_now" action: nothing without a tapped slot; otherwise one request under the
 * modal loader, then the booked dialog or a toast. A second tap while one is pending does nothing.
 */
export function useBookNow(model: TimeSlotViewModel, doctorId: string, onBooked: () => void): () => void {
  const { t } = useTranslation();
  const pending = useRef(false);
  const mutation = useMutation({
    mutationFn: async (choice: BookingChoice) => {
      LoaderHelper.showLoader();
      try {
        return await bookAppointment(choice);
      } finally {
        // Closed once on every path, even when the screen has gone meanwhile, so the overlay never stays behind.
        LoaderHelper.hideLoader();
        pending.current = false;
      }
    },
  });

  return () => {
    const { selectedDate, selectedSlotId } = model.getState();
    if (selectedDate === null || selectedSlotId === null) {
      showToast(BOOKING_TEXTS.selectTimeSlot);
      return;
    }
    if (pending.current) return;
    pending.current = true;
    // These callbacks do not run once the screen is gone: a late answer shows nothing.
    mutation.mutate(
      { doctorId, appointmentDate: selectedDate, slotId: selectedSlotId },
      {
        onSuccess: (feedback) => {
          if (feedback.kind === 'booked') onBooked();
          else if (feedback.kind === 'refused') showTopToast(feedback.text);
          else showToast(t(EXCEPTION_TEXT[feedback.cause]));
        },
      },
    );
  };
}

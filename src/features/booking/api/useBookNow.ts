import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { LoaderHelper } from '@/ui/LoaderHelper';
import { showToast, showTopToast } from '@/ui/toast';

import type { BookingChoice } from './bookingRequest';
import { bookAppointment } from './bookingRequest';
import type { BookingException } from '../model/failures';
import { bookingFailure } from '../model/failures';
import type { TimeSlotViewModel } from '../model/TimeSlotViewModel';

const EXCEPTION_TEXT = {
  network: 'booking_error_network',
  aborted: 'booking_error_network',
  timeout: 'booking_error_timeout',
  badReply: 'booking_error_bad_reply',
  settings: 'booking_error_settings',
  storage: 'booking_error_storage',
} as const satisfies Record<BookingException, string>;

const bookingKey = ['booking', 'book-appointment'] as const;

async function bookUnderLoader(choice: BookingChoice): Promise<void> {
  LoaderHelper.showLoader();
  try {
    await bookAppointment(choice);
  } finally {
    // Closed once on every path, even when the screen has gone meanwhile, so the overlay never stays behind.
    LoaderHelper.hideLoader();
  }
}

/**
 * The "book_now" action: nothing without a tapped slot; otherwise one request under the
 * modal loader, then the booked dialog or a toast. A second tap while one is pending does nothing.
 */
export function useBookNow(model: TimeSlotViewModel, doctorId: string, onBooked: () => void): () => void {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const mutation = useMutation({ mutationKey: bookingKey, mutationFn: bookUnderLoader });

  return () => {
    const { selectedDate, selectedSlotId } = model.getState();
    if (selectedDate === null || selectedSlotId === null) {
      showToast(BOOKING_TEXTS.selectTimeSlot);
      return;
    }
    // The mutation's state as the cache holds it: the hook's `isPending` reaches the screen only
    // after a redraw, and a double tap lands before that.
    if (queryClient.isMutating({ mutationKey: bookingKey }) > 0) return;
    // These callbacks do not run once the screen is gone: a late answer shows nothing.
    mutation.mutate(
      { doctorId, appointmentDate: selectedDate, slotId: selectedSlotId },
      {
        onSuccess: onBooked,
        onError: (error) => {
          const failure = bookingFailure(error);
          if (failure.kind === 'refused') showTopToast(failure.text);
          else showToast(t(EXCEPTION_TEXT[failure.cause]));
        },
      },
    );
  };
}

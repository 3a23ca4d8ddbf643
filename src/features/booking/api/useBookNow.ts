import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { openStore } from '@/storage/localStore';
import { LoaderHelper } from '@/ui/LoaderHelper';
import { showToast, showTopToast } from '@/ui/toast';

import { bookingKeys } from './bookingKeys';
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

async function bookUnderLoader(choice: BookingChoice): Promise<void> {
  LoaderHelper.showLoader();
  try {
    // The patient is the one signed in at the tap: after a session has ended the booking names none.
    await bookAppointment(choice, (await openStore()).getText('id'));
  } finally {
    // Closed once on every path, even when the screen has gone meanwhile, so the overlay never stays behind.
    LoaderHelper.hideLoader();
  }
}

/**
 * The "book_now" action: nothing without a tapped slot; otherwise one request under the
 * modal loader, then the booked dialog or a toast. A second tap while one is pending does nothing.
 */
export function useBookNow(
  model: TimeSlotViewModel,
  branchId: string | undefined,
  doctorId: string,
  onBooked: () => void,
): () => void {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const mutation = useMutation({ mutationKey: bookingKeys.book, mutationFn: bookUnderLoader });

  return () => {
    const { selectedDate, selectedSlotId } = model.getState();
    // No slot can have been chosen before the branch was read: the schedule waits for it.
    if (selectedDate === null || selectedSlotId === null || branchId === undefined) {
      showToast(BOOKING_TEXTS.selectTimeSlot);
      return;
    }
    // The mutation's state as the cache holds it: the hook's `isPending` reaches the screen only
    // after a redraw, and a double tap lands before that.
    if (queryClient.isMutating({ mutationKey: bookingKeys.book }) > 0) return;
    // These callbacks do not run once the screen is gone: a late answer shows nothing.
    mutation.mutate(
      { branchId, doctorId, appointmentDate: selectedDate, slotId: selectedSlotId },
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

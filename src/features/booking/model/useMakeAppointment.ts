import { router } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { routes } from '@/core/routes';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { showToast } from '@/ui/toast';
import type { Doctor } from '@contract/catalogue';

import { makeAppointmentRefusal } from './bookingRules';
import { slotScreenArgs } from './routeParams';

/**
 * The make-appointment rule of the doctor cards: a toast when the doctor cannot be booked
 * online now, else the slot screen for that doctor with the screen's heart figure.
 */
export function useMakeAppointment(heart: string, beforeOpening?: () => void): (doctor: Doctor) => void {
  const { t } = useTranslation();
  // One function while the texts and the step before opening stay the same, so the cards keep equal props.
  return useCallback(
    (doctor) => {
      const refusal = makeAppointmentRefusal(doctor);
      if (refusal === 'notAcceptingOnline') {
        showToast(BOOKING_TEXTS.notAcceptingOnline);
        return;
      }
      if (refusal === 'noSlots') {
        showToast(t('no_slots'));
        return;
      }
      beforeOpening?.();
      router.push({ pathname: routes.slots, params: { ...slotScreenArgs(doctor, heart) } });
    },
    [t, heart, beforeOpening],
  );
}

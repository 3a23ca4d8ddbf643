/*
 * Turns an appointment event into a calendar entry on press and hands it, with the hospital's time
 * zone, to the platform's addToCalendar. The title names the department only when the event has
 * one.
 */
import { useTranslation } from 'react-i18next';

import { hospitalTimeZone } from '@/core/settings';
import { Button } from '@/ui/Button';
import { showToast } from '@/ui/toast';

import { addToCalendar } from '../calendar/addToCalendar';
import type { AppointmentEvent } from '../model/appointmentEvent';

/** "Add to calendar": the phone's calendar with the appointment filled in, or its calendar file. */
export function AddToCalendarButton({ event }: { event: AppointmentEvent }) {
  const { t } = useTranslation();
  const onPress = () => {
    const { doctor, department, code } = event;
    const title = department
      ? t('calendar_title_department', { doctor, department })
      : t('calendar_title', { doctor });
    // addToCalendar is async, so whatever fails inside it arrives here as a rejection and ends in
    // a toast.
    addToCalendar({ event, title, notes: t('calendar_notes', { code }) }, hospitalTimeZone()).catch(() =>
      showToast(t('calendar_failed')),
    );
  };
  return <Button variant="text" label={t('add_to_calendar')} onPress={onPress} />;
}

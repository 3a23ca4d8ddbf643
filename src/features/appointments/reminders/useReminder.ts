import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { hospitalTimeZone } from '@/core/settings';
import { useLanguage } from '@/i18n/useLanguage';
import { openStore } from '@/storage/localStore';
import { useStoredValue } from '@/storage/useStoredValue';
import { showToast } from '@/ui/toast';

import type { PlannedReminder, ReminderScheduler } from './reminderPlatform';
import { rememberReminders, remindersSet } from './reminderStore';
import type { AppointmentEvent } from '../model/appointmentEvent';
import { formatTimeOfDay } from '../model/appointmentFormat';
import { reminderTimes } from '../model/reminderTimes';

export interface Reminder {
  isSet: boolean;
  /** The reason is being shown before the system asks for the permission. */
  explaining: boolean;
  busy: boolean;
  request: () => void;
  /** The answer to the reason: go on to the system's question, or not. */
  answer: (goOn: boolean) => void;
}

/** The "Remind me" action of one upcoming appointment. */
export function useReminder(event: AppointmentEvent, scheduler: ReminderScheduler): Reminder {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const isSet = useStoredValue((store) => event.code in remindersSet(store)) === true;
  const [explaining, setExplaining] = useState(false);
  const [busy, setBusy] = useState(false);

  const planned = (): PlannedReminder[] => {
    const time = formatTimeOfDay(event.start.hour, event.start.minute, language);
    return reminderTimes(event.start, new Date(), hospitalTimeZone()).map(({ kind, at }) => ({
      at,
      title: t('reminder_title'),
      body: t(kind === 'evening' ? 'reminder_evening' : 'reminder_soon', { doctor: event.doctor, time }),
    }));
  };

  const run = async (step: () => Promise<void>) => {
    setBusy(true);
    try {
      await step();
    } catch {
      showToast(t('reminder_failed'));
    } finally {
      setBusy(false);
    }
  };

  /** Sets the reminders still to come, or says the appointment is too soon for any. */
  const schedule = async (reminders: PlannedReminder[]) => {
    if (reminders.length === 0) return showToast(t('reminder_too_late'));
    const ids = await scheduler.schedule(event.code, reminders, t('reminder_channel'));
    await rememberReminders(await openStore(), event.code, ids);
  };

  const request = () =>
    void run(async () => {
      const reminders = planned();
      // Too soon: no permission is asked for nothing to remind of.
      if (reminders.length === 0) return schedule(reminders);
      const permission = await scheduler.permission();
      if (permission === 'granted') await schedule(reminders);
      else if (permission === 'askable') setExplaining(true);
      else showToast(t('reminder_permission_refused'));
    });

  const answer = (goOn: boolean) => {
    setExplaining(false);
    if (!goOn) return;
    void run(async () => {
      // The times are taken again: the reason may have been read across one of them.
      if (await scheduler.askPermission(t('reminder_channel'))) await schedule(planned());
      else showToast(t('reminder_permission_refused'));
    });
  };

  return { isSet, explaining, busy, request, answer };
}

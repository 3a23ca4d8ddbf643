import { openStore } from '@/storage/localStore';

import { reminderScheduler } from './reminderScheduler';

/**
 * The phone's reminders go when the store forgets them: a sign-out or a deleted account clears
 * the store, and no reminder of that patient's appointments may come after it. Returns the way
 * to stop following the store.
 */
export function cancelRemindersOnSignOut(): () => void {
  const scheduler = reminderScheduler;
  if (!scheduler) return () => undefined;
  let stop: (() => void) | undefined;
  let stopped = false;
  openStore().then(
    (store) => {
      if (stopped) return;
      let remembered = store.getText('appointmentReminders');
      stop = store.subscribe(() => {
        const now = store.getText('appointmentReminders');
        if (remembered !== undefined && now === undefined) {
          scheduler
            .keepOnly(new Set())
            .catch((error: unknown) =>
              console.warn('reminders not cancelled', error instanceof Error ? error.message : String(error)),
            );
        }
        remembered = now;
      });
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

import { openStore } from '@/storage/localStore';

import { reminderScheduler } from './reminderScheduler';
import { keepRemembered } from './reminderStore';

/**
 * After the upcoming list has loaded: the reminders of every appointment no longer in it (taken
 * place, cancelled, or another patient's) are cancelled and forgotten.
 */
export async function keepUpcomingReminders(codes: readonly string[]): Promise<void> {
  if (!reminderScheduler) return;
  const kept = new Set(codes);
  await keepRemembered(await openStore(), kept);
  await reminderScheduler.keepOnly(kept);
}

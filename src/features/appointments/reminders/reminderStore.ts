import type { LocalStore } from '@/storage/localStore';

/** Appointment ID → the ids of its scheduled notifications. */
export type RemindersSet = Readonly<Record<string, readonly string[]>>;

/** The reminders the store remembers; an entry it cannot read counts as none. */
export function remindersSet(store: LocalStore): RemindersSet {
  const text = store.getText('appointmentReminders');
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string[]] =>
          Array.isArray(entry[1]) && entry[1].every((id) => typeof id === 'string'),
      ),
    );
  } catch {
    return {};
  }
}

export function rememberReminders(store: LocalStore, code: string, ids: readonly string[]): Promise<void> {
  return store.setText('appointmentReminders', JSON.stringify({ ...remindersSet(store), [code]: ids }));
}

/** Forgets every appointment not among `codes`. */
export function keepRemembered(store: LocalStore, codes: ReadonlySet<string>): Promise<void> {
  const set = remindersSet(store);
  const kept = Object.fromEntries(Object.entries(set).filter(([code]) => codes.has(code)));
  if (Object.keys(kept).length === Object.keys(set).length) return Promise.resolve();
  return store.setText('appointmentReminders', JSON.stringify(kept));
}

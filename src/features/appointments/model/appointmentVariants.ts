import type { ColorName } from '@/ui/theme';
import type { AppointmentStatus } from '@contract/appointments';

/** How the three status lists differ; everything else they share. */
export interface AppointmentVariant {
  status: AppointmentStatus;
  badge: { label: string; color: ColorName };
  /** The department line opens the subtitle (upcoming only); the others open with a small gap. */
  showsDepartment: boolean;
  boldId: boolean;
  /** The time line's language: the app's own, or the device's locale. */
  timeLocale: 'app' | 'device';
  /** When the name in the app's language is absent, the others try the other language first. */
  nameFallback: 'halvora' | 'otherLanguage';
  divider: boolean;
  /** The empty view: a way to book (upcoming), or a note that there are no records. */
  emptyView: 'book' | 'noRecords';
  /** Entries offer "Add to calendar" and a reminder (upcoming only). */
  offersCalendar: boolean;
}

export const UPCOMING: AppointmentVariant = {
  status: 'upcoming',
  badge: { label: 'Confirmed', color: 'badgeConfirmed' },
  showsDepartment: true,
  boldId: true,
  timeLocale: 'app',
  nameFallback: 'halvora',
  divider: true,
  emptyView: 'book',
  offersCalendar: true,
};

export const COMPLETED: AppointmentVariant = {
  status: 'completed',
  badge: { label: 'Completed', color: 'badgeCompleted' },
  showsDepartment: false,
  boldId: false,
  timeLocale: 'device',
  nameFallback: 'otherLanguage',
  divider: true,
  emptyView: 'noRecords',
  offersCalendar: false,
};

export const CANCELLED: AppointmentVariant = {
  ...COMPLETED,
  status: 'cancel',
  badge: { label: 'Cancelled', color: 'badgeCancelled' },
  divider: false,
};

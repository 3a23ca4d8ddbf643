import type { Language } from '@/i18n/languages';
import { textForm } from '@/storage/textForm';
import type { AppointmentEntry, ReceivedAppointment } from '@contract/appointments';

import { formatAppointmentDate, formatScheduleTime } from './appointmentFormat';
import type { AppointmentVariant } from './appointmentVariants';

const NAME_FALLBACK = 'Dr.Halvora';

export type EntryText =
  | {
      kind: 'entry';
      photoUrl: string;
      title: string;
      department?: string;
      id: string;
      date: string;
      time: string;
    }
  /** A record that is not a JSON object, shown as it came. */
  | { kind: 'raw'; text: string };

export interface EntryLocales {
  language: Language;
  /** The device's locale tag, for the date and for the time lines that follow the device. */
  deviceLocale: string;
}

/** A name to show: undefined when it is absent or blank. */
function presentText(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** The doctor's name as the entry's title shows it. */
export function doctorName(entry: AppointmentEntry, variant: AppointmentVariant, language: Language): string {
  const [chosen, other] =
    language === 'en' ? [entry.doctor_name, entry.doctor_name_ar] : [entry.doctor_name_ar, entry.doctor_name];
  const name = presentText(chosen);
  if (name !== undefined) return name;
  return (variant.nameFallback === 'otherLanguage' ? presentText(other) : undefined) ?? NAME_FALLBACK;
}

/** The texts of one entry, in the variant's form. */
export function entryText(
  appointment: ReceivedAppointment,
  variant: AppointmentVariant,
  locales: EntryLocales,
): EntryText {
  if (typeof appointment === 'string') return { kind: 'raw', text: appointment };
  const timeLocale = variant.timeLocale === 'app' ? locales.language : locales.deviceLocale;
  return {
    kind: 'entry',
    photoUrl: appointment.doctorProfile ?? '',
    title: doctorName(appointment, variant, locales.language),
    department: variant.showsDepartment ? (appointment.department_name ?? '') : undefined,
    id: `ID: ${textForm(appointment.appointment_code)}`,
    date: formatAppointmentDate(appointment.appointment_date, locales.deviceLocale),
    time: formatScheduleTime(appointment.schedule_time, timeLocale),
  };
}

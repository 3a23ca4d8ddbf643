import type { Language } from '@/i18n/languages';
import { textForm } from '@/storage/textForm';
import type { ReceivedAppointment } from '@contract/appointments';
import type { Fields } from '@contract/reading';
import { isFields } from '@contract/reading';

import { formatAppointmentDate, formatScheduleTime, rawText } from './appointmentFormat';
import type { AppointmentVariant } from './appointmentVariants';

const NAME_FALLBACK = 'Dr.Halvora';

export type EntryText =
  | { kind: 'entry'; photoUrl: string; title: string; department?: string; id: string; date: string; time: string }
  /** A record that is not a JSON object, shown as it came. */
  | { kind: 'raw'; text: string };

export interface EntryLocales {
  language: Language;
  /** The device's locale tag, for the date and for the time lines that follow the device. */
  deviceLocale: string;
}

/** A member as text, or undefined when it is absent, null or blank. */
function presentText(value: unknown): string | undefined {
  const text = rawText(value);
  return text.trim() === '' ? undefined : text;
}

/** The doctor's name as the entry's title shows it. */
export function doctorName(record: Fields, variant: AppointmentVariant, language: Language): string {
  const [chosen, other] = language === 'en' ? ['doctor_name', 'doctor_name_ar'] : ['doctor_name_ar', 'doctor_name'];
  const name = presentText(record[chosen]);
  if (name !== undefined) return name;
  return (variant.nameFallback === 'otherLanguage' ? presentText(record[other]) : undefined) ?? NAME_FALLBACK;
}

/** The texts of one entry, in the variant's form. */
export function entryText(record: ReceivedAppointment, variant: AppointmentVariant, locales: EntryLocales): EntryText {
  if (!isFields(record)) return { kind: 'raw', text: rawText(record) };
  const timeLocale = variant.timeLocale === 'app' ? locales.language : locales.deviceLocale;
  return {
    kind: 'entry',
    photoUrl: typeof record.doctorProfile === 'string' ? record.doctorProfile : '',
    title: doctorName(record, variant, locales.language),
    department: variant.showsDepartment ? rawText(record.department_name) : undefined,
    id: `ID: ${textForm(record.appointment_code)}`,
    date: formatAppointmentDate(record.appointment_date, locales.deviceLocale),
    time: formatScheduleTime(record.schedule_time, timeLocale),
  };
}

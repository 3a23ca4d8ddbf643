import type { Language } from '@/i18n/languages';

export interface DoctorNames {
  firstName: string;
  lastName: string;
  fullNameAr?: string;
}

/**
 * English joins the two parts with no blank between them, as the backend's parts are meant
 * to be read; other languages show the Arabic full name, or the English one when it is missing.
 */
export function doctorDisplayName(
  { firstName, lastName, fullNameAr }: DoctorNames,
  language: Language,
): string {
  const english = firstName + lastName;
  if (language === 'en') return english;
  return fullNameAr ?? english;
}

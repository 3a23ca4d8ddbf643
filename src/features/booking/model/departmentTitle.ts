import type { Language } from '@/i18n/languages';
import type { Department } from '@contract/catalogue';

/** English shows "name", any other language "name_ar"; a missing one falls back to the other. */
export function departmentTitle(department: Department, language: Language): string {
  const [first, second] =
    language === 'en' ? [department.name, department.nameAr] : [department.nameAr, department.name];
  return first ?? second ?? '';
}

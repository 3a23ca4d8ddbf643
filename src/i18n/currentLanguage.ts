import i18next from 'i18next';

import { isSupportedLanguage, type Language } from './languages';

/** The language the app shows now, for code outside the components; English until the translations have started. */
export function currentLanguage(): Language {
  return isSupportedLanguage(i18next.language) ? i18next.language : 'en';
}

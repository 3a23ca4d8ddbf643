import { useTranslation } from 'react-i18next';

import { changeLanguage } from './i18n';
import type { Language } from './languages';
import { isRightToLeft, isSupportedLanguage } from './languages';

/** The current language and direction; components that read it re-render on a switch. */
export function useLanguage(): { language: Language; isRTL: boolean; changeLanguage: typeof changeLanguage } {
  const { i18n } = useTranslation();
  const language: Language = isSupportedLanguage(i18n.language) ? i18n.language : 'en';
  return { language, isRTL: isRightToLeft(language), changeLanguage };
}

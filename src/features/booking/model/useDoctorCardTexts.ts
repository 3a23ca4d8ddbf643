import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';

import type { Language } from '@/i18n/languages';
import { startAlignedText } from '@/i18n/textDirection';
import { useLanguage } from '@/i18n/useLanguage';

/** What every doctor card of a list reads from the language, the same for each card. */
export interface DoctorCardTexts {
  language: Language;
  /** The start alignment of the card's name and degree in the app's direction. */
  start: TextStyle;
  makeAppointment: string;
  /** "N slots left", translated once per count. */
  slotsLeft: (count: number) => string;
}

/**
 * The doctor cards' texts, read once per list and language instead of once per card: the first
 * screenful of a long list is drawn on the way to its first paint.
 */
export function useDoctorCardTexts(): DoctorCardTexts {
  const { t } = useTranslation();
  const { language, isRTL } = useLanguage();
  return useMemo(() => {
    const slotTexts = new Map<number, string>();
    return {
      language,
      start: startAlignedText(isRTL),
      makeAppointment: t('makeAppointment'),
      slotsLeft: (count) => {
        let text = slotTexts.get(count);
        if (text === undefined) {
          text = t('moreStotsLeft', { count });
          slotTexts.set(count, text);
        }
        return text;
      },
    };
  }, [t, language, isRTL]);
}

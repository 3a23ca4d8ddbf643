import { getLocales } from 'expo-localization';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { openStore } from '@/storage/localStore';

import { applyDocumentDirection } from './documentDirection';
import type { Language } from './languages';
import { resolveStartLanguage } from './languages';
import { ensurePluralRules } from './pluralRules';
import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';

export const resources = { en: { translation: en }, ar: { translation: ar } } as const;

let initializing: Promise<void> | undefined;

/** Reads the saved language and the device's, then starts the translation service. */
export function initI18n(): Promise<void> {
  initializing ??= (async () => {
    ensurePluralRules();
    const store = await openStore();
    const language = resolveStartLanguage(store.getText('locale'), getLocales()[0]?.languageCode);
    await i18next.use(initReactI18next).init({
      resources,
      lng: language,
      // A key the table lacks shows the key itself: no fallback from Arabic to English.
      fallbackLng: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
    applyDocumentDirection(language);
  })();
  return initializing;
}

/** Switches the whole app at once and saves the choice for the next start. */
export async function changeLanguage(language: Language): Promise<void> {
  const store = await openStore();
  await store.setText('locale', language);
  await i18next.changeLanguage(language);
  applyDocumentDirection(language);
}

export { i18next };

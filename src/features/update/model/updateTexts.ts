/*
 * Holds the update prompt's wording as two constant tables, English and Arabic, and picks one by
 * language code, by default that of the device's first locale. The caller fills in `message` with
 * the app name and both versions; `isRTL` travels with the texts, so layout can follow the
 * prompt's language rather than the app's.
 */
import { getLocales } from 'expo-localization';

export interface UpdateTexts {
  title: string;
  message: (appName: string, latest: string, installed: string) => string;
  prompt: string;
  requiredPrompt: string;
  button: string;
  isRTL: boolean;
}

const ENGLISH: UpdateTexts = {
  title: 'Update app?',
  message: (appName, latest, installed) =>
    `A new version of ${appName} is available! Version ${latest} is now available, you have ${installed}.`,
  prompt: 'Would you like to update it now?',
  requiredPrompt: 'This version is no longer supported. Please update to continue.',
  button: 'Update now',
  isRTL: false,
};

const ARABIC: UpdateTexts = {
  title: 'تحديث التطبيق؟',
  message: (appName, latest, installed) =>
    `يتوفر إصدار جديد من ${appName}! الإصدار ${latest} متاح الآن، ولديك الإصدار ${installed}.`,
  prompt: 'هل تريد التحديث الآن؟',
  requiredPrompt: 'لم يعد هذا الإصدار مدعومًا. يرجى التحديث للمتابعة.',
  button: 'حدّث الآن',
  isRTL: true,
};

/** The prompt speaks the device's language, whatever language the app was switched to. */
export function updateTexts(
  deviceLanguage: string | null | undefined = getLocales()[0]?.languageCode,
): UpdateTexts {
  // "AR" gives Arabic; "fr", null or an empty locale list gives English.
  return deviceLanguage?.toLowerCase() === 'ar' ? ARABIC : ENGLISH;
}

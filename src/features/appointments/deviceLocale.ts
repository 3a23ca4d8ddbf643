import { getLocales } from 'expo-localization';

/** The device's first locale tag, for dates; English when the platform reports none. */
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

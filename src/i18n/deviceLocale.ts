import { getLocales } from 'expo-localization';

/** The device's first locale tag, which dates follow whatever language the app is set to; English when the platform reports none. */
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

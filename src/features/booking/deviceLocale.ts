import { getLocales } from 'expo-localization';

/** The device's own locale, which dates follow whatever language the app is set to. */
export function deviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag;
}

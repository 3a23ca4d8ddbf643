/**
 * Defines the languages the app accepts, and from that list checks unknown values, picks the
 * language to start in and tells which way it reads.
 */
export const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export function isSupportedLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

/** The saved choice first, then the device's language when supported, else English. */
export function resolveStartLanguage(
  saved: string | undefined,
  deviceLanguage: string | null | undefined,
): Language {
  if (isSupportedLanguage(saved)) return saved;
  // Only the device's code is lower-cased: "AR" from the device starts Arabic, a saved "AR" is
  // passed over.
  const device = (deviceLanguage ?? '').toLowerCase();
  return isSupportedLanguage(device) ? device : 'en';
}

export function isRightToLeft(language: Language): boolean {
  return language === 'ar';
}

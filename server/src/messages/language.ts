import type { Language } from './table';

/**
 * The language of the reply from the request's Accept-Language ("ar", "ar-SA",
 * "fr;q=1, ar;q=0.8"): the first of Arabic and English in the order of preference the client
 * gives (its q-values, then its order), English when it names neither or sends none.
 */
export function languageOf(acceptLanguage: string | undefined): Language {
  if (!acceptLanguage) return 'en';
  const ranked = acceptLanguage
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...parameters] = entry.split(';').map((part) => part.trim());
      const q = parameters.find((parameter) => /^q=/i.test(parameter));
      const weight = q === undefined ? 1 : Number(q.slice(2));
      return {
        language: tag.toLowerCase().split('-')[0],
        weight: Number.isFinite(weight) ? weight : 0,
        index,
      };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  const chosen = ranked.find((entry) => entry.language === 'ar' || entry.language === 'en');
  return chosen?.language === 'ar' ? 'ar' : 'en';
}

import type { en } from './en';

export type Language = 'en' | 'ar';

type English = typeof en;
export type MessageKey = keyof English;

/** A counted text: one text per plural form of its language, picked by the param "count". */
export type PluralTexts = Partial<Record<Intl.LDMLPluralRule, string>>;

/** A table in another language: every key of the English one, counted where the English is. */
export type MessageTable = { readonly [K in MessageKey]: English[K] extends string ? string : PluralTexts };

/** The English text of a key, or the union of its plural forms. */
type EnglishText<K extends MessageKey> = English[K] extends string
  ? English[K]
  : English[K][keyof English[K]];

/** The names in braces in a text: "Try again {wait}." gives "wait". */
type Placeholders<S> = S extends `${string}{${infer Name}}${infer Rest}` ? Name | Placeholders<Rest> : never;

export type PlaceholderOf<K extends MessageKey> = Placeholders<EnglishText<K>>;

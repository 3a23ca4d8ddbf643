import { ar } from './ar';
import { en } from './en';
import type { Language, MessageKey, MessageTable, PlaceholderOf, PluralTexts } from './table';

export type { Language } from './table';

/** A text to answer with, by key, in no language yet: the reply picks the request's. */
export interface Message {
  readonly key: MessageKey;
  readonly params: Readonly<Record<string, Param>>;
}

/** A number (written with the app's digits), a text as it is, or a message in the same language. */
type Param = number | string | Message;

type ParamsOf<K extends MessageKey> = {
  readonly [Name in PlaceholderOf<K>]: Name extends 'count' ? number : Param;
};

export const TABLES: Readonly<Record<Language, MessageTable>> = { en, ar };

export function message<K extends MessageKey>(
  key: K,
  ...params: [PlaceholderOf<K>] extends [never] ? [] : [ParamsOf<K>]
): Message {
  return { key, params: params[0] ?? {} };
}

const pluralRules = { en: new Intl.PluralRules('en'), ar: new Intl.PluralRules('ar') };
// The app writes numbers in Arabic with the digits 0-9 too, grouped by thousands as in English.
const numbers = new Intl.NumberFormat('en');

function formOf(texts: PluralTexts, language: Language, count: Param | undefined): string {
  const form = pluralRules[language].select(typeof count === 'number' ? count : Number.NaN);
  return texts[form] ?? texts.other ?? '';
}

/** The message's text in the language, its placeholders filled. */
export function say(language: Language, { key, params }: Message): string {
  const entry = TABLES[language][key];
  const text = typeof entry === 'string' ? entry : formOf(entry, language, params.count);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = params[name];
    if (value === undefined) return whole;
    if (typeof value === 'number') return numbers.format(value);
    return typeof value === 'string' ? value : say(language, value);
  });
}

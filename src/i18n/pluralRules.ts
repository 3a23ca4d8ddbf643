type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

interface LanguageRule {
  categories: PluralCategory[];
  select: (n: number) => PluralCategory;
}

const isWhole = (n: number) => Number.isInteger(n);

/** The cardinal rules of the app's two languages, as the Unicode CLDR gives them. */
const CARDINAL_RULES: Record<'en' | 'ar', LanguageRule> = {
  en: {
    categories: ['one', 'other'],
    select: (n) => (n === 1 ? 'one' : 'other'),
  },
  ar: {
    categories: ['zero', 'one', 'two', 'few', 'many', 'other'],
    select: (n) => {
      const hundreds = n % 100;
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (isWhole(n) && hundreds >= 3 && hundreds <= 10) return 'few';
      if (isWhole(n) && hundreds >= 11 && hundreds <= 99) return 'many';
      return 'other';
    },
  },
};

function ruleFor(locales: string | readonly string[] | undefined): {
  locale: 'en' | 'ar';
  rule: LanguageRule;
} {
  const first = (typeof locales === 'string' ? locales : locales?.[0]) ?? 'en';
  const locale = first.toLowerCase().split(/[-_]/)[0] === 'ar' ? 'ar' : 'en';
  return { locale, rule: CARDINAL_RULES[locale] };
}

/**
 * Cardinal plural rules for English and Arabic, for an engine without `Intl.PluralRules`:
 * Hermes, the app's engine on Android, has none, and i18next would then pick every Arabic count's
 * form by the English rule ("43" and "3" alike). Other languages take the English rule.
 */
class AppPluralRules {
  private readonly locale: 'en' | 'ar';
  private readonly rule: LanguageRule;

  constructor(locales?: string | readonly string[], options?: { type?: 'cardinal' | 'ordinal' }) {
    // Ordinals are not known here; i18next falls back on its own when asked for them.
    if (options?.type === 'ordinal') throw new RangeError('Ordinal plural rules are not available');
    ({ locale: this.locale, rule: this.rule } = ruleFor(locales));
  }

  select(count: number): PluralCategory {
    return this.rule.select(Math.abs(Number(count)));
  }

  resolvedOptions(): { locale: string; type: 'cardinal'; pluralCategories: PluralCategory[] } {
    return { locale: this.locale, type: 'cardinal', pluralCategories: [...this.rule.categories] };
  }
}

/** Gives the engine the plural rules the translations need, when it has none of its own. */
export function ensurePluralRules(intl: { PluralRules?: unknown } = Intl): void {
  if (typeof intl.PluralRules === 'function') return;
  intl.PluralRules = AppPluralRules;
}

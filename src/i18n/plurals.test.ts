/*
 * Tests plural forms at three levels: the app's real translations through i18next, the substitute
 * plural rules against the engine's own, and the script that compares two translation tables. The
 * first two swap `Intl.PluralRules`, which is global to the process, so the engine's class is kept
 * at load time and put back after each test. The script runs as a separate process on tables
 * written to a temporary folder.
 */
import { createInstance } from 'i18next';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resources } from './i18n';
import { ensurePluralRules } from './pluralRules';

/**
 * Read before any test deletes the global; it serves both as the reference to compare with and as
 * the value to restore.
 */
const enginePluralRules = Intl.PluralRules;

/** A translation service like the app's, on the engine's plural rules or, as on Hermes, on none. */
async function translator(engine: 'with Intl.PluralRules' | 'without Intl.PluralRules (Hermes)') {
  const intl = Intl as { PluralRules?: unknown };
  // With the property gone, `ensurePluralRules` installs its own class; otherwise it returns
  // without touching anything.
  if (engine !== 'with Intl.PluralRules') delete intl.PluralRules;
  ensurePluralRules();
  const service = createInstance();
  await service.init({ resources, lng: 'en', fallbackLng: false, interpolation: { escapeValue: false } });
  return service;
}

afterEach(() => {
  (Intl as { PluralRules?: unknown }).PluralRules = enginePluralRules;
});

describe.each(['with Intl.PluralRules', 'without Intl.PluralRules (Hermes)'] as const)(
  'slot counts %s',
  (engine) => {
    // The counts sit on the edges of the Arabic rules: 3 and 10 bound "few", 11 starts "many", and
    // 100 and 101 leave remainders 0 and 1, which fall to "other" because the count itself is
    // neither 0 nor 1.
    it.each([
      [0, '0 slots left', 'لا توجد مواعيد متاحة'],
      [1, '1 slot left', 'موعد واحد متاح'],
      [2, '2 slots left', 'موعدان متاحان'],
      [3, '3 slots left', '3 مواعيد متاحة'],
      [10, '10 slots left', '10 مواعيد متاحة'],
      [11, '11 slots left', '11 موعدًا متاحًا'],
      [43, '43 slots left', '43 موعدًا متاحًا'],
      [100, '100 slots left', '100 موعد متاح'],
      [101, '101 slots left', '101 موعد متاح'],
    ])('%p reads "%s" and "%s"', async (count, english, arabic) => {
      const service = await translator(engine);
      expect(service.t('moreStotsLeft', { count, lng: 'en' })).toBe(english);
      expect(service.t('moreStotsLeft', { count, lng: 'ar' })).toBe(arabic);
    });
  },
);

describe('the plural rules for an engine without them', () => {
  // Whole numbers up to 1199 repeat every remainder of 100 past the first hundred. Fractions must
  // miss the ranges: 3.25 lies between 3 and 10 but is not whole, so it is "other". Negatives go
  // by absolute value, so -3 is "few" in Arabic.
  const counts = [
    ...Array.from({ length: 1200 }, (_, n) => n),
    1.5,
    2.5,
    3.25,
    10.5,
    11.5,
    100.5,
    -1,
    -3,
    -43,
  ];

  it.each(['ar', 'ar-SA', 'en', 'en-GB'])('pick the form the Unicode rules give in %s', (locale) => {
    const engine = new enginePluralRules(locale);
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    ensurePluralRules();
    const ours = new Intl.PluralRules(locale);
    // Filtering for mismatches makes a failure list every count that differs.
    expect(counts.filter((count) => ours.select(count) !== engine.select(count))).toEqual([]);
    expect([...ours.resolvedOptions().pluralCategories].sort()).toEqual(
      [...engine.resolvedOptions().pluralCategories].sort(),
    );
  });

  it('leave an engine that has its own alone', () => {
    ensurePluralRules();
    expect(Intl.PluralRules).toBe(enginePluralRules);
  });
});

describe('the translation tables check', () => {
  const check = (en: Record<string, string>, ar: Record<string, string>) => {
    const folder = mkdtempSync(join(tmpdir(), 'translations-'));
    writeFileSync(join(folder, 'en.json'), JSON.stringify(en));
    writeFileSync(join(folder, 'ar.json'), JSON.stringify(ar));
    try {
      // A non-zero exit makes `execFileSync` throw, and the error carries the script's message in
      // `stderr`.
      execFileSync(process.execPath, [join(__dirname, '../../scripts/check-translations.mjs'), folder], {
        stdio: 'pipe',
      });
      return 'agree';
    } catch (error) {
      return String((error as { stderr: Buffer }).stderr);
    }
  };
  const ARABIC_FORMS = {
    slots_zero: 'ز',
    slots_one: 'و',
    slots_two: 'ث',
    slots_few: 'ق',
    slots_many: 'ك',
    slots_other: 'غ',
  };
  const ENGLISH_FORMS = { slots_one: 'slot', slots_other: 'slots' };

  it.each([
    [
      'each language with its own plural forms of one key',
      { ok: 'OK', ...ENGLISH_FORMS },
      { ok: 'حسنا', ...ARABIC_FORMS },
      'agree',
    ],
    ['a plain key one table lacks', { ok: 'OK', gone: 'Gone' }, { ok: 'حسنا' }, '"gone" is in en.json only'],
    [
      'an Arabic text without its "few" form',
      ENGLISH_FORMS,
      { ...ARABIC_FORMS, slots_few: undefined },
      '"slots" lacks the ar plural forms _few',
    ],
    [
      'an English text with a form English never uses',
      { ...ENGLISH_FORMS, slots_two: 'two slots' },
      ARABIC_FORMS,
      '"slots" has plural forms en never uses: _two',
    ],
    [
      'a text counted in one table and plain in the other',
      { slots: 'slots' },
      ARABIC_FORMS,
      '"slots" is counted in one table and plain in the other',
    ],
    ['an empty text', { ok: '' }, { ok: 'حسنا' }, '"ok" has no text in en.json'],
  ])('%s', (_case, en, ar, expected) => {
    // `JSON.stringify` drops a key whose value is undefined, so `slots_few: undefined` writes a
    // table without that form.
    expect(check(en, ar as Record<string, string>)).toContain(expected);
  });
});

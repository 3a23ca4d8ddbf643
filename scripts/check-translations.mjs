// Fails when the English and Arabic tables do not hold the same keys, or a text is empty.
// A counted text is one base key with a suffix per plural form ("slots_one", "slots_other"),
// and each language has the forms its own plural rules name: Arabic has six where English has two.
// Usage: node scripts/check-translations.mjs [folder of en.json and ar.json]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = process.argv[2] ?? fileURLToPath(new URL('../assets/translations', import.meta.url));
const LANGUAGES = ['en', 'ar'];
const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];
const PLURAL_KEY = new RegExp(`^(.+)_(${PLURAL_FORMS.join('|')})$`);

const problems = new Set();

/** Each base key with the plural forms the table gives it, or none for a plain text. */
function keysOf(code, table) {
  const keys = new Map();
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string' || text.trim() === '') problems.add(`"${key}" has no text in ${code}.json`);
    const plural = PLURAL_KEY.exec(key);
    const [base, form] = plural ? [plural[1], plural[2]] : [key, undefined];
    if (!keys.has(base)) keys.set(base, new Set());
    if (form) keys.get(base).add(form);
  }
  for (const [base, forms] of keys) {
    if (forms.size > 0 && base in table)
      problems.add(`"${base}" is both a plain text and counted in ${code}.json`);
  }
  return keys;
}

const tables = Object.fromEntries(
  LANGUAGES.map((code) => [
    code,
    keysOf(code, JSON.parse(readFileSync(join(folder, `${code}.json`), 'utf8'))),
  ]),
);
for (const code of LANGUAGES) {
  const needed = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
  for (const [base, forms] of tables[code]) {
    for (const other of LANGUAGES.filter((each) => each !== code)) {
      const elsewhere = tables[other].get(base);
      if (!elsewhere) problems.add(`"${base}" is in ${code}.json only`);
      else if (forms.size > 0 !== elsewhere.size > 0)
        problems.add(`"${base}" is counted in one table and plain in the other`);
    }
    if (forms.size === 0) continue;
    const missing = needed.filter((form) => !forms.has(form));
    const extra = [...forms].filter((form) => !needed.includes(form));
    if (missing.length)
      problems.add(
        `"${base}" lacks the ${code} plural forms ${missing.map((form) => `_${form}`).join(', ')}`,
      );
    if (extra.length)
      problems.add(
        `"${base}" has plural forms ${code} never uses: ${extra.map((form) => `_${form}`).join(', ')}`,
      );
  }
}
if (problems.size) {
  console.error(`Translation tables differ:\n  ${[...problems].join('\n  ')}`);
  process.exit(1);
}
console.log(`Translation tables agree (${tables.en.size} keys).`);

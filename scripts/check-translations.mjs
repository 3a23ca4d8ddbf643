// Fails when the English and Arabic tables do not hold the same keys, or a text is empty.
import { readFileSync } from 'node:fs';

const read = (code) => JSON.parse(readFileSync(new URL(`../assets/translations/${code}.json`, import.meta.url), 'utf8'));
const tables = { en: read('en'), ar: read('ar') };
const problems = [];
for (const [code, table] of Object.entries(tables)) {
  const other = code === 'en' ? tables.ar : tables.en;
  for (const [key, text] of Object.entries(table)) {
    if (!(key in other)) problems.push(`"${key}" is in ${code}.json only`);
    if (typeof text !== 'string' || text.trim() === '') problems.push(`"${key}" has no text in ${code}.json`);
  }
}
if (problems.length) {
  console.error(`Translation tables differ:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Translation tables agree (${Object.keys(tables.en).length} keys).`);

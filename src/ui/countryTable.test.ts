/*
 * Compares the stored country table with freshly generated rows, and on a mismatch throws an error
 * listing the rows that differ.
 */
import { COUNTRY_TABLE } from './countryTable';
import { countryRows } from '../../scripts/countryRows.cjs';

const describeRow = (row: readonly unknown[]) => JSON.stringify(row);

it('is what the generator makes from the installed phone metadata and country names', () => {
  const stored = COUNTRY_TABLE.map(describeRow);
  const fresh = countryRows().map(describeRow);
  if (stored.join('\n') === fresh.join('\n')) return;
  // Rows are JSON strings by now, so includes compares content; an edited row appears under both
  // "-" and "+".
  const gone = stored.filter((row) => !fresh.includes(row));
  const added = fresh.filter((row) => !stored.includes(row));
  throw new Error(
    [
      'src/ui/countryTable.ts is out of date: run `node scripts/generate-country-table.mjs`.',
      ...gone.map((row) => `  - ${row}`),
      ...added.map((row) => `  + ${row}`),
      ...(gone.length + added.length === 0 ? ['  (same rows, different order)'] : []),
    ].join('\n'),
  );
});

/**
 * The text form under which a value from a backend reply is stored: a number as its
 * decimal text, a text as itself, a missing or null field as the four letters null.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

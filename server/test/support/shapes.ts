import assert from 'node:assert/strict';
import * as v from 'valibot';

/** Fails with every place where the value is not what the schema declares. */
export function assertFits(schema: v.GenericSchema, value: unknown, label = 'the reply'): void {
  const result = v.safeParse(schema, value);
  if (result.success) return;
  const places = result.issues.map((issue) => `${v.getDotPath(issue) ?? '(whole)'}: ${issue.message}`);
  assert.fail(`${label} is not as declared: ${places.join('; ')}`);
}

/*
 * Checks the JSON schema that `formSchema` derives from a valibot form, and that it throws for
 * fields it cannot express.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as v from 'valibot';

import { formSchema } from '../src/http/schemas';

describe('form schemas written out for Fastify', () => {
  test('optional fields are not required, and the field checks keep their limits', () => {
    // One field for each kind of rule: a number with a lower bound, an optional text with a
    // longest length, and a fixed choice.
    const form = v.object({
      id: v.pipe(v.number(), v.integer(), v.minValue(1)),
      note: v.optional(v.pipe(v.string(), v.maxLength(5))),
      kind: v.picklist(['a', 'b']),
    });
    // `note` is missing from `required` because it is optional, yet keeps its limit of 5 when
    // sent.
    assert.deepEqual(formSchema(form), {
      type: 'object',
      properties: {
        id: { type: 'integer', minimum: 1 },
        note: { type: 'string', maxLength: 5 },
        kind: { type: 'string', enum: ['a', 'b'] },
      },
      required: ['id', 'kind'],
      additionalProperties: false,
    });
  });

  // A field the JSON schema would leave unchecked must stop the server from starting instead.
  const unwritable: [string, v.ObjectSchema<v.ObjectEntries, undefined>, RegExp][] = [
    ['a list', v.object({ ids: v.array(v.number()) }), /"ids" is of the kind "array"/],
    [
      'a check with no JSON schema form',
      v.object({ email: v.pipe(v.string(), v.email()) }),
      /"email" has a check \(email\)/,
    ],
  ];
  for (const [name, form, message] of unwritable) {
    test(`a form with ${name} is refused`, () => {
      // The message must name the field and what stopped it.
      assert.throws(() => formSchema(form), message);
    });
  }
});

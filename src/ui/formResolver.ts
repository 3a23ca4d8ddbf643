import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import type { GenericSchema } from 'valibot';
import { safeParse } from 'valibot';

/**
 * A react-hook-form resolver over a valibot schema of the form's values. Every field is checked,
 * and a field shows the message of its first failing rule. The form gets its values back as
 * they are: the schema only checks, and fields it does not name (a choice, a country) stay.
 */
export function valibotResolver<T extends FieldValues>(schema: GenericSchema): Resolver<T> {
  return (values) => {
    const result = safeParse(schema, values);
    if (result.success) return { values, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const issue of result.issues) {
      const field = issue.path?.[0]?.key;
      if (typeof field === 'string' && !(field in errors))
        errors[field] = { type: issue.type, message: issue.message };
    }
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}

/** The message of the first failing rule, fields in the schema's order; undefined when all pass. */
export function firstProblem(schema: GenericSchema, values: unknown): string | undefined {
  const result = safeParse(schema, values, { abortEarly: true });
  return result.success ? undefined : result.issues[0].message;
}

import * as v from './v';

/**
 * The app's lenient reading of replies: a record that cannot be read is left out of its list,
 * and a field the screens can do without falls back instead of failing its record.
 * `isFields` is the one plain-object guard: every reader that asks "is this a JSON object?"
 * asks it here.
 */

export type Fields = Record<string, unknown>;

/** A JSON object: neither null nor a list. */
export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type AnySchema = v.GenericSchema;

/** Reading stops at a record's first bad field: the record is dropped either way. */
const ONCE = { abortEarly: true } as const;

/**
 * A hand-written reader of a schema's common form: the record the schema would read, or
 * undefined whenever the value is not in that form, and the schema decides.
 */
type QuickReader<TSchema extends AnySchema> = (value: unknown) => v.InferOutput<TSchema> | undefined;

const quickReaders = new WeakMap<AnySchema, QuickReader<AnySchema>>();

/**
 * The schema, read first by the quick reader. A list of hundreds of records is read on the way
 * to its first paint, and a schema costs far more per record than a few type checks; the quick
 * reader must give exactly what the schema gives for every value it accepts.
 */
export function withQuickReader<TSchema extends AnySchema>(
  schema: TSchema,
  quick: QuickReader<TSchema>,
): TSchema {
  quickReaders.set(schema, quick);
  return schema;
}

function schemaRow<TSchema extends AnySchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, value, ONCE);
  return result.success ? result.output : undefined;
}

function rowReader<TSchema extends AnySchema>(
  schema: TSchema,
): (value: unknown) => v.InferOutput<TSchema> | undefined {
  const quick = quickReaders.get(schema) as QuickReader<TSchema> | undefined;
  if (!quick) return (value) => schemaRow(schema, value);
  return (value) => {
    const row = quick(value);
    return row !== undefined ? row : schemaRow(schema, value);
  };
}

/** The record as the schema reads it, or undefined when it cannot be read. */
export function readRow<TSchema extends AnySchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  return rowReader(schema)(value);
}

/**
 * Every element of a list that the schema reads, in reply order; undefined when the body is
 * not a list at all.
 */
export function readRows<TSchema extends AnySchema>(
  schema: TSchema,
  body: unknown,
): v.InferOutput<TSchema>[] | undefined {
  if (!Array.isArray(body)) return undefined;
  // A plain loop: a reply of a thousand records is read on the way to the list's first paint.
  const read = rowReader(schema);
  const rows: v.InferOutput<TSchema>[] = [];
  for (const value of body) {
    const row = read(value);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/** A value as the text that shows it as it came: a text as itself, any other JSON value as its JSON; null, no text. */
export function rawText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A JSON object with these entries; a list never counts as one, even when every entry may be absent. */
export function fieldsOf<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<Fields>(isFields), v.object(entries));
}

/** Reads a text as the parser does; a text it cannot read fails the field. */
export function textReadBy<T>(parse: (text: string) => T | undefined) {
  return v.pipe(
    v.string(),
    v.rawTransform<string, T>(({ dataset, addIssue, NEVER }) => {
      const value = parse(dataset.value);
      if (value !== undefined) return value;
      addIssue();
      return NEVER;
    }),
  );
}

/** The text form of a record id; only a text or a finite number identifies a record. */
export const idText = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** `idText` for a quick reader: the id's text, or undefined where the schema would refuse it. */
export function idTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** `optionalText` for a quick reader. */
export function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** A scalar field read as text; null, absent and nested values have no text to show. */
export const scalarText = v.union([
  v.string(),
  v.pipe(v.union([v.number(), v.boolean()]), v.transform(String)),
]);

/** A scalar text the screen can do without: anything else reads as no text. */
export const optionalScalarText = v.fallback(v.optional(scalarText), undefined);

/** A picture address; a missing one falls back to the image's error icon. */
export const pictureUrl = v.fallback(v.string(), '');

/** Absent and null both mean "no text"; any other value that is not a text is a malformed field. */
export const optionalText = v.nullish(v.string());

/** A whole number (JSON has no other kind of count or key). */
export const wholeNumber = v.pipe(v.number(), v.integer());

/** A member that may be absent or null, read as null; a value of any other type fails the record. */
export function orNull<TSchema extends AnySchema>(schema: TSchema) {
  return v.nullish(schema, null);
}

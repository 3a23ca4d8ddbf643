/**
 * The parts of valibot the contract's schemas are built from, named one by one. A release
 * build drops the exports no module imports; a namespace import of the package itself would
 * keep every one of its hundreds of schemas and actions.
 */
export {
  array,
  boolean,
  custom,
  fallback,
  finite,
  integer,
  isoDate,
  maxLength,
  maxValue,
  minLength,
  minValue,
  nonEmpty,
  null,
  nullable,
  nullish,
  number,
  object,
  optional,
  partial,
  picklist,
  pipe,
  rawTransform,
  regex,
  safeParse,
  strictObject,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';

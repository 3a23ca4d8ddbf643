import type * as v from 'valibot';

import { readRows } from '@contract/reading';

import { ApiError, okEnvelope } from './ApiError';
import type { ApiResult } from './ApiResult';

interface ListRowsOptions {
  /** Some lists read an absent or null "body" as no records. */
  nullBodyIsEmpty?: boolean;
}

/** The readable records of a list reply; a call that did not end in ok is thrown as an `ApiError`. */
export function listRows<TSchema extends v.GenericSchema>(
  result: ApiResult,
  reading: TSchema,
  { nullBodyIsEmpty = false }: ListRowsOptions = {},
): v.InferOutput<TSchema>[] {
  const { body } = okEnvelope(result);
  if (nullBodyIsEmpty && (body === undefined || body === null)) return [];
  const rows = readRows(reading, body);
  // A "body" that is not a list is an unreadable reply, like one that is not JSON.
  if (rows === undefined) throw new ApiError({ kind: 'failure', cause: 'badReply' });
  return rows;
}

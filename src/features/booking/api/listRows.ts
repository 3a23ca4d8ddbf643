import type { ApiResult } from '@/api/ApiResult';
import { ApiError, okEnvelope } from '@/api/ApiError';

import { parseRecords } from '../model/records';

export interface ListRowsOptions {
  /** Some lists read an absent or null "body" as no records. */
  nullBodyIsEmpty?: boolean;
}

/** The records of a list reply; a call that did not end in ok is thrown as an `ApiError`. */
export function listRows<T>(result: ApiResult, parse: (value: unknown) => T | undefined, { nullBodyIsEmpty = false }: ListRowsOptions = {}): T[] {
  const { body } = okEnvelope(result);
  if (nullBodyIsEmpty && (body === undefined || body === null)) return [];
  // A "body" that is not a list is an unreadable reply, like one that is not JSON.
  if (!Array.isArray(body)) throw new ApiError({ kind: 'failure', cause: 'badReply' });
  return parseRecords(body, parse);
}

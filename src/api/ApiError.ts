import type { ApiResult, Envelope } from './ApiResult';

/**
 * A call that did not end in `ok`, thrown by a query or mutation function so that the screen
 * reads the outcome from the query's `error`. It carries the call's result unchanged: each
 * screen maps refusals, HTTP errors and failures to its own messages.
 */
export class ApiError extends Error {
  override name = 'ApiError';

  constructor(readonly result: Exclude<ApiResult, { kind: 'ok' }>) {
    super(`backend call ended in ${result.kind}`);
  }
}

/** The envelope of an `ok` result; any other result is thrown as an `ApiError`. */
export function okEnvelope(result: ApiResult): Envelope {
  if (result.kind !== 'ok') throw new ApiError(result);
  return result.envelope;
}

/** The result a thrown `ApiError` carries; anything else thrown (a bug, a bad reply read) is undefined. */
export function apiResultOf(error: unknown): Exclude<ApiResult, { kind: 'ok' }> | undefined {
  return error instanceof ApiError ? error.result : undefined;
}

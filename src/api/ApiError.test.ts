/*
 * Checks that okEnvelope and apiResultOf are counterparts: the first throws a result that isn't
 * ok, the second gets the same object back out of the error.
 */
import { ApiError, apiResultOf, okEnvelope } from './ApiError';
import type { ApiResult } from './ApiResult';

describe('okEnvelope', () => {
  it('gives the envelope of an ok result', () => {
    const envelope = { status: true, message: 'done', body: [] };
    expect(okEnvelope({ kind: 'ok', envelope })).toBe(envelope);
  });

  it.each<ApiResult>([
    { kind: 'refused', envelope: { status: false, message: 'No', body: null }, message: 'No' },
    { kind: 'httpError', status: 500, reason: 'Internal Server Error' },
    { kind: 'failure', cause: 'timeout' },
  ])('throws $kind as an ApiError that carries the result unchanged', (result) => {
    // Stays undefined if okEnvelope fails to throw, and the instance check below then fails the
    // test.
    let thrown: unknown;
    try {
      okEnvelope(result);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(apiResultOf(thrown)).toBe(result);
  });

  it('reads no result from an error that is not a backend call', () => {
    expect(apiResultOf(new TypeError('x is undefined'))).toBeUndefined();
  });
});

/*
 * Checks how failed calls become words for the user: the toasts of a schedule that did not load,
 * and the outcome of a booking that did not go through. Schedule cases run a result through
 * scheduleDays and catch what it throws, while booking cases build the ApiError directly.
 */
import { ApiError } from '@/api/ApiError';
import type { ApiResult } from '@/api/ApiResult';

import { bookingFailure, scheduleFailureToasts } from './failures';
import { scheduleDays } from '../api/scheduleRequests';

/** What a fetcher throws for a result. */
function thrownFor(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so the catch above cannot swallow it. Without it a read that returns
  // normally would hand back undefined, which could pass for a failure without words.
  throw new Error('nothing was thrown');
}

/**
 * The envelope keeps the raw message, and the outer one is set only for a text: 5 stays in the
 * envelope while message becomes undefined.
 */
const refusedWith = (message: unknown): Extract<ApiResult, { kind: 'refused' }> => ({
  kind: 'refused',
  envelope: { status: false, message, body: null },
  message: typeof message === 'string' ? message : undefined,
});

describe('the toasts of a schedule that could not be loaded', () => {
  // Spelled out here, so a change to the shared text fails these cases.
  const SWW = 'Something went wrong';
  // The last row is an 'ok' result, so the throw has to come from scheduleDays rejecting the body
  // 'x'.
  it.each<[string, ApiResult, string[]]>([
    ['a refusal: its message, then the general text', refusedWith('No schedule'), ['No schedule', SWW]],
    ['a refusal whose message is no text', refusedWith(5), [SWW]],
    [
      'an HTTP error: its reason, then the general text',
      { kind: 'httpError', status: 500, reason: 'Internal Server Error' },
      ['Internal Server Error', SWW],
    ],
    ['a lost connection', { kind: 'failure', cause: 'network' }, [SWW]],
    ['a body that is no schedule', { kind: 'ok', envelope: { status: true, message: '', body: 'x' } }, [SWW]],
  ])('%s', (_name, result, toasts) => {
    expect(scheduleFailureToasts(thrownFor(() => scheduleDays(result)))).toEqual(toasts);
  });

  it('reads a store that cannot be opened as a failure without words', () => {
    expect(scheduleFailureToasts(new Error('storage unavailable'))).toEqual([SWW]);
  });
});

describe('bookingFailure', () => {
  // Words win over causes. A null message leaves no words but still a result, hence 'badReply';
  // 'storage' needs an error carrying no result.
  it.each<[string, unknown, ReturnType<typeof bookingFailure>]>([
    [
      'a refusal shows its message',
      new ApiError(refusedWith('This slot was just taken')),
      { kind: 'refused', text: 'This slot was just taken' },
    ],
    [
      'an HTTP error shows its reason',
      new ApiError({ kind: 'httpError', status: 409, reason: 'Conflict' }),
      { kind: 'refused', text: 'Conflict' },
    ],
    [
      'a refusal whose message is no text is an unreadable reply',
      new ApiError(refusedWith(null)),
      { kind: 'exception', cause: 'badReply' },
    ],
    [
      'a time-out keeps its cause',
      new ApiError({ kind: 'failure', cause: 'timeout' }),
      { kind: 'exception', cause: 'timeout' },
    ],
    [
      'a bad base URL keeps its cause',
      new ApiError({ kind: 'failure', cause: 'settings' }),
      { kind: 'exception', cause: 'settings' },
    ],
    [
      'anything else thrown is the store read',
      new Error('storage unavailable'),
      { kind: 'exception', cause: 'storage' },
    ],
  ])('%s', (_name, error, expected) => {
    expect(bookingFailure(error)).toEqual(expected);
  });
});

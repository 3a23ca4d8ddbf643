import type { ApiResult } from '@/api/ApiResult';

import { parseRecords } from '../model/records';

/** How a list request ended: its records, a failure titled by the backend, or an exception. */
export type ListOutcome<T> = { kind: 'items'; items: T[] } | { kind: 'failed'; title: string } | { kind: 'exception' };

export interface ListOutcomeOptions {
  /** Some lists read an absent or null "body" as no records. */
  nullBodyIsEmpty?: boolean;
}

export function listOutcome<T>(
  result: ApiResult,
  parse: (value: unknown) => T | undefined,
  { nullBodyIsEmpty = false }: ListOutcomeOptions = {},
): ListOutcome<T> {
  switch (result.kind) {
    case 'ok': {
      const body = result.envelope.body;
      if (nullBodyIsEmpty && (body === undefined || body === null)) return { kind: 'items', items: [] };
      // A "body" that is not a list is an unreadable reply, like one that is not JSON.
      if (!Array.isArray(body)) return { kind: 'exception' };
      return { kind: 'items', items: parseRecords(body, parse) };
    }
    case 'refused':
      // A "message" that is not a text cannot title the panel: the reply is unreadable.
      return result.message === undefined ? { kind: 'exception' } : { kind: 'failed', title: result.message };
    case 'httpError':
      return { kind: 'failed', title: result.reason };
    case 'failure':
      return { kind: 'exception' };
  }
}

/** A load that fails before or around the request (the store cannot be read) ends as an exception too. */
export async function outcomeOrException<T>(load: () => Promise<ListOutcome<T>>): Promise<ListOutcome<T>> {
  try {
    return await load();
  } catch {
    return { kind: 'exception' };
  }
}

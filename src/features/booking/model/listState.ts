import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import type { ListState } from '@/ui/PagedList';

import { failureTitle } from './failures';

interface ListView<T> {
  state: ListState<T>;
  /** The error panel's title when the state is an error. */
  errorTitle: string;
}

/** The parts of a list query that decide what the list shows. */
interface ListQuery<T> {
  data: readonly T[] | undefined;
  error: unknown;
  isFetching: boolean;
}

/** What a list shows: the loader while any request for it runs, then its records or its failure. */
export function listView<T>({ data, error, isFetching }: ListQuery<T>): ListView<T> {
  if (isFetching) return { state: { kind: 'loading' }, errorTitle: '' };
  if (error)
    return { state: { kind: 'error' }, errorTitle: failureTitle(error) ?? BOOKING_TEXTS.somethingWentWrong };
  if (data === undefined) return { state: { kind: 'loading' }, errorTitle: '' };
  return { state: data.length === 0 ? { kind: 'empty' } : { kind: 'ready', items: data }, errorTitle: '' };
}

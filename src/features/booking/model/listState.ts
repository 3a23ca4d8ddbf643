import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import type { ListState } from '@/ui/PagedList';

import type { ListOutcome } from '../api/listOutcome';

export interface ListView<T> {
  state: ListState<T>;
  /** The error panel's title when the state is an error. */
  errorTitle: string;
}

/** What a list shows: the loader while any request for it runs, then its outcome. */
export function listView<T>(outcome: ListOutcome<T> | undefined, fetching: boolean): ListView<T> {
  if (fetching || outcome === undefined) return { state: { kind: 'loading' }, errorTitle: '' };
  switch (outcome.kind) {
    case 'items':
      return { state: outcome.items.length === 0 ? { kind: 'empty' } : { kind: 'ready', items: outcome.items }, errorTitle: '' };
    case 'failed':
      return { state: { kind: 'error' }, errorTitle: outcome.title };
    case 'exception':
      return { state: { kind: 'error' }, errorTitle: BOOKING_TEXTS.somethingWentWrong };
  }
}

import { when } from 'mobx';
import { failedWith, failure, refusalOf, type CallResult } from '@/foundation/callResult';
import type { PagedListState } from '@/components/paged-list';

/** A facade's reply that brought no list: its refusal, no answer at all, or an answer without the list. */
export function noList<T>(reply: unknown): CallResult<T> {
  return failedWith(refusalOf(reply) ?? failure(reply === undefined ? 'noAnswer' : 'partial'));
}

/** Resolves once the list has no request out. */
export function settled(list: Pick<PagedListState<unknown>, 'busy'>): Promise<void> {
  return when(() => list.busy === null);
}

/** The first load, or, once rows came, the load again (the rows stay if it fails); resolves when it settles. */
export function loadOrReload<T>(list: PagedListState<T>): Promise<void> {
  if (list.loaded) list.reload();
  else list.load();
  return settled(list);
}

import { runInAction } from 'mobx';

/** What a search field writes of its store. */
export interface TypedSearchState {
  showSearchResult: boolean;
  condition: string | null;
  searchResult: unknown[];
}

/**
 * A change of the search text: the results show and the condition is the trimmed text; an emptied
 * field hides and empties them. True when a search is to follow.
 */
export function takeTypedText(state: TypedSearchState, text: string): boolean {
  runInAction(() => {
    state.showSearchResult = text !== '';
    state.condition = text.trim();
    if (text === '') state.searchResult = [];
  });
  return text !== '';
}

/** The cancel button: results hidden and emptied, the field cleared. */
export function cancelTypedSearch(state: TypedSearchState, cleared: '' | null): void {
  runInAction(() => {
    state.showSearchResult = false;
    state.condition = cleared;
    state.searchResult = [];
  });
}

/*
 * Binds a search bar to the shared store and lists the results the store holds. Each change
 * restarts one timer, and when it runs out the store searches for its current text. Cancelling
 * stops that timer before resetting the typed state.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { observer } from 'mobx-react';
import { SearchBar } from '@/platform/ui/searchBar';
import { BaseComponent } from '@/foundation/BaseComponent';
import { ResultList } from '../city-list-new/screen/ResultList';
import type { DestinationItem } from '../city-list-new/types';
import { cancelTypedSearch, takeTypedText } from '../city-list-new/screen/typing';
import type { HotelKeywordsStore } from './HotelKeywordsStore';

/**
 * Milliseconds of quiet after the last change before a request goes out.
 */
export const SEARCH_DELAY_MS = 300;

export interface KeywordsSearchResultProps {
  cityCode?: string;
  store: HotelKeywordsStore;
  onItemClick: (item: DestinationItem) => void;
  /** Where the result list starts below the screen's top. */
  top: number;
}

/** The keyword screen's search bar and, while there is a text, its typed results. */
export const KeywordsSearchResult = observer(function KeywordsSearchResult({ cityCode, store, onItemClick, top }: KeywordsSearchResultProps) {
  // Kept in a ref so that it survives redraws without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput | null>(null);
  const onChange = (value: string) => {
    clearTimeout(timer.current);
    // The earlier search is already stopped here, so a refused text leaves none pending.
    if (!takeTypedText(store, value)) return;
    // The text is read from the store when the timer fires, not captured at the keystroke.
    timer.current = setTimeout(() => void store.searchFullTextDestn(store.condition ?? '', cityCode), SEARCH_DELAY_MS);
  };
  const onCancel = () => {
    clearTimeout(timer.current);
    cancelTypedSearch(store, null);
    // The blur waits until the current event handling has finished.
    setTimeout(() => input.current?.blur(), 0);
  };
  return (
    <>
      <SearchBar
        placeholder="关键字/位置/品牌/酒店名"
        value={store.condition ?? ''}
        onChange={onChange}
        showCancelButton={store.showSearchResult}
        cancelText={BaseComponent.getLocale().city_list_cancel ?? '取消'}
        onCancel={onCancel}
        inputRef={input}
        testID="keyword-search"
      />
      {store.condition && store.showSearchResult ? (
        <ResultList kind="hotel" rows={store.searchResult} condition={store.condition} onChoose={onItemClick} top={top} />
      ) : null}
    </>
  );
});

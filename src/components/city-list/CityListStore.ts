import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type ChipScope, type FetchFn, fetchCityData, fetchCityList, fetchSuggestions } from './cityData';
import { loadHistory, saveHistory, withPicked } from './history';
import type { CityKind, CityRecord } from './types';
import { loadStored, saveStored, storedKeys } from '../../foundation/storedKeys';

/** Chip lists are kept for a day. */
export { CHIP_LIST_EXPIRES } from '../../foundation/storedKeys';

export interface CityListStoreOptions {
  fetch?: FetchFn;
}

/** State of one opening of the city picker. */
export class CityListStore {
  history: CityRecord[] = [];
  domestic: CityRecord[] = [];
  intl: CityRecord[] = [];
  data: CityRecord[] = [];
  condition = '';
  isDisplay = false;
  isLoading = false;

  /** Runs after new results have replaced `data`. */
  onResults: (() => void) | undefined;

  private readonly fetchFn: FetchFn;
  private historyReady: Promise<void> = Promise.resolve();
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** The keyword of the newest search; replies to any other are dropped. */
  private latestKeyword: string | undefined;

  constructor(
    readonly kind: CityKind,
    options: CityListStoreOptions = {},
  ) {
    this.fetchFn = options.fetch ?? fetchCityData;
    makeObservable(this, {
      history: observableRef,
      domestic: observableRef,
      intl: observableRef,
      data: observableRef,
      condition: observable,
      isDisplay: observable,
      isLoading: observable,
      changeText: action,
      cancelSearch: action,
    });
  }

  get scopes(): ChipScope[] {
    return this.kind === 'train' ? ['domestic'] : ['domestic', 'intl'];
  }

  /** Starts the history and chip loads, each on its own; resolves once all have settled. */
  open(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    this.historyReady = loadHistory(this.kind).then((history) =>
      runInAction(() => {
        this.history = history;
      }),
    );
    const lists = this.scopes.map((scope) =>
      this.loadList(scope).then((loaded) => {
        if (loaded) this.stopLoading();
      }),
    );
    // Neither list could be had: the indicator goes anyway.
    const all = Promise.all(lists).then(() => this.stopLoading());
    return Promise.all([this.historyReady, all]).then(() => undefined);
  }

  private stopLoading(): void {
    if (this.isLoading) runInAction(() => (this.isLoading = false));
  }

  /** The stored list when it is there and fresh, else a fetched one (stored for a day). */
  private async loadList(scope: ChipScope): Promise<boolean> {
    const key = storedKeys.cityChips<CityRecord>(this.kind, scope);
    // Missing, expired or unreadable: fetch it.
    const stored = await loadStored(key);
    if (stored) {
      runInAction(() => (this[scope] = stored));
      return true;
    }
    let rows: CityRecord[];
    try {
      rows = await fetchCityList(this.kind, scope, this.fetchFn);
    } catch {
      return false;
    }
    if (rows.length === 0) return false;
    runInAction(() => (this[scope] = rows));
    // Also when the page has closed meanwhile: the next opening finds it.
    await saveStored(key, rows).catch(() => undefined);
    return true;
  }

  /** Every change of the search field's text. */
  changeText = (text: unknown): void => {
    if (typeof text !== 'string') return;
    this.condition = text.trim();
    if (this.condition === '') {
      this.isDisplay = false;
      return;
    }
    this.isDisplay = true;
    const keyword = this.condition;
    this.latestKeyword = keyword;
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.search(keyword);
    }, 0);
  };

  private async search(keyword: string): Promise<void> {
    let rows: CityRecord[];
    try {
      rows = await fetchSuggestions(this.kind, keyword, this.fetchFn);
    } catch {
      return;
    }
    // A slow reply to an earlier keyword must not replace the results of a later one.
    if (keyword !== this.latestKeyword) return;
    runInAction(() => (this.data = rows));
    this.onResults?.();
  }

  /** The search bar's cancel button. */
  cancelSearch = (): void => {
    this.isDisplay = false;
    this.condition = '';
  };

  /** Puts a picked city into the history and stores it. */
  async remember(city: CityRecord): Promise<void> {
    // Picked before the stored history was read: build on the stored one, not on the empty start.
    await this.historyReady;
    const next = withPicked(this.history, city);
    if (next === this.history) return;
    runInAction(() => (this.history = next));
    await saveHistory(this.kind, next).catch(() => undefined);
  }

  dispose(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    this.onResults = undefined;
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DestInfo } from '@/foundation/services/DestInfo';
import { session } from '@/foundation/session';
import { isRecord, text } from '@/foundation/values';
import { toast } from '@/platform/toast';
import { keywordItems, KEYWORD_SCREEN_GROUPS } from '../city-list-new/store/keywordItems';
import type { DestinationItem } from '../city-list-new/types';

export const CATEGORIES = ['HotKeywords', 'HotelNames', 'Businesses', 'Areas', 'Brands', 'Groups'] as const;
export type Category = (typeof CATEGORIES)[number];
export type CardEntry = Record<string, unknown>;
/** What a card entry narrows the hotel search by. */
export type KeywordFilter = Record<string, unknown>;

/** Title and picture (a file of src/images/hotel-keywords/) of each category. */
export const typeName: Record<Category, { title: string; picture: string }> = {
  HotKeywords: { title: '热门关键字', picture: 'hot_keywords' },
  HotelNames: { title: '热门酒店', picture: 'hotels' },
  Businesses: { title: '商业区', picture: 'place' },
  Areas: { title: '行政区域', picture: 'district' },
  Brands: { title: '品牌', picture: 'brand' },
  Groups: { title: '集团', picture: 'group' },
};

export const LOG_DELAY_MS = 100;

/** An entry's label: the first non-empty of its `CName`, `Label` and `Name`. */
export const entryLabel = (entry: CardEntry): string => text(entry.CName) || text(entry.Label) || text(entry.Name);

const idOrCode = (entry: CardEntry) => (entry.ID !== undefined && entry.ID !== null && entry.ID !== '' ? entry.ID : entry.Code);

/** A hot keyword stands for an entry of the category its `Type` names. */
const HOT_TYPES: Partial<Record<number, Category>> = { 1: 'Groups', 2: 'Brands', 3: 'Businesses', 4: 'Areas', 5: 'HotelNames' };

/** The filter and label a tap on a card entry gives; null for a hot keyword of another `Type`. */
export function filterOf(category: Category, entry: CardEntry): [KeywordFilter, string] | null {
  const kind = category === 'HotKeywords' ? HOT_TYPES[Number(entry.Type)] : category;
  if (!kind) return null;
  const label = entryLabel(entry);
  switch (kind) {
    case 'HotelNames':
      return [{ Keyword: text(entry.Name) || text(entry.CName) }, label];
    case 'Businesses':
      return [{ Businesses: [entry.Code] }, label];
    case 'Areas':
      return [{ Regions: [entry.Code] }, label];
    case 'Brands':
      return [{ Brands: [idOrCode(entry)] }, label];
    case 'Groups':
      return [{ Groups: [idOrCode(entry)] }, label];
    default:
      return null;
  }
}

/** The keyword screen's cards and its typed search. */
export class HotelKeywordsStore {
  data: Partial<Record<Category, CardEntry[]>> = {};
  isExpand: boolean[] = [];
  condition: string | null = null;
  showSearchResult = false;
  searchResult: DestinationItem[] = [];
  readonly typeName = typeName;

  constructor() {
    makeObservable(this, {
      data: observableRef,
      isExpand: observable,
      condition: observable,
      showSearchResult: observable,
      searchResult: observableRef,
    });
  }

  /**
   * The cards of the city; the progress toast shows 100 ms on and hides on any outcome. `signal` is the
   * screen's: once it has gone nothing shows, and a late reply neither fills cards nor hides a toast
   * of the screen below.
   */
  searchLog(cityCode: string | undefined, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      if (signal?.aborted) return resolve();
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', leave);
        toast.progress('加载中...');
        void DestInfo.requestSearchLog({ CityCode: cityCode, UserCode: text(session.user?.Account), OnlyShowSearch: true }).then((read) => {
          if (signal?.aborted) return resolve();
          toast.hide();
          const result = read.ok && isRecord(read.reply) && isRecord(read.reply.Result) ? read.reply.Result : null;
          if (result) {
            const data: Partial<Record<Category, CardEntry[]>> = {};
            for (const category of CATEGORIES) if (Array.isArray(result[category])) data[category] = (result[category] as unknown[]).filter(isRecord);
            runInAction(() => {
              this.data = data;
              this.isExpand = CATEGORIES.map(() => false);
            });
          }
          resolve();
        });
      }, LOG_DELAY_MS);
      const leave = () => {
        clearTimeout(timer);
        resolve();
      };
      signal?.addEventListener('abort', leave, { once: true });
    });
  }

  private async ask(keyword: string, cityCode: string | undefined): Promise<unknown> {
    const read = await DestInfo.requestSearchKeyword({ CityCode: cityCode, Keyword: keyword, Labels: [1, 3, 6, 7, 8], PageIndex: 1, PageSize: 5 });
    return read.ok && isRecord(read.reply) && 'Result' in read.reply ? read.reply.Result : undefined;
  }

  /** The typed search; its reply counts only while its text is still the current one. */
  async searchFullTextDestn(keyword: string, cityCode: string | undefined): Promise<void> {
    if (keyword !== this.condition) return;
    let result = await this.ask(keyword, cityCode);
    // A busy server answers without a Result: ask once more.
    if (result === undefined) result = await this.ask(keyword, cityCode);
    const items = keywordItems(result, KEYWORD_SCREEN_GROUPS, true);
    if (!items || keyword !== this.condition) return;
    runInAction(() => (this.searchResult = items));
  }

  toggle(index: number): void {
    runInAction(() => (this.isExpand[index] = !this.isExpand[index]));
  }
}

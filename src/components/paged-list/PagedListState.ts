import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failure, type CallFailure, type CallResult } from '@/foundation/callResult';

/** One page as its fetch gives it: its rows, and whether another page follows. */
export interface Page<T> {
  rows: T[];
  more: boolean;
  /** The count of all rows, where the server tells it. */
  total?: number;
}

/** Fetches page `page` (the first is 1); `signal` fires when the list no longer wants the answer. */
export type PageFetch<T> = (page: number, signal: AbortSignal) => Promise<CallResult<Page<T>>>;

/**
 * The state of every list that loads or pages, written once: loading, rows, empty, the first load
 * failed, a later page failed. One request at a time; the page number moves only when its page came;
 * a reload that fails keeps the rows it had; an answer the list no longer waits for changes nothing.
 */
export class PagedListState<T> {
  rows: T[] = [];
  /** The last page that came (0: none yet). */
  page = 0;
  more = true;
  total: number | undefined = undefined;
  /** Why the latest request gave no page; cleared when a page comes. */
  failure: CallFailure | null = null;
  /** What the request under way is for. */
  busy: 'first' | 'reload' | 'next' | null = null;
  /** A first page has come since the list was (re)started. */
  loaded = false;
  private request: AbortController | null = null;
  private disposed = false;

  constructor(private fetchPage: PageFetch<T>) {
    makeObservable<PagedListState<T>, 'settle'>(this, {
      rows: observableRef,
      page: observable,
      more: observable,
      total: observable,
      failure: observableRef,
      busy: observable,
      loaded: observable,
      empty: computed,
      firstFailed: computed,
      nextFailed: computed,
      refreshing: computed,
      restart: action,
      settle: action,
    });
  }

  /** Loaded, and nothing there: the empty view. */
  get empty(): boolean {
    return this.loaded && this.rows.length === 0 && this.busy === null;
  }

  /** No page has come and the last try failed: the failed-load view in place of the list. */
  get firstFailed(): boolean {
    return !this.loaded && this.failure !== null && this.busy === null;
  }

  /** Rows are shown and the next page failed: the retry line under them. */
  get nextFailed(): boolean {
    return this.loaded && this.failure !== null && this.busy === null && this.more;
  }

  /** A pull-down reload over the rows shown. */
  get refreshing(): boolean {
    return this.busy === 'reload';
  }

  /** The first page, unless one has come or a request is under way. */
  load(): void {
    if (this.loaded) return;
    this.ask(1, 'first');
  }

  /** The first page again, in place of the rows shown once it comes; they stay when it fails. */
  reload(): void {
    this.ask(1, this.loaded ? 'reload' : 'first');
  }

  /**
   * The next page at the end of the list, while there is one. After a failed page only its retry asks
   * again: a scroll at the end must not send it over and over.
   */
  loadMore(): void {
    if (!this.loaded || !this.more || this.failure !== null) return;
    this.ask(this.page + 1, 'next');
  }

  /** The retry of whatever failed: the first page, or the page after the rows shown. */
  retry(): void {
    if (!this.loaded) this.ask(1, 'first');
    else if (this.nextFailed) this.ask(this.page + 1, 'next');
    else this.reload();
  }

  /**
   * A new query (a filter, a tab, a search): what was asked before is dropped, the rows go and the first
   * page of the new query is asked for. `fetchPage` replaces the fetch when given.
   */
  restart(fetchPage?: PageFetch<T>): void {
    if (this.disposed) return;
    if (fetchPage) this.fetchPage = fetchPage;
    this.request?.abort();
    this.request = null;
    this.busy = null;
    this.rows = [];
    this.page = 0;
    this.more = true;
    this.total = undefined;
    this.failure = null;
    this.loaded = false;
    this.ask(1, 'first');
  }

  /** Puts rows in place of the ones shown (a row changed by an action), keeping the paging. */
  replaceRows(rows: T[]): void {
    runInAction(() => (this.rows = rows));
  }

  /** The screen has gone: the answer under way is dropped. */
  dispose(): void {
    this.disposed = true;
    this.request?.abort();
    this.request = null;
  }

  private ask(page: number, kind: 'first' | 'reload' | 'next'): void {
    if (this.disposed || this.busy !== null) return;
    const request = new AbortController();
    this.request = request;
    runInAction(() => (this.busy = kind));
    let answer: Promise<CallResult<Page<T>>>;
    try {
      answer = this.fetchPage(page, request.signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (result) => this.settle(request, page, result),
      // A fetch that throws (a reply it could not read) is a failed page, never a stuck list.
      () => this.settle(request, page, { ok: false, failure: failure('unreadable') }),
    );
  }

  private settle(request: AbortController, page: number, result: CallResult<Page<T>>): void {
    if (this.request !== request || request.signal.aborted) return;
    this.request = null;
    this.busy = null;
    if (!result.ok) {
      this.failure = result.failure;
      return;
    }
    const { rows, more, total } = result.reply;
    this.failure = null;
    this.page = page;
    this.more = more;
    this.total = total;
    this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    this.loaded = true;
  }
}

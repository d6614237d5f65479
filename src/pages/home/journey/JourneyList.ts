import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { TripInfo } from '@/foundation/services/TripInfo';
import type { ToastMaskOption as ToastMask } from '@/platform/toast';
import { startWait, type Wait } from '@/platform/toast';
import { toast } from '@/platform/toast';
import { messageOf, readJourneyReply, UNREADABLE_REPLY, type JourneyInfo, type JourneyQuery } from './journeyQuery';

/** Sends one trip query; exactly one callback runs, unless no answer ever comes. */
export type JourneySend = (query: JourneyQuery, success: (reply: unknown) => void, failure: (error: unknown) => void) => void;

export const sendJourneyQuery: JourneySend = (query, success, failure) =>
  void TripInfo.getJourneys(query, failure).then((reply) => reply !== null && success(reply));

/** How long a trip page may take before the wait gives up. */
export const TRIP_WAIT_S = 180;

/** One paged trip list. */
export class JourneyList {
  /** The last page that arrived (0: none yet). */
  page = 0;
  journeys: JourneyInfo[] = [];
  /** `RowCount` of the latest page. */
  total = 0;
  /** Cleared when the server finds no trips; the tab then shows the empty view. */
  hasTrips = true;
  /** The latest request ended without a page; a list without rows then offers a retry. */
  failed = false;
  /** A reload from the first page is under way (the pull-down's indicator). */
  refreshing = false;
  /** The page asked for and not yet answered. */
  private asking: number | null = null;
  private wait: Wait | null = null;
  private disposed = false;

  constructor(
    private readonly buildQuery: (page: number) => JourneyQuery,
    private readonly send: JourneySend = sendJourneyQuery,
    /** Bands of the screen the loading toast leaves free: the title bar above, the tab bar below. */
    private readonly mask: ToastMask = true,
  ) {
    makeObservable<JourneyList, 'arrive' | 'endRequest'>(this, {
      page: observable,
      journeys: observableRef,
      total: observable,
      hasTrips: observable,
      failed: observable,
      refreshing: observable,
      arrive: action,
      endRequest: action,
      reload: action,
    });
  }

  /** Asks for the page after the last one that arrived; one request at a time. */
  fetchNext(): void {
    this.request(this.page + 1);
  }

  /** At the end of the list: the next page while fewer trips are loaded than there are. */
  onEndReached(): void {
    if (this.journeys.length < this.total) this.fetchNext();
  }

  /** The retry of a failed list and the pull-down: the first page again, in place of what is shown. */
  reload(): void {
    if (this.disposed || this.asking !== null) return;
    this.refreshing = this.journeys.length > 0;
    this.request(1);
  }

  /** The screen has gone: answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.wait?.end();
    this.wait = null;
    this.asking = null;
  }

  private request(page: number): void {
    if (this.disposed || this.asking !== null) return;
    const t = BaseComponent.getLocale();
    this.asking = page;
    const wait = startWait(t.loading, TRIP_WAIT_S, {
      mask: this.mask,
      // Run out: the list is free for another try, and the answer, should it still come, is dropped.
      onTimeout: (shown) => {
        if (this.wait !== wait) return;
        this.endRequest(true);
        if (shown) toast.info(t.loadingFail, 3, null, false);
      },
    });
    this.wait = wait;
    let query: JourneyQuery;
    try {
      query = this.buildQuery(page);
    } catch (error) {
      this.fail(wait, error);
      return;
    }
    this.send(
      query,
      (reply) => this.receive(wait, page, reply),
      (error) => this.fail(wait, error),
    );
  }

  /** Whether an answer belongs to the request under way and came within its wait. */
  private settle(wait: Wait): boolean {
    if (this.disposed || this.wait !== wait || !wait.end()) return false;
    this.wait = null;
    this.asking = null;
    return true;
  }

  private endRequest(failed: boolean): void {
    this.wait = null;
    this.asking = null;
    this.refreshing = false;
    this.failed = failed;
  }

  private receive(wait: Wait, page: number, reply: unknown): void {
    if (!this.settle(wait)) return;
    const read = readJourneyReply(reply);
    if (read.kind === 'page') {
      this.arrive(page, read.rowCount, read.journeys);
    } else if (read.kind === 'refused') {
      this.endRequest(true);
      toast.info(read.msg, 5, null, false);
    } else {
      this.endRequest(true);
      toast.info(UNREADABLE_REPLY, 3, null, false);
    }
  }

  private arrive(page: number, rowCount: number, journeys: JourneyInfo[]): void {
    this.endRequest(false);
    // The page number moves on only with a page, so a failed page is asked again next time.
    this.page = page;
    this.total = rowCount;
    // The first page starts the list afresh (a reload shows it in place of the old rows).
    const before = page === 1 ? [] : this.journeys;
    if (rowCount !== 0) {
      this.hasTrips = true;
      this.journeys = [...before, ...journeys];
    } else {
      this.hasTrips = false;
      this.journeys = [];
    }
  }

  private fail(wait: Wait, error: unknown): void {
    if (!this.settle(wait)) return;
    this.endRequest(true);
    toast.info(messageOf(error), 3, null, false);
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseComponent } from '../../../foundation/BaseComponent';
import { RestAPI } from '../../../foundation/ServiceClient';
import { Toast } from '../../../components/toast';
import { JOURNEY_METHOD, messageOf, readJourneyReply, UNREADABLE_REPLY, type JourneyInfo, type JourneyQuery } from './journeyQuery';

/** Sends one trip query; exactly one callback runs, unless no answer ever comes. */
export type JourneySend = (query: JourneyQuery, success: (reply: unknown) => void, failure: (error: unknown) => void) => void;

export const sendJourneyQuery: JourneySend = (query, success, failure) =>
  RestAPI.send(JOURNEY_METHOD, query, success, failure);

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
  /** The page asked for and not yet answered. */
  private asking: number | null = null;
  private giveUp: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly buildQuery: (page: number) => JourneyQuery,
    private readonly send: JourneySend = sendJourneyQuery,
  ) {
    makeObservable<JourneyList, 'arrive'>(this, {
      page: observable,
      journeys: observableRef,
      total: observable,
      hasTrips: observable,
      arrive: action,
    });
  }

  /** Asks for the page after the last one that arrived; one request at a time. */
  fetchNext(): void {
    if (this.disposed || this.asking !== null) return;
    const page = this.page + 1;
    const t = BaseComponent.getLocale();
    this.asking = page;
    Toast.loading(t.loading, TRIP_WAIT_S, () => Toast.info(t.loadingFail, 3, null, false));
    // A request that never answers must not block the list for good.
    this.giveUp = setTimeout(() => this.settle(page), TRIP_WAIT_S * 1000);
    let query: JourneyQuery;
    try {
      query = this.buildQuery(page);
    } catch (error) {
      this.fail(page, error);
      return;
    }
    this.send(
      query,
      (reply) => this.receive(page, reply),
      (error) => this.fail(page, error),
    );
  }

  /** At the end of the list: the next page while fewer trips are loaded than there are. */
  onEndReached(): void {
    if (this.journeys.length < this.total) this.fetchNext();
  }

  /** The screen has gone: answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.clearWait();
  }

  private clearWait(): void {
    if (this.giveUp) clearTimeout(this.giveUp);
    this.giveUp = null;
    this.asking = null;
  }

  private settle(page: number): boolean {
    if (this.asking !== page) return false;
    this.clearWait();
    return true;
  }

  private receive(page: number, reply: unknown): void {
    // A late answer to a page asked again, or to a page that has arrived since, is dropped.
    if (this.disposed || page !== this.page + 1) return;
    this.settle(page);
    const read = readJourneyReply(reply);
    if (read.kind === 'page') {
      this.arrive(page, read.rowCount, read.journeys);
      Toast.hide();
    } else if (read.kind === 'refused') {
      Toast.info(read.msg, 5, null, false);
    } else {
      Toast.info(UNREADABLE_REPLY, 3, null, false);
    }
  }

  private arrive(page: number, rowCount: number, journeys: JourneyInfo[]): void {
    // The page number moves on only with a page, so a failed page is asked again next time.
    this.page = page;
    this.total = rowCount;
    if (rowCount !== 0) {
      this.hasTrips = true;
      this.journeys = [...this.journeys, ...journeys];
    } else {
      this.hasTrips = false;
    }
  }

  private fail(page: number, error: unknown): void {
    if (this.disposed || !this.settle(page)) return;
    Toast.hide();
    Toast.info(messageOf(error), 3, null, false);
  }
}

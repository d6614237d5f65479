/*
 * Runs a round-trip flight search as three linked server calls and writes the outcome to the list
 * store. The outbound call comes first: its reply gives the session id kept in the store, which
 * the return and fare calls send back. The outbound call passes its job id to the store, the
 * return call has its job polled, and the fare call hands its job id to the caller. Fare
 * combinations gather in cabinData, and a shortlist ordered by price goes to cabinFilterData. When
 * the server reports changed flights, the chain starts over from the outbound call once the user
 * confirms.
 */
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { compare, round2, sum } from '@/foundation/money';
import { Modal } from '@/components/modal';
import { showCalendar } from '@/components/calendar';
import type { SessionReply } from '../types';
import { decodeShopping, sessionArgs, ShoppingJob, type XmlTransport } from './shoppingJob';
import type { FlightListStore } from '../list/FlightListStore';
import type { FlightOffer } from '../types';

export const FLIGHTS_CHANGED = '航班有变，为您重新查询';

type Combination = FlightOffer[];

const firstFare = (c: Combination) => c[0]?.BerthList?.[0];

/** A combination's price: the first flight's when the pair is priced as a whole, else the sum. */
export function combinationPrice(c: Combination): number {
  // A first flight with this flag already carries the price of the pair: flights at 800 and 800
  // give 800, without the flag 1600.
  if (c[0]?.IsPreferential) return round2(c[0].Price);
  return sum(...c.map((flight) => flight.Price));
}

export function orderCabins(list: Combination[]): Combination[] {
  return [...list].sort((a, b) => compare(combinationPrice(a), combinationPrice(b)));
}

/** The first combination of each cabin class, then the first "CZA" economy, "1E" class Y and preferential ones. */
export function shortlist(list: Combination[]): Combination[] {
  const picked: Combination[] = [];
  const seen = new Set<string>();
  for (const c of list) {
    const cabin = firstFare(c)?.Cabin ?? '';
    if (!seen.has(cabin)) {
      seen.add(cabin);
      picked.push(c);
    }
  }
  const extra = [
    list.find((c) => firstFare(c)?.Cabin === 'Y' && firstFare(c)?.AgencyCode === 'CZA'),
    list.find((c) => firstFare(c)?.FlightCOS === 'Y' && firstFare(c)?.AgencyCode === '1E'),
    list.find((c) => c[0]?.IsPreferential === true),
  ];
  // A find without a match gives undefined, and one combination can meet several conditions; both
  // cases are skipped, the second by comparing references.
  for (const c of extra) if (c && !picked.includes(c)) picked.push(c);
  return orderCabins(picked);
}

const isEconomy = (c: Combination) => ['Y', 'P'].includes(firstFare(c)?.Cabin ?? '');
const isFirst = (c: Combination) => ['C', 'F'].includes(firstFare(c)?.Cabin ?? '');

/** The round-trip session of a list store: outbound, returns at round-trip prices, fare combinations. */
export class SessionChain {
  /**
   * One job for each call, because a ShoppingJob drops its running chain when a new one starts;
   * with a shared job a fare request would cancel a return search.
   */
  private readonly startJob: ShoppingJob;
  private readonly backJob: ShoppingJob;
  private readonly cabinJob: ShoppingJob;

  constructor(
    private readonly store: FlightListStore,
    transport?: XmlTransport,
  ) {
    this.startJob = new ShoppingJob(transport);
    this.backJob = new ShoppingJob(transport);
    this.cabinJob = new ShoppingJob(transport);
  }

  minPrice(list: Combination[]): number {
    return list.length === 0 ? 0 : Math.min(...list.map(combinationPrice));
  }

  getEconomyCabin(): Combination[] {
    return this.store.cabinData.filter(isEconomy);
  }

  getFirstCabin(): Combination[] {
    return this.store.cabinData.filter(isFirst);
  }

  /** A reply's combinations, within the time limit. */
  takeCabins(cabins: Combination[]): void {
    const store = this.store;
    store.cabinFilterData.splice(0, store.cabinFilterData.length);
    // A combination is a list of flight records; anything else in a reply is left out.
    const usable = cabins.filter((c) => Array.isArray(c) && c.length > 0 && c.every((offer) => offer !== null && typeof offer === 'object' && !Array.isArray(offer)));
    store.cabinData.push(...usable);
    // cabinData grows with each reply, so the shortlist is rebuilt from everything gathered so
    // far. The first-class group is used only while there is no economy combination.
    const economy = this.getEconomyCabin();
    store.cabinFilterData.push(...shortlist(economy.length > 0 ? economy : this.getFirstCabin()));
  }

  searchKivRTGo(): void {
    const store = this.store;
    runInAction(() => {
      store.flights = [];
      store.filterData = [];
      store.isFinish = false;
    });
    store.startTime = Date.now();
    this.startJob.call('TicketAir.Shopping.searchKivRTGo', sessionArgs(store.domesticFlight), {
      apply: (text) => {
        const reply = decodeShopping<'TicketAir.Shopping.searchKivRTGo'>(text);
        // The throw makes the job end as unreadable, so `end` tells the store; without a job id
        // there is nothing to poll.
        if (typeof reply.JobId !== 'string' || reply.JobId === '') throw new Error('no job');
        store.sessionId = reply.SessionId;
        store.exec(reply.JobId, store.flights, store.filterData);
      },
      end: (reason) => {
        // 'finished' only means that the reply with the job id was handled; the search behind that
        // id goes on, so the store is not told that it ended.
        if (reason !== 'finished') store.ended();
      },
    });
  }

  SearchKivRTBack(go: string, back?: string, showCabins = false): void {
    const store = this.store;
    runInAction(() => {
      store.refilterData = [];
      store.reflights = [];
      store.isFinish = false;
    });
    store.startTime = Date.now();
    // Read after the reset, so this search fills the new arrays and keeps to them if the store's
    // lists are replaced again.
    const lists = { list: store.reflights, shown: store.refilterData };
    this.backJob.call('TicketAir.Shopping.searchKivRTBack', { SessionId: store.sessionId ?? '', GoSegmentCode: go, BackSegmentCode: back }, {
      apply: (text) => {
        const reply = decodeShopping<'TicketAir.Shopping.searchKivRTBack'>(text);
        if (!this.accepted(reply)) return store.ended();
        // isRT is true only when no return segment was given. The polls run on the store's own
        // job, so stopping backJob alone does not end them.
        store.returnJob.follow(String(reply.JobId), { isRT: !back, showCabins }, {
          apply: (poll, late) => store.applyReply(poll, lists.list, lists.shown, late),
          end: () => store.ended(),
        });
      },
      end: (reason) => {
        if (reason !== 'finished') store.ended();
      },
    });
  }

  /** The job id of the pair's fare combinations, or no value. */
  SearchKivRTCabin(go: string, back: string): Promise<string | undefined> {
    const store = this.store;
    runInAction(() => {
      store.isFinish = false;
      store.cabinData = [];
    });
    return new Promise((resolve) => {
      let jobId: string | undefined;
      this.cabinJob.call('TicketAir.Shopping.searchKivRTCabin', { SessionId: store.sessionId ?? '', GoSegmentCode: go, BackSegmentCode: back }, {
        apply: (text) => {
          const reply = decodeShopping<'TicketAir.Shopping.searchKivRTCabin'>(text);
          if (this.accepted(reply)) jobId = String(reply.JobId);
        },
        // Resolved here and not in `apply`, so that a failed or refused call settles the promise
        // too, with undefined.
        end: () => {
          store.ended();
          resolve(jobId);
        },
      });
    });
  }

  /** `Status` 0 goes on; 2 asks to search again; another shows the server's text. */
  private accepted(reply: SessionReply): boolean {
    // Number takes "0" like 0; a missing Status becomes NaN and falls through to the server's
    // text.
    const status = Number(reply.Status);
    if (status === 0) return true;
    if (status === 2) this.reSearch(reply);
    else Modal.alert('', String(reply.Msg ?? ''), [{ text: BaseComponent.getLocale().ok }]);
    return false;
  }

  reSearch(reply: SessionReply): void {
    Modal.alert('', FLIGHTS_CHANGED, [
      {
        text: BaseComponent.getLocale().ok,
        onPress: () => {
          if (Number(reply.Status) !== 2) return;
          // The search below resets only the outbound lists, so the return lists must be emptied
          // here.
          runInAction(() => {
            this.store.filterData = [];
            this.store.refilterData = [];
            this.store.reflights = [];
          });
          this.searchKivRTGo();
        },
      },
    ]);
  }

  setRTDepartureDates(index: number, which: 0 | 1): void {
    const store = this.store;
    const request = store.domesticFlight;
    const dates = request.departureDates;
    const pair = which === 0 && request.tripType === 1;
    // A return date starts from its outbound date, and a later multi-leg date from the leg before
    // it: with dates 3 March and 8 March, index 0 and which 1 give 3 March.
    const earliest = which === 1 ? dates[index] : request.tripType === 2 && index > 0 ? dates[index - 1] : undefined;
    showCalendar(earliest, undefined, !pair, (first, second) => {
      runInAction(() => {
        if (which === 0) {
          dates[index] = first;
          if (second) dates[index + 1] = second;
        } else {
          dates[index + 1] = first;
        }
        store.refilterData = [];
        store.reflights = [];
        store.filterData = [];
        store.flights = [];
      });
      this.searchKivRTGo();
    });
  }

  /** A session call is under way (the outbound search's start or a combination request). */
  get busy(): boolean {
    return this.startJob.running || this.cabinJob.running;
  }

  /** Ends the return search, its call or its polls; true when one was under way. */
  stopReturns(): boolean {
    // Read before the two stops, which set `running` to false.
    const running = this.backJob.running || this.store.returnJob.running;
    this.backJob.stop();
    this.store.returnJob.stop();
    return running;
  }

  /**
   * Ends the three calls without running their `end` handlers; the return polls are ended by
   * stopReturns.
   */
  stop(): void {
    this.startJob.stop();
    this.backJob.stop();
    this.cabinJob.stop();
  }
}

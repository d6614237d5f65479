/*
 * Keeps two lists for one leg: `flights`, the merged offers, and `filterData`, the copies on
 * display. `searchFlight` starts a ShoppingJob whose replies reach `applyReply`, which merges them
 * into the first list and refreshes the second, until `ended` sets `isFinish` and the failure
 * flag. Sorts reorder `flights` and rebuild `filterData` through the filter tree. A change to an
 * order takes a single re-shop reply instead of polls, and round trips are passed to a
 * SessionChain. Whoever calls `searchFlight` sets `isFinish` to false first, as `retry` and
 * `setDepartureDate` do.
 */
import dayjs from '@/foundation/dates';
import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { session } from '@/foundation/session';
import { DestInfo } from '@/foundation/services/DestInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import { RuleInfo } from '@/foundation/services/RuleInfo';
import type { FareRuleRequest } from '@/foundation/api/flights';
import { record, records, text, deepCopy } from '@/foundation/values';
import type { StaffContact } from '@/foundation/api/people';
import type { CitySituation as Situation } from '@/foundation/api/places';
import type { UserInfo } from '@/foundation/userInfo';
import { showCalendar } from '@/components/calendar';
import { isPrivateTrip } from '../search/FlightSearchStore';
import { applyTree, defaultTree, type FilterGroup } from './flightFilter';
import { mergeFlights, sortByCheapest, sortByDeparture, stableSort } from './flightMerge';
import { buildReShopRequest } from './reShop';
import { orderCabins, SessionChain, shortlist } from '../shopping/sessionChain';
import { decodeShopping, failedEnd, searchArgs, ShoppingJob, type JobEnd, type XmlTransport } from '../shopping/shoppingJob';
import { timeLowTicket, verifyFlights, type VerifyCallback } from './fareChecks';
import { withoutNavigator, type BreachPolicyItem, type ChangeOrder, type EmployeeRecord, type FlightOffer, type FlightSearchRequest, type PollReply, type SessionReply } from '../types';

const DAY = 'YYYY-MM-DD';
/** Policy id that means "no policy". */
export const NO_POLICY_ID = 53;
/**
 * Days on each side of the chosen date, which makes a strip of 2 * 15 + 1 = 31 cells.
 */
const STRIP_SIDE = 15;

export interface FlightListProps {
  param: FlightSearchRequest;
  /**
   * Index of this leg, from 0, into the request's parallel arrays of dates, departures and
   * arrivals.
   */
  sequence: number;
  employee?: EmployeeRecord[];
  /**
   * Makes `searchFlight` re-shop and turns on the change rules for replies; both read
   * `orderDetail`.
   */
  toChange?: boolean;
  orderDetail?: ChangeOrder;
  routetrip?: unknown;
  info?: unknown;
  selectedFlights?: FlightOffer[];
}


export interface DateCell {
  checked: boolean;
  date: string;
}

/**
 * Shallow copies: ticking `checked` on a displayed row leaves the merged flight alone, but nested
 * values such as `BerthList` are shared with it. Each rebuild of the display clears the ticks.
 */
const copyShown = (list: FlightOffer[]) => list.map((flight) => ({ ...flight, checked: false }));

/** One domestic leg's flights: the search job, merging, the filter tree, sorts, the date strip, policy and notices. */
export class FlightListStore {
  /**
   * Only the reference is fixed: `setDepartureDate` writes the new date into `param`.
   */
  readonly passProps: FlightListProps;
  orderDetail: ChangeOrder | undefined;
  /**
   * This leg's own copy, so its date and cities are at index 0 whatever the sequence. For a
   * round-trip session `setDomesticFlight` replaces it with a request for both legs.
   */
  domesticFlight: FlightSearchRequest;
  /**
   * Not observable, so changing it redraws nothing by itself; code that sorts or merges it has to
   * refresh `filterData` as well.
   */
  flights: FlightOffer[] = [];
  filterData: FlightOffer[] = [];
  breachPolicy: BreachPolicyItem[] = [];
  /**
   * An empty tree means that no choice is saved, and `getFlightCondition` then builds the default
   * one.
   */
  flightCondition: FilterGroup[] = [];
  reflightCondition: FilterGroup[] = [];
  isFinish = false;
  /** The last search, poll or re-shop failed (told apart from a search that found nothing). */
  searchFailed = false;
  /** The same for the round-trip session's return search. */
  returnFailed = false;
  /**
   * Direction of the next price sort, passed as "descending": true gives the dearest first, and
   * the sort then flips it.
   */
  isLowToHight = true;
  /**
   * The same for the time sort, but starting at false, so the first one puts the earliest
   * departure on top.
   */
  isEarlyToLate = false;
  policy: string;
  staffContacts: StaffContact[] = [];
  dates: DateCell[] = [];
  situation: Situation | undefined = undefined;
  startTime = 0;
  onlyDirectFlight: boolean | undefined = undefined;
  // The round-trip session.
  sessionId: string | undefined;
  reflights: FlightOffer[] = [];
  refilterData: FlightOffer[] = [];
  cabinData: FlightOffer[][] = [];
  cabinFilterData: FlightOffer[][] = [];

  /** The screen has left: a reply for it (a verification, say) opens nothing. */
  stopped = false;

  readonly job: ShoppingJob;
  readonly returnJob: ShoppingJob;
  readonly session: SessionChain;

  constructor(props: FlightListProps, transport?: XmlTransport) {
    this.passProps = withoutNavigator(props);
    this.orderDetail = props.orderDetail;
    this.policy = BaseComponent.getLocale().loading;
    // Taken from `param` as a deep copy, so the leg's date and the full request's date are
    // separate values; `setDepartureDate` has to write both.
    this.domesticFlight = this.getLegOfNum(props.param, props.sequence ?? 0);
    this.job = new ShoppingJob(transport);
    this.returnJob = new ShoppingJob(transport);
    this.session = new SessionChain(this, transport);
    // MobX throws when an annotated field does not exist on the instance, so each observable field
    // has a value by now, `situation` an explicit undefined. A new observable field needs an
    // initial value too.
    makeObservable(this, {
      domesticFlight: observable,
      filterData: observableShallow,
      refilterData: observableShallow,
      cabinData: observableShallow,
      cabinFilterData: observableShallow,
      isFinish: observable,
      searchFailed: observable,
      returnFailed: observable,
      isLowToHight: observable,
      isEarlyToLate: observable,
      policy: observable,
      staffContacts: observableShallow,
      dates: observable,
      situation: observableRef,
      getDataSource: computed,
      getDate: computed,
      getWeekDay: computed,
      getRTDate: computed,
      getRTWeekDay: computed,
      getDays: computed,
      getTotalAmount: computed,
      getEconomyMinCabin: computed,
      getFirstMinCabin: computed,
      getRTDataSource: computed,
      getCabinDataSource: computed,
      setDomesticFlight: action,
      searchFlight: action,
      execSifteData: action,
      orderByDepartureDate: action,
      orderByPrice: action,
      getLoopDates: action,
      setDepartureDate: action,
      applyReply: action,
    });
  }

  /** The signed-in user, as the session holds it. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  private get param(): FlightSearchRequest {
    return this.passProps.param;
  }

  private get sequence(): number {
    return this.passProps.sequence ?? 0;
  }

  // Computed values

  get getDataSource(): FlightOffer[] {
    // Replies and sorts splice the observable array in place; the copy gives readers a new plain
    // array after each change.
    return this.filterData.slice();
  }

  get getDate(): string {
    return dayjs(this.domesticFlight.departureDates[0]).format('MM月DD日');
  }

  get getWeekDay(): string {
    return dayjs(this.domesticFlight.departureDates[0]).format('ddd');
  }

  /** The request's dates: the round-trip session searches (and re-dates) the whole request it holds. */
  private get tripDates(): string[] {
    const own = this.domesticFlight.departureDates ?? [];
    // With a single date of its own, the leg reads the return date from the full request. Once a
    // round trip has been set, its own two dates count.
    return own.length > 1 ? own : this.param.departureDates;
  }

  get getRTDate(): string {
    return dayjs(this.tripDates[1]).format('MM月DD日');
  }

  get getRTWeekDay(): string {
    return dayjs(this.tripDates[1]).format('ddd');
  }

  get getDays(): number {
    const [a, b] = this.tripDates;
    // Both ends are moved to midnight because `diff` cuts off part days: from 23:00 to 01:00 the
    // next day would otherwise count as 0, not 1.
    return dayjs(b).startOf('day').diff(dayjs(a).startOf('day'), 'day');
  }

  /** The session gives the checked return flight's price as that of the whole trip. */
  get getTotalAmount(): number {
    const go = this.filterData.find((f) => f.checked);
    const back = this.refilterData.find((f) => f.checked);
    return go && back ? Number(back.Price ?? 0) : 0;
  }

  get getEconomyMinCabin(): number {
    return this.session.minPrice(this.session.getEconomyCabin());
  }

  get getFirstMinCabin(): number {
    return this.session.minPrice(this.session.getFirstCabin());
  }

  get getRTDataSource(): FlightOffer[] {
    return this.refilterData.slice();
  }

  get getCabinDataSource(): FlightOffer[][] {
    return this.cabinFilterData.slice();
  }

  // The search

  setDomesticFlight(request: FlightSearchRequest): void {
    // Copied deeply, so later date changes on the store do not write into the caller's request.
    this.domesticFlight = deepCopy(request);
  }

  /** A deep copy of the request with only leg `index`'s date and cities. */
  getLegOfNum(request: FlightSearchRequest, index: number): FlightSearchRequest {
    const copy = deepCopy(request) as FlightSearchRequest;
    // The arrays stay arrays, now with one element, so later code reads index 0 for any leg. An
    // index past the end leaves them empty.
    copy.departureDates = (copy.departureDates ?? []).slice(index, index + 1);
    copy.departures = (copy.departures ?? []).slice(index, index + 1);
    copy.arrivals = (copy.arrivals ?? []).slice(index, index + 1);
    return copy;
  }

  /** Starts this leg's search (a change re-shops its order instead); the caller has set `isFinish` false. */
  searchFlight(): void {
    this.startTime = Date.now();
    this.searchFailed = false;
    // Returns before the lists are replaced, so the flights of the last search stay in place until
    // the re-shop replies or fails.
    if (this.passProps.toChange) return this.reShop();
    // New arrays for each search: a chain started earlier holds the old ones, and what it splices
    // in no longer reaches the store's lists.
    const flights: FlightOffer[] = [];
    const shown: FlightOffer[] = [];
    this.flights = flights;
    this.filterData = shown;
    // Built before the flag below is set, so the first search passes undefined and later ones pass
    // true.
    const args = searchArgs(this.domesticFlight, 0, this.onlyDirectFlight);
    // Connections come only when the screen asks for them again.
    this.onlyDirectFlight = true;
    // Read back from the store, because MobX wraps the array assigned to `filterData` in an
    // observable one. Replies spliced into the plain `shown` would not appear on the screen.
    const lists = { flights: this.flights, shown: this.filterData };
    this.job.search(args, {}, {
      apply: (reply, late) => this.applyReply(reply, lists.flights, lists.shown, late),
      end: (reason) => this.ended(reason),
    });
  }

  /** The failure view's retry: the same search again. */
  retry(): void {
    runInAction(() => (this.isFinish = false));
    this.searchFlight();
  }

  /** Polls a job handed over (the round-trip cabin page) into the given lists. */
  exec(jobId: string, list: FlightOffer[], shown: FlightOffer[], isRT = false, showCabins?: boolean): void {
    // Only follows a job that already exists: it sends no search, and leaves `startTime`,
    // `searchFailed` and the store's own lists alone. Replies are spliced into the arrays that the
    // caller passed.
    this.job.follow(jobId, { isRT, showCabins }, { apply: (reply, late) => this.applyReply(reply, list, shown, late), end: (reason) => this.ended(reason) });
  }

  /** A chain ended; `returns`: the round-trip session's return search. */
  ended(reason: JobEnd = 'finished', returns = false): void {
    runInAction(() => {
      this.isFinish = true;
      // One flag is written and the other left alone, so a failed return search does not mark the
      // outbound list as failed.
      if (returns) this.returnFailed = failedEnd(reason);
      else this.searchFailed = failedEnd(reason);
    });
  }

  private reShop(): void {
    const args = buildReShopRequest(this.orderDetail?.Trade, this.sequence, this.domesticFlight.departureDates[0], this.userInfo?.CorpCode ?? '');
    this.job.call('TicketAir.Shopping.airReShop', args, {
      apply: (text) => {
        const reply = decodeShopping<'TicketAir.Shopping.airReShop'>(text);
        // A reply whose `airSummary` is not an array counts as no flights found, not as a failure.
        const list = Array.isArray(reply.airSummary) ? reply.airSummary : [];
        runInAction(() => {
          this.flights = list.map((flight) => ({ ...flight, _berthList: [] }));
          this.filterData = copyShown(this.flights);
        });
      },
      end: (reason) =>
        runInAction(() => {
          // A failed re-shop leaves no flights of the date before under the new one.
          if (failedEnd(reason)) {
            this.flights = [];
            this.filterData = [];
          }
          this.searchFailed = failedEnd(reason);
          this.isFinish = true;
        }),
    });
  }

  /** The change rules: the order's airline, fares at or above its ticket price. */
  private changeRules(): { airline: string; minPrice: number } | undefined {
    if (!this.passProps.toChange) return undefined;
    const ticket = record(records(record(this.orderDetail?.Trade).Orders)[0]?.Ticket);
    const flight = records(records(ticket.Segments)[0]?.Flights)[0];
    // `Expenses` may be a list or a single object; of a list, the first entry's price counts.
    const expense = record(Array.isArray(ticket.Expenses) ? ticket.Expenses[0] : ticket.Expenses);
    // Without a ticket price the limit is 0. With 880, a fare of 700 is dropped and one of 900
    // stays.
    return { airline: text(record(flight?.MarketingAirline).Code), minPrice: Number(expense.TicketPrice ?? 0) };
  }

  /** One poll reply into the lists its chain holds (late: past the time limit, its cabins already taken out). */
  applyReply(reply: PollReply, list: FlightOffer[], shown: FlightOffer[], _late = false): void {
    // Only an explicit true ends the search; a missing value keeps it open.
    this.isFinish = reply.isFinish === true;
    const arriving = reply.airSummary;
    let merged: FlightOffer[] | undefined;
    // A reply may carry no flights at all, for instance only policy or cabins; then nothing is
    // merged and the rest is still handled.
    if (arriving !== null && arriving !== undefined) {
      merged = mergeFlights(list, arriving, { privateTrip: isPrivateTrip(this.param.isPrivate), change: this.changeRules() });
    }
    if (Array.isArray(reply.policy)) this.breachPolicy.push(...reply.policy);
    for (const flight of merged ?? []) flight._berthList = [];
    // Applies a requested cabin to a search that does not have exactly two dates. It works on the
    // store's own `flights` and `filterData`, not on the lists passed in, and before the merge is
    // written back. Its result stays on display after a reply without flights; a reply with
    // flights refills `shown` just below.
    if (this.param.berthType !== 'ALL' && (this.param.departureDates ?? []).length !== 2) {
      this.execSifteData(this.getFlightCondition());
    }
    if (merged && arriving && arriving.length > 0) {
      // Spliced in place, because the polling chain holds these same arrays and the next reply
      // merges into them. An empty reply skips this and so cannot wipe the list.
      list.splice(0, list.length, ...merged);
      shown.splice(0, shown.length, ...copyShown(merged));
    }
    if (Array.isArray(reply.cabins) && reply.cabins.length > 0) this.session.takeCabins(reply.cabins);
  }

  // Filter and sorts

  getFlightCondition(flights: FlightOffer[] = this.filterData, tree: FilterGroup[] = this.flightCondition): FilterGroup[] {
    if (tree && tree.length > 0) return tree;
    // The cabin asked for in the search goes into the default tree, which is how an economy search
    // ends up showing only economy fares.
    return defaultTree(flights, this.param.berthType);
  }

  execSifteData(tree: FilterGroup[], list: FlightOffer[] = this.flights, shown: FlightOffer[] = this.filterData): void {
    // No tree means no change: the displayed list stays as it is and is not emptied.
    if (!tree || tree.length === 0) return;
    // Filters the full list and not the displayed one, so loosening a filter brings hidden flights
    // and fares back.
    const passing = applyTree(tree, list);
    shown.splice(0, shown.length, ...copyShown(passing));
  }

  orderByDepartureDate(list: FlightOffer[] = this.flights, shown: FlightOffer[] = this.filterData, descending = this.isEarlyToLate, tree: FilterGroup[] = this.flightCondition): void {
    const sorted = sortByDeparture(list, descending);
    // The full list itself takes the new order, so later filters keep it. It is changed in place
    // because a running search merges into this same array.
    list.splice(0, list.length, ...sorted);
    this.isEarlyToLate = !this.isEarlyToLate;
    // An empty list is passed, so if no tree is saved the default one is built from `berthType`
    // without any flights.
    this.execSifteData(this.getFlightCondition([], tree), list, shown);
  }

  orderByPrice(list: FlightOffer[] = this.flights, shown: FlightOffer[] = this.filterData, descending = this.isLowToHight, tree: FilterGroup[] = this.flightCondition): void {
    const sorted = sortByCheapest(list, descending);
    list.splice(0, list.length, ...sorted);
    // `descending` took its default from this flag when the call began, so flipping it here
    // affects only the next sort.
    this.isLowToHight = !this.isLowToHight;
    this.execSifteData(this.getFlightCondition([], tree), list, shown);
  }

  // Dates

  getLoopDates(date: string): void {
    const day = dayjs(date);
    // The given day sits at index 15 and is the only checked cell. This only builds the strip; no
    // search is started.
    this.dates = Array.from({ length: 2 * STRIP_SIDE + 1 }, (_, i) => ({ checked: i === STRIP_SIDE, date: day.add(i - STRIP_SIDE, 'day').format(DAY) }));
  }

  setDepartureDate(date: string): void {
    // Saved filter choices are dropped, so the new date's flights are filtered by a default tree.
    this.flightCondition = [];
    this.reflightCondition = [];
    this.isFinish = false;
    const param = this.param;
    param.departureDates[this.sequence] = date;
    // Called after the new date is in `param`, so the hook sees it when it adjusts the other
    // dates.
    param.resetDate?.(param, this.sequence);
    // The search reads this copy while the trip dates and later legs read `param`, so both must
    // carry the new date before `searchFlight` runs.
    this.domesticFlight.departureDates[0] = date;
    this.searchFlight();
  }

  changeDate(callback?: (date: string) => void): void {
    // A later leg starts no earlier than the leg before it; the first leg starts from today.
    const earliest = this.sequence > 0 ? this.param.departureDates[this.sequence - 1] : dayjs().format(DAY);
    showCalendar(earliest, undefined, true, (date) => {
      this.setDepartureDate(date);
      callback?.(date);
    });
  }

  addDays(days: number): void {
    // Goes through date arithmetic, so month ends carry over: one day after 31 January is 1
    // February. `removeDays` uses the same path with a negative count.
    this.setDepartureDate(dayjs(this.domesticFlight.departureDates[0]).add(days, 'day').format(DAY));
  }

  removeDays(days: number): void {
    this.addDays(-days);
  }

  getLegTip(index: number): string {
    const t = BaseComponent.getLocale();
    // Multi-leg trips number their legs from 1, so index 0 is the first; other trips have only an
    // outbound and a return text.
    if (this.param.tripType === 2) return t.lang === 'EN' ? `${index + 1}leg` : `第${index + 1}程`;
    return index === 1 ? t.flights_returnTrip : t.flights_trip;
  }

  getLeg(): [string, string, string] {
    // The leg's own request is read at index 0, while the tip needs the position in the whole
    // trip, `sequence`.
    const from = this.domesticFlight.departures[0]?.cityName ?? '';
    const to = this.domesticFlight.arrivals[0]?.cityName ?? '';
    return [from, to, this.getLegTip(this.sequence)];
  }

  getLegTitle(): string {
    const [from, to, tip] = this.getLeg();
    return `${from} - ${to}(${tip})`;
  }

  // Policy, consultants, notices, fare rules

  async getPolicy(traveller: EmployeeRecord | undefined): Promise<void> {
    const t = BaseComponent.getLocale();
    const id = traveller?.PolicyID;
    // Compared as a number, so an id that arrives as the string "53" also means no policy. In
    // these cases no request is sent.
    if (id === undefined || id === null || Number(id) === NO_POLICY_ID) {
      runInAction(() => (this.policy = t.noBusinessTripPolicy));
      return;
    }
    const reply = await PolicyInfo.getPolicy({ PolicyID: id });
    // A failed request or a Code other than 0 leaves the policy text as it was, which at first is
    // the loading text.
    if (!reply || Number(reply.Code) !== 0) return;
    const domestic = reply.Result?.PolicyDetail?.PolicyContent?.PolicyDomestic;
    // Written into the caller's own traveller object, so the policy is at hand there after this
    // call.
    if (traveller && domestic) traveller.PolicyContent = domestic;
    const lines = domestic ? PolicyInfo.getPolicyDetail(0, domestic) : [];
    runInAction(() => (this.policy = lines.length > 0 ? lines.join('；') : t.noBusinessTripPolicy));
  }

  async getOnlineStaffProfileGet(): Promise<void> {
    const reply = await EmployeeInfo.getOnlineStaffProfileGet({ UserCount: 2, KivCommissionerCompanyCode: this.userInfo?.CorpCode });
    // Anything but Code 0 with a list keeps the consultants loaded before.
    const list = reply && Number(reply.Code) === 0 ? reply.Result?.StaffContacts : undefined;
    if (Array.isArray(list)) runInAction(() => (this.staffContacts = list));
  }

  async getSituationList(cityCode: string): Promise<void> {
    const reply = await DestInfo.getSituationList({ CityCode: cityCode, PageSize: 1, PageNo: 0 });
    const first = reply?.Result?.Situations?.[0];
    if (first) runInAction(() => (this.situation = first));
  }

  /** Writes the n-th rule of the reply into the n-th fare of the flight. */
  async getFareRuleDetailServing(flight: FlightOffer): Promise<void> {
    const berths = flight.BerthList ?? [];
    // The reply is matched to the fares by position alone, so the cabins must go out in the order
    // of `BerthList`, with none skipped.
    const cabins = berths.map((berth) => {
      const pricing = berth.TicketPricing ?? [];
      const entry: FareRuleRequest['Cabins'][number] = { Cabin: berth.FlightCOS, AdultBasePrice: pricing[0]?.BasePrice };
      // Set only when there is a second pricing entry, so a fare without a child price is sent
      // without the key.
      if (pricing.length > 1) entry.ChildBasePrice = pricing[1]?.BasePrice;
      return entry;
    });
    const reply = await RuleInfo.GetFareRuleDetailServing({ DepartureDate: flight.DepartureDate, Airline: flight.MarketingAirline, Cabins: cabins });
    const rules = reply?.Cabins;
    if (!Array.isArray(rules)) return;
    // Where the reply has no rule at this position, the fare keeps the one it had.
    runInAction(() => berths.forEach((berth, i) => (berth.FareRule = rules[i] ?? berth.FareRule)));
  }

  // Fare checks

  getTimeLowTicket(flight: FlightOffer, minutes: number, price: number, list: FlightOffer[] = this.flights): FlightOffer[] {
    return timeLowTicket(flight, minutes, price, list);
  }

  verifyPrice(request: FlightSearchRequest, flights: FlightOffer[], callback?: VerifyCallback): Promise<FlightOffer[] | undefined> {
    return verifyFlights(request, flights, callback);
  }

  /** Connecting flights second, each part by price (no screen calls it). */
  directFlight(): void {
    setTimeout(() => {
      runInAction(() => {
        const byPrice = (list: FlightOffer[]) => stableSort(list, (a, b) => Number(a.Price ?? 0) - Number(b.Price ?? 0));
        // A flight without `ClassAvail` counts as having one segment and goes with the direct
        // ones. Both filters need the same fallback, or such a flight would land in both parts or
        // in neither.
        const direct = this.filterData.filter((f) => (f.Segment?.ClassAvail?.length ?? 1) === 1);
        const connecting = this.filterData.filter((f) => (f.Segment?.ClassAvail?.length ?? 1) > 1);
        this.filterData = [...byPrice(direct), ...byPrice(connecting)];
      });
    }, 0);
  }

  // The round-trip session

  searchKivRTGo(): void {
    this.session.searchKivRTGo();
  }

  /**
   * `go` and `back` are segment codes of flights chosen from the lists of this session.
   */
  SearchKivRTBack(go: string, back?: string, showCabins?: boolean): void {
    this.session.SearchKivRTBack(go, back, showCabins);
  }

  /**
   * Resolves to the id of a job that `exec` can poll for cabin combinations, or to undefined when
   * the session gives none.
   */
  SearchKivRTCabin(go: string, back: string): Promise<string | undefined> {
    return this.session.SearchKivRTCabin(go, back);
  }

  reSearch(reply: SessionReply): void {
    this.session.reSearch(reply);
  }

  setRTDepartureDates(index: number, which: 0 | 1): void {
    this.session.setRTDepartureDates(index, which);
  }

  getCabinList(combinations: FlightOffer[][]): FlightOffer[][] {
    return shortlist(combinations);
  }

  getEconomyCabin(): FlightOffer[][] {
    return this.session.getEconomyCabin();
  }

  getFirstCabin(): FlightOffer[][] {
    return this.session.getFirstCabin();
  }

  orderCabins(combinations: FlightOffer[][]): FlightOffer[][] {
    return orderCabins(combinations);
  }

  /** Ends every chain (the screen leaves). */
  stop(): void {
    // A running price verification does not belong to the chains stopped below, so its promise
    // still settles later; its caller can check this flag before opening anything.
    this.stopped = true;
    this.job.stop();
    this.returnJob.stop();
    this.session.stop();
  }
}

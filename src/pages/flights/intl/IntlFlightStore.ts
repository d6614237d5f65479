import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { session } from '@/foundation/session';
import { DestInfo } from '@/foundation/services/DestInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import type { StaffContact } from '@/foundation/api/people';
import type { CitySituation as Situation } from '@/foundation/api/places';
import type { UserInfo } from '@/foundation/userInfo';
import type { ShoppingSearchArgs } from '@/foundation/api/flights';
import { isPrivateTrip } from '../search/FlightSearchStore';
import { defaultTree, screeningData, TESTS, type FilterGroup } from '../list/flightFilter';
import { timeLowTicket } from '../list/fareChecks';
import { withoutNavigator } from '../types';
import { failedEnd, INTL_POLL, ShoppingJob, type XmlTransport } from '../shopping/shoppingJob';
import type { PollReply } from '../types';
import { fetchShoppingTerms, verifyForApplication, type RawDataCallback } from './intlVerify';
import { getMinPriceFlight, getMinPriceSummaries, mergePricedEntries, mergeSummariesInto } from './intlMerge';
import { byPrice, byTime, nonStop, sortFlights, type IntlOrder } from './intlSort';
import { isRecommended, type AirSummaries, type NextLegs, type BreachPolicyItem, type EmployeeRecord, type IntlFlightProps, type IntlOffer, type PriceGroup } from './types';
import { deepCopy } from '@/foundation/values';

/** Policy id that means "no policy". */
export const NO_POLICY_ID = 53;
/** Later legs show the handed flights' list this long after the screen opens. */
export const LATER_LEG_DELAY_MS = 800;

/** The filter tree of one leg: four groups, the first with the text value "1". */
export type IntlFilterTree = Array<Omit<FilterGroup, 'value'> & { value: number | string }>;

const GROUPS = [1, 2, 3, 4] as const;

export { getMinPriceFlight, getMinPriceSummaries };

/** One leg's itineraries: the search job, merging per `Key`, sorts and filters, cheaper flights, policy and notices. */
export class IntlFlightStore {
  readonly props: IntlFlightProps;
  policy: string;
  indicatorMessage: string;
  situation: Situation | undefined = undefined;
  staffContacts: StaffContact[] = [];
  includingTax = false;
  filterData: IntlOffer[] = [];
  isFinish = false;
  /** The last search or poll failed (told apart from a search that found nothing). */
  searchFailed = false;
  isLowToHight = true;
  isEarlyToLate = false;
  startTime = 0;
  flights: IntlOffer[] = [];
  breachPolicy: BreachPolicyItem[] = [];
  flightCondition: IntlFilterTree = [];
  multiPriceSummaries: IntlOffer[] = [];

  readonly job: ShoppingJob;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private hashIndex: { of: IntlOffer[]; index: Map<string, IntlOffer[]> } | undefined;
  /** The next-leg lists this store merges, which no one else holds (a map handed in or read out is copied in first, so it stays as it was). */
  private nextLegs: NextLegs | undefined;
  /** The map handed in, or the merged lists as last read. */
  private summariesRead: AirSummaries = {};

  constructor(props: Partial<IntlFlightProps> = {}, transport?: XmlTransport) {
    this.props = withoutNavigator(props) as IntlFlightProps;
    const t = BaseComponent.getLocale();
    this.policy = t.loading;
    this.indicatorMessage = t.loading;
    this.job = new ShoppingJob(transport);
    makeObservable(this, {
      policy: observable,
      indicatorMessage: observable,
      situation: observableRef,
      staffContacts: observableShallow,
      includingTax: observable,
      filterData: observableShallow,
      isFinish: observable,
      searchFailed: observable,
      isLowToHight: observable,
      isEarlyToLate: observable,
      accordLastIndex: computed,
      getDataSource: computed,
      applyReply: action,
      directFlight: action,
      orderByDepartureDate: action,
      orderByPrice: action,
    });
  }

  /** The signed-in user, as the session holds it. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  /** Next-leg lists by the key of the option they follow; read at a press, so made when read. */
  get airSummaries(): AirSummaries {
    if (this.nextLegs) {
      this.summariesRead = Object.fromEntries(this.nextLegs);
      this.nextLegs = undefined;
    }
    return this.summariesRead;
  }

  set airSummaries(map: AirSummaries) {
    this.summariesRead = map;
    this.nextLegs = undefined;
  }

  get param() {
    return this.props.param;
  }

  get sequence(): number {
    return this.props.sequence ?? 0;
  }

  /** Index in `filterData` of the last recommended flight, -1 without one. */
  get accordLastIndex(): number {
    for (let i = this.filterData.length - 1; i >= 0; i--) if (isRecommended(this.filterData[i])) return i;
    return -1;
  }

  get getDataSource(): IntlOffer[] {
    return this.filterData.slice();
  }

  // The search

  searchFlight(): void {
    this.startTime = Date.now();
    // Every leg goes with the search, as the record stands.
    const args = deepCopy(this.param) as ShoppingSearchArgs;
    this.job.search(args, { servingName: INTL_POLL, allFlights: true }, {
      apply: (reply) => this.applyReply(reply),
      end: (reason) =>
        runInAction(() => {
          this.isFinish = true;
          this.searchFailed = failedEnd(reason);
        }),
    });
    runInAction(() => {
      this.searchFailed = false;
      this.flights = [];
      this.multiPriceSummaries = [];
      this.airSummaries = {};
    });
  }

  /** The failure view's retry: the same search again. */
  retry(): void {
    runInAction(() => {
      this.isFinish = false;
      this.filterData = [];
    });
    this.searchFlight();
  }

  /** One decoded poll reply. */
  applyReply(reply: PollReply): void {
    this.isFinish = reply.isFinish === true;
    const arriving = reply.airSummary;
    if (arriving !== undefined && arriving !== null) {
      const list = (Array.isArray(arriving) ? arriving : []) as unknown as IntlOffer[];
      this.multiPriceSummaries = this.getMultiPriceSummaries(list, reply.airSummaries);
      this.flights = getMinPriceFlight(this.flights, list);
      this.nextLegs = mergeSummariesInto(this.nextLegs ?? new Map(Object.entries(this.summariesRead)), reply.airSummaries);
      for (const flight of this.flights) if (flight.Segment) flight.Segment._ClassAvail = [];
      if (isPrivateTrip(this.param?.isPrivate)) this.clearBreaches(this.flights);
      this.filterData = [...this.flights];
    }
    if (Array.isArray(reply.policy)) this.breachPolicy.push(...reply.policy);
    this.directFlight();
  }

  /** Every berth of the flights conforms (a private trip). */
  clearBreaches(flights: IntlOffer[]): void {
    for (const flight of flights) for (const berth of flight.BerthList ?? []) Object.assign(berth, { BreachPolicy: null, IsConformPolicy: true });
  }

  /** A later leg: the handed flights at once, the list and maps a moment later. */
  showHandedFlights(flights: IntlOffer[]): void {
    this.flights = flights;
    this.later(() => {
      runInAction(() => {
        if (isPrivateTrip(this.param?.isPrivate)) this.clearBreaches(flights);
        this.filterData = flights;
        this.airSummaries = this.props.airSummaries ?? {};
        this.multiPriceSummaries = this.props.multiPriceSummaries ?? [];
        this.isFinish = true;
      });
    }, LATER_LEG_DELAY_MS);
  }

  getMinPriceFlight(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
    return getMinPriceFlight(old, arriving);
  }

  getMinPriceSummaries(map: AirSummaries, arriving: unknown): AirSummaries {
    return getMinPriceSummaries(map, arriving);
  }

  /** The known priced entries, then the reply's, one per (`HashCode`, `No`), the first kept. */
  getMultiPriceSummaries(airSummary: readonly IntlOffer[], airSummaries: unknown): IntlOffer[] {
    return mergePricedEntries(this.multiPriceSummaries, airSummary, airSummaries);
  }

  /** The priced combinations that use the option `key`, cheapest first by their first entry's total. */
  getAirSummaries(key: string | undefined): PriceGroup[] {
    const index = this.byHashCode();
    const groups = new Map<string, PriceGroup>();
    for (const entry of this.multiPriceSummaries) {
      if (entry.Key !== key) continue;
      const code = String(entry.HashCode);
      if (!groups.has(code)) groups.set(code, { key: code, source: index.get(code) ?? [] });
    }
    return [...groups.values()].sort((a, b) => Number(a.source[0]?.TotalPrice ?? 0) - Number(b.source[0]?.TotalPrice ?? 0));
  }

  private byHashCode(): Map<string, IntlOffer[]> {
    if (this.hashIndex?.of === this.multiPriceSummaries) return this.hashIndex.index;
    const index = new Map<string, IntlOffer[]>();
    for (const entry of this.multiPriceSummaries) {
      const code = String(entry.HashCode);
      const list = index.get(code);
      if (list) list.push(entry);
      else index.set(code, [entry]);
    }
    this.hashIndex = { of: this.multiPriceSummaries, index };
    return index;
  }

  // Sorts and the filter

  private sortAll(order: IntlOrder): void {
    this.flights = sortFlights(this.flights, order);
    this.execSifteData(this.getFlightCondition());
  }

  directFlight(): void {
    this.sortAll(nonStop);
  }

  orderByDepartureDate(): void {
    this.sortAll(byTime(this.isEarlyToLate));
    this.isEarlyToLate = !this.isEarlyToLate;
  }

  orderByPrice(): void {
    this.sortAll(byPrice(this.isLowToHight));
    this.isLowToHight = !this.isLowToHight;
  }

  /** The tree in force (the same object, which the popup edits), else a new one from the list shown. */
  getFlightCondition(): IntlFilterTree {
    if (this.flightCondition.length > 0) return this.flightCondition;
    const tree: IntlFilterTree = defaultTree(this.filterData, 'ALL').slice(0, 4);
    tree[0] = { ...tree[0], value: '1' };
    return tree;
  }

  /** The flights that pass the tree, written to the list after a zero-delay deferral. */
  execSifteData(tree: IntlFilterTree): void {
    const passing = this.screen(tree);
    this.later(() => runInAction(() => (this.filterData = passing)), 0);
  }

  screen(tree: IntlFilterTree, flights: IntlOffer[] = this.flights): IntlOffer[] {
    let passing = flights;
    for (const value of GROUPS) {
      const group = (tree ?? []).find((g) => String(g.value) === String(value));
      if (group) passing = this.screeningData(passing, group.children, value);
    }
    return passing;
  }

  screeningData(flights: IntlOffer[], children: FilterGroup['children'], group: number): IntlOffer[] {
    return screeningData(flights as never, children, TESTS[group]) as unknown as IntlOffer[];
  }

  // Cheaper flights, titles, policy

  /**
   * Cheaper choices within `minutes` of the flight's departure, the cheapest only, as copies with the
   * fare laid over them. The flights themselves keep their chosen fares.
   */
  getTimeLowTicket(flights: readonly IntlOffer[], flight: IntlOffer, minutes: number, price?: number): IntlOffer[] {
    return timeLowTicket(flight as never, minutes, Number(price ?? flight.selectedCabin?.Price ?? Infinity), flights as never) as unknown as IntlOffer[];
  }

  getLegTip(index: number): string {
    const t = BaseComponent.getLocale();
    if (this.param?.tripType === 2) return t.lang === 'EN' ? `${index + 1}leg` : `第${index + 1}程`;
    return index === 1 ? t.flights_returnTrip : t.flights_trip;
  }

  getLegTitle(): string {
    const from = this.param?.departures?.[this.sequence]?.cityName ?? '';
    const to = this.param?.arrivals?.[this.sequence]?.cityName ?? '';
    return `${from} - ${to}(${this.getLegTip(this.sequence)})`;
  }

  async getPolicy(traveller: EmployeeRecord | undefined): Promise<void> {
    const id = traveller?.PolicyID;
    if (id === undefined || id === null || id === '' || Number(id) === NO_POLICY_ID) {
      runInAction(() => (this.policy = BaseComponent.getLocale().noBusinessTripPolicy));
      return;
    }
    const reply = await PolicyInfo.getPolicy({ PolicyID: id });
    if (!reply || Number(reply.Code) !== 0) return;
    const content = reply.Result?.PolicyDetail?.PolicyContent?.PolicyInternational;
    if (traveller && content) traveller.PolicyContent = content;
    runInAction(() => (this.policy = PolicyInfo.getPolicyDetail(1, content).join('；')));
  }

  async getOnlineStaffProfileGet(): Promise<void> {
    const reply = await EmployeeInfo.getOnlineStaffProfileGet({ UserCount: 2, KivCommissionerCompanyCode: this.userInfo?.CorpCode });
    const list = reply && Number(reply.Code) === 0 ? reply.Result?.StaffContacts : undefined;
    if (Array.isArray(list)) runInAction(() => (this.staffContacts = list));
  }

  async getSituationList(cityCode: string | undefined): Promise<void> {
    const reply = await DestInfo.getSituationList({ CityCode: cityCode, PageSize: 1, PageNo: 0 });
    const first = reply?.Result?.Situations?.[0];
    if (first) runInAction(() => (this.situation = first));
  }

  // Verification (the travel-application detail) and terms

  verifyPrice(officeIds: readonly string[] | undefined, flights: IntlOffer[], callback?: RawDataCallback): Promise<IntlOffer[] | undefined> {
    return verifyForApplication(officeIds, flights, callback);
  }

  async getFlightShoppingTerms(fareId: string | undefined, agency: string | undefined, flights: IntlOffer[]): Promise<void> {
    const text = await fetchShoppingTerms(fareId, agency);
    if (text === undefined) return;
    for (const flight of flights) if (flight.selectedCabin) flight.selectedCabin.Rule = text.replace(/<br\/>/g, '\n');
  }

  // Timers

  private later(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      run();
    }, ms);
    this.timers.add(id);
  }

  /** The screen leaves: its chain and timers end, and a later reply changes nothing. */
  stop(): void {
    this.job.stop();
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import type { FilterGroup } from '../list/flightFilter';
import { FlightListStore, type FlightListProps } from '../list/FlightListStore';
import type { XmlTransport } from '../shopping/shoppingJob';
import type { FlightOffer } from '../types';

export interface SortOption {
  icon: string;
  title: string;
  active: boolean;
}

/** The four orders of a column; the second (lowest price first) is the one at start. */
export function sortOptions(): SortOption[] {
  return [
    { title: '价格高-低', icon: '0xe765', active: false },
    { title: '价格低-高', icon: '0xe765', active: true },
    { title: '时间高-低', icon: '0xe766', active: false },
    { title: '时间低-高', icon: '0xe766', active: false },
  ];
}

export const FILTER_DELAY_MS = 600;

export interface RoundTripListProps extends FlightListProps {
  /** A travel application's trip, handed on as `routetrip` (the booking step hands it as `routetrip`). */
  store?: unknown;
}

/** The chosen pair and the job of its fare combinations. */
export interface CabinStep {
  jobID: string;
  selectedFlights: [FlightOffer, FlightOffer];
}

const rule = (store: FlightListStore) => store.breachPolicy.find((item) => item.SysKey === 'TimeLowTicket');

/**
 * The round-trip session as two columns: outbound flights on the left, the returns of the chosen
 * outbound (priced as whole trips) on the right, each with its own order and filter.
 */
export class RoundTripListStore extends FlightListStore {
  filterBarData: SortOption[] = sortOptions();
  filterRightBarData: SortOption[] = sortOptions();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: RoundTripListProps, transport?: XmlTransport) {
    super({ ...props, routetrip: props.store ?? props.routetrip }, transport);
    this.orderDetail = props.orderDetail;
    makeObservable(this, {
      filterBarData: observable,
      filterRightBarData: observable,
      check: action,
      onFilterBarClick: action,
      clearReturns: action,
    });
  }

  /** The chosen row of a column. */
  chosen(isLeft: boolean): FlightOffer | undefined {
    return (isLeft ? this.filterData : this.refilterData).find((flight) => flight.checked);
  }

  /** Opening: the whole request, the arrival's notice, the outbound search, the first traveller's policy. */
  open(): void {
    const { param, sequence = 0, employee = [] } = this.passProps;
    this.setDomesticFlight(param);
    const city = param.arrivals?.[sequence]?.cityCode;
    if (city) void this.getSituationList(city);
    this.searchKivRTGo();
    if (employee.length > 0) void this.getPolicy(employee[0]);
  }

  /** Marks the row of `code` as the column's one chosen row (new records, so the rows redraw). */
  check(isLeft: boolean, code: string | undefined): void {
    const shown = isLeft ? this.filterData : this.refilterData;
    shown.forEach((row, i) => {
      const wanted = code !== undefined && row.Segment?.SegmentCode === code;
      if (Boolean(row.checked) !== wanted) shown[i] = { ...row, checked: wanted };
    });
  }

  /** The return flights priced with this outbound. */
  askReturns(outbound: FlightOffer): void {
    this.SearchKivRTBack(outbound.Segment.SegmentCode);
  }

  /** A column's failed search again: the session for the outbound column, the chosen outbound's returns for the other. */
  retryColumn(isLeft: boolean): void {
    if (isLeft) return this.searchKivRTGo();
    const outbound = this.chosen(true);
    if (outbound) this.askReturns(outbound);
  }

  /** Empties the return column and stops its search. */
  clearReturns(): void {
    const stopped = this.session.stopReturns();
    this.reflights = [];
    this.refilterData = [];
    this.returnFailed = false;
    // The wait was the return search's: it ends unless the outbound search still runs.
    if (stopped && !this.job.running && !this.session.busy) this.isFinish = true;
  }

  /** The flights of a column near which a cheaper one departs under the time rule; the berths carry the rule. */
  markCheaper(flight: FlightOffer, shown: FlightOffer[]): void {
    const item = rule(this);
    if (!item) return;
    const minutes = parseInt(String(item.Value), 10);
    for (const berth of flight.BerthList ?? []) {
      if (this.getTimeLowTicket(flight, minutes, Number(berth.Price), shown).length === 0) continue;
      const list = berth.BreachPolicy;
      if (!Array.isArray(list) || list.length === 0) berth.BreachPolicy = [item];
      else if (!list.some((b) => b.SysKey === 'TimeLowTicket')) list.push(item);
      berth.IsConformPolicy = false;
      berth.IsTimeLowTicket = true;
    }
  }

  /** Cheaper flights than this one in its column under the time rule (none without the rule). */
  cheaperThan(flight: FlightOffer, isLeft: boolean): { offers: FlightOffer[]; item: ReturnType<typeof rule> } {
    const item = rule(this);
    if (!item) return { offers: [], item };
    const shown = isLeft ? this.filterData : this.refilterData;
    return { offers: this.getTimeLowTicket(flight, parseInt(String(item.Value), 10), Number(flight.Price), shown.slice()), item };
  }

  /** Sort option `index` on a column: its whole list reordered, its shown list rebuilt under its own filter. */
  onFilterBarClick(isLeft: boolean, index: number): void {
    const list = isLeft ? this.flights : this.reflights;
    const shown = isLeft ? this.filterData : this.refilterData;
    const tree = isLeft ? this.flightCondition : this.reflightCondition;
    const descending = index === 0 || index === 2;
    if (index < 2) this.orderByPrice(list, shown, descending, tree);
    else this.orderByDepartureDate(list, shown, descending, tree);
    const options = isLeft ? this.filterBarData : this.filterRightBarData;
    options.forEach((option, i) => (option.active = i === index));
    // The sort leaves no outbound chosen, and the returns are priced with one: they go until the user picks again.
    if (isLeft) this.clearReturns();
  }

  /** The title of a column's active order. */
  sortTitle(isLeft: boolean): string {
    const options = isLeft ? this.filterBarData : this.filterRightBarData;
    return options.find((option) => option.active)?.title ?? '';
  }

  /** A column's conditions for the filter popup: the saved ones, else new ones from its shown list. */
  conditions(isLeft: boolean): FilterGroup[] {
    const saved = isLeft ? this.flightCondition : this.reflightCondition;
    if (saved.length > 0) return saved;
    return this.getFlightCondition((isLeft ? this.filterData : this.refilterData).slice(), []);
  }

  /** A confirmed filter: the wait at once, the conditions saved and applied to the column a moment later. */
  confirmFilter(isLeft: boolean, tree: FilterGroup[], done?: () => void): void {
    runInAction(() => (this.isFinish = false));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => {
        if (isLeft) this.flightCondition = tree;
        else this.reflightCondition = tree;
        this.execSifteData(tree, isLeft ? this.flights : this.reflights, isLeft ? this.filterData : this.refilterData);
        this.isFinish = true;
      });
      done?.();
    }, FILTER_DELAY_MS);
    this.timers.add(timer);
  }

  /** With both chosen, the combination job of the pair; nothing while the round-trip price is 0. */
  async cabinStep(): Promise<CabinStep | undefined> {
    if (this.getTotalAmount === 0) return undefined;
    const go = this.chosen(true);
    const back = this.chosen(false);
    if (!go || !back) return undefined;
    const jobID = await this.SearchKivRTCabin(go.Segment.SegmentCode, back.Segment.SegmentCode);
    return jobID ? { jobID, selectedFlights: [go, back] } : undefined;
  }

  override stop(): void {
    super.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

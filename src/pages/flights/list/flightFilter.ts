import { BaseComponent } from '@/foundation/BaseComponent';
import { CabinInfo } from '@/foundation/services/CabinInfo';
import { settings } from '@/foundation/settings';
import type { FlightOffer } from '../types';
import { screenRows } from '@/pages/shared/listFilter';

/** One entry of a filter group: an `all` item opens a subgroup, the items after it belong to it. */
export interface FilterItem {
  id?: number;
  parentid?: number;
  label: string;
  subtitle?: string;
  /** A time band's pair of "HH:mm", an airport or airline code, a number of legs or a cabin class. */
  value?: unknown;
  checked: boolean;
  all?: boolean;
  icon?: string;
}

export interface FilterGroup {
  value: number;
  label: string;
  children: FilterItem[];
}

export const TIME_GROUP = 1;
export const AIRPORT_GROUP = 2;
export const STOPS_GROUP = 3;
export const AIRLINE_GROUP = 4;
export const CABIN_GROUP = 5;

const hhmm = (time: string | undefined) => String(time ?? '').slice(11, 16);

function distinct<T>(values: T[]): T[] {
  return [...new Set(values)];
}

const all = (id: number, subtitle?: string, checked = true): FilterItem => ({
  id,
  label: BaseComponent.getLocale().flights_filter_unlimited,
  ...(subtitle === undefined ? {} : { subtitle }),
  checked,
  all: true,
});

const item = (parentid: number, label: string, value: unknown, extra: Partial<FilterItem> = {}): FilterItem => ({ parentid, label, value, checked: false, ...extra });

/** The default tree of the five groups, from the flights given and the searched cabin class. */
export function defaultTree(flights: readonly FlightOffer[], berthType: string): FilterGroup[] {
  const t = BaseComponent.getLocale();
  const english = t.lang === 'EN';
  const bands = (parentid: number) =>
    (
      [
        ['flights_filter_morning', '（06:00-12:00）', ['06:00', '12:00']],
        ['flights_filter_afternoon', '（12:00-18:00）', ['12:00', '18:00']],
        ['flights_filter_night', '（18:00-24:00）', ['18:00', '24:00']],
        ['flights_filter_beforeDawn', '（00:00-06:00）', ['00:00', '06:00']],
      ] as const
    ).map(([key, text, value]) => item(parentid, t[key] + text, [...value]));
  const airports = (side: 'Departure' | 'Arrival', parentid: number) => {
    const seen = new Map<string, string>();
    for (const flight of flights) {
      const place = flight[side];
      if (place?.airportCode && !seen.has(place.airportCode)) seen.set(place.airportCode, english ? place.airportCode : String(place.airportNameCn ?? place.airportCode));
    }
    return [...seen].map(([code, label]) => item(parentid, label, code));
  };
  const legs = distinct(flights.map((flight) => flight.Segment?.ClassAvail?.length ?? 1));
  const stopLabel = (n: number) => (english ? (n === 1 ? 'non-Stops' : `${n - 1}stop`) : n === 1 ? '直飞' : `中转${n - 1}次`);
  const airlines = new Map<string, string>();
  for (const flight of flights) {
    if (!airlines.has(flight.MarketingAirline)) airlines.set(flight.MarketingAirline, english ? flight.MarketingAirline : String(flight.MarketingAirlineName ?? flight.MarketingAirline));
  }
  const logo = (code: string) => (settings.airlineLogoHost ? `${settings.airlineLogoHost}/${code}.png` : undefined);
  return [
    { value: TIME_GROUP, label: t.flights_filter_departureArrivalTime, children: [all(1, t.flights_filter_departureTime), ...bands(1), all(2, t.flights_filter_arrivalTime), ...bands(2)] },
    {
      value: AIRPORT_GROUP,
      label: t.flights_filter_airPort,
      children: [all(1, t.flights_filter_departureAirport), ...airports('Departure', 1), all(2, t.flights_filter_arrivalAirport), ...airports('Arrival', 2)],
    },
    { value: STOPS_GROUP, label: t.flights_filter_turn, children: [all(1), ...legs.map((n) => item(1, stopLabel(n), n))] },
    {
      value: AIRLINE_GROUP,
      label: t.flights_filter_airlineCompany,
      children: [all(1), ...[...airlines].map(([code, label]) => item(1, label, code, logo(code) ? { icon: logo(code) } : {}))],
    },
    {
      value: CABIN_GROUP,
      label: t.flights_cabin_level,
      children: [all(1, undefined, berthType === 'ALL'), ...CabinInfo.getCabinList().map((c) => ({ ...item(1, c.label, c.value), checked: c.value === berthType }))],
    },
  ];
}

export type FilterTest = (flight: FlightOffer, value: unknown, subgroup: number, checked: FilterItem[]) => boolean;

/** Flights that pass one group: OR among the checked items of a subgroup, AND across subgroups. */
export function screeningData(flights: FlightOffer[], children: FilterItem[], test: FilterTest): FlightOffer[] {
  return screenRows(flights, children, test);
}

// A band's ends as texts, as `band.map(String)` gives them (a hole stays undefined).
const end = (band: unknown[], i: number): string | undefined => {
  const value = band[i];
  if (typeof value === 'string') return value;
  return i in band ? String(value) : undefined;
};

export const TESTS: Record<number, FilterTest> = {
  [TIME_GROUP]: (flight, band, subgroup) => {
    if (!Array.isArray(band)) return false;
    const from = end(band, 0);
    const to = end(band, 1);
    if (from === undefined || to === undefined) return false;
    const time = hhmm(subgroup === 0 ? flight.DepartureDate : flight.ArrivalDate);
    return from <= time && time <= to;
  },
  [AIRPORT_GROUP]: (flight, code, subgroup) => (subgroup === 0 ? flight.Departure?.airportCode : flight.Arrival?.airportCode) === code,
  [STOPS_GROUP]: (flight, legs) => (flight.Segment?.ClassAvail?.length ?? 1) === legs,
  [AIRLINE_GROUP]: (flight, code) => flight.MarketingAirline === code,
  // A flight with a fare of a checked class passes; `applyTree` cuts the fares of the flights it shows.
  [CABIN_GROUP]: (flight, _value, _subgroup, checked) => {
    const classes = new Set(checked.map((i) => i.value));
    return (flight.BerthList ?? []).some((berth) => classes.has(berth.Cabin));
  },
};

/**
 * The flights of the list that pass the tree. The merged list is the truth and a filter is a view of
 * it: where the cabin group narrows, the flights shown are copies cut to the checked classes' fares, and
 * the list's own flights keep every fare for the next reply, sort or filter.
 */
export function applyTree(tree: FilterGroup[], list: readonly FlightOffer[]): FlightOffer[] {
  let passing = [...list];
  for (const value of [TIME_GROUP, AIRPORT_GROUP, STOPS_GROUP, AIRLINE_GROUP, CABIN_GROUP]) {
    const group = tree.find((g) => g.value === value);
    if (group) passing = screeningData(passing, group.children, TESTS[value]);
  }
  const cabins = tree.find((g) => g.value === CABIN_GROUP)?.children ?? [];
  if (cabins.length === 0 || cabins.find((item) => item.all)?.checked !== false) return passing;
  const classes = new Set(cabins.filter((item) => !item.all && item.checked).map((item) => item.value));
  return passing.map((flight) => ({ ...flight, BerthList: flight.BerthList.filter((berth) => classes.has(berth.Cabin)) }));
}

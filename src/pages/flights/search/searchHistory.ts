import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { storedKeys } from '@/foundation/storedKeys';
import type { FlightSearchRequest } from '../types';
import { HISTORY_LIMIT, sameRecord, withEntry as sharedWithEntry } from '@/pages/shared/searchHistory';
import { deepCopy } from '@/foundation/values';

/** The stored flight search history's key of a user: a list of entries, newest first, no expiry. */
export const searchHistoryKey = (userCode: string): string => storedKeys.flightSearchHistory(userCode).key;
export { HISTORY_LIMIT };


/**
 * A history entry: a plain copy without the hand-on fields; a trip that is not multi-leg keeps its first
 * two dates as the pair [A, B] / [B, A], so it can come back as one-way or return.
 */
export function historyEntry(request: FlightSearchRequest): FlightSearchRequest {
  const entry = deepCopy(request);
  delete entry.resetDate;
  delete entry.BTANr;
  delete entry.Remarks;
  if (entry.tripType !== 2) {
    const a = entry.departures?.[0];
    const b = entry.arrivals?.[0];
    entry.departureDates = (entry.departureDates ?? []).slice(0, 2);
    entry.departures = [a, b].filter((city) => city !== undefined);
    entry.arrivals = [b, a].filter((city) => city !== undefined);
  }
  entry.berthType = 'Y';
  entry.isPrivate = false;
  return entry;
}

// One history rule for the flight and train searches.
export { sameRecord };

/** The list with the entry first, cut to ten; null when the same search is already stored. */
export const withEntry = (list: FlightSearchRequest[], entry: FlightSearchRequest): FlightSearchRequest[] | null => sharedWithEntry(list, entry);

const monthDay = (date: string | undefined) => (date ? dayjs(date).format('M.D') : '');

/** "往返 北京-上海 3.3-3.8"; a multi-leg entry names its chain of cities. */
export function historyItemText(entry: FlightSearchRequest): string {
  const locale = BaseComponent.getLocale();
  const english = locale.lang === 'EN';
  const name = (city: { cityName?: string; cityCode?: string } | undefined) =>
    (english ? city?.cityCode : city?.cityName) ?? '';
  const dates = entry.departureDates ?? [];
  const span = `${monthDay(dates[0])}-${monthDay(dates[dates.length - 1])}`;
  const departures = entry.departures ?? [];
  const arrivals = entry.arrivals ?? [];
  if (entry.tripType === 1) {
    return `${locale.flights_tabbar_roundtrip} ${name(departures[0])}-${name(arrivals[0])} ${span}`;
  }
  if (entry.tripType === 2) {
    const chain: string[] = [];
    departures.forEach((city, i) => {
      for (const each of [name(city), name(arrivals[i])]) {
        if (each !== '' && chain[chain.length - 1] !== each) chain.push(each);
      }
    });
    return `${locale.flights_tabbar_multitrip} ${chain.join('-')} ${span}`;
  }
  return `${locale.flights_tabbar_oneway} ${name(departures[0])}-${name(arrivals[0])} ${span}`;
}

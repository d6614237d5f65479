import { runInAction } from 'mobx';
import type { ApplicationContent } from '@/foundation/api/applications';
import type { BTADetail } from '@/foundation/api/booking';
import type { EmployeeRecord } from '@/foundation/api/employees';
import type { FlightOffer, FlightSearchRequest } from '@/foundation/api/flightRecords';
import type { CityRecord } from '@/foundation/api/places';
import type { UserInfo } from '@/foundation/userInfo';
import { text } from '@/foundation/values';
import { succeeded, type CallResult } from '@/foundation/callResult';
import type { BusinessTripStore } from '@/pages/shared/applications/BusinessTripStore';
import { CATEGORY, contentsOf, routeOf } from '../applicationText';

/** The application a booking draws on, and what it presets on the booking form. */
export interface ApplicationRef {
  BTANr: { ID: number; BTANr: string };
  info: { costCenterID?: number; reason?: string };
}

export const applicationRef = (id: number, detail: BTADetail): ApplicationRef => ({
  BTANr: { ID: id, BTANr: text(detail.BTANr) },
  info: { costCenterID: detail.CostCenterID, reason: detail.Reason },
});

export const isInternational = (contents: ApplicationContent[]): boolean => contents.some((c) => c.ProductCategoryID === CATEGORY.intlFlight);

/** The person codes of the travellers: the user first, then the companions. */
export function travellerCodes(user: UserInfo | undefined, detail: BTADetail): string {
  const companions = Array.isArray(detail.Persons) ? detail.Persons.map((p) => text(p?.PersonCode)) : [];
  return [text(user?.EmpCode), ...companions].join(',');
}

/** Each person once (the first stays), the user's own record first. */
export function orderTravellers(records: EmployeeRecord[], empCode: string | undefined): EmployeeRecord[] {
  const seen = new Set<string>();
  const unique = records.filter((r) => {
    if (seen.has(r.PersonCode)) return false;
    seen.add(r.PersonCode);
    return true;
  });
  const own = unique.findIndex((r) => r.PersonCode === empCode);
  if (own > 0) unique.unshift(...unique.splice(own, 1));
  return unique;
}

/** The travellers of a booking, or why the lookup gave none. */
export async function lookUpTravellers(store: BusinessTripStore, user: UserInfo | undefined): Promise<CallResult<EmployeeRecord[]>> {
  const result = await store.employeesOf(travellerCodes(user, store.detail));
  return result.ok ? succeeded(orderTravellers(result.reply, user?.EmpCode)) : result;
}

/** The booking form's search record for booking the reference flights as they stand. */
export function referenceBookingParam(flights: FlightOffer[], international: boolean, ref: ApplicationRef): FlightSearchRequest {
  return {
    ticketType: international ? 1 : 0,
    tripType: 1,
    adultQty: 1,
    childQty: 0,
    // Only the count matters: one leg per flight.
    departureDates: flights.map(() => ''),
    isPrivate: false,
    BTANr: ref.BTANr,
    berthType: 'Y',
    departures: [],
    arrivals: [],
    officeIds: [],
    clientCode: null,
  };
}

const city = (code: unknown, name: unknown, domestic: boolean): CityRecord => ({
  cityCode: text(code),
  cityName: text(name),
  cityNameEn: '',
  isAirport: false,
  isDomestic: domestic,
});

const asDate = (value: unknown): Date => new Date(text(value).substring(0, 10) + 'T00:00:00');

/**
 * The flight search of an approved application. One trip keeps its own kind (a return trip a return
 * search, a one-way trip a one-leg multi-leg search over its first and last day); several trips are a
 * multi-leg search, one leg per trip on its departure day.
 */
export function flightSearchRecord(detail: BTADetail, corpCode: string | undefined): FlightSearchRequest & { transportation: number } {
  const contents = contentsOf(detail.Contents);
  const international = isInternational(contents);
  const routes = contents.map(routeOf);
  const single = routes.length === 1;
  const tripType = single && routes[0].TripType === 'RT' ? 1 : 2;
  const departureDates = single
    ? [routes[0].DepartureDate, routes[0].ArrivalDate].filter((d) => text(d) !== '').map(asDate)
    : routes.map((r) => asDate(r.DepartureDate));
  return {
    tripType,
    adultQty: 1,
    transportation: 1,
    childQty: 0,
    isPrivate: false,
    berthType: 'Y',
    ticketType: international ? 1 : 0,
    officeIds: [text(corpCode)],
    departureDates: departureDates as unknown as string[],
    departures: routes.map((r) => city(r.DepartureCityCode, r.DepartureCityName, !international)),
    arrivals: routes.map((r) => city(r.ArrivalCityCode, r.ArrivalCityName, !international)),
    clientCode: null,
  };
}

/** Sets the store's wait box around a booking step. */
export function waiting(store: BusinessTripStore, on: boolean): void {
  runInAction(() => (store.isLoading = on));
}

import type { CityRecord, FlightSearchRequest } from '../pages/flights/types';

export const domesticCity = (cityCode: string, cityName: string, cityNameEn = cityCode): CityRecord => ({ cityCode, cityName, cityNameEn, isDomestic: true });

export const BEIJING = domesticCity('BJS', '北京', 'Beijing');
export const SHANGHAI = domesticCity('SHA', '上海', 'Shanghai');

/** A one-way business search from `from` to `to` on 3 March 2027 for the demo user. */
export function oneWaySearch(from: CityRecord = BEIJING, to: CityRecord = SHANGHAI, more: Partial<FlightSearchRequest> = {}): FlightSearchRequest {
  return {
    tripType: 0,
    ticketType: 0,
    adultQty: 1,
    childQty: 0,
    isPrivate: false,
    berthType: 'ALL',
    departures: [from],
    arrivals: [to],
    departureDates: ['2027-03-03'],
    officeIds: ['HDZN001'],
    clientCode: 'P100001',
    ...more,
  };
}

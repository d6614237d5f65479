import { afterAll, beforeEach } from 'vitest';
import { POLL_DELAY_MS, pollTiming, REQUEST_LIMIT_MS } from '../pages/flights/shopping/shoppingJob';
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

/** The poll delay of the file's shopping jobs while their tests run: the stand-in finishes a job by its polls, not by time. */
export const QUICK_POLL_MS = 20;

/** Polls every job of this file's tests after `QUICK_POLL_MS` instead of the app's second (a test may set it back). */
export function quickPolls(): void {
  beforeEach(() => {
    pollTiming.delayMs = QUICK_POLL_MS;
  });
  afterAll(() => {
    pollTiming.delayMs = POLL_DELAY_MS;
    pollTiming.requestMs = REQUEST_LIMIT_MS;
  });
}

/** Long enough for several polls of a job that was not stopped. */
export const severalPolls = () => new Promise((resolve) => setTimeout(resolve, 10 * QUICK_POLL_MS));

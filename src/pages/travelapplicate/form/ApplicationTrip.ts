import dayjs from '@/foundation/dates';
import { makeObservable, observable } from 'mobx';
import type { CityRecord } from '@/foundation/api/places';
import type { FlightOffer } from '@/foundation/api/flightRecords';

export const TRIP_TYPE = { oneWay: 0, roundTrip: 1 } as const;
export const TRANSPORT = { flight: 1, train: 2 } as const;

/** A reference flight as the flight search hands it back, with the party size of the application. */
export type ReferenceFlight = FlightOffer & { PassengerQty?: number; BerthList?: unknown; _berthList?: unknown };

/**
 * One trip of a travel application. Its fields double as a flight search request, so the trip itself
 * goes to the flight search, which appends the chosen flights to `referenceTrips`.
 */
export class ApplicationTrip {
  tripType: number = TRIP_TYPE.roundTrip;
  transportation: number = TRANSPORT.flight;
  /** The first place holds the departure city; an added trip may hold one empty place. */
  departures: Array<CityRecord | undefined> = [];
  arrivals: Array<CityRecord | undefined> = [];
  /** Start and end, each a date with its time of day. */
  departureDates: [Date, Date];
  referenceTrips: ReferenceFlight[] = [];
  /** 0 every city domestic, 1 otherwise; absent until a city is chosen. */
  ticketType: number | undefined = undefined;
  readonly adultQty = 1;
  readonly childQty = 0;
  readonly isPrivate = false;
  readonly berthType = 'Y';
  officeIds: string[] = [];
  // The flight search reads it as a request field.
  clientCode: string | null = null;

  constructor(start: Date, end: Date, departures: Array<CityRecord | undefined> = []) {
    this.departureDates = [start, end];
    this.departures = departures;
    makeObservable(this, {
      tripType: observable,
      transportation: observable,
      departures: observable,
      arrivals: observable,
      departureDates: observable,
      referenceTrips: observable,
      ticketType: observable,
      officeIds: observable,
    });
  }

  get departure(): CityRecord | undefined {
    return this.departures[0];
  }

  get arrival(): CityRecord | undefined {
    return this.arrivals[0];
  }

  /** The first trip of a new form: a round trip by air, leaving in 20 days for five days, at this time of day. */
  static first(now: Date = new Date()): ApplicationTrip {
    const today = dayjs(now);
    return new ApplicationTrip(today.add(20, 'day').toDate(), today.add(25, 'day').toDate());
  }

  /** The trip that follows `last`: from its arrival, starting the day it ends, for five days. */
  static after(last: ApplicationTrip): ApplicationTrip {
    const start = last.departureDates[1];
    const at = last.departures.length - 1;
    const from = at >= 0 ? last.arrivals[at] : undefined;
    return new ApplicationTrip(new Date(start.getTime()), dayjs(start).add(5, 'day').toDate(), [from]);
  }
}

/*
 * Finds the next trip for the home tab's card and keeps the state the card draws. A lookup asks
 * for the journeys first; a train is shown from that reply alone, while any other category needs a
 * second request for its order, whose details are merged with the journey's. One time limit covers
 * both requests. Each lookup has a number, and after each wait the code checks that the number
 * still holds, so a reload, a timeout or a disposed card makes older answers harmless.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { RestReplyOf } from '@/foundation/api/catalogue';
import { TripInfo } from '@/foundation/services/TripInfo';
import { toast } from '@/platform/toast';
import { isPlain } from '../replyText';
import { journeyQuery, messageOf, readJourneyReply, UNREADABLE_REPLY, type JourneyInfo } from './journeyQuery';
import { cabinClassName, hhmm } from './tripText';
import { text } from '@/foundation/values';

/** How long the next-trip lookup (journey and flight order) may take before the card gives up. */
export const NEXT_TRIP_WAIT_S = 60;

export interface TrainTrip {
  kind: 'train';
  /** "YYYY-MM-DD HH:mm:ss" */
  departure: string;
  fromStation: string;
  fromTime: string;
  toStation: string;
  toTime: string;
  trainNr: string;
  seatClass: string;
  seat: string;
  /**
   * The server's RowCount for the journey query, not the number of seats or travellers.
   */
  count: number;
}

export interface FlightTrip {
  kind: 'flight';
  /** From the flight order: "YYYY-MM-DD HH:mm:ss". */
  departure: string;
  aircraft: string;
  takeOff: string;
  fromAirport: string;
  fromTerminal: string;
  arrival: string;
  toAirport: string;
  toTerminal: string;
  elapsed: string;
  distance: number;
  count: number;
  airline: string;
  flightNumber: string;
  cabin: string;
  /**
   * Travellers on the flight order; 0 when the order has no passenger list.
   */
  passengers: number;
}

export type NextTrip = TrainTrip | FlightTrip;

export interface NextTripCodes {
  companyCode: string;
  personCode: string;
}

/**
 * Only the first train is read. Without one the empty object keeps the trip usable, with blank
 * texts in place of its details. The departure "2030-05-23T18:20:00" becomes "2030-05-23
 * 18:20:00".
 */
function trainTrip(journey: JourneyInfo, count: number): TrainTrip {
  const train = (Array.isArray(journey.Trains) && journey.Trains[0]) || {};
  return {
    kind: 'train',
    departure: text(journey.DepartureDate).replace('T', ' '),
    fromStation: text(train.DepartureTrainStationName),
    fromTime: hhmm(train.DepartureDate),
    toStation: text(train.ArrivalTrainStationName),
    toTime: hhmm(train.ArrivalDate),
    trainNr: text(train.TrainNr),
    seatClass: text(train.CabinCode),
    seat: text(train.Seat),
    count,
  };
}

/** The part of a flight trip that the journey itself gives. */
function flightPart(journey: JourneyInfo, count: number): Omit<FlightTrip, 'departure' | 'airline' | 'flightNumber' | 'cabin' | 'passengers'> {
  // The five fields left out of the return type come from the order, so this result cannot be
  // shown until `onOrder` has added them.
  const flight = (Array.isArray(journey.Flights) && journey.Flights[0]) || {};
  return {
    kind: 'flight',
    aircraft: flight.AirEquipmentType ? `${BaseComponent.getLocale().aircraftType}${flight.AirEquipmentType}` : '',
    takeOff: hhmm(flight.TakeOffDate),
    fromAirport: text(flight.DepartureAirportName),
    fromTerminal: text(flight.DepartureTerminal),
    arrival: hhmm(flight.ArrivalDate),
    toAirport: text(flight.ArrivalAirportName),
    toTerminal: text(flight.ArrivalTerminal),
    elapsed: text(journey.ElapsedTime),
    distance: Number(flight.Distance) || 0,
    count,
  };
}

/** The home tab's next flight or train journey. */
export class NextTripStore {
  loading = true;
  /**
   * True once the journey reply has been read. While a flight's order is still out, `visible` is
   * true and `hasTrip` false, the same pair as for a user without trips.
   */
  visible = false;
  hasTrip = false;
  /**
   * The order number, booker and category are set by `answered` and not cleared by `start`, so
   * they belong to the current lookup only once its journey has arrived.
   */
  orderNumber = '';
  bookerId = '';
  category = 0;
  trip: NextTrip | null = null;

  /** The lookup failed (or ran past its limit): the card shows a line that loads it again. */
  failed = false;
  /** Counts lookups, so an answer acts only on the lookup it belongs to. */
  private attempt = 0;
  private limit: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly codes: NextTripCodes) {
    // The type argument names the private methods, which MobX's typings otherwise do not accept as
    // keys.
    makeObservable<NextTripStore, 'answered' | 'show' | 'fail' | 'start'>(this, {
      loading: observable,
      visible: observable,
      hasTrip: observable,
      orderNumber: observable,
      bookerId: observable,
      category: observable,
      trip: observableRef,
      failed: observable,
      answered: action,
      show: action,
      fail: action,
      start: action,
    });
  }

  /** Looks the next trip up; also the failure line's reload. */
  async load(): Promise<void> {
    const attempt = this.start();
    const reply = await TripInfo.getJourneys(journeyQuery('home', this.codes, 1));
    // Checked before anything is written: during the wait the card may have gone, the limit may
    // have passed or a reload may have begun.
    if (!this.current(attempt)) return;
    if (reply === null) this.fail();
    else await this.onJourney(reply, attempt);
  }

  /** The card has gone: answers still on their way are dropped. */
  dispose(): void {
    // Raising the number is enough to outdate each request still out; nothing has to be cancelled.
    this.attempt += 1;
    this.stopLimit();
  }

  private start(): number {
    this.stopLimit();
    this.loading = true;
    this.failed = false;
    this.visible = false;
    this.hasTrip = false;
    this.trip = null;
    const attempt = ++this.attempt;
    // No lookup keeps the loading line for good: past its limit it fails, and its answer is dropped.
    this.limit = setTimeout(() => this.current(attempt) && this.fail(), NEXT_TRIP_WAIT_S * 1000);
    return attempt;
  }

  /**
   * `loading` alone would not do: `answered` clears it while a flight's order is still being
   * fetched, and from then on `visible` keeps the lookup current.
   */
  private current(attempt: number): boolean {
    return attempt === this.attempt && (this.loading || this.visible) && !this.failed;
  }

  private stopLimit(): void {
    if (this.limit) clearTimeout(this.limit);
    this.limit = null;
  }

  private fail(): void {
    this.stopLimit();
    // Outdates the lookup that failed, so an answer arriving after the time limit cannot replace
    // the failure line.
    this.attempt += 1;
    this.loading = false;
    this.visible = false;
    this.hasTrip = false;
    this.failed = true;
  }

  private answered(visible: boolean, journey?: JourneyInfo): void {
    this.loading = false;
    this.visible = visible;
    if (journey) {
      this.orderNumber = text(journey.SOShortNr);
      this.bookerId = text(journey.BookerID);
      this.category = Number(journey.ProductCategoryID);
    }
  }

  private show(trip: NextTrip): void {
    // The limit ends here and not at the journey reply, so that it also covers the order request.
    this.stopLimit();
    this.trip = trip;
    this.hasTrip = true;
  }

  /** A failed step: its message, then the failure line with its reload. */
  private failWith(message: string, seconds: number): void {
    toast.info(message, seconds, null, false);
    this.fail();
  }

  private async onJourney(reply: unknown, attempt: number): Promise<void> {
    const read = readJourneyReply(reply);
    if (read.kind === 'refused') return this.failWith(read.msg, 5);
    if (read.kind === 'unreadable') return this.failWith(UNREADABLE_REPLY, 3);
    // No trips is a valid answer and not a failure: the limit is stopped and the card becomes
    // visible without a trip.
    if (read.rowCount === 0) {
      this.stopLimit();
      this.answered(true);
      return;
    }
    const journey = read.journeys[0];
    // A RowCount above 0 with an empty list contradicts itself and is treated as unreadable.
    if (!journey) return this.failWith(UNREADABLE_REPLY, 3);
    this.answered(true, journey);
    // Category 3 is complete with the journey's own data; all others go on to the order request.
    if (Number(journey.ProductCategoryID) === 3) {
      this.show(trainTrip(journey, read.rowCount));
      return;
    }
    const part = flightPart(journey, read.rowCount);
    let failure: unknown;
    // The order is looked up by `PSOShortNr`, while the card keeps `SOShortNr`. A failed request
    // resolves to null, so its error is caught through the callback for the message below.
    const order = await TripInfo.getSimOrder({ OrderID: journey.PSOShortNr }, (error) => (failure = error));
    if (!this.current(attempt)) return;
    if (order === null) this.failWith(messageOf(failure), 3);
    else this.onOrder(order, part);
  }

  private onOrder(reply: RestReplyOf<'ZELT.SimOrderGet'>, part: ReturnType<typeof flightPart>): void {
    // `Number(null)` is 0, so without the null check a reply whose Code is null would pass for a
    // success on the next line.
    if (!isPlain(reply) || reply.Code === undefined || reply.Code === null) return this.failWith(UNREADABLE_REPLY, 3);
    if (Number(reply.Code) !== 0) return this.failWith(text(reply.Msg) || UNREADABLE_REPLY, 5);
    const order = reply.Result?.Order;
    // Only the first flight of the first segment is read; a gap anywhere along the path gives
    // undefined, which the next check turns into a failure.
    const flight = order?.Ticket?.Segments?.[0]?.Flights?.[0];
    if (!order || !isPlain(flight)) return this.failWith(UNREADABLE_REPLY, 3);
    this.show({
      ...part,
      departure: text(flight.DepartureTime).replace('T', ' '),
      airline: text(flight.MarketingAirline?.ShortName),
      flightNumber: text(flight.FlightNumber),
      cabin: cabinClassName(flight.CabinLevel) + text(flight.Cabin),
      passengers: Array.isArray(order.Passengers) ? order.Passengers.length : 0,
    });
  }
}

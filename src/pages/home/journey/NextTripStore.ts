import { action, makeObservable, observable, observableRef } from 'mobx';
import { RestAPI } from '../../../foundation/ServiceClient';
import { Toast } from '../../../components/toast';
import { JOURNEY_METHOD, journeyQuery, messageOf, readJourneyReply, UNREADABLE_REPLY, type JourneyInfo } from './journeyQuery';
import { cabinClassName, hhmm } from './tripCardInfo';

export const ORDER_METHOD = 'ZELT.SimOrderGet' as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Record<string, any> => value !== null && typeof value === 'object' && !Array.isArray(value);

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
  passengers: number;
}

export type NextTrip = TrainTrip | FlightTrip;

export interface NextTripCodes {
  companyCode: string;
  personCode: string;
}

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
  const flight = (Array.isArray(journey.Flights) && journey.Flights[0]) || {};
  return {
    kind: 'flight',
    aircraft: flight.AirEquipmentType ? `机型${flight.AirEquipmentType}` : '',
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
  visible = false;
  hasTrip = false;
  orderNumber = '';
  bookerId = '';
  category = 0;
  trip: NextTrip | null = null;

  constructor(private readonly codes: NextTripCodes) {
    makeObservable<NextTripStore, 'answered' | 'show'>(this, {
      loading: observable,
      visible: observable,
      hasTrip: observable,
      orderNumber: observable,
      bookerId: observable,
      category: observable,
      trip: observableRef,
      answered: action,
      show: action,
    });
  }

  load(): void {
    const query = journeyQuery('home', this.codes, 1);
    RestAPI.send(
      JOURNEY_METHOD,
      query,
      (reply) => this.onJourney(reply),
      // Nothing is shown; the loading line stays.
      () => undefined,
    );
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
    this.trip = trip;
    this.hasTrip = true;
  }

  private onJourney(reply: unknown): void {
    const read = readJourneyReply(reply);
    if (read.kind === 'refused') {
      this.answered(false);
      Toast.info(read.msg, 5, null, false);
      return;
    }
    if (read.kind === 'unreadable') {
      this.answered(false);
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    if (read.rowCount === 0) {
      this.answered(true);
      return;
    }
    const journey = read.journeys[0];
    if (!journey) {
      this.answered(true);
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    this.answered(true, journey);
    if (Number(journey.ProductCategoryID) === 3) {
      this.show(trainTrip(journey, read.rowCount));
      return;
    }
    const part = flightPart(journey, read.rowCount);
    RestAPI.send(
      ORDER_METHOD,
      { OrderID: journey.PSOShortNr },
      (order) => this.onOrder(order, part),
      (error) => Toast.info(messageOf(error), 3, null, false),
    );
  }

  private onOrder(reply: unknown, part: ReturnType<typeof flightPart>): void {
    if (!isRecord(reply) || reply.Code === undefined || reply.Code === null) {
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
    if (Number(reply.Code) !== 0) {
      Toast.info(text(reply.Msg) || UNREADABLE_REPLY, 5, null, false);
      return;
    }
    const order = reply.Result?.Order;
    const flight = order?.Ticket?.Segments?.[0]?.Flights?.[0];
    if (!isRecord(flight)) {
      Toast.info(UNREADABLE_REPLY, 3, null, false);
      return;
    }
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

/*
 * Turns one journey record from the gateway into the flat texts, colours and icon codes of its
 * trip cards. productsOf first narrows the raw record to plain lists, then cardsOf hands each
 * entry to the builder for its kind. Every builder spreads the same blank record and overwrites
 * what its product has, so unused fields stay empty instead of undefined. Locale labels are read
 * while a card is built, so an existing card keeps the language it was made in.
 */
import { BaseComponent } from '@/foundation/BaseComponent';
import { shortNameOf } from '@/foundation/air-data';
import type { JourneyFlight, JourneyHotel, JourneyInfo, JourneyInsurance, JourneyTicket, JourneyTrain } from './journeyQuery';
import { text } from '@/foundation/values';
import { cabinClassName, dateOf, hhmm } from './tripText';

/**
 * Passed on so that list code finds the card helpers in one place; code that must run before the
 * airline table arrives imports tripText itself.
 */
export { cabinClassName, dateOf, hhmm };

/** What one trip card draws. The misspelt field names are the ones the cards have always used. */
export interface TripCardInfo {
  leftBordeColor: string;
  /**
   * The journey's category, not the kind of this product: a hotel inside a journey of category 8
   * carries 8.
   */
  productType: number;
  airIcon: string;
  prodyctName: string;
  /**
   * The aircraft type on a flight card, the seat-type name on a train card.
   */
  aircraftType: string;
  /**
   * Cabin class and code for a flight, but the elapsed time for a train.
   */
  cabin: string;
  productIcon: string;
  borderViewColor: string;
  /**
   * "HH:mm place" for flights and trains, a bare date for hotels and insurances; endTime follows
   * the same split.
   */
  startTime: string;
  endTime: string;
  timeLong: string;
  allRoad: string;
  passenger: JourneyTicket[];
  person: string;
  address: string;
  phoneNum: string;
  roomType: string;
  count: string;
}

/**
 * The position is the seat-type code, so "3" gives secondClassSeat. Inserting or reordering
 * entries would rename the seats of every later code.
 */
const SEAT_KEYS = [
  'businessSeat',
  'specialSeat',
  'firstClassSeat',
  'secondClassSeat',
  'highGradeSoftBerth',
  'softSleeper',
  'hardSleeper',
  'softSeats',
  'hardSeat',
  'noSeat',
];

/** A seat-type code "0" to "9" (number or digit text) by value; anything else is "other". */
export function seatTypeName(code: unknown): string {
  // Number('') and Number(null) are both 0, which would read as a business seat, so empty values
  // become NaN first.
  const n = code === '' || code === null || code === undefined ? NaN : Number(code);
  const key = Number.isInteger(n) && n >= 0 && n < SEAT_KEYS.length ? SEAT_KEYS[n] : 'other';
  return BaseComponent.getLocale()[key];
}

/**
 * Keeps ticket order and repeated names; no tickets gives empty text.
 */
export const namesText = (tickets: JourneyTicket[]): string => tickets.map((t) => text(t.PassengerName)).join('、');

/**
 * The four omitted fields have no blank value, so the type checker makes each builder supply them.
 * The passenger array is one instance shared by all cards that don't replace it, so it must not be
 * changed in place.
 */
const EMPTY: Omit<TripCardInfo, 'leftBordeColor' | 'borderViewColor' | 'productIcon' | 'productType'> = {
  airIcon: '',
  prodyctName: '',
  aircraftType: '',
  cabin: '',
  startTime: '',
  endTime: '',
  timeLong: '',
  allRoad: '',
  passenger: [],
  person: '',
  address: '',
  phoneNum: '',
  roomType: '',
  count: '',
};

export function flightCard(flight: JourneyFlight, productType: number, tickets: JourneyTicket[]): TripCardInfo {
  const t = BaseComponent.getLocale();
  const carrier = text(flight.CarrierAirline);
  // Used only as a test: a missing, zero or non-numeric distance is falsy and hides the text,
  // while the value shown comes from the field itself.
  const distance = Number(flight.Distance ?? 0);
  return {
    ...EMPTY,
    leftBordeColor: '#ed7571',
    borderViewColor: '#e9524e',
    productIcon: '0xe660',
    productType,
    airIcon: carrier,
    prodyctName: `${shortNameOf(carrier) ?? ''} ${text(flight.FlightNr)}`,
    aircraftType: t.aircraftType + text(flight.AirEquipmentType),
    cabin: cabinClassName(flight.CabinClass) + text(flight.CabinCode),
    startTime: `${hhmm(flight.TakeOffDate)} ${text(flight.DepartureAirportName)}${text(flight.DepartureTerminal)}`,
    endTime: `${hhmm(flight.ArrivalDate)} ${text(flight.ArrivalAirportName)}${text(flight.ArrivalTerminal)}`,
    timeLong: `${t.times}:${text(flight.ElapsedTime)}`,
    allRoad: distance ? `${t.distance}:${text(flight.Distance)}km` : '',
    passenger: tickets,
    person: namesText(tickets),
  };
}

/**
 * Takes no tickets, so a hotel card names no guests. Missing quantities count as 0, giving "0间0晚".
 */
export function hotelCard(hotel: JourneyHotel, productType: number): TripCardInfo {
  const t = BaseComponent.getLocale();
  return {
    ...EMPTY,
    leftBordeColor: '#ca85d5',
    borderViewColor: '#bd67cd',
    productIcon: '0xe661',
    productType,
    prodyctName: text(hotel.HotelCName),
    startTime: dateOf(hotel.CheckInDate),
    endTime: dateOf(hotel.CheckOutDate),
    address: text(hotel.HotelStreet),
    phoneNum: text(hotel.HotelReceptionTel),
    roomType: text(hotel.RoomTypeName),
    count: `${hotel.RoomQty ?? 0}${t.jian}${hotel.DayQty ?? 0}${t.night}`,
  };
}

/**
 * Fills the passenger list but leaves the joined person text empty, unlike a flight card, which
 * has both.
 */
export function trainCard(train: JourneyTrain, productType: number, tickets: JourneyTicket[]): TripCardInfo {
  return {
    ...EMPTY,
    leftBordeColor: '#8587d5',
    borderViewColor: '#6769cb',
    productIcon: '0xe662',
    productType,
    prodyctName: text(train.TrainNr),
    aircraftType: seatTypeName(train.CabinClass),
    cabin: text(train.ElapsedTime),
    startTime: `${hhmm(train.DepartureDate)} ${text(train.DepartureTrainStationName)}`,
    endTime: `${hhmm(train.ArrivalDate)} ${text(train.ArrivalTrainStationName)}`,
    passenger: tickets,
  };
}

/**
 * The reverse of a train card: joined names in person, and an empty passenger list.
 */
export function insuranceCard(insurance: JourneyInsurance, productType: number, tickets: JourneyTicket[]): TripCardInfo {
  return {
    ...EMPTY,
    leftBordeColor: '#75bb61',
    borderViewColor: '#52aa39',
    productIcon: '0xe697',
    productType,
    prodyctName: text(insurance.ProductName),
    startTime: dateOf(insurance.EffectiveStart),
    endTime: dateOf(insurance.EffectiveEnd),
    person: namesText(tickets),
  };
}

/**
 * Drops null and primitive entries so the builders can read fields without checks of their own.
 * The cast to T proves nothing about those fields.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []);

/** The journey's products, as a row keeps them; a missing list counts as empty. */
export interface JourneyProducts {
  tickets: JourneyTicket[];
  /**
   * NaN when the journey has no ProductCategoryID.
   */
  productType: number;
  flights: JourneyFlight[];
  hotels: JourneyHotel[];
  trains: JourneyTrain[];
  insurances: JourneyInsurance[];
}

/**
 * The flight match is strict: a SeqNr of 2 does not match the text "2", and a flight without one
 * matches a journey without one. Hotels, trains and insurances are kept whatever their SeqNr.
 */
export function productsOf(journey: JourneyInfo): JourneyProducts {
  return {
    tickets: listOf<JourneyTicket>(journey.Tickets),
    productType: Number(journey.ProductCategoryID),
    // Only the flight of this journey's own segment; the order's other segments are journeys of their own.
    flights: listOf<JourneyFlight>(journey.Flights).filter((f) => f.SeqNr === journey.SeqNr),
    hotels: listOf<JourneyHotel>(journey.Hotels),
    trains: listOf<JourneyTrain>(journey.Trains),
    insurances: listOf<JourneyInsurance>(journey.Insurances),
  };
}

/** One card per product, flights first, then hotels, trains and insurances; all in the journey's layout. */
export function cardsOf(products: JourneyProducts): TripCardInfo[] {
  const { tickets, productType } = products;
  return [
    ...products.flights.map((f) => flightCard(f, productType, tickets)),
    ...products.hotels.map((h) => hotelCard(h, productType)),
    ...products.trains.map((t) => trainCard(t, productType, tickets)),
    ...products.insurances.map((i) => insuranceCard(i, productType, tickets)),
  ];
}

/** The date line: "YYYY-MM-DD HH:mm:ss"; a journey without a date shows none. */
export const dateLine = (journey: JourneyInfo): string => text(journey.DepartureDate).replace('T', ' ');

/*
 * Builds request, leg and offer fixtures for the international flight tests, with fixed cities,
 * dates and prices so that a test names just the fields it cares about. The builders spread the
 * caller's fields last, so an override replaces a default whole and is not merged into it. An
 * offer derives its legs, total, fare and segment code from a few of those overrides, which keeps
 * the parts in step with one another. Offers and legs are new objects on each call, while the two
 * city records are shared between searches.
 */
import type { Berth, Flight, FlightSearchRequest } from '../types';
import type { IntlOffer } from './types';

const SHANGHAI = { cityCode: 'SHA', cityName: '上海', cityNameEn: 'Shanghai', isDomestic: true };
const TOKYO = { cityCode: 'TYO', cityName: '东京', cityNameEn: 'Tokyo', isDomestic: false };

/** A business return search 上海 → 东京 for the demo user. */
export function intlSearch(more: Partial<FlightSearchRequest> = {}): FlightSearchRequest {
  return {
    tripType: 1,
    ticketType: 1,
    adultQty: 1,
    childQty: 0,
    isPrivate: false,
    berthType: 'Y',
    departures: [SHANGHAI, TOKYO],
    arrivals: [TOKYO, SHANGHAI],
    departureDates: ['2027-03-03', '2027-03-08'],
    officeIds: ['HDZN001'],
    clientCode: 'P100001',
    ...more,
  } as FlightSearchRequest;
}

export function segment(more: Partial<Flight> = {}): Flight {
  return {
    Departure: 'PVG',
    Arrival: 'NRT',
    DepartureDate: '2027-03-03 09:30:00',
    ArrivalDate: '2027-03-03 13:20:00',
    DepartureInfo: { airportCode: 'PVG', airportNameCn: '浦东国际机场', cityIataCode: 'SHA' },
    ArrivalInfo: { airportCode: 'NRT', airportNameCn: '成田国际机场', cityIataCode: 'TYO' },
    MarketingAirline: 'MU',
    MarketingAirlineName: '东方航空',
    FlightNumber: '523',
    FlightCOS: 'Y',
    Equipment: '330',
    ElapsedTime: '2h50m',
    Seats: '9',
    ...more,
  };
}

type OfferMore = Partial<IntlOffer> & { segments?: number; berth?: Partial<Berth> };

/** One itinerary offer with one fare; `segments` connections through Seoul. */
export function intlOffer({ segments = 1, berth, ...more }: OfferMore = {}): IntlOffer {
  // The price is read before the spread because three other values follow it: Price 1500 gives
  // TotalPrice 2100 and one fare whose Price and BasePrice are 1500.
  const price = Number(more.Price ?? 2000);
  const departure = String(more.DepartureDate ?? '2027-03-03 09:30:00');
  const airline = String(more.MarketingAirline ?? 'MU');
  // Legs are numbered by position, so two segments give flights 503 and 513. Just the first leg
  // takes the offer's departure time; later ones leave at 16:00. The airports are the same on each
  // leg, so tests can rely on the count, not on the route.
  const legs = Array.from({ length: segments }, (_, i) => ({ Flight: segment({ MarketingAirline: airline, FlightNumber: `5${i}3`, DepartureDate: i === 0 ? departure : '2027-03-03 16:00:00' }) }));
  return {
    Key: 'K',
    HashCode: 'H',
    No: 1,
    Price: price,
    Tax: 600,
    TotalPrice: price + 600,
    DepartureDate: departure,
    ArrivalDate: '2027-03-03 18:00:00',
    Departure: { airportCode: 'PVG', airportNameCn: '浦东国际机场', cityNameCn: '上海', cityIataCode: 'SHA' },
    Arrival: { airportCode: 'NRT', airportNameCn: '成田国际机场', cityNameCn: '东京', cityIataCode: 'TYO' },
    MarketingAirline: airline,
    MarketingAirlineName: airline,
    FlightNumber: '523',
    AgencyCode: 'SHA188',
    AgencyRay: 'HDZN',
    ABFareId: 'AB1',
    FQKey: 'FQ1',
    JourneyCode: 'J1',
    TotalFlightTime: '8h30m',
    Segment: { SegmentCode: `S${String(more.Key ?? 'K')}`, ClassAvail: legs },
    BerthList: [{ Cabin: 'Y', FlightCOS: 'Y', Price: price, Seats: '9', AgencyCode: 'SHA188', AgencyRay: 'HDZN', IsConformPolicy: true, TicketPricing: [{ PassengerType: 'ADT', BasePrice: price, Tax: 600, AgencyFee: 30 }], ...berth }],
    ...more,
  } as IntlOffer;
}

/*
 * Builds the arguments of a re-shop query from a loosely typed trade, without sending anything or
 * changing the trade. Two orders matter: the one at the leg index supplies agency, flight id and
 * passenger, and the first one supplies the booking numbers and vendor code. Flights are gathered
 * across the orders and repeats dropped, then the chosen order's first passenger is added with the
 * name split in two.
 */
import type { ReShopArgs, ReShopLeg, ReShopPassenger } from '@/foundation/api/flights';
import { record, recordOf, records, text as str } from '@/foundation/values';
import type { TradeOrder } from '../../shared/orders/orderRecord';

export const AIR_RESHOP = 'TicketAir.Shopping.airReShop';

/**
 * Anchored at both ends, so a single Latin letter, space or slash fails the match: "王/Wang" is cut
 * at its slash instead. An empty text fails as well.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5\uf900-\ufa2d]+$/;

/** A Chinese name gives its first character as family name; any other splits at "/" (no "/": family name only). */
export function splitName(name: unknown): { FamilyName: string; FirstName?: string } {
  const text = name === undefined || name === null ? '' : String(name);
  if (CHINESE_NAME.test(text)) return { FamilyName: text.slice(0, 1), FirstName: text.slice(1) };
  const cut = text.indexOf('/');
  // FirstName is left out here, not set to an empty text.
  if (cut < 0) return { FamilyName: text };
  // The first slash alone cuts: "A/B/C" gives "A" and "B/C".
  return { FamilyName: text.slice(0, cut), FirstName: text.slice(cut + 1) };
}

/**
 * The re-shop request of a change for the leg at `legIndex`: the leg's order (or the first when there
 * are fewer orders), every flight of every order's ticket once, the first passenger of the leg's order.
 */
export function buildReShopRequest(trade: Record<string, unknown> | undefined, legIndex: number, date: string, corpCode: string): ReShopArgs {
  const orders = records<Partial<TradeOrder>>(record(trade).Orders);
  const first = orders[0] ?? {};
  const order = orders[legIndex] ?? first;
  const ticket = record(first.Ticket);

  // Holds the serialised entries already added. Entries are built with the same key order, so
  // equal text means equal fields, and a difference in any copied field keeps two flights apart.
  const seen = new Set<string>();
  const segments: ReShopArgs['Segments'] = [];
  for (const each of orders) {
    for (const segment of records(record(each.Ticket).Segments)) {
      for (const flight of records(segment.Flights)) {
        // FlightID comes from the chosen order, not from the order being walked. Otherwise one
        // flight held by two orders would give two different keys and appear twice.
        const leg: ReShopLeg = {
          FlightID: recordOf(order.InnerID).ID,
          Departure: str(record(flight.DepartureAirport).AirportCode),
          Arrival: str(record(flight.ArrivalAirport).AirportCode),
          DepartureDate: str(flight.DepartureTime),
          ArrivalDate: str(flight.ArrivalTime),
          Airline: str(record(flight.MarketingAirline).Code),
          FlightNumber: str(flight.FlightNumber),
          Cabin: str(flight.Cabin),
          Equipment: str(flight.Equipment),
          OpAirline: str(record(flight.CarrierAirline).Code),
        };
        const entry = { IsChange: true as const, ChangeDepartureDate: date, Legs: [leg] };
        const key = JSON.stringify(entry);
        if (seen.has(key)) continue;
        seen.add(key);
        segments.push(entry);
      }
    }
  }

  const passengers: ReShopPassenger[] = [];
  const traveller = records(order.Passengers)[0];
  // With no passenger on the order, the request goes out with an empty passenger list.
  if (traveller) {
    passengers.push({
      OriginalTicketNumber: str(traveller.TicketNr),
      ...splitName(traveller.Name),
      PassengerType: str(traveller.Type),
    });
  }

  return {
    Agency: str(order.GDSCode),
    PCC: str(order.PCCNr),
    PNRNumber: str(ticket.PNR),
    AgencyRay: str(first.MiddleVendorCode),
    AirlinePNRNumber: '',
    OrderNumber: str(ticket.AirPNR),
    OfficeId: corpCode,
    BerthType: null,
    Type: 'B',
    IsQueryAirport: true,
    IsQueryEquipment: true,
    IsQueryAirline: true,
    IsQueryRule: true,
    Currency: 'CNY',
    OnlyDirectFlight: true,
    CodeShare: false,
    LowestOrAll: 'A',
    Language: 'ZH-CN',
    IsInvoluntary: false,
    Segments: segments,
    Passengers: passengers,
  };
}

import dayjs from '@/foundation/dates';
import { FlightInfo } from '@/foundation/services/FlightInfo';
import { minus, sum } from '@/foundation/money';
import type { VerifiedTicket, VerifyOffice, VerifyPriceRequest, VerifyPricing } from '@/foundation/api/flights';
import { isRecord, records, deepCopy } from '@/foundation/values';
import type { FlightOffer, FlightSearchRequest, PassengerPricing } from '../types';

/**
 * Cheaper choices within `minutes` of the flight's departure (both ends included): for each fare below
 * the reference price (the chosen fare's, else `price`) a copy of its flight with the fare laid over it;
 * only the cheapest choices are kept. The flights themselves are not changed.
 */
export function timeLowTicket(flight: FlightOffer, minutes: number, price: number, list: readonly FlightOffer[]): FlightOffer[] {
  const reference = Number(flight.selectedCabin?.Price ?? price);
  const at = dayjs(flight.DepartureDate);
  const from = at.subtract(minutes, 'minute').valueOf();
  const to = at.add(minutes, 'minute').valueOf();
  const choices: FlightOffer[] = [];
  for (const candidate of list) {
    const when = dayjs(candidate.DepartureDate).valueOf();
    if (when < from || when > to) continue;
    for (const berth of candidate.BerthList ?? []) {
      if (Number(berth.Price) < reference) choices.push({ ...candidate, ...berth, selectedCabin: berth } as unknown as FlightOffer);
    }
  }
  if (choices.length === 0) return choices;
  const lowest = Math.min(...choices.map((c) => Number(c.Price)));
  return choices.filter((c) => Number(c.Price) === lowest);
}

export type VerifyCallback = (requestText: string, replyText: string) => void;


/** The office of a priced passenger type: the one of the given agency and agency ray, else the first. */
export function officeOf(pricing: VerifyPricing | null | undefined, agency: unknown, ray: unknown): VerifyOffice | undefined {
  const offices = records<VerifyOffice>(pricing?.MultiOffices);
  return offices.find((o) => o.Agency === agency && String(o.AgencyRay ?? '') === String(ray ?? '')) ?? offices[0];
}

/**
 * The chosen fares priced again by the server: copies of the flights with their `Pricings`, prices and
 * raw texts; no value when the call fails or the reply lacks what pricing needs. Sums are exact.
 */
export async function verifyFlights(request: FlightSearchRequest, flights: FlightOffer[], callback?: VerifyCallback): Promise<FlightOffer[] | undefined> {
  try {
    return await priceAgain(request, flights, callback);
  } catch {
    // A malformed list record or reply is a failed verification, never a throw past the wait.
    return undefined;
  }
}

async function priceAgain(request: FlightSearchRequest, flights: FlightOffer[], callback?: VerifyCallback): Promise<FlightOffer[] | undefined> {
  const copies = deepCopy(flights);
  const firstFare = copies[0]?.selectedCabin;
  if (!firstFare) return undefined;
  if (copies.some((flight) => (flight.Segment?.ClassAvail ?? []).some((entry) => !entry?.Flight))) return undefined;
  const verifyRequest: VerifyPriceRequest = {
    OfficeIds: request.officeIds,
    Agency: firstFare.AgencyCode,
    IntlSegments: copies.map((flight) => ({
      IntlFlights: (flight.Segment?.ClassAvail ?? []).map(({ Flight: leg }, i) => ({
        Departure: leg.Departure,
        Arrival: leg.Arrival,
        DepartureDate: leg.DepartureDate,
        ArrivalDate: leg.ArrivalDate,
        Airline: leg.MarketingAirline,
        FlightNumber: leg.FlightNumber,
        Cabin: flight.selectedCabin?.TicketFare?.TicketFareFlight?.[i]?.FlightCOS || leg.FlightCOS,
      })),
    })),
    ABFareId: firstFare.ABFareId,
    AdultQty: request.adultQty,
    ChildQty: request.childQty,
    IsVerifyCabin: true,
    IsVerifyPricing: true,
    IsVerifyRule: false,
    IsBestBuy: false,
    PlatingCarrier: copies[0].MarketingAirline,
    JourneyCode: null,
    FQKey: firstFare.FQKey,
    BigCustomerCode: firstFare.BigCustomerCode,
  };
  const wrapped = await FlightInfo.verifyPrice(verifyRequest);
  const reply = wrapped?.Result;
  if (!isRecord(reply)) return undefined;
  callback?.(JSON.stringify(verifyRequest), JSON.stringify(reply));
  const { IntlSegments, IntlTickets, Pricings } = reply;
  if (!Array.isArray(IntlSegments) || !Array.isArray(IntlTickets) || !Array.isArray(Pricings) || Pricings.length === 0) return undefined;
  if (!Pricings.every(isRecord) || !IntlTickets.every(isRecord)) return undefined;
  const last = flights[flights.length - 1];
  for (const t of copies) {
    const fare = t.selectedCabin;
    if (!fare?.TicketFare) return undefined;
    const own: PassengerPricing[] = Array.isArray(t.Pricings) ? t.Pricings : [];
    const fareTypes = fare.TicketPricing ?? [];
    for (let k = 0; k < Pricings.length; k++) {
      const office = officeOf(Pricings[k], last?.AgencyCode, last?.AgencyRay);
      const d = office?.TicketDetails?.[0];
      const x: VerifiedTicket | undefined = IntlTickets[k];
      const target = own.find((p) => p.PassengerType === Pricings[k].PassengerType);
      if (!target || !d || !x) return undefined;
      Object.assign(target, {
        TicketFee: d.TicketFee,
        Commission: d.Commision,
        Total: d.Total,
        SalePrice: x.SourceBasePrice,
        BasePrice: x.SourceBasePrice,
        Price: d.SalePrice,
        VendorTotalAmount: minus(sum(x.SourceBasePrice, x.SourceTax), d.Commision),
        Tax: d.Tax,
      });
      if (k < fareTypes.length) {
        target.SourceBasePrice = x.SourceBasePrice;
        const same = fareTypes.find((p) => p.PassengerType === target.PassengerType);
        if (same) Object.assign(same, target);
      }
    }
    if (own.length === 1) own.push({ ...own[0], PassengerType: 'CHD' });
    t.Pricings = own;
    const office = officeOf(Pricings[0], last?.AgencyCode, last?.AgencyRay);
    if (office) {
      // A price that did not come is no verified price.
      if (typeof office.SalePrice !== 'number') return undefined;
      t.TotalPrice = office.Total;
      t.Tax = office.Tax;
      t.Price = office.SalePrice;
      fare.Price = office.SalePrice;
    }
    fare.Pricings = own;
    t.RawData = JSON.stringify(verifyRequest);
    t.ReturnRawData = JSON.stringify(reply);
  }
  return copies;
}

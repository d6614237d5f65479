import { BaseComponent } from '@/foundation/BaseComponent';
import type { VerifiedFlight, VerifyPriceReply, VerifyPriceRequest, VerifyPricing } from '@/foundation/api/flights';
import { officeOf } from '../list/fareChecks';
import { FlightInfo } from '@/foundation/services/FlightInfo';
import { sum } from '@/foundation/money';
import { isRecord, records, deepCopy } from '@/foundation/values';
import type { PassengerPricing } from '../types';
import { segmentsOf, type Berth, type IntlOffer } from './types';

/** Shown when a fare's terms cannot be read. */
export const TERMS_FALLBACK = '退改签条款以航空公司规定为准，详情请咨询旅行顾问';

/**
 * The fare terms of one fare as the server wrote them, its escaped line breaks ("\" + "n") made "<br>";
 * no value on any failure or a reply without text.
 */
export async function fetchShoppingTerms(fareId: string | undefined, agency: string | undefined): Promise<string | undefined> {
  const reply = await FlightInfo.shoppingTerms({ Agency: agency, ABFareId: fareId });
  const text = reply && Number(reply.Code) === 0 ? reply.Result?.TermText : undefined;
  return typeof text === 'string' ? text.replace(/\\n/g, '<br>') : undefined;
}

/** Terms asked once per (fare id, agency) while the cache lives. */
export class TermsCache {
  private readonly asked = new Map<string, Promise<string | undefined>>();

  get(fareId: string | undefined, agency: string | undefined): Promise<string | undefined> {
    const key = `${fareId ?? ''}\u0000${agency ?? ''}`;
    let pending = this.asked.get(key);
    if (!pending) {
      pending = fetchShoppingTerms(fareId, agency);
      this.asked.set(key, pending);
    }
    return pending;
  }
}



const replyKey = (s: VerifiedFlight) => `${s.Airline}${s.Arrival}${s.ArrivalDate}${s.Departure}${s.DepartureDate}${s.FlightNumber}`;

function seatIndex(result: VerifyPriceReply): Map<string, unknown> {
  const index = new Map<string, unknown>();
  for (const segment of records<{ IntlFlights?: unknown }>(result.IntlSegments)) {
    for (const flight of records<VerifiedFlight>(segment.IntlFlights)) index.set(replyKey(flight), flight.Seats);
  }
  return index;
}

function takeSeats(copy: IntlOffer, index: Map<string, unknown>): void {
  for (const { Flight: s } of segmentsOf(copy)) {
    const key = `${s.MarketingAirline}${s.ArrivalInfo?.airportCode}${s.ArrivalDate}${s.DepartureInfo?.airportCode}${s.DepartureDate}${s.FlightNumber}`;
    if (index.has(key)) s.Seats = index.get(key) as string;
  }
}

export interface VerifySetup {
  officeIds: readonly string[] | undefined;
  adultQty: number | undefined;
  childQty: number | undefined;
  /** The flight whose fare ids and agency the request names. */
  lead: 'first' | 'last';
  /** Whether the request names the lead's big-customer code. */
  bigCustomer: boolean;
}

function buildRequest(copies: IntlOffer[], setup: VerifySetup): VerifyPriceRequest {
  const lead = setup.lead === 'first' ? copies[0] : copies[copies.length - 1];
  const request: VerifyPriceRequest = {
    OfficeIds: setup.officeIds,
    Agency: lead.AgencyCode,
    IntlSegments: copies.map((flight) => ({
      IntlFlights: segmentsOf(flight).map(({ Flight: s }) => ({
        Departure: s.Departure,
        Arrival: s.Arrival,
        DepartureDate: s.DepartureDate,
        ArrivalDate: s.ArrivalDate,
        Airline: s.MarketingAirline,
        FlightNumber: s.FlightNumber,
        Cabin: flight.selectedCabin?.FlightCOS || s.FlightCOS,
      })),
    })),
    ABFareId: lead.ABFareId,
    AdultQty: setup.adultQty,
    ChildQty: setup.childQty,
    IsVerifyCabin: true,
    IsVerifyPricing: true,
    IsVerifyRule: false,
    IsBestBuy: false,
    PlatingCarrier: copies[0].MarketingAirline,
    JourneyCode: lead.JourneyCode,
    FQKey: lead.FQKey,
  };
  if (setup.bigCustomer) request.BigCustomerCode = lead.selectedCabin?.BigCustomerCode;
  return request;
}

/** Plain copies, each with its first fare chosen; no value without flights or fares. */
function chosenCopies(flights: IntlOffer[]): IntlOffer[] | undefined {
  if (!Array.isArray(flights) || flights.length === 0) return undefined;
  const copies = deepCopy(flights);
  for (const copy of copies) {
    const first = copy.BerthList?.[0];
    if (!first) return undefined;
    copy.selectedCabin = first;
  }
  return copies;
}

/** The reply with what pricing reads, or no value; a null passenger entry makes it unreadable. */
async function send(request: VerifyPriceRequest): Promise<(Omit<VerifyPriceReply, 'Pricings'> & { Pricings: VerifyPricing[] }) | undefined> {
  const wrapped = await FlightInfo.verifyPrice(request);
  const result = wrapped?.Result;
  if (!isRecord(result) || !Array.isArray(result.IntlSegments) || !Array.isArray(result.Pricings) || result.Pricings.length === 0) return undefined;
  if (!result.Pricings.every(isRecord)) return undefined;
  return result as Omit<VerifyPriceReply, 'Pricings'> & { Pricings: VerifyPricing[] };
}

export type RawDataCallback = (requestText: string, replyText: string) => void;

/**
 * An approved application's flights priced again for one adult: prices of the first passenger type's
 * office, its first ticket detail laid over the fare, the reply's rule as four lines, seats. No value on failure.
 */
export async function verifyForApplication(officeIds: readonly string[] | undefined, flights: IntlOffer[], callback?: RawDataCallback): Promise<IntlOffer[] | undefined> {
  try {
    const copies = chosenCopies(flights);
    if (!copies) return undefined;
    const request = buildRequest(copies, { officeIds, adultQty: 1, childQty: 0, lead: 'first', bigCustomer: false });
    const result = await send(request);
    if (!result) return undefined;
    callback?.(JSON.stringify(request), JSON.stringify(result));
    const last = copies[copies.length - 1];
    const office = officeOf(result.Pricings[0], last.AgencyCode, last.AgencyRay);
    const detail = office?.TicketDetails?.[0];
    if (!office || !detail) return undefined;
    const t = BaseComponent.getLocale();
    const rule = result.Rule ?? {};
    const index = seatIndex(result);
    for (const copy of copies) {
      const fare = copy.selectedCabin as Berth;
      Object.assign(copy, { TotalPrice: office.Total, Tax: office.Tax, Price: office.SalePrice });
      Object.assign(fare, detail, { Price: office.SalePrice });
      if (fare.TicketPricing?.[0]) fare.TicketPricing[0].EncourageFee = detail.EncourageFee;
      fare.Rule = [
        `${t.flights_refundRules}: ${rule.refund ?? ''}`,
        `${t.flights_endorseRules}: ${rule.endorse ?? ''}`,
        `${t.flights_baggageRules}: ${rule.baggage ?? ''}`,
        `${t.other}: ${rule.other ?? ''}`,
      ].join('\n');
      takeSeats(copy, index);
    }
    return copies;
  } catch {
    return undefined;
  }
}

/**
 * One fare combination priced again for the searched passengers: each copy gets one pricing per passenger
 * type (an adult-only reply adds a child copy), the prices of the first type's office, the fare's terms
 * (asked once) and the seats left. No value on failure.
 */
export async function verifyCombination(
  search: { officeIds?: readonly string[]; adultQty?: number; childQty?: number },
  flights: IntlOffer[],
  callback: RawDataCallback | undefined,
  terms: TermsCache = new TermsCache(),
): Promise<IntlOffer[] | undefined> {
  try {
    const copies = chosenCopies(flights);
    if (!copies) return undefined;
    const request = buildRequest(copies, { officeIds: search.officeIds, adultQty: search.adultQty, childQty: search.childQty, lead: 'last', bigCustomer: true });
    const result = await send(request);
    if (!result) return undefined;
    callback?.(JSON.stringify(request), JSON.stringify(result));
    const last = copies[copies.length - 1];
    const pricings = result.Pricings;
    const firstOffice = officeOf(pricings[0], last.AgencyCode, last.AgencyRay);
    if (!firstOffice) return undefined;
    const index = seatIndex(result);
    const rule = (await terms.get(last.ABFareId, last.AgencyCode)) ?? TERMS_FALLBACK;
    for (const copy of copies) {
      const fare = copy.selectedCabin as Berth;
      copy.FQKey = result.FQKey;
      const records = pricings.map((entry) => {
        const detail = officeOf(entry, last.AgencyCode, last.AgencyRay)?.TicketDetails?.[0];
        if (!detail) throw new Error('a priced passenger type without a ticket detail');
        const own = (fare.TicketPricing ?? []).find((p) => p.PassengerType === entry.PassengerType);
        return { ...detail, PassengerType: entry.PassengerType ?? '', VendorTotalAmount: sum(detail.BasePrice, detail.Tax), AgencyFee: own?.AgencyFee } as PassengerPricing & typeof detail;
      });
      if (records.length === 1) records.push({ ...deepCopy(records[0]), PassengerType: 'CHD' });
      copy.Pricings = records;
      Object.assign(copy, { TotalPrice: firstOffice.Total, Tax: firstOffice.Tax, Price: firstOffice.SalePrice });
      Object.assign(fare, records[0], { Price: firstOffice.SalePrice });
      if (fare.TicketPricing?.[0]) fare.TicketPricing[0].EncourageFee = records[0].EncourageFee;
      fare.Rule = rule;
      takeSeats(copy, index);
    }
    return copies;
  } catch {
    return undefined;
  }
}

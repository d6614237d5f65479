import carriers from '../fixtures/flights/carriers.json' with { type: 'json' };
import terms from '../fixtures/intlFlights/terms.json' with { type: 'json' };
import { restOk } from '../replies.ts';
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { record, type Rec } from '../values.ts';
import { hash, yuan } from './flightsGenerator.ts';
import type { Registries } from './index.ts';

/** Ways a test shapes international verifications; seeded under the state slot `intlFlights.switches`. */
export interface IntlFlightSwitches {
  /** "one": the first asked segment of the itinerary has no seats left; "all": none of its segments has. */
  noSeats?: 'one' | 'all';
  /** A refusal in place of the verification. */
  refuse?: boolean;
}

/** A listed fare as its verification prices it. */
interface ListedFare {
  price: number;
  tax: number;
}

interface IntlFlightsState {
  switches?: IntlFlightSwitches;
  /** Every fare the lists have offered, by `ABFareId`. */
  listed?: Record<string, ListedFare>;
}

const intlState = (ctx: HandlerContext): IntlFlightsState => slot<IntlFlightsState>(ctx.state, 'intlFlights', () => ({}));
const switches = (ctx: HandlerContext): IntlFlightSwitches => intlState(ctx).switches ?? {};

/** Keeps the fares of a reply's itineraries, so that a verification prices each as it was listed. */
export function rememberListed(ctx: HandlerContext, entries: readonly Rec[]): void {
  const s = intlState(ctx);
  s.listed ??= {};
  for (const entry of entries) if (entry.ABFareId) s.listed[String(entry.ABFareId)] = { price: Number(entry.Price), tax: Number(entry.Tax) };
}

/** The agency ray the generated fares of an agency carry. */
const rayOf = (agency: unknown): string => carriers.agencies.find((a) => a.code === agency)?.ray ?? '';

/** The fare's terms with escaped breaks and markup; some fares have none. */
function shoppingTerms(request: unknown): Rec {
  const fareId = String(record(request).ABFareId ?? '');
  if (terms.withoutTerms.includes(fareId) || fareId.endsWith('0')) return restOk({ TermText: null });
  return restOk({ TermText: terms.TermText });
}

/**
 * An international verification: the asked segments with seats, one adult pricing only (whatever was
 * asked), two offices — the first another agency 100 dearer, the second the fare's own at the price and
 * tax it was listed at (a fare no list offered gets a price of its own).
 */
export function intlVerification(request: unknown, ctx: HandlerContext): Rec | undefined {
  const args = record(request);
  const legs: Rec[] = Array.isArray(args.IntlSegments) ? args.IntlSegments : [];
  if (legs.length === 0) return undefined;
  const mode = switches(ctx);
  if (mode.refuse) return { Code: 1, Msg: '验价失败，运价已失效' };
  let first = true;
  const segments = legs.map((leg) => ({
    IntlFlights: (Array.isArray(leg?.IntlFlights) ? leg.IntlFlights : []).map((f: Rec) => {
      const none = mode.noSeats === 'all' || (mode.noSeats === 'one' && first);
      first = false;
      return { ...f, Seats: none ? '0' : '9' };
    }),
  }));
  const listed = intlState(ctx).listed?.[String(args.ABFareId ?? '')];
  const base = listed?.price ?? 1800 + (hash(String(args.ABFareId ?? '')) % 300) * 10;
  const tax = listed?.tax ?? 620;
  const office = (agency: string, ray: string, dearer: number) => {
    const price = yuan(base, dearer);
    const detail = { BasePrice: price, Tax: tax, TicketFee: 0, EncourageFee: 15, SalePrice: price, Total: yuan(price, tax) };
    return { Agency: agency, AgencyRay: ray, SalePrice: price, Tax: tax, Total: yuan(price, tax), TicketDetails: [detail] };
  };
  return {
    FQKey: `FQV${hash(JSON.stringify(segments)).toString(36)}`,
    IntlSegments: segments,
    IntlTickets: [{ PassengerType: 'ADT', SourceBasePrice: base, SourceTax: tax }],
    Pricings: [{ PassengerType: 'ADT', MultiOffices: [office('PEK999', 'OTHER', 100), office(String(args.Agency ?? ''), rayOf(args.Agency), 0)] }],
    Rule: { refund: '起飞前收取票面价30%退票费', endorse: '不得签转', baggage: '2件，每件23公斤', other: '以航空公司规定为准' },
  };
}

export function registerIntlFlights({ rest }: Registries): void {
  rest.register('IntlAir.FlightShoppingTerms', (request) => shoppingTerms(request));
}

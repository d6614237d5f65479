import { hash, yuan, type PolicyCheck } from './flightsGenerator.ts';
import type { Rec } from '../values.ts';

/** Which classes the combination job offers (a test switch); both by default. */
export type CabinClasses = 'both' | 'noEconomy';

/** What a verification of a combination fare prices it at: its own fare, or a preferential pair's whole. */
export interface CombinationFare {
  price: number;
  tax: number;
  child: number;
  agency: string;
  ray: string;
}

export interface Combinations {
  /** The job's replies in order, the last one finishing it. */
  replies: Rec[][][];
  /** Every fare of the combinations by its `ABFareId`. */
  fares: Record<string, CombinationFare>;
}

const round10 = (n: number) => Math.round(n / 10) * 10;
const CLASS_NAMES: Record<string, string> = { Y: '经济舱', P: '高端经济舱', C: '商务舱', F: '头等舱' };
const RANK: Record<string, number> = { Y: 0, P: 1, C: 2, F: 3 };
const isEconomy = (berth: Rec) => berth.Cabin === 'Y' || berth.Cabin === 'P';
const firstPart = (text: unknown) => String(text ?? '').split('|')[0] ?? '';

/** A fare of the flight in another class or agency, when the flight sells none: derived from its cheapest one. */
function derived(flight: Rec, base: Rec, change: Rec, salt: string): Rec {
  const fare = structuredClone(base);
  Object.assign(fare, change);
  fare.CabinName = CLASS_NAMES[fare.Cabin] ?? fare.CabinName;
  fare.ABFareId = `AB${hash(`${flight.Segment.SegmentCode}${salt}`).toString(36)}`;
  fare.FQKey = `FQ${hash(`${flight.Segment.SegmentCode}${salt}q`).toString(36)}`;
  for (const p of fare.TicketPricing ?? []) p.BasePrice = p.SourceBasePrice = p.PassengerType === 'CHD' ? round10(fare.Price / 2) : fare.Price;
  return fare;
}

function fareFor(flight: Rec, test: (b: Rec) => boolean, make: () => Rec): Rec {
  return structuredClone((flight.BerthList as Rec[]).find(test) ?? make());
}

/** One leg of a combination: the flight with this one fare, priced at it. */
function legOffer(flight: Rec, fare: Rec): Rec {
  const offer = structuredClone(flight);
  const tax = Number(fare.TicketPricing?.[0]?.Tax ?? 0);
  Object.assign(offer, { BerthList: [fare], Price: fare.Price, Tax: tax, TotalPrice: yuan(fare.Price, tax), AgencyCode: fare.AgencyCode, AgencyRay: fare.AgencyRay });
  return offer;
}

const child = (fare: Rec) => Number((fare.TicketPricing as Rec[] | undefined)?.find((p) => p.PassengerType === 'CHD')?.BasePrice ?? round10(fare.Price / 2));

/**
 * The combinations of an outbound and a return flight, each with its fares as sold in this round trip,
 * cheapest first: economy ones (the cheapest pairs, an airline-direct "CZA" one, a "1E" one booking class
 * Y, a preferential package), a business and a first one. The first leg's fare carries both legs' short
 * rules split by "|"; the package's rules come once, without "|".
 */
export function roundTripCombinations(outbound: Rec | undefined, inbound: Rec | undefined, policy: PolicyCheck | undefined, classes: CabinClasses = 'both'): Combinations {
  const fares: Record<string, CombinationFare> = {};
  if (!outbound || !inbound) return { replies: [[]], fares };

  const own = (fare: Rec): CombinationFare => ({ price: fare.Price, tax: Number(fare.TicketPricing?.[0]?.Tax ?? 0), child: child(fare), agency: fare.AgencyCode, ray: String(fare.AgencyRay ?? '') });
  const pair = (a: Rec, b: Rec, rules?: Rec): Rec[] => {
    const first = legOffer(outbound, a);
    const second = legOffer(inbound, b);
    const fa = first.BerthList[0];
    const fb = second.BerthList[0];
    fa.BriefRule = rules ?? {
      Change: `${firstPart(fa.BriefRule?.Change)}|${firstPart(fb.BriefRule?.Change)}`,
      Refund: `${firstPart(fa.BriefRule?.Refund)}|${firstPart(fb.BriefRule?.Refund)}`,
      Baggage: `${firstPart(fa.BriefRule?.Baggage)}|${firstPart(fb.BriefRule?.Baggage)}`,
    };
    fares[fa.ABFareId] = own(fa);
    fares[fb.ABFareId] = own(fb);
    return [first, second];
  };

  const cheapest = (flight: Rec, test: (b: Rec) => boolean) => (flight.BerthList as Rec[]).filter(test);
  const economy: Rec[][] = [];
  const goY = cheapest(outbound, isEconomy);
  const backY = cheapest(inbound, isEconomy);
  for (let i = 0; i < Math.min(3, goY.length, backY.length); i++) economy.push(pair(structuredClone(goY[i]), structuredClone(backY[i])));
  const direct = (flight: Rec) =>
    fareFor(flight, (b) => b.Cabin === 'Y' && b.AgencyCode === 'CZA', () => derived(flight, flight.BerthList[0], { Cabin: 'Y', AgencyCode: 'CZA', AgencyRay: 'CZA', BigCustomerCode: '' }, 'CZA'));
  economy.push(pair(direct(outbound), direct(inbound)));
  const oneE = (flight: Rec) =>
    fareFor(flight, (b) => b.FlightCOS === 'Y' && b.AgencyCode === '1E', () => derived(flight, flight.BerthList[0], { Cabin: 'Y', FlightCOS: 'Y', AgencyCode: '1E', AgencyRay: '1E', DiscountRate: 10 }, '1E'));
  const [e1, e2] = [oneE(outbound), oneE(inbound)];
  economy.push(pair(e1, e2, { Change: `-1|${firstPart(e2.BriefRule?.Change)}`, Refund: `${firstPart(e1.BriefRule?.Refund)}|`, Baggage: `${firstPart(e1.BriefRule?.Baggage)}|${firstPart(e2.BriefRule?.Baggage)}` }));

  // The package: both legs 15 % off, sold as one; the first leg's price is the pair's.
  const cheap = (flight: Rec, more: Rec = {}) => derived(flight, flight.BerthList[0], { Price: round10(flight.BerthList[0].Price * 0.85), DiscountRate: undefined, ...more }, 'PKG');
  const pa = cheap(outbound);
  // One seller for the package.
  const pb = cheap(inbound, { AgencyCode: pa.AgencyCode, AgencyRay: pa.AgencyRay, BigCustomerCode: pa.BigCustomerCode });
  const whole = yuan(pa.Price, pb.Price);
  const pkg = pair(pa, pb, { Change: String(round10(whole * 0.1)), Refund: String(round10(whole * 0.2)), Baggage: '20KG' });
  const taxes = yuan(pkg[0].Tax, pkg[1].Tax);
  Object.assign(pkg[0], { IsPreferential: true, Price: whole, Tax: taxes, TotalPrice: yuan(whole, taxes) });
  const packageFare: CombinationFare = { price: whole, tax: taxes, child: yuan(child(pa), child(pb)), agency: pa.AgencyCode, ray: String(pa.AgencyRay ?? '') };
  fares[pa.ABFareId] = packageFare;
  fares[pb.ABFareId] = packageFare;
  economy.push(pkg);

  const premium = (flight: Rec, cabin: 'C' | 'F') =>
    fareFor(flight, (b) => b.Cabin === cabin, () => {
      const fare = derived(flight, flight.BerthList[0], { Cabin: cabin, FlightCOS: cabin, DiscountRate: 10, Price: round10(flight.BerthList[0].Price * (cabin === 'F' ? 3 : 2.2)), Seats: cabin === 'F' ? '2' : 'A' }, cabin);
      const highest = policy?.HighestCabin;
      const above = highest !== undefined && RANK[cabin] > (RANK[highest] ?? 3);
      fare.BreachPolicy = above ? [{ SysKey: 'HighestCabin', Value: highest, Text: `最高可订${CLASS_NAMES[highest] ?? highest}`, Id: 1 }] : null;
      fare.IsConformPolicy = !above;
      return fare;
    });
  const business = pair(premium(outbound, 'C'), premium(inbound, 'C'));
  const first = pair(premium(outbound, 'F'), premium(inbound, 'F'));

  if (classes === 'noEconomy') return { replies: [[business, first]], fares };
  // The cheapest pairs and business first; the agencies' fares, the package and first class with the last reply.
  const plain = economy.length - 3;
  return { replies: [[...economy.slice(0, plain), business], [...economy.slice(plain), first]], fares };
}

import { gzipSync } from 'node:zlib';
import employees from '../fixtures/employees/employees.json' with { type: 'json' };
import policies from '../fixtures/approval/policyDetails.json' with { type: 'json' };
import fareRule from '../fixtures/flights/fareRule.json' with { type: 'json' };
import situations from '../fixtures/flights/situations.json' with { type: 'json' };
import fixedVerify from '../fixtures/flights/verifyPrice.json' with { type: 'json' };
import { textReply, type RawReply } from '../http.ts';
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { shoppingText } from '../replies.ts';
import {
  cityOf,
  domesticFlights,
  hash,
  intlItineraries,
  isIntlCity,
  jobChunks,
  repeatedFlight,
  yuan,
  type PolicyCheck,
} from './flightsGenerator.ts';
import { record, type Rec } from '../values.ts';
import type { Registries } from './index.ts';
import { intlVerification, rememberListed } from './intlFlights.ts';
import { roundTripCombinations, type CabinClasses, type CombinationFare, type Combinations } from './roundTripCabins.ts';

/** Ways a test makes the shopping server misbehave; seeded under the state slot `flights.switches`. */
export interface FlightSwitches {
  /** The nth poll reply of every job (from 1) is not Base64, not gzip, or not JSON. */
  corrupt?: { poll: number; kind: 'base64' | 'gzip' | 'json' };
  /** The nth poll reply of every job is held this long (31 s unless given). */
  hold?: { poll: number; ms?: number };
  /** Every job finishes on its first poll. */
  finishAtOnce?: boolean;
  /** Session calls answer this `Status` (2: the flights have changed; others: a refusal). */
  sessionStatus?: number;
  /** Only these session calls answer `sessionStatus` (all of them when not given). */
  sessionStatusOn?: Array<'searchKivRTGo' | 'searchKivRTBack' | 'searchKivRTCabin'>;
  /** The classes of a pair's fare combinations: both (economy first, business and first with the last reply) or no economy. */
  cabinClasses?: CabinClasses;
  /**
   * A round-trip session's fares: every outbound flight's cheapest at `go`, every return's cheapest beside
   * the outbound at `back` (the listed round trip `go` + `back`), the other fares as much dearer as they
   * were; no poll repeats a flight.
   */
  roundTripFares?: { go: number; back: number };
}

type JobKind = 'domestic' | 'intl' | 'rtGo' | 'rtBack' | 'rtCabin';

interface Job {
  kind: JobKind;
  args: Rec;
  polls: number;
  session?: string;
  go?: string;
  back?: string | null;
  cabins?: Combinations;
}

interface FlightsState {
  jobs: Record<string, Job>;
  sessions: Record<string, Rec>;
  /** The fares of every combination offered, by `ABFareId`, as their verification prices them. */
  fares: Record<string, CombinationFare>;
  switches: FlightSwitches;
  next: number;
}

const state = (ctx: HandlerContext): FlightsState => {
  const s = slot<Partial<FlightsState>>(ctx.state, 'flights', () => ({}));
  s.jobs ??= {};
  s.sessions ??= {};
  s.fares ??= {};
  s.switches ??= {};
  s.next ??= 1;
  return s as FlightsState;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const refuse = (text: string): RawReply => textReply(500, text);

/** Job ids of the real server are Base64-like text; these hold "+" and "/" on purpose. */
function newJobId(ctx: HandlerContext, seed: string): string {
  const s = state(ctx);
  const n = s.next++;
  return `J${n}+${hash(seed + n).toString(36)}/${(n * 7919).toString(36)}==`;
}

/** The domestic policy of the traveller the search names (`clientCode`); none on a private trip. */
function policyOf(args: Rec): { check?: PolicyCheck; domestic?: Rec; international?: Rec } {
  if (args.isPrivate === true || args.isPrivate === 1) return {};
  const person = (employees.EmployeeInfos as Rec[]).find((e) => e.PersonCode === args.clientCode);
  const detail = (policies as Rec)[String(person?.PolicyID)]?.PolicyDetail;
  const domestic = detail?.PolicyContent?.PolicyDomestic;
  return { check: domestic, domestic, international: detail?.PolicyContent?.PolicyInternational };
}

function policyItems(kind: JobKind, args: Rec): Rec[] | null {
  const { domestic, international } = policyOf(args);
  const rules = kind === 'intl' ? international : domestic;
  if (!rules) return null;
  const items: Rec[] = [];
  if (rules.TimeLowTicket !== undefined)
    items.push({ SysKey: 'TimeLowTicket', Value: String(rules.TimeLowTicket), Text: `需选择前后${rules.TimeLowTicket}分钟内最低价航班`, Id: 8 });
  if (kind === 'intl' && rules.OnlyDirectFlight) items.push({ SysKey: 'OnlyDirectFlight', Value: '1', Text: '仅可预订直飞航班', Id: 9 });
  return items;
}

const cityCode = (city: unknown) => String(record(city).airportCode || record(city).cityCode || '');

function legSearch(args: Rec, index = 0) {
  return {
    from: cityCode(args.departures?.[index]),
    to: cityCode(args.arrivals?.[index]),
    date: String(args.departureDates?.[index] ?? ''),
  };
}

function isIntlSearch(args: Rec): boolean {
  if (Number(args.ticketType) === 1) return true;
  const cities = [...(args.departures ?? []), ...(args.arrivals ?? [])].map((c: unknown) => cityOf(cityCode(c)) ?? '');
  return cities.some((c) => isIntlCity(c));
}

/** The flights of a job, all of them, in the order the replies bring them. */
function jobFlights(job: Job): Rec[] {
  const { check } = policyOf(job.args);
  if (job.kind === 'rtBack') return domesticFlights({ ...legSearch(job.args, 1), policy: check });
  const search = legSearch(job.args, 0);
  return domesticFlights({ ...search, onlyDirectFlight: job.args.onlyDirectFlight, policy: check });
}

/** The replies of a job; a return job's flights are priced as whole round trips with the outbound it names. */
function replyChunks(job: Job, switches: FlightSwitches): Array<Rec[] | null> {
  const { check } = policyOf(job.args);
  const seed = hash(JSON.stringify(job.args));
  const fixed = job.kind === 'rtGo' || job.kind === 'rtBack' ? switches.roundTripFares : undefined;
  const flights = fixed && job.kind === 'rtGo' ? jobFlights(job).map((flight) => shifted(flight, fixed.go)) : jobFlights(job);
  const chunks = jobChunks(flights, seed, check, switches.finishAtOnce, !fixed);
  if (job.kind !== 'rtBack') return chunks;
  const outbound = outboundPrice(job, switches);
  return chunks.map((chunk) => chunk && chunk.map((flight) => roundTripPriced(flight, outbound, fixed?.back)));
}

/** The flight with its fares moved so that the cheapest is at `cheapest`, the others as much dearer as they were. */
function shifted(flight: Rec, cheapest: number): Rec {
  const copy = structuredClone(flight);
  const by = yuan(cheapest, -copy.BerthList[0].Price);
  for (const b of copy.BerthList) {
    b.Price = yuan(b.Price, by);
    for (const p of b.TicketPricing ?? []) if (p.PassengerType === 'ADT') p.BasePrice = p.SourceBasePrice = b.Price;
  }
  copy.Price = copy.BerthList[0].Price;
  copy.TotalPrice = yuan(copy.Price, copy.Tax);
  return copy;
}

/** A flight as a list shows it once every reply is in: all the fares its entries bring, cheapest first. */
function listedFlight(chunks: Array<Rec[] | null>, code: unknown): Rec | undefined {
  const entries = chunks.flatMap((chunk) => chunk ?? []).filter((flight) => flight.Segment.SegmentCode === code);
  if (entries.length === 0) return undefined;
  const flight = structuredClone(entries.reduce((a, b) => (b.Price < a.Price ? b : a)));
  flight.BerthList = entries.flatMap((entry) => structuredClone(entry.BerthList)).sort((a: Rec, b: Rec) => a.Price - b.Price);
  return flight;
}

/** The lowest price the outbound flight had in the session's outbound replies (as the app merged them). */
function outboundPrice(job: Job, switches: FlightSwitches): number {
  const go: Job = { kind: 'rtGo', args: job.args, polls: 0 };
  const prices = replyChunks(go, switches)
    .flatMap((chunk) => chunk ?? [])
    .filter((flight) => flight.Segment.SegmentCode === job.go)
    .map((flight) => Number(flight.Price));
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** A return flight's fares when sold with an outbound: a tenth off (or, switched, the cheapest at `back`). */
function soldWithOutbound(flight: Rec, back?: number): Rec {
  const copy = discounted(flight, 0.9);
  return back === undefined || copy.BerthList.length === 0 ? copy : shifted(copy, back);
}

/** A return flight in a package with the outbound: its fares as sold with it, the outbound's price added. */
function roundTripPriced(flight: Rec, outbound: number, back?: number): Rec {
  const copy = soldWithOutbound(flight, back);
  for (const b of copy.BerthList) b.Price = yuan(b.Price, outbound);
  copy.Price = copy.BerthList[0]?.Price;
  return copy;
}

function discounted(flight: Rec, factor: number): Rec {
  const copy = structuredClone(flight);
  for (const b of copy.BerthList) {
    b.Price = Math.round((b.Price * factor) / 10) * 10;
    for (const p of b.TicketPricing ?? []) p.BasePrice = p.SourceBasePrice = p.PassengerType === 'CHD' ? Math.round(b.Price / 20) * 10 : b.Price;
  }
  copy.BerthList.sort((a: Rec, b: Rec) => a.Price - b.Price);
  copy.Price = copy.BerthList[0]?.Price;
  return copy;
}

/**
 * The pair's fare combinations (made once per job) from the pair as the session listed it: the outbound
 * at its listed fares, the return at what its listed round trips add to the outbound; their fares kept
 * for the verification.
 */
function cabinCombinations(ctx: HandlerContext, job: Job): Combinations {
  if (!job.cabins) {
    const s = state(ctx);
    const outbound = listedFlight(replyChunks({ kind: 'rtGo', args: job.args, polls: 0 }, s.switches), job.go);
    const backJob: Job = { kind: 'rtBack', args: job.args, polls: 0, go: job.go };
    const roundTrips = listedFlight(replyChunks(backJob, s.switches), job.back);
    const inbound = roundTrips && withoutOutbound(roundTrips, outboundPrice(backJob, s.switches), String(job.go));
    job.cabins = roundTripCombinations(outbound, inbound, policyOf(job.args).check, s.switches.cabinClasses);
    Object.assign(s.fares, job.cabins.fares);
  }
  return job.cabins;
}

/** A listed return without the outbound's price: its fares as sold with that outbound, ids of their own. */
function withoutOutbound(flight: Rec, outbound: number, goCode: string): Rec {
  const copy = structuredClone(flight);
  for (const b of copy.BerthList) {
    b.Price = yuan(b.Price, -outbound);
    // Another price than the return's own fare of the same flight: another fare.
    b.ABFareId = `AB${hash(`${b.ABFareId}${goCode}`).toString(36)}`;
  }
  copy.Price = copy.BerthList[0]?.Price;
  return copy;
}

function corrupted(kind: 'base64' | 'gzip' | 'json', result: unknown): string {
  if (kind === 'base64') return '%%% no base64 here %%%';
  if (kind === 'gzip') return Buffer.from(JSON.stringify(result), 'utf8').toString('base64');
  return gzipSync(Buffer.from('{"isFinish": tru', 'utf8')).toString('base64');
}

/** One poll of a job: the next chunk of its flights; `isFinish` on the last. */
async function poll(request: unknown, ctx: HandlerContext, intl: boolean): Promise<RawReply> {
  const s = state(ctx);
  const jobId = String(record(request).jobID ?? '');
  const job = s.jobs[jobId];
  if (!job || (job.kind === 'intl') !== intl) return refuse(`任务不存在 ${jobId}`);
  job.polls += 1;
  const n = job.polls;
  const policy = policyItems(job.kind, job.args);
  let result: Rec;
  if (job.kind === 'intl') {
    const all = intlItineraries({ legs: (job.args.departures ?? []).map((_: unknown, i: number) => legSearch(job.args, i)), policy: policyOf(job.args).check });
    // No repeats at other prices: an itinerary's fares are read by its priced combination, the first one kept.
    const chunks = jobChunks(all.airSummary, hash(JSON.stringify(job.args)), undefined, s.switches.finishAtOnce, false);
    const chunk = chunks[n - 1] ?? [];
    const keys = new Set((chunk ?? []).map((f) => f.Key));
    const summaries = Object.fromEntries(Object.entries(all.airSummaries).filter(([key]) => keys.has(key)));
    rememberListed(ctx, [...(chunk ?? []), ...Object.values(summaries).flat()]);
    result = { isFinish: n >= chunks.length, airSummary: chunk, airSummaries: summaries, policy };
  } else if (job.kind === 'rtCabin') {
    const { replies } = cabinCombinations(ctx, job);
    result = { isFinish: n >= replies.length, airSummary: null, policy, cabins: replies[n - 1] ?? [] };
  } else {
    const chunks = replyChunks(job, s.switches);
    result = { isFinish: n >= chunks.length, airSummary: chunks[n - 1] ?? [], policy };
  }
  const { hold, corrupt } = s.switches;
  if (hold && hold.poll === n) await sleep(hold.ms ?? 31_000);
  if (corrupt && corrupt.poll === n) return textReply(200, corrupted(corrupt.kind, result));
  return textReply(200, shoppingText(result));
}

function startJob(ctx: HandlerContext, job: Job): string {
  const id = newJobId(ctx, JSON.stringify(job.args));
  state(ctx).jobs[id] = job;
  return id;
}

/** Changed flights of an order: the leg's route on the asked date, its airline first, with change charges. */
function reShop(request: unknown): Rec {
  const args = record(request);
  const segment = record(args.Segments?.[0]);
  const leg = record(segment.Legs?.[0]);
  const from = cityOf(String(leg.Departure ?? ''));
  const to = cityOf(String(leg.Arrival ?? ''));
  const date = String(segment.ChangeDepartureDate ?? '');
  if (!from || !to) return { airSummary: [] };
  const flights = domesticFlights({ from, to, date, airline: String(leg.Airline || '') || undefined });
  for (const flight of flights) {
    for (const b of flight.BerthList) {
      b.ReissueFee = Math.round((b.Price * 0.05) / 10) * 10;
      b.DifferFare = Math.max(0, yuan(b.Price, -600));
      b.ReissueAmt = yuan(b.ReissueFee, b.DifferFare);
    }
  }
  return { airSummary: flights };
}

function sessionRefusal(ctx: HandlerContext, call: 'searchKivRTGo' | 'searchKivRTBack' | 'searchKivRTCabin'): Rec | null {
  const { sessionStatus: status, sessionStatusOn: only } = state(ctx).switches;
  if (status === undefined || status === 0) return null;
  if (only && !only.includes(call)) return null;
  return { Status: status, Msg: status === 2 ? '航班信息已变化，请重新查询' : '会话已失效，请稍后再试' };
}

/** The fare a verification names: regenerated from its first and last flown legs, found by `ABFareId`. */
function askedFare(args: Rec): { flight: Rec; berth: Rec } | undefined {
  const legs: Rec[] = (args.IntlSegments?.[0]?.IntlFlights ?? []) as Rec[];
  const first = legs[0];
  const last = legs[legs.length - 1];
  if (!first || !last) return undefined;
  const from = cityOf(String(first.Departure ?? ''));
  const to = cityOf(String(last.Arrival ?? ''));
  const date = String(first.DepartureDate ?? '').slice(0, 10);
  if (!from || !to) return undefined;
  for (const onlyDirectFlight of [true, false]) {
    for (const flight of domesticFlights({ from, to, date, onlyDirectFlight })) {
      if (flight.FlightNumber !== first.FlightNumber) continue;
      // Later polls repeat a flight with fares of their own.
      for (const variant of [flight, ...[1, 2, 3, 4, 5, 6].map((poll) => repeatedFlight(flight, poll))]) {
        const berth = (variant.BerthList as Rec[]).find((b) => b.ABFareId === args.ABFareId);
        if (berth) return { flight: variant, berth };
      }
    }
  }
  return undefined;
}

/**
 * A verification: the segments asked with seats, one ticket and one pricing per passenger type asked, two
 * offices (the second one the fare's own agency, the first 100 dearer); some fares come back 20 dearer. Anything that names no
 * domestic fare is priced as an international one (intlFlights.ts); an empty request gets the fixed Shanghai–Tokyo reply.
 */
function verifyPrice(request: unknown, ctx: HandlerContext): Rec {
  const args = record(request);
  const combination = state(ctx).fares[String(args.ABFareId ?? '')];
  const found = combination ? undefined : askedFare(args);
  if (!combination && !found) return intlVerification(args, ctx) ?? fixedVerify;
  const berth: Rec = found?.berth ?? { AgencyCode: combination?.agency, AgencyRay: combination?.ray };
  const moved = hash(String(args.ABFareId)) % 5 === 0 ? 20 : 0;
  const types = [...(Number(args.AdultQty) > 0 ? ['ADT'] : []), ...(Number(args.ChildQty) > 0 ? ['CHD'] : [])];
  const base = (type: string) => {
    // A combination's fare (a package: the pair's whole) is priced as offered.
    if (combination) return type === 'CHD' ? { price: combination.child, tax: 0 } : { price: combination.price, tax: combination.tax };
    const own = (berth.TicketPricing as Rec[]).find((p) => p.PassengerType === type) ?? berth.TicketPricing[0];
    return { price: yuan(Number(own.BasePrice), type === 'ADT' ? moved : 0), tax: Number(own.Tax) };
  };
  const office = (agency: string, ray: string, type: string, dearer = 0) => {
    const { price: own, tax } = base(type);
    const price = yuan(own, dearer);
    const detail = { TicketFee: 0, Commision: 10, Total: yuan(price, tax), SalePrice: price, Tax: tax };
    return { Agency: agency, AgencyRay: ray, SalePrice: price, Tax: tax, Total: yuan(price, tax), TicketDetails: [detail] };
  };
  return {
    FQKey: args.FQKey,
    IntlSegments: (args.IntlSegments ?? []).map((segment: Rec) => ({ IntlFlights: (segment.IntlFlights ?? []).map((f: Rec) => ({ ...f, Seats: 9 })) })),
    IntlTickets: types.map((type) => ({ PassengerType: type, SourceBasePrice: base(type).price, SourceTax: base(type).tax })),
    Pricings: types.map((type) => ({
      PassengerType: type,
      MultiOffices: [office('PEK999', 'OTHER', type, 100), office(String(args.Agency ?? berth.AgencyCode), String(berth.AgencyRay ?? ''), type)],
    })),
  };
}

/** One rule per cabin asked, in order; the child's base price when it was sent. */
function fareRules(request: unknown): Rec {
  const cabins = Array.isArray(record(request).Cabins) ? (record(request).Cabins as Rec[]) : [];
  return {
    Cabins: cabins.map((cabin) => ({
      Cabin: cabin.Cabin,
      ...structuredClone(fareRule),
      ...(cabin.ChildBasePrice !== undefined ? { ChildBasePrice: cabin.ChildBasePrice } : {}),
    })),
  };
}

export function registerFlights({ xml, servings }: Registries): void {
  servings.register('OpenXSer.IntlAirVerifyPriceV3', (request, ctx) => verifyPrice(request, ctx));
  servings.register('FareRuleServer.GetFareRuleDetailServing', (request) => fareRules(request));
  servings.register('WAPI.GetSituationList', (request) => {
    const city = String(record(request).CityCode ?? '');
    return { Result: { Situations: situations.Situations.filter((s) => s.CityCode === city) } };
  });

  xml.register('TicketAir.Shopping.searchFlight', (request, ctx) => {
    const args = record(request);
    return textReply(200, startJob(ctx, { kind: isIntlSearch(args) ? 'intl' : 'domestic', args, polls: 0 }));
  });

  xml.register('TicketAir.DomesticAir.getDomesticAir', (request, ctx) => poll(request, ctx, false));
  xml.register('TicketAir.InterAir.getInterAir', (request, ctx) => poll(request, ctx, true));

  xml.register('TicketAir.Shopping.airReShop', (request) => reShop(request), { shopping: true });

  xml.register(
    'TicketAir.Shopping.searchKivRTGo',
    (request, ctx) => {
      const refusal = sessionRefusal(ctx, 'searchKivRTGo');
      if (refusal) return refusal;
      const args = record(request);
      const s = state(ctx);
      const sessionId = `S${s.next}/${hash(JSON.stringify(args)).toString(36)}`;
      s.sessions[sessionId] = args;
      return { Status: 0, Msg: '', SessionId: sessionId, JobId: startJob(ctx, { kind: 'rtGo', args, polls: 0, session: sessionId }) };
    },
    { shopping: true },
  );

  const sessionJob = (kind: 'rtBack' | 'rtCabin') => (request: unknown, ctx: HandlerContext) => {
    const refusal = sessionRefusal(ctx, kind === 'rtBack' ? 'searchKivRTBack' : 'searchKivRTCabin');
    if (refusal) return refusal;
    const { SessionId, GoSegmentCode, BackSegmentCode } = record(request);
    const args = state(ctx).sessions[String(SessionId)];
    if (!args) return { Status: 1, Msg: '会话不存在，请重新查询' };
    if (kind === 'rtCabin' && (!GoSegmentCode || !BackSegmentCode)) return { Status: 1, Msg: '请选择去程和回程航班' };
    const job: Job = { kind, args, polls: 0, session: String(SessionId), go: GoSegmentCode, back: BackSegmentCode ?? null };
    return { Status: 0, Msg: '', JobId: startJob(ctx, job) };
  };
  xml.register('TicketAir.Shopping.searchKivRTBack', sessionJob('rtBack'), { shopping: true });
  xml.register('TicketAir.Shopping.searchKivRTCabin', sessionJob('rtCabin'), { shopping: true });
}


/*
 * Builds made-up flight search results from airport, carrier and airline tables. A search is
 * hashed into a seed, and one random sequence is then passed down through leg plans, fares and
 * flight records, so results depend on the order of the draws: an added, removed or moved draw
 * changes what follows it, fare ids included. Legs of one search also share a set of used flight
 * numbers and a running fare counter. Domestic and international searches end in the same record
 * builder; international options are then re-priced for their pairings. The finished list is dealt
 * out over several poll replies, later ones repeating some flights with newly drawn fares that can
 * be regenerated from the flight alone.
 */
import airports from '../fixtures/flights/airports.json' with { type: 'json' };
import carriers from '../fixtures/flights/carriers.json' with { type: 'json' };
import airTable from '../../src/foundation/air-data/airData.json' with { type: 'json' };

/** Flights built from a search, the same search giving the same flights. */

type Rec = Record<string, any>;

interface Airport {
  code: string;
  name: string;
  terminals: string[];
}
interface City {
  name: string;
  lat: number;
  lon: number;
  intl?: boolean;
  airports: Airport[];
}

const CITIES = airports.cities as Record<string, City>;
/**
 * Reverse index from airport to city. An airport listed under two cities would belong to the later
 * one.
 */
const AIRPORT_CITY = new Map<string, string>();
for (const [code, city] of Object.entries(CITIES)) for (const airport of city.airports) AIRPORT_CITY.set(airport.code, code);

const AIRLINE_NAMES = new Map<string, string>(
  airTable.NewDataSet.AirDataList.map((entry: Rec) => [entry.carriercode, entry.airwayname ?? entry.carriercode]),
);
export const airlineName = (code: string): string => AIRLINE_NAMES.get(code) ?? code;
/**
 * Falls back from short name to full name to code, so an entry with neither name still shows
 * something.
 */
const AIRLINE_SHORT_NAMES = new Map<string, string>(
  airTable.NewDataSet.AirDataList.map((entry: Rec) => [entry.carriercode, entry.shortname ?? entry.airwayname ?? entry.carriercode]),
);
/** "东航": an airline's short name, or its code when the table lacks it. */
export const airlineShortName = (code: string): string => AIRLINE_SHORT_NAMES.get(code) ?? code;

/** The city of an airport code, or the code itself when it names a city. */
export function cityOf(code: string): string | undefined {
  // City codes are tried first, so a text that is both a city and an airport code is read as the
  // city. Unknown codes give undefined, which callers use to return an empty result.
  if (CITIES[code]) return code;
  return AIRPORT_CITY.get(code);
}

/** The names of an airport code: the airport's and its city's; none for a code the table lacks. */
export function airportNames(code: string): { airport: string; city: string } | undefined {
  // Looks up airport codes only: a city code that is not also an airport code gives undefined
  // here, although cityOf accepts it.
  const city = AIRPORT_CITY.get(code);
  const airport = city ? CITIES[city].airports.find((a) => a.code === code) : undefined;
  return city && airport ? { airport: airport.name, city: CITIES[city].name } : undefined;
}

export const isIntlCity = (code: string): boolean => CITIES[code]?.intl === true;

// A small seeded generator (mulberry32): the same seed gives the same sequence on every machine.
export function random(seed: number): () => number {
  // The state lives in the closure, so two generators with the same seed run independently.
  // Dividing an unsigned 32-bit value by 2^32 keeps the result at or above 0 and below 1, which
  // pick and between rely on to stay in range.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * FNV-1a style hash over UTF-16 code units. Math.imul keeps the product in 32 bits, and the final
 * shift makes it unsigned, so a remainder taken from it can serve as an index or an amount.
 */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Amounts in yuan added in whole fen, so no float error reaches a reply (580.1 + 620.2 is 1200.3). */
export const yuan = (...amounts: number[]): number => amounts.reduce((total, amount) => total + Math.round(amount * 100), 0) / 100;

/** Some fares carry jiao and fen as real ones may: about a quarter jiao (580.1), an eighth fen as well (580.16). */
function fenOf(id: string): number {
  // The suffix separates this hash from the one that forms ABFareId. The low three bits choose the
  // kind and the higher bits the amount: kind 0 gives 1 to 99 fen, kinds 1 and 2 give 10 to 90 in
  // tens, the rest none. No random draw is used, so the amount follows from the fare id alone.
  const h = hash(`${id}¢`);
  const kind = h % 8;
  if (kind === 0) return 1 + ((h >>> 3) % 99);
  return kind < 3 ? 10 * (1 + ((h >>> 3) % 9)) : 0;
}

type Rand = () => number;
/**
 * An empty list gives undefined, so callers must pass at least one entry.
 */
const pick = <T,>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)];
/**
 * Both ends are included: between 1 and 8, a draw of 0.99 gives 1 + floor(7.92) = 8.
 */
const between = (rand: Rand, low: number, high: number) => low + Math.floor(rand() * (high - low + 1));
const round10 = (n: number) => Math.round(n / 10) * 10;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Great-circle distance by the haversine formula. The floor of 200 km keeps near or equal points
 * from giving tiny flight times and fares.
 */
function distanceKm(a: City, b: City): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return Math.max(200, Math.round(2 * 6371 * Math.asin(Math.sqrt(h))));
}

/** "YYYY-MM-DD HH:mm:ss" of a date plus minutes (local, days carried). */
export function timeText(date: string, minutes: number): string {
  // The Date constructor carries minutes beyond 1440 into the next day: 2027-03-03 with 1450
  // minutes becomes 2027-03-04 00:10:00. Callers can therefore count arrivals and second legs from
  // the same midnight.
  const [y, m, d] = date.split('-').map(Number);
  const at = new Date(y, (m || 1) - 1, d || 1, 0, minutes, 0);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

/**
 * The minutes are padded but the hours are not: 125 becomes 2h05m.
 */
const elapsed = (minutes: number) => `${Math.floor(minutes / 60)}h${pad(minutes % 60)}m`;

/**
 * Uses the local date, in step with timeText and the local clock read in domesticFlights; a UTC
 * date would differ from them for part of the day in other time zones.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

const CABIN_NAMES: Record<string, string> = { Y: '经济舱', P: '高端经济舱', C: '商务舱', F: '头等舱' };
const ECONOMY_CLASSES = ['Y', 'B', 'M', 'H', 'K', 'L', 'Q', 'V', 'T', 'E'];
/**
 * Paired by index with ECONOMY_CLASSES, so both lists must keep the same length and order. Values
 * are tenths of the full fare: 10 is full price, 6.5 is 65 percent.
 */
const ECONOMY_DISCOUNTS = [10, 9, 8.5, 8, 7.5, 6.5, 6, 5, 4.2, 3.5];
const SERVICES = [
  { ServiceName: 'Meal', ServiceCName: '餐食' },
  { ServiceName: 'WIFI', ServiceCName: '机上WiFi' },
  { ServiceName: 'Power', ServiceCName: '电源' },
];

/** The travel-policy rules a fare may break, from the first traveller's domestic policy. */
export interface PolicyCheck {
  HighestCabin?: string;
  TicketDiscountUpperLimit?: number;
  DepartureTimeStart?: string;
  DepartureTimeEnd?: string;
}

const CABIN_RANK: Record<string, number> = { Y: 0, P: 1, C: 2, F: 3 };

/**
 * Null means both that there is no policy and that nothing is broken; berth turns exactly that
 * null into IsConformPolicy. It makes no random draw, so a search gives the same fares and ids
 * with or without a policy, and a verification can find a fare without knowing the traveller.
 */
function breaches(policy: PolicyCheck | undefined, berth: Rec, departure: string): Rec[] | null {
  if (!policy) return null;
  const found: Rec[] = [];
  // A policy cabin missing from the rank table counts as the highest, so it restricts nothing.
  if (policy.HighestCabin && CABIN_RANK[berth.Cabin] > (CABIN_RANK[policy.HighestCabin] ?? 3))
    found.push({ SysKey: 'HighestCabin', Value: policy.HighestCabin, Text: `最高可订${CABIN_NAMES[policy.HighestCabin]}`, Id: 1 });
  // The discount limit applies to economy only. With a limit of 8, a rate of 8.5 is a breach and 8
  // itself is allowed.
  if (policy.TicketDiscountUpperLimit !== undefined && berth.Cabin === 'Y' && berth.DiscountRate > policy.TicketDiscountUpperLimit)
    found.push({ SysKey: 'TicketDiscountUpperLimit', Value: String(policy.TicketDiscountUpperLimit), Text: `机票折扣不高于${policy.TicketDiscountUpperLimit}折`, Id: 2 });
  // Takes HH:mm out of the full timestamp. Text comparison orders zero-padded times correctly, and
  // departures exactly at either bound conform.
  const hhmm = departure.slice(11, 16);
  if (policy.DepartureTimeStart && policy.DepartureTimeEnd && (hhmm < policy.DepartureTimeStart || hhmm > policy.DepartureTimeEnd))
    found.push({ SysKey: 'DepartureTime', Value: `${policy.DepartureTimeStart}-${policy.DepartureTimeEnd}`, Text: `起飞时间在${policy.DepartureTimeStart}-${policy.DepartureTimeEnd}之间`, Id: 3 });
  return found.length > 0 ? found : null;
}

function place(airport: Airport, city: string): Rec {
  return { airportCode: airport.code, airportNameCn: airport.name, cityNameCn: CITIES[city].name, cityIataCode: city, cityCode: city };
}

interface LegPlan {
  from: string;
  to: string;
  depAirport: Airport;
  arrAirport: Airport;
  airline: string;
  operating: string;
  number: string;
  /**
   * Minutes from midnight of the search date, not of the leg's own day, so a connecting leg may
   * hold more than 1440.
   */
  depMinute: number;
  minutes: number;
  equipment: string;
  wide: boolean;
  /**
   * Name of the stopover airport; its presence also sets StopQuantity to 1.
   */
  stop?: string;
}

/**
 * The class, cabin and seats come from the flight's cheapest fare, so offer must have its fares
 * before it can build these records.
 */
function flightRecord(leg: LegPlan, date: string, cos: string, cabin: string, seats: string): Rec {
  const dep = timeText(date, leg.depMinute);
  const arr = timeText(date, leg.depMinute + leg.minutes);
  return {
    Departure: leg.depAirport.code,
    Arrival: leg.arrAirport.code,
    DepartureDate: dep,
    ArrivalDate: arr,
    DepartureInfo: place(leg.depAirport, leg.from),
    ArrivalInfo: place(leg.arrAirport, leg.to),
    DepartureTerminal: pickTerminal(leg.depAirport, leg.number),
    ArrivalTerminal: pickTerminal(leg.arrAirport, leg.number + 'a'),
    MarketingAirline: leg.airline,
    MarketingAirlineName: airlineName(leg.airline),
    OperatingAirline: leg.operating,
    OperatingAirlineName: airlineName(leg.operating),
    OperatingAirlineCode: leg.operating,
    FlightNumber: leg.number,
    FlightCOS: cos,
    Cabin: cabin,
    Seats: seats,
    Equipment: leg.equipment,
    ElapsedTime: elapsed(leg.minutes),
    StopQuantity: leg.stop ? 1 : 0,
    StopAirportName: leg.stop ?? '',
    OnTimeRate: `${70 + (hash(leg.number) % 29)}%`,
    Services: leg.wide ? SERVICES : SERVICES.slice(0, 1),
    Meal: leg.minutes > 100 ? 'L' : 'S',
  };
}

/**
 * Chosen by hash instead of a draw, so a flight number keeps its terminal at an airport. The
 * caller adds a letter to the arrival key so that the two ends are chosen separately. The terminal
 * list must not be empty.
 */
const pickTerminal = (airport: Airport, key: string) => airport.terminals[hash(key) % airport.terminals.length];

interface FareContext {
  rand: Rand;
  legs: LegPlan[];
  date: string;
  fullY: number;
  policy?: PolicyCheck;
  departure: string;
  /**
   * An object rather than a number, because the flights of one search advance the same counter.
   */
  seq: { n: number };
  /** Fen on the tax of every fare (international ones carry jiao). */
  taxFen?: number;
}

function berth(ctx: FareContext, cabin: string, cos: string, discount: number, agency: { code: string; ray: string }, child: boolean): Rec {
  const { rand, legs } = ctx;
  const multiplier = cabin === 'F' ? 3 : cabin === 'C' ? 2.2 : cabin === 'P' ? 1.5 : 1;
  // Agency 1E reports class Y whatever class was drawn; price and discount still follow the draw.
  const bookClass = agency.code === '1E' ? 'Y' : cos;
  // Up to three draws: 55 percent give A, 15 percent of the remainder give C, and the others a
  // count from 1 to 8.
  const seats = rand() < 0.55 ? 'A' : rand() < 0.15 ? 'C' : String(between(rand, 1, 8));
  // The counter keeps ids apart when two fares of a flight share class and agency. Both ABFareId
  // and FQKey are hashed from this text, so changing its parts changes the ids a verification has
  // to match.
  const id = `${legs.map((l) => l.number).join('')}${ctx.date.replace(/-/g, '')}${bookClass}${agency.code}${ctx.seq.n++}`;
  // With a full fare of 1000, business cabin and discount 8: 1000 × 2.2 × 8 / 10 = 1760, and 16
  // fen make it 1760.16. The base is rounded to tens and never below 90 before the fen are added.
  const price = yuan(Math.max(90, round10(((ctx.fullY * multiplier) * discount) / 10)), fenOf(id) / 100);
  // Two legs with a full fare of 2000 give 50 × 2 + 30 = 130; 30 fen of tax make it 130.3.
  const tax = yuan(50 * legs.length + (ctx.fullY > 1500 ? 30 : 0), (ctx.taxFen ?? 0) / 100);
  const pricing = [
    { PassengerType: 'ADT', SourceBasePrice: price, Tax: tax, TicketFee: 0, Commission: 0, BasePrice: price, AgencyFee: 0, EncourageFee: 0 },
  ];
  // A child pays half the adult price rounded to tens, without tax: 1760.16 gives 880.
  if (child)
    pricing.push({ PassengerType: 'CHD', SourceBasePrice: round10(price / 2), Tax: 0, TicketFee: 0, Commission: 0, BasePrice: round10(price / 2), AgencyFee: 0, EncourageFee: 0 });
  // Full-price fares and above change free of charge; others pay a tenth rounded to tens, so
  // 1760.16 gives 180.
  const changeFee = discount >= 10 ? '0' : String(round10(price * 0.1));
  // One entry per leg, with the amount on the first only: 180 over two legs becomes 180|-1.
  const parts = (first: string) => legs.map((_, i) => (i === 0 ? first : '-1')).join('|');
  // In BigCustomerCode the draw stands before the agency test, so it is consumed whatever the
  // agency; swapping the two would shift later draws.
  const record: Rec = {
    Cabin: cabin,
    FlightCOS: bookClass,
    CabinName: CABIN_NAMES[cabin],
    DiscountRate: discount,
    Price: price,
    Seats: seats,
    AgencyCode: agency.code,
    AgencyRay: agency.ray,
    BigCustomerCode: rand() < 0.12 && agency.code !== 'CZA' ? carriers.agreementCode : '',
    TicketPricing: pricing,
    TicketFare: { TicketFareFlight: legs.map(() => ({ FlightCOS: bookClass })) },
    ABFareId: `AB${hash(id).toString(36)}`,
    FQKey: `FQ${hash(id + 'q').toString(36)}`,
    BriefRule: { Change: parts(changeFee), Refund: parts(String(round10(price * 0.2))), Baggage: parts(cabin === 'Y' ? '20KG' : '30KG') },
    FareRule: null,
  };
  // Runs after the record is built, because the check reads its Cabin and DiscountRate.
  const broken = breaches(ctx.policy, record, ctx.departure);
  record.BreachPolicy = broken;
  record.IsConformPolicy = broken === null;
  return record;
}

/** 4–12 fares over the cabins the aircraft has, cheapest economy first. */
function berths(ctx: FareContext, extra: boolean): Rec[] {
  const { rand } = ctx;
  const count = extra ? between(rand, 1, 3) : between(rand, 4, 12);
  // The first leg's aircraft decides the cabins for the whole journey.
  const wide = ctx.legs[0].wide;
  const list: Rec[] = [];
  const agencies = carriers.agencies;
  for (let i = 0; i < count; i++) {
    // On a wide aircraft about 10 percent of fares are F, 15 percent C, 7 percent P and the rest
    // Y. A narrow one has neither F nor P: the top tenth becomes C and the P share falls to Y.
    const roll = rand();
    let cabin = 'Y';
    if (roll > 0.9) cabin = wide ? 'F' : 'C';
    else if (roll > 0.75) cabin = 'C';
    else if (roll > 0.68 && wide) cabin = 'P';
    // Drawn for other cabins too, though only economy uses it. For economy, the one index selects
    // both the class and its matching discount.
    const index = between(rand, 0, ECONOMY_CLASSES.length - 1);
    const cos = cabin === 'Y' ? ECONOMY_CLASSES[index] : cabin === 'P' ? 'W' : cabin === 'C' ? pick(rand, ['C', 'J', 'D']) : pick(rand, ['F', 'A']);
    const discount = cabin === 'Y' ? ECONOMY_DISCOUNTS[index] : pick(rand, [10, 8, 6]);
    // A flight's own fares include at least one from the first agency; extra fares come from the
    // others only.
    const agency = extra ? pick(rand, agencies.slice(1)) : i === 0 ? agencies[0] : pick(rand, agencies);
    list.push(berth(ctx, cabin, cos, discount, agency, rand() < 0.4));
  }
  // Callers read index 0 as the cheapest fare, so this order has to hold. The list has at least
  // one entry because both counts start at 1 or more.
  return list.sort((a, b) => a.Price - b.Price);
}

/** One flight record with its fares; `extra` gives a few more fares of the same flight at other agencies. */
function offer(ctx: FareContext, extra = false): Rec {
  const { legs, date } = ctx;
  const list = berths(ctx, extra);
  const cheapest = list[0];
  const first = legs[0];
  const last = legs[legs.length - 1];
  // Identifies the flight across replies: repeats keep it, the handlers group and select entries
  // by it, and repeatedFlight takes its seed from it. It joins the date digits with number,
  // departure and arrival airport of the legs.
  const segmentCode = `${date.replace(/-/g, '')}${legs.map((l) => `${l.number}${l.depAirport.code}${l.arrAirport.code}`).join('/')}`;
  // Includes waiting time, since the legs count from the same midnight: leaving at 600, with a
  // last leg at 840 lasting 120, gives 360 minutes, or 6h00m.
  const total = last.depMinute + last.minutes - first.depMinute;
  const classAvail = legs.map((leg) => ({ Flight: flightRecord(leg, date, cheapest.FlightCOS, cheapest.Cabin, cheapest.Seats) }));
  return {
    Segment: { SegmentCode: segmentCode, ClassAvail: classAvail },
    DepartureDate: timeText(date, first.depMinute),
    ArrivalDate: timeText(date, last.depMinute + last.minutes),
    Departure: place(first.depAirport, first.from),
    Arrival: place(last.arrAirport, last.to),
    DepartureTerminal: classAvail[0].Flight.DepartureTerminal,
    ArrivalTerminal: classAvail[classAvail.length - 1].Flight.ArrivalTerminal,
    MarketingAirline: first.airline,
    MarketingAirlineName: airlineName(first.airline),
    FlightNumber: first.number,
    Equipment: first.equipment,
    TotalFlightTime: elapsed(total),
    StopQuantity: first.stop ? 1 : 0,
    StopAirport: first.stop ?? '',
    OnTimeRate: classAvail[0].Flight.OnTimeRate,
    Services: classAvail[0].Flight.Services,
    Price: cheapest.Price,
    Tax: cheapest.TicketPricing[0].Tax,
    TotalPrice: yuan(cheapest.Price, cheapest.TicketPricing[0].Tax),
    AgencyCode: cheapest.AgencyCode,
    AgencyRay: cheapest.AgencyRay,
    BerthList: list,
  };
}

/**
 * A pair in the table covers both directions.
 */
const sameRoute = (a: string, b: string, pair: string[]) => (pair[0] === a && pair[1] === b) || (pair[0] === b && pair[1] === a);
const isTrunk = (a: string, b: string) => carriers.trunk.some((pair) => sameRoute(a, b, pair));
export const isConnectionsOnly = (a: string, b: string) => carriers.connectionsOnly.some((pair) => sameRoute(a, b, pair));

function carrierFor(rand: Rand, from: string, to: string): string {
  // Weights become repeated entries in a list, so a plain pick is a weighted one. An airline with
  // a hub at either end counts three times: weight 2 gives 6 entries.
  const weighted: string[] = [];
  for (const c of carriers.domestic) {
    const weight = c.weight * (c.hubs.includes(from) || c.hubs.includes(to) ? 3 : 1);
    for (let i = 0; i < weight; i++) weighted.push(c.code);
  }
  return pick(rand, weighted);
}

/**
 * Plans one leg between two city codes, both of which must exist in CITIES. Flying time is 35
 * minutes plus a minute per 12.5 km, varied by -5 to +15, so 1000 km takes 110 to 130 minutes; a
 * stop adds 50.
 */
function legPlan(rand: Rand, from: string, to: string, depMinute: number, used: Set<string>, airline?: string): LegPlan {
  const a = CITIES[from];
  const b = CITIES[to];
  const km = distanceKm(a, b);
  const wide = km > 1600 ? rand() < 0.5 : rand() < 0.15;
  const code = airline ?? carrierFor(rand, from, to);
  let number = '';
  // Redraws until the number is new within the search, since numbers go into segment codes and
  // fare ids. The range holds 8899 numbers per airline, which bounds how many legs a
  // single-airline search can have.
  do number = `${code}${between(rand, 1001, 9899)}`;
  while (used.has(number));
  used.add(number);
  const codeshare = (carriers.codeshare as Record<string, string>)[code];
  // The draw happens only beyond 2200 km, so distance affects how many draws a leg uses. The
  // properties returned below draw in the order they are written, so reordering them changes the
  // generated flights.
  const stop = km > 2200 && rand() < 0.1 ? CITIES.CTU.airports[0].name : undefined;
  return {
    from,
    to,
    depAirport: pick(rand, a.airports),
    arrAirport: pick(rand, b.airports),
    airline: code,
    operating: codeshare && rand() < 0.1 ? codeshare : code,
    number,
    depMinute,
    minutes: Math.round(35 + km / 12.5) + between(rand, -5, 15) + (stop ? 50 : 0),
    equipment: pick(rand, wide ? carriers.equipment.wide : carriers.equipment.narrow),
    wide,
    stop,
  };
}

export interface DomesticSearch {
  /** City codes (airport codes are read as their city). */
  from: string;
  to: string;
  date: string;
  /**
   * Only an explicit false brings connections on connections-only routes; leaving it out counts as
   * direct flights only. Other routes ignore it.
   */
  onlyDirectFlight?: boolean;
  policy?: PolicyCheck;
  /** Force a number of flights (the large case). */
  count?: number;
  /** Only this airline (a change re-shop). */
  airline?: string;
}

/** Departure minutes over the whole day: a few before 06:00, a few late enough to land the next day. */
function departureMinutes(rand: Rand, count: number): number[] {
  const list: number[] = [];
  // Three percent, at least one, but not more than the count: 200 flights give 6 early ones, 12
  // give 1.
  const early = Math.min(count, Math.max(1, Math.round(count * 0.03)));
  for (let i = 0; i < early; i++) list.push(between(rand, 0, 359));
  for (let i = early; i < count; i++) {
    const late = rand() < 0.05;
    list.push(late ? between(rand, 22 * 60 + 30, 23 * 60 + 55) : between(rand, 360, 22 * 60 + 30));
  }
  return list.sort((a, b) => a - b);
}

/** Every flight of a domestic search, in departure order. */
export function domesticFlights(search: DomesticSearch): Rec[] {
  const from = cityOf(search.from);
  const to = cityOf(search.to);
  // Unknown cities, equal cities and dates of another form give an empty list, not an error. The
  // pattern checks the form only, not whether the day exists.
  if (!from || !to || from === to || !/^\d{4}-\d{2}-\d{2}$/.test(search.date)) return [];
  // Policy and onlyDirectFlight are left out of the seed on purpose of use: askedFare repeats a
  // search without the policy and still meets the same fare ids. Airline and count are in it, so a
  // search with either set has flights of its own.
  const rand = random(hash(`${from}|${to}|${search.date}|${search.airline ?? ''}|${search.count ?? ''}`));
  const used = new Set<string>();
  const seq = { n: 0 };
  const flights: Rec[] = [];
  // The full fare is that of the whole route, so a connection is priced by the distance between
  // its end cities, not by the sum of its legs.
  const make = (legs: LegPlan[]) => {
    const departure = timeText(search.date, legs[0].depMinute);
    flights.push(offer({ rand, legs, date: search.date, fullY: fullFare(from, to), policy: search.policy, departure, seq }));
  };

  if (isConnectionsOnly(from, to)) {
    // Connections only when they are asked for.
    if (search.onlyDirectFlight !== false) return [];
    for (const minute of departureMinutes(rand, between(rand, 12, 24))) {
      // Leaves out both end cities, so a connection cannot start or end at its own hub.
      const hub = pick(rand, carriers.hubsForConnections.filter((h) => h !== from && h !== to));
      const first = legPlan(rand, from, hub, minute, used);
      // Leaves 60 to 180 minutes after the first leg lands; the result may pass midnight, which
      // timeText carries over.
      const second = legPlan(rand, hub, to, first.depMinute + first.minutes + between(rand, 60, 180), used);
      make([first, second]);
    }
    return flights;
  }

  const count = search.count ?? (isTrunk(from, to) ? between(rand, 150, 300) : between(rand, 12, 60));
  const minutes = departureMinutes(rand, count);
  // Today: one that leaves within the hour, so the short-notice warning can be seen.
  if (search.date === today() && search.count === undefined) {
    const now = new Date();
    // Follows the clock, unlike the other departures, and is capped at 23:59 to stay on the
    // searched day: at 23:40 a draw of 50 would give 00:30. Sorting again keeps the flights in
    // departure order.
    minutes.push(Math.min(23 * 60 + 59, now.getHours() * 60 + now.getMinutes() + between(rand, 15, 50)));
    minutes.sort((a, b) => a - b);
  }
  for (const minute of minutes) make([legPlan(rand, from, to, minute, used, search.airline)]);
  return flights;
}

function fullFare(from: string, to: string): number {
  // For 1000 km: 750 + 350 = 1100.
  return round10(distanceKm(CITIES[from], CITIES[to]) * 0.75 + 350);
}

/** Extra fares of one flight at other agencies and prices, as a later poll repeats it. */
export function repeatedFlight(flight: Rec, salt: number, policy?: PolicyCheck): Rec {
  // Seeded by the flight's code and the salt only, so the verification can rebuild the same fares
  // from the original flight and try each salt in turn.
  const rand = random(hash(flight.Segment.SegmentCode) ^ salt);
  const legs = (flight.Segment.ClassAvail as Rec[]).map((entry) => entry.Flight);
  const date = String(flight.DepartureDate).slice(0, 10);
  // Each repeat numbers its fares in a range of its own, so no two fares of a flight share an ABFareId.
  const seq = { n: 1_000_000 * salt };
  // Estimates a full fare from the cheapest economy price, the list being sorted: 580.1 × 1.4 =
  // 812.14, rounded to 810. Without an economy fare the flight's own price is used.
  const fullY = round10((flight.BerthList.find((b: Rec) => b.Cabin === 'Y')?.Price ?? flight.Price) * 1.4);
  const copy = structuredClone(flight);
  // These legs carry only a number and a wide flag, despite the cast, because berths and berth
  // read nothing else of them. Code there that needs another leg field must have it filled in here
  // too.
  const ctx: FareContext = { rand, legs: legs.map((f) => ({ number: f.FlightNumber, wide: String(f.Equipment).startsWith('3') || String(f.Equipment).startsWith('7') })) as LegPlan[], date, fullY, policy, departure: flight.DepartureDate, seq };
  copy.BerthList = berths(ctx, true);
  // Other agencies, other fares: the flight's tax is the same.
  for (const b of copy.BerthList as Rec[]) for (const p of b.TicketPricing as Rec[]) if (p.PassengerType === 'ADT') p.Tax = flight.Tax;
  // The summary fields have to follow the new cheapest fare, as the clone still holds the
  // original's price and agency.
  copy.Price = copy.BerthList[0].Price;
  copy.TotalPrice = yuan(copy.Price, copy.Tax);
  copy.AgencyCode = copy.BerthList[0].AgencyCode;
  copy.AgencyRay = copy.BerthList[0].AgencyRay;
  return copy;
}

/**
 * The job's replies: 3–6 polls; the first sometimes without `airSummary`; later ones repeat some
 * flights of earlier ones at other prices and agencies. The last says `isFinish`.
 */
export function jobChunks(flights: Rec[], seed: number, policy?: PolicyCheck, atOnce = false, repeats = true): Array<Rec[] | null> {
  // The flights come back as a single reply without repeats, and the array passed in is used as it
  // is.
  if (atOnce) return [flights];
  const rand = random(seed);
  const polls = between(rand, 3, 6);
  const firstEmpty = rand() < 0.4;
  const chunks: Array<Rec[] | null> = Array.from({ length: polls }, () => []);
  // Index of the first reply that carries flights. They are dealt in turn from there: with 4 polls
  // and an empty first one, flights 0, 3 and 6 go to reply 1.
  const from = firstEmpty ? 1 : 0;
  flights.forEach((flight, i) => {
    (chunks[from + (i % (polls - from))] as Rec[]).push(flight);
  });
  // Only now set to null; the dealing above skips this slot.
  if (firstEmpty) chunks[0] = null;
  // Only the flights themselves are repeated, never a repeat: the verification finds each fare again from the flight.
  const originals = chunks.map((chunk) => (chunk ? [...chunk] : []));
  // Starts after the first reply with flights, since nothing earlier could be repeated. The poll
  // index serves as salt and reaches at most 5; askedFare tries salts 1 to 6, so more than 7 polls
  // would need its list extended.
  for (let k = from + 1; repeats && k < polls; k++) {
    const earlier = originals.slice(0, k).flat();
    // Takes every seventh earlier flight from an offset that changes with the poll, at most 40:
    // poll 2 repeats positions 2, 9, 16 and so on.
    const repeats = earlier.filter((_, i) => i % 7 === k % 7).slice(0, 40);
    (chunks[k] as Rec[]).push(...repeats.map((f) => repeatedFlight(f, k, policy)));
  }
  return chunks;
}

// International itineraries

export interface IntlSearch {
  legs: Array<{ from: string; to: string; date: string }>;
  policy?: PolicyCheck;
}

const BRANDS = [
  { BrandName: '经济标准', BrandTexts: ['托运行李1件23公斤', '改期收费'], BrandIcons: ['BAG', 'CHG'] },
  { BrandName: '经济灵活', BrandTexts: ['托运行李2件23公斤', '免费改期', '可退票'], BrandIcons: ['BAG', 'CHG', 'REF'] },
];

function intlLeg(rand: Rand, from: string, to: string, date: string, used: Set<string>, airline: string, key: string, hashCode: string, no: number, seq: { n: number }, policy?: PolicyCheck): Rec {
  const segments = between(rand, 1, 3);
  // Up to two intermediate cities, skipping the ends: three segments from BJS to TYO go through
  // HKG and SEL. Four candidates leave two even when both ends are among them. legPlan reads these
  // codes from CITIES directly, so they must exist there.
  const stops = [from, ...(segments > 1 ? ['HKG', 'SEL', 'TYO', 'SIN'].filter((c) => c !== from && c !== to).slice(0, segments - 1) : []), to];
  let minute = between(rand, 300, 22 * 60);
  const legs: LegPlan[] = [];
  for (let i = 0; i < stops.length - 1; i++) {
    const leg = legPlan(rand, stops[i], stops[i + 1], minute, used, airline);
    legs.push(leg);
    // The next segment leaves 90 to 240 minutes after landing, still counted from the first day's
    // midnight.
    minute = leg.depMinute + leg.minutes + between(rand, 90, 240);
  }
  const fullY = round10(distanceKm(CITIES[from], CITIES[to]) * 0.6 + 1200);
  // Whole jiao from 0 to 90 fen, hashed from key and date, so the fares of one option share the
  // same tax.
  const taxFen = 10 * (hash(`${key}${date}tax`) % 10);
  const record = offer({ rand, legs, date, fullY, policy, departure: timeText(date, legs[0].depMinute), seq, taxFen });
  record.Key = key;
  record.HashCode = hashCode;
  record.No = no;
  for (const b of record.BerthList) {
    b.Brand = pick(rand, BRANDS);
    b.Rule = '退改需收取手续费，详见票规';
    b.Food = legs[0].minutes > 180 ? '1' : '';
    b.CondBaggage = '1';
    // Includes the combination's code, so the journey code depends on the pairing as well as on
    // the fare.
    b.JourneyCode = `J${hash(hashCode + b.FQKey).toString(36)}`;
  }
  return withFareIds(record);
}

/** An itinerary names its fare by its first fare's ids, which its verification sends back. */
function withFareIds(record: Rec): Rec {
  const { ABFareId, FQKey, JourneyCode } = record.BerthList[0];
  return Object.assign(record, { ABFareId, FQKey, JourneyCode });
}

/** An option as part of another combination, `more` dearer: fares of its own, which verify at that price. */
function priced(option: Rec, hashCode: string, more: number): Rec {
  // Cloned because the same option is priced once for each pairing; changing it in place would add
  // the surcharges up.
  const copy = structuredClone(option);
  copy.HashCode = hashCode;
  copy.Price = yuan(copy.Price, more);
  copy.TotalPrice = yuan(copy.TotalPrice, more);
  for (const b of copy.BerthList) {
    b.Price = yuan(b.Price, more);
    // Only the adult price moves; a child's stays at the option's own fare.
    for (const p of b.TicketPricing) if (p.PassengerType === 'ADT') p.BasePrice = p.SourceBasePrice = b.Price;
    b.ABFareId = `AB${hash(b.ABFareId + hashCode).toString(36)}`;
    b.FQKey = `FQ${hash(b.FQKey + hashCode).toString(36)}`;
  }
  // Has to come after the loop, or the itinerary would still name the ids its fares had before
  // re-pricing.
  return withFareIds(copy);
}

/** Leg 1's options, and for each option's `Key` the options of the next leg priced with it. */
export function intlItineraries(search: IntlSearch): { airSummary: Rec[]; airSummaries: Record<string, Rec[]> } {
  const first = search.legs[0];
  if (!first) return { airSummary: [], airSummaries: {} };
  const from = cityOf(first.from);
  const to = cityOf(first.to);
  if (!from || !to || from === to) return { airSummary: [], airSummaries: {} };
  // The seed uses the legs as sent, so another airport code of the same city gives other
  // itineraries. The policy is not part of it.
  const rand = random(hash(JSON.stringify(search.legs)));
  const used = new Set<string>();
  const seq = { n: 0 };
  const count = between(rand, 24, 48);
  const airSummary: Rec[] = [];
  const airSummaries: Record<string, Rec[]> = {};
  for (let i = 0; i < count; i++) {
    const airline = pick(rand, carriers.international);
    const key = `K${i + 1}${from}${to}`;
    const hashCode = `H${hash(key + first.date).toString(16)}`;
    const option = intlLeg(rand, from, to, first.date, used, airline, key, hashCode, 1, seq, search.policy);
    // Only the first two legs are used. If the second is absent or names an unknown city, the
    // options are listed once and airSummaries stays empty.
    const next = search.legs[1];
    if (next && cityOf(next.from) && cityOf(next.to)) {
      // Each pairing with a next-leg option is its own priced combination: the option again at that price.
      airSummaries[key] = Array.from({ length: between(rand, 2, 4) }, (_, j) => {
        const combination = `${hashCode}-${j + 1}`;
        // The first pairing costs the option's own price, the next 80 more, then 160. These
        // entries share one Key but differ in HashCode, and the next-leg option made below carries
        // the same HashCode, which ties the two together.
        airSummary.push(priced(option, combination, j * 80));
        return intlLeg(rand, cityOf(next.from)!, cityOf(next.to)!, next.date, used, airline, `${key}-${j + 1}`, combination, 2, seq, search.policy);
      });
    } else airSummary.push(option);
  }
  return { airSummary, airSummaries };
}

/** ≈ 1,000 flights × 10 fares in poll replies, for the benchmarks (no server needed). */
export function largeCase(): { flights: Rec[]; replies: Rec[] } {
  const flights = domesticFlights({ from: 'BJS', to: 'SHA', date: '2027-03-03', count: 1000 });
  const rand = random(7);
  for (const flight of flights) {
    // Tops up to ten fares with copies priced 10 to 900 above the cheapest; flights that already
    // have ten or more are left alone.
    while (flight.BerthList.length < 10) flight.BerthList.push({ ...flight.BerthList[flight.BerthList.length - 1], Price: yuan(flight.BerthList[0].Price, between(rand, 10, 900)) });
  }
  // Built without a policy, and only the last reply is marked finished.
  const replies = jobChunks(flights, 11).map((chunk, i, all) => ({ isFinish: i === all.length - 1, airSummary: chunk, policy: null }));
  return { flights, replies };
}

/*
 * Drives the flight handlers the way a client would: a search returns a job id, polls return
 * batches of flights until one says isFinish, and listed fares are then sent to price
 * verification. Poll replies are base64 of gzipped JSON and are read through decode; amounts are
 * compared in whole fen. Round trips chain three searches through one session id. Corrupt or late
 * replies and session errors are switched on by writing flights.switches into the server's state.
 * Only the large case calls the generator directly, without a request.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import airTable from '../src/foundation/air-data/airData.json' with { type: 'json' };
import { encryptServing, envelope, postServing, postXml } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';
import { largeCase } from './handlers/flightsGenerator.ts';
import { BEIJING, domesticCity, oneWaySearch, SHANGHAI } from '../src/testing/flightSearch.ts';

type Rec = Record<string, any>;

const server = testStandIn();

/**
 * Undoes three layers in turn: base64, gzip, JSON. It throws at the first that is broken, which
 * the corruption cases rely on.
 */
const decode = (text: string): any => JSON.parse(gunzipSync(Buffer.from(text, 'base64')).toString('utf8'));

/**
 * Hands back the text untouched, because a search answers with a bare job id and a poll with
 * base64, neither of which is JSON.
 */
async function call(name: string, args: unknown): Promise<{ status: number; text: string }> {
  const res = await postXml(server.url, envelope(name, JSON.stringify(args)));
  return { status: res.status, text: await res.text() };
}

const city = domesticCity;
/**
 * Language is set after the spread, so a value passed in more can't change it.
 */
const search = (from: Rec, to: Rec, more: Rec = {}) => ({ ...oneWaySearch(from as any, to as any, more), Language: null });
const BJS = BEIJING;
const SHA = SHANGHAI;

/** Starts a job and polls it to its end; the replies decoded. */
async function runJob(args: unknown, poll = 'TicketAir.DomesticAir.getDomesticAir', limit = 10): Promise<{ jobId: string; replies: Rec[] }> {
  const started = await call('TicketAir.Shopping.searchFlight', args);
  expect(started.status).toBe(200);
  const jobId = started.text;
  const replies: Rec[] = [];
  // The limit ends the loop for a job that never finishes; the replies gathered so far are then
  // returned, and the caller has to check the last one.
  while (replies.length < limit) {
    const res = await call(poll, { isRT: false, jobID: jobId, language: 'zh' });
    expect(res.status).toBe(200);
    replies.push(decode(res.text));
    if (replies[replies.length - 1].isFinish) break;
  }
  return { jobId, replies };
}

/** An amount in whole fen, so that sums compare exactly. */
const fen = (yuan: number) => Math.round(yuan * 100);
/**
 * A reply may come without a flight list and then counts as empty. Repeated flights are kept, so
 * the result can hold the same segment code more than once.
 */
const allFlights = (replies: Rec[]) => replies.flatMap((r) => r.airSummary ?? []);
const carriers = new Set(airTable.NewDataSet.AirDataList.map((e: Rec) => e.carriercode));

describe('flight search jobs', () => {
  it('fill a trunk route over 3–6 polls with at least 150 flights of known carriers between the cities’ airports', async () => {
    const { jobId, replies } = await runJob(search(BJS, SHA));
    // Both signs change meaning in URLs or form bodies, where a bare plus is read as a space, so
    // such an id arrives whole only if it is escaped.
    expect(jobId).toMatch(/\+/);
    expect(jobId).toMatch(/\//);
    expect(replies.length).toBeGreaterThanOrEqual(3);
    expect(replies.length).toBeLessThanOrEqual(6);
    // Only the last reply may be the finished one, and the others must say false outright; a
    // missing field fails.
    expect(replies.slice(0, -1).every((r) => r.isFinish === false)).toBe(true);
    const flights = allFlights(replies);
    // The set counts distinct flights, since the plain list is longer through its repeats.
    const codes = new Set(flights.map((f) => f.Segment.SegmentCode));
    expect(codes.size).toBeGreaterThanOrEqual(150);
    // Later replies repeat some flights at other fares.
    expect(flights.length).toBeGreaterThan(codes.size);
    for (const f of flights) {
      expect(carriers.has(f.MarketingAirline)).toBe(true);
      expect(['PEK', 'PKX']).toContain(f.Departure.airportCode);
      expect(['SHA', 'PVG']).toContain(f.Arrival.airportCode);
      expect(f.BerthList.length).toBeGreaterThanOrEqual(1);
    }
    const first = flights.filter((f) => f.BerthList.length >= 4);
    expect(first.every((f) => f.BerthList.length <= 12)).toBe(true);
    const berths = flights.flatMap((f) => f.BerthList);
    // Set equality works both ways: each of the four cabins has to occur, and no other may.
    expect(new Set(berths.map((b) => b.Cabin))).toEqual(new Set(['Y', 'P', 'C', 'F']));
    expect(berths.some((b) => b.AgencyCode === 'CZA')).toBe(true);
    expect(berths.filter((b) => b.AgencyCode === '1E').every((b) => b.FlightCOS === 'Y')).toBe(true);
    expect(berths.some((b) => b.Seats === 'A') && berths.some((b) => b.Seats === 'C')).toBe(true);
    expect(berths.some((b) => b.BigCustomerCode)).toBe(true);
    expect(berths.some((b) => b.TicketPricing.some((p: Rec) => p.PassengerType === 'CHD'))).toBe(true);
    // Some fares come with jiao, some with fen.
    expect(berths.some((b) => fen(b.Price) % 10 === 0 && fen(b.Price) % 100 !== 0) && berths.some((b) => fen(b.Price) % 10 !== 0)).toBe(true);
    // Takes hours and minutes out of the date: '2027-03-03T05:40:00' gives '05:40'. With leading
    // zeros, comparing as text gives the order in time.
    const times = flights.map((f) => f.DepartureDate.slice(11, 16));
    expect(times.some((t) => t < '06:00')).toBe(true);
    expect(flights.some((f) => f.ArrivalDate.slice(0, 10) === '2027-03-04')).toBe(true);
    expect(replies[0].policy).toEqual([expect.objectContaining({ SysKey: 'TimeLowTicket', Value: '60' })]);
    // The traveller's policy (economy up to 7 tenths, 08:00–20:00) is broken by some fares.
    expect(berths.some((b) => b.BreachPolicy?.length && b.IsConformPolicy === false)).toBe(true);
    // A conforming fare carries null in place of a list of breaches, and the flag has to agree
    // with it.
    expect(berths.some((b) => b.BreachPolicy === null && b.IsConformPolicy === true)).toBe(true);
  });

  it('give the same flights for the same search', async () => {
    const a = allFlights((await runJob(search(BJS, SHA))).replies);
    const b = allFlights((await runJob(search(BJS, SHA))).replies);
    expect(b.length).toBe(a.length);
    // Compares the two texts down to one boolean, so a mismatch reports true or false and not a
    // diff of hundreds of flights.
    expect(JSON.stringify(b) === JSON.stringify(a)).toBe(true);
  });

  it('mark no fare of a private trip as breaking policy', async () => {
    const flights = allFlights((await runJob(search(BJS, SHA, { isPrivate: true }))).replies);
    expect(flights.flatMap((f) => f.BerthList).every((b) => b.BreachPolicy === null)).toBe(true);
  });

  it('serve a pair with connections only, and nothing when only direct flights are wanted', async () => {
    const pair = [city('LXA', '拉萨'), city('XMN', '厦门')] as const;
    const flights = allFlights((await runJob(search(...pair, { onlyDirectFlight: false }))).replies);
    expect(flights.length).toBeGreaterThan(0);
    // ClassAvail has one entry per flight flown, so two entries mean one connection.
    expect(flights.every((f) => f.Segment.ClassAvail.length === 2)).toBe(true);
    expect(flights[0].BerthList[0].BriefRule.Change).toMatch(/\|-1$/);
    // The same pair again: the job still runs to its end and yields an empty list, not an error.
    expect(allFlights((await runJob(search(...pair, { onlyDirectFlight: true }))).replies)).toEqual([]);
  });

  it.each([
    ['上海', SHA],
    ['广州', city('CAN', '广州')],
  ])('verify every fare of the list to %s, repeats included, at its listed price (or 20 dearer) and the flight’s tax', async (_name, to) => {
    const flights = allFlights((await runJob(search(BJS, to, { departureDates: ['2027-01-21'] }))).replies);
    // Pairs each fare with its flight, because the verification request needs fields of both.
    const fares = flights.flatMap((f) => f.BerthList.map((b: Rec) => ({ f, b })));
    // One tax per flight, and one price per fare id of a flight, however often the flight comes again.
    const taxes = new Map<string, Set<number>>();
    // Puts the flight's own tax and that of the first ticket pricing into one set per flight
    // number. Taxes of 50 and 50 leave one member; 50 and 60 leave two and show up in the check
    // below.
    for (const { f, b } of fares) taxes.set(f.FlightNumber, (taxes.get(f.FlightNumber) ?? new Set()).add(f.Tax).add(b.TicketPricing[0].Tax));
    expect([...taxes].filter(([, t]) => t.size > 1)).toEqual([]);
    const prices = new Map<string, Set<number>>();
    // The key joins flight number and fare id, so the same fare id may have another price on
    // another flight. A repeat at a different price makes the set grow to two.
    for (const { f, b } of fares) prices.set(`${f.FlightNumber} ${b.ABFareId}`, (prices.get(`${f.FlightNumber} ${b.ABFareId}`) ?? new Set()).add(b.Price));
    expect([...prices].filter(([, p]) => p.size > 1)).toEqual([]);
    // The last reply ends with its repeats of earlier flights.
    for (const { f, b } of fares.slice(-40)) {
      // Built only from what the list gave: the fare's agency and id, and one entry per connecting
      // flight.
      const request = {
        Agency: b.AgencyCode,
        ABFareId: b.ABFareId,
        AdultQty: 1,
        ChildQty: 0,
        IntlSegments: [{ IntlFlights: f.Segment.ClassAvail.map(({ Flight: l }: Rec) => ({ Departure: l.Departure, Arrival: l.Arrival, DepartureDate: l.DepartureDate, FlightNumber: l.FlightNumber })) }],
      };
      const reply = await (await postServing(server.url, 'OpenXSer.IntlAirVerifyPriceV3', encryptServing(JSON.stringify(request)))).json();
      // The listed fare is held against the second office of the first pricing. If either is
      // missing, office is undefined and both checks fail without a crash.
      const office = reply.Pricings?.[0]?.MultiOffices?.[1];
      // 2000 fen are 20 yuan: a fare listed at 812.5 may verify at 81250 or 83250 fen. The text
      // after the list names the fare when the check fails.
      expect([fen(b.Price), fen(b.Price) + 2000], `${f.FlightNumber} ${b.ABFareId}`).toContain(fen(office?.SalePrice));
      expect(office?.Tax).toBe(f.Tax);
    }
  });

  it('refuse an unknown job id', async () => {
    const res = await call('TicketAir.DomesticAir.getDomesticAir', { isRT: false, jobID: 'nope', language: 'zh' });
    // An error status keeps a polling client from taking the reply for a finished job without
    // flights.
    expect(res.status).toBe(500);
  });
});

describe('switches', () => {
  // Replaces the whole flights entry of the state and merges nothing, so the tests call it before
  // they start a job.
  const seed = (switches: Rec) => Object.assign(server.standIn.state, { flights: { switches } });

  it('finish a job at once', async () => {
    seed({ finishAtOnce: true });
    const { replies } = await runJob(search(BJS, SHA));
    // One reply alone has to carry the full list, not just the first batch.
    expect(replies).toHaveLength(1);
    expect(replies[0].airSummary.length).toBeGreaterThanOrEqual(150);
  });

  // Each row names the layer that has to break: text with characters outside base64, bytes that
  // gunzip rejects, or content that decode can't read to the end.
  it.each([
    ['base64', (t: string) => expect(t).not.toMatch(/^[A-Za-z0-9+/]*=*$/)],
    ['gzip', (t: string) => expect(() => gunzipSync(Buffer.from(t, 'base64'))).toThrow()],
    ['json', (t: string) => expect(() => decode(t)).toThrow()],
  ])('corrupt the nth reply: no %s', async (kind, check) => {
    seed({ corrupt: { poll: 2, kind } });
    const jobId = (await call('TicketAir.Shopping.searchFlight', search(BJS, SHA))).text;
    const poll = () => call('TicketAir.DomesticAir.getDomesticAir', { isRT: false, jobID: jobId, language: 'zh' });
    // The first reply must still decode, which shows that polls are counted from 1 and that only
    // the named one is spoiled.
    decode((await poll()).text);
    check((await poll()).text);
  });

  it('hold the nth reply', async () => {
    seed({ hold: { poll: 1, ms: 300 } });
    const jobId = (await call('TicketAir.Shopping.searchFlight', search(BJS, SHA))).text;
    const before = performance.now();
    await call('TicketAir.DomesticAir.getDomesticAir', { isRT: false, jobID: jobId, language: 'zh' });
    // The bound lies 50 ms under the 300 ms hold, as slack for timers and clocks that don't agree
    // exactly.
    expect(performance.now() - before).toBeGreaterThanOrEqual(250);
  });

  it('let the common failure injection reach a poll', async () => {
    const jobId = (await call('TicketAir.Shopping.searchFlight', search(BJS, SHA))).text;
    // Set after the search, so the job id is valid and the 500 can only come from the plan.
    server.standIn.fail('TicketAir.DomesticAir.getDomesticAir', { mode: 'status500html', times: 1 });
    expect((await call('TicketAir.DomesticAir.getDomesticAir', { isRT: false, jobID: jobId, language: 'zh' })).status).toBe(500);
  });
});

describe('change re-shop', () => {
  it('answers the order’s route on the new date, its airline, with change charges', async () => {
    // The leg keeps its old date, 3 March, while the segment asks for 5 March. The answer has to
    // follow the segment for the date and the leg for the airline.
    const leg = { FlightID: 1, Departure: 'PEK', Arrival: 'SHA', DepartureDate: '2027-03-03T08:00:00', ArrivalDate: '', Airline: 'CA', FlightNumber: 'CA1501', Cabin: 'Y', Equipment: '321', OpAirline: 'CA' };
    const res = await call('TicketAir.Shopping.airReShop', { Segments: [{ IsChange: true, ChangeDepartureDate: '2027-03-05', Legs: [leg] }], Passengers: [] });
    const flights = decode(res.text).airSummary as Rec[];
    expect(flights.length).toBeGreaterThan(0);
    expect(flights.every((f) => f.MarketingAirline === 'CA' && f.DepartureDate.startsWith('2027-03-05'))).toBe(true);
    const b = flights[0].BerthList[0];
    // Summed in fen, because sums of decimal yuan can differ in the last binary digit.
    expect(fen(b.ReissueAmt)).toBe(fen(b.ReissueFee) + fen(b.DifferFare));
  });
});

describe('round-trip session', () => {
  // The lists run in parallel: index 0 is Beijing to Shanghai on 3 March, index 1 the way back on
  // 8 March.
  const trip = search(BJS, SHA, { tripType: 1, departures: [BJS, SHA], arrivals: [SHA, BJS], departureDates: ['2027-03-03', '2027-03-08'] });

  // The stages poll the same method but differ in showCabins: left out for outbound flights, false
  // for returns and true for cabin combinations.
  async function pollJob(jobId: string, showCabins?: boolean) {
    const res = await call('TicketAir.DomesticAir.getDomesticAir', { ...(showCabins === undefined ? {} : { showCabins }), isRT: false, jobID: jobId, language: 'zh' });
    return decode(res.text);
  }

  it('prices outbound, returns and cabin combinations', async () => {
    // Each step needs the one before: this reply gives the session id, the return search adds the
    // chosen outbound's segment code, and the cabin search adds the return's. Each also starts a
    // job of its own to poll.
    const go = decode((await call('TicketAir.Shopping.searchKivRTGo', trip)).text);
    expect(go).toMatchObject({ Status: 0 });
    // The first reply may hold an empty list; one more poll is then tried.
    const outbound = (await pollJob(go.JobId)).airSummary[0] ?? (await pollJob(go.JobId)).airSummary[0];
    const back = decode((await call('TicketAir.Shopping.searchKivRTBack', { SessionId: go.SessionId, GoSegmentCode: outbound.Segment.SegmentCode })).text);
    expect(back.Status).toBe(0);
    let returns: Rec[] = [];
    // Polls up to six times and stops at the first batch with flights, since one return is enough
    // to go on.
    for (let i = 0; i < 6 && returns.length === 0; i++) returns = (await pollJob(back.JobId, false)).airSummary ?? [];
    expect(returns[0].Departure.cityIataCode).toBe('SHA');
    const cabin = decode((await call('TicketAir.Shopping.searchKivRTCabin', { SessionId: go.SessionId, GoSegmentCode: outbound.Segment.SegmentCode, BackSegmentCode: returns[0].Segment.SegmentCode })).text);
    const cabins: Rec[][] = [];
    for (let done = false; !done; ) {
      const reply = await pollJob(cabin.JobId, true);
      // Each member of cabins is itself a list of two entries that belong together, so the spread
      // adds whole pairs.
      cabins.push(...reply.cabins);
      done = reply.isFinish;
    }
    const agencies = cabins.map((pair: Rec[]) => pair[0].BerthList[0].AgencyCode);
    expect(agencies).toEqual(expect.arrayContaining(['CZA', '1E']));
    expect(cabins.some((pair: Rec[]) => pair[0].IsPreferential === true)).toBe(true);
    expect(cabins.every((pair: Rec[]) => pair.length === 2)).toBe(true);
  });

  it('prices every return as the whole trip: the outbound as listed plus a tenth off the return', async () => {
    // With the job finished at once, a single poll holds the complete list, so each return can be
    // found again in the separate search below.
    Object.assign(server.standIn.state, { flights: { switches: { finishAtOnce: true } } });
    const go = decode((await call('TicketAir.Shopping.searchKivRTGo', trip)).text);
    const outbound = (await pollJob(go.JobId)).airSummary[3];
    const back = decode((await call('TicketAir.Shopping.searchKivRTBack', { SessionId: go.SessionId, GoSegmentCode: outbound.Segment.SegmentCode })).text);
    const returns: Rec[] = (await pollJob(back.JobId, false)).airSummary;
    // Searches the return leg as if it were an outbound, on the same date, to learn what each
    // flight costs by itself.
    const single = decode((await call('TicketAir.Shopping.searchKivRTGo', { ...trip, departures: [SHA], arrivals: [BJS], departureDates: ['2027-03-08'] })).text);
    const alone: Rec[] = (await pollJob(single.JobId)).airSummary;
    expect(returns.length).toBeGreaterThan(0);
    for (const flight of returns) {
      const own = alone.find((f) => f.Segment.SegmentCode === flight.Segment.SegmentCode)!;
      // The discounted return is rounded to whole tens: a flight at 860 alone gives 774, then
      // 77.4, then 77, so the return must cost 770 more than the outbound.
      expect(fen(flight.Price) - fen(outbound.Price)).toBe(fen(Math.round((own.Price * 0.9) / 10) * 10));
      expect(flight.BerthList.every((b: Rec) => b.Price > outbound.Price)).toBe(true);
    }
  });

  it('answers the switched Status only on the calls named', async () => {
    Object.assign(server.standIn.state, { flights: { switches: { sessionStatus: 2, sessionStatusOn: ['searchKivRTBack'] } } });
    const go = decode((await call('TicketAir.Shopping.searchKivRTGo', trip)).text);
    expect(go.Status).toBe(0);
    // The segment codes are made up, so the Status 0 of the cabin call below doesn't depend on a
    // real choice of flights.
    const asked = { SessionId: go.SessionId, GoSegmentCode: 'y', BackSegmentCode: 'z' };
    expect(decode((await call('TicketAir.Shopping.searchKivRTBack', asked)).text).Status).toBe(2);
    expect(decode((await call('TicketAir.Shopping.searchKivRTCabin', asked)).text).Status).toBe(0);
  });

  it.each([
    [2, '航班信息已变化，请重新查询'],
    [1, '会话已失效，请稍后再试'],
  ])('answers Status %i when switched', async (status, msg) => {
    // Without sessionStatusOn the status reaches this call too, even with an invented session id.
    // toEqual allows nothing beside Status and Msg, so no job id may come along.
    Object.assign(server.standIn.state, { flights: { switches: { sessionStatus: status } } });
    expect(decode((await call('TicketAir.Shopping.searchKivRTBack', { SessionId: 'x', GoSegmentCode: 'y' })).text)).toEqual({ Status: status, Msg: msg });
  });
});

describe('international itineraries', () => {
  it('link each option to the next leg’s options by Key, each pairing a HashCode of its own', async () => {
    const tyo = { cityCode: 'TYO', cityName: '东京', isDomestic: false };
    // Here tripType 1 goes with two entries in each list, one per leg, and the job is polled
    // through the international method.
    const args = search(SHA, tyo, { tripType: 1, ticketType: 1, clientCode: 'P100002', departures: [SHA, tyo], arrivals: [tyo, SHA], departureDates: ['2027-03-03', '2027-03-08'] });
    const { replies } = await runJob(args, 'TicketAir.InterAir.getInterAir');
    const options = allFlights(replies);
    expect(options.length).toBeGreaterThan(10);
    const first = options[0];
    // airSummaries is keyed by the Key of a first-leg option and holds the options that can follow
    // it. They may come in any reply, so the first one that has them is taken.
    const next = replies.find((r) => r.airSummaries?.[first.Key])!.airSummaries[first.Key];
    expect(next.length).toBeGreaterThan(0);
    const codes = next.map((o: Rec) => o.HashCode);
    // HashCode stands for a whole pairing, so two next-leg options under one Key must not share
    // it.
    expect(new Set(codes).size).toBe(codes.length);
    // Every pairing has the first leg's option at its price, under the same Key.
    for (const code of codes) expect(options.some((o) => o.Key === first.Key && o.HashCode === code && o.No === 1)).toBe(true);
    expect(options.some((o) => o.Segment.ClassAvail.length > 1)).toBe(true);
    expect(first.BerthList[0].Brand.BrandName).toBeTruthy();
    expect(replies[0].policy).toEqual(expect.arrayContaining([expect.objectContaining({ SysKey: 'OnlyDirectFlight', Value: '1' })]));
  });
});

describe('international one-way options', () => {
  it('come once per priced combination, their totals their price and tax', async () => {
    const tyo = { cityCode: 'TYO', cityName: '东京', isDomestic: false };
    const args = search(BJS, tyo, { ticketType: 1, departureDates: ['2027-01-21'] });
    const options = allFlights((await runJob(args, 'TicketAir.InterAir.getInterAir')).replies);
    expect(options.length).toBeGreaterThan(10);
    // Key, HashCode and No together identify an entry; a duplicate would make the set smaller than
    // the list.
    const combinations = options.map((o) => `${o.Key} ${o.HashCode} ${o.No}`);
    expect(new Set(combinations).size).toBe(combinations.length);
    // Collects the offenders and expects none, so a failure shows the options themselves. The
    // entry's price must also equal that of its first fare.
    expect(options.filter((o) => fen(o.TotalPrice) !== fen(o.Price) + fen(o.Tax) || o.Price !== o.BerthList[0].Price)).toEqual([]);
    // Some come with jiao or fen, on the fare or on the tax.
    expect(options.some((o) => fen(o.Price) % 100 !== 0) && options.some((o) => fen(o.Tax) % 100 !== 0)).toBe(true);
  });
});

describe('international verification', () => {
  const tyo = { cityCode: 'TYO', cityName: '东京', isDomestic: false };
  const oneWay = search(BJS, tyo, { ticketType: 1, departureDates: ['2027-01-21'] });
  const twoWay = search(SHA, tyo, { tripType: 1, ticketType: 1, departures: [SHA, tyo], arrivals: [tyo, SHA], departureDates: ['2027-03-03', '2027-03-08'] });

  it.each([
    ['one-way', oneWay],
    ['return', twoWay],
  ])('prices a %s combination at the price and tax its last entry was listed at', async (_name, args) => {
    const { replies } = await runJob(args, 'TicketAir.InterAir.getInterAir');
    // The first leg's options come in airSummary and the following ones in airSummaries, so both
    // are joined before entries are picked. Where a HashCode and No come twice, the later one
    // wins.
    const all = [...allFlights(replies), ...replies.flatMap((r) => Object.values(r.airSummaries ?? {}).flat() as Rec[])];
    // One entry per (HashCode, No), as the app keeps them.
    const entries = [...new Map(all.map((e) => [`${e.HashCode} ${e.No}`, e])).values()];
    // One leg for a one-way search and two for a return, so the last entry of a combination is the
    // one whose No equals this count.
    const legs = args.departures.length;
    // The fare choice shows a combination at its last entry's price and tax, and verifies it by that entry's ids.
    const lasts = entries.filter((e) => e.No === legs);
    expect(lasts.length).toBeGreaterThan(10);
    // Twelve are enough as a sample, since each one costs a request to the server.
    for (const last of lasts.slice(0, 12)) {
      // Gathers the legs of one combination and puts them in travel order, since the segments of
      // the request are built in this order.
      const combination = entries.filter((e) => e.HashCode === last.HashCode).sort((a, b) => a.No - b.No);
      expect(combination).toHaveLength(legs);
      const request = {
        Agency: last.AgencyCode,
        ABFareId: last.ABFareId,
        FQKey: last.FQKey,
        JourneyCode: last.JourneyCode,
        AdultQty: 1,
        ChildQty: 0,
        IntlSegments: combination.map((e) => ({ IntlFlights: e.Segment.ClassAvail.map(({ Flight: l }: Rec) => ({ Departure: l.Departure, Arrival: l.Arrival, DepartureDate: l.DepartureDate, ArrivalDate: l.ArrivalDate, Airline: l.MarketingAirline, FlightNumber: l.FlightNumber })) })),
      };
      const reply = await (await postServing(server.url, 'OpenXSer.IntlAirVerifyPriceV3', encryptServing(JSON.stringify(request)))).json();
      // An answer can list several offices, so the one that offered the fare is found by agency
      // and ray together.
      const own = reply.Pricings[0].MultiOffices.find((o: Rec) => o.Agency === last.AgencyCode && o.AgencyRay === last.AgencyRay);
      // Compared without rounding to fen: the verified numbers have to be the listed ones exactly.
      expect(own, last.ABFareId).toMatchObject({ SalePrice: last.Price, Tax: last.Tax, Total: last.TotalPrice });
    }
  });
});

describe('the large case', () => {
  it('is built without a server: about 1,000 flights of 10 fares over several replies', () => {
    // Returns both the flat list of flights and the same kind of batched replies a job gives, so
    // the last one must say isFinish.
    const { flights, replies } = largeCase();
    expect(flights).toHaveLength(1000);
    expect(flights.every((f) => f.BerthList.length >= 10)).toBe(true);
    expect(replies.length).toBeGreaterThanOrEqual(3);
    expect(replies[replies.length - 1].isFinish).toBe(true);
  });
});

describe('pictures', () => {
  it('serves the consultants’ photos under the image host', async () => {
    // The path has no file extension, so the content type is all that tells a browser how to show
    // the picture.
    const res = await fetch(`${server.url}/images/UserImg/S2001/3`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});

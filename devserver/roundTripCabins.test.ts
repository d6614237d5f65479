/*
 * Walks a round-trip search from the outbound list to the fare combinations of one pair, then
 * checks prices, classes and price verification. Each search call starts a job, and the job is
 * polled until it says it is finished. The session and the chosen segment codes from one step are
 * the input of the next, so the steps can't be reordered. The helpers above the tests do the
 * walking; the tests compare what the list showed with what the combinations and the verify call
 * give.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encryptServing, envelope, postServing, postXml } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';
import { BEIJING, oneWaySearch, SHANGHAI } from '../src/testing/flightSearch.ts';

type Rec = Record<string, any>;

const server = testStandIn();

/**
 * Undoes the steps of the XML server's shopping text in reverse: Base64, then gunzip, then JSON.
 */
const decode = (text: string): any => JSON.parse(gunzipSync(Buffer.from(text, 'base64')).toString('utf8'));
const call = async (name: string, args: unknown): Promise<any> => decode(await (await postXml(server.url, envelope(name, JSON.stringify(args)))).text());
const poll = (jobID: string, showCabins?: boolean) => call('TicketAir.DomesticAir.getDomesticAir', { ...(showCabins === undefined ? {} : { showCabins }), isRT: false, jobID, language: 'zh' });

/**
 * The lists run in parallel, one entry per leg: Beijing to Shanghai on 3 March, then Shanghai to
 * Beijing on 8 March.
 */
const trip = { ...oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: ['2027-03-03', '2027-03-08'] }), Language: null };

/** Every flight a job brings, over all its replies. */
async function allFlights(jobId: string): Promise<Rec[]> {
  const flights: Rec[] = [];
  // The bound of eight polls turns a job that never finishes into a clear error instead of an
  // endless loop. A reply without `airSummary` adds nothing, and a flight that comes again is kept
  // again, with the price of that reply.
  for (let i = 0; i < 8; i++) {
    const reply = await poll(jobId);
    flights.push(...(reply.airSummary ?? []));
    if (reply.isFinish) return flights;
  }
  throw new Error('the job does not finish');
}

/** The price a list shows for a flight that several replies bring: the lowest. */
const listed = (flights: Rec[], code: string) => Math.min(...flights.filter((f) => f.Segment.SegmentCode === code).map((f) => f.Price));

/** A session to the combination job of an outbound and its cheapest return; every reply of that job, and the pair's prices as listed. */
async function combinationReplies(which = 0): Promise<{ replies: Rec[]; go: Rec; back: Rec; goPrice: number; roundTrip: number }> {
  const session = await call('TicketAir.Shopping.searchKivRTGo', trip);
  const outbound = await allFlights(session.JobId);
  // `which` counts entries over all the replies of the outbound job, so the largest index used
  // below, 11, needs at least twelve entries.
  const go = outbound[which]!;
  const backJob = await call('TicketAir.Shopping.searchKivRTBack', { SessionId: session.SessionId, GoSegmentCode: go.Segment.SegmentCode });
  const returns = await allFlights(backJob.JobId);
  // Compares flights by their lowest price over all replies, not by the price of the single entry.
  // On a tie the earlier flight stays, because only a strictly lower price replaces it.
  const back = returns.reduce((a, b) => (listed(returns, b.Segment.SegmentCode) < listed(returns, a.Segment.SegmentCode) ? b : a));
  const cabin = await call('TicketAir.Shopping.searchKivRTCabin', { SessionId: session.SessionId, GoSegmentCode: go.Segment.SegmentCode, BackSegmentCode: back.Segment.SegmentCode });
  expect(cabin.Status).toBe(0);
  const replies: Rec[] = [];
  // Before the first poll `replies.at(-1)` is undefined, so at least one reply is fetched. Polling
  // ends after the reply with `isFinish`, or after five replies without an error, so a test that
  // cares must look at `isFinish` itself.
  while (replies.length < 5 && !replies.at(-1)?.isFinish) replies.push(await poll(cabin.JobId, true));
  return { replies, go, back, goPrice: listed(outbound, go.Segment.SegmentCode), roundTrip: listed(returns, back.Segment.SegmentCode) };
}

/** A combination's price as the app reckons it, in cents. */
const cents = (c: Rec[]) => (c[0]!.IsPreferential ? Math.round(c[0]!.Price * 100) : c.reduce((total, offer) => total + Math.round(offer.Price * 100), 0));

/**
 * The first berth of a leg carries the fare that the tests look at; without a leg it is the
 * outbound one.
 */
const fare = (c: Rec[], leg = 0) => c[leg]!.BerthList[0];
/**
 * Judges a combination by its outbound leg alone.
 */
const cabinOf = (c: Rec[]) => fare(c).Cabin;

/**
 * Agency and fare id come from the first offer only, while each offer passed in becomes a segment
 * of its own. Passing both offers therefore verifies the pair, and passing one offer in an array
 * verifies that leg alone.
 */
async function verify(c: Rec[]): Promise<Rec> {
  const first = fare(c);
  const request = {
    Agency: first.AgencyCode,
    ABFareId: first.ABFareId,
    AdultQty: 1,
    ChildQty: 0,
    IntlSegments: c.map((offer) => ({ IntlFlights: offer.Segment.ClassAvail.map(({ Flight: f }: Rec) => ({ Departure: f.Departure, Arrival: f.Arrival, DepartureDate: f.DepartureDate, FlightNumber: f.FlightNumber })) })),
  };
  return (await postServing(server.url, 'OpenXSer.IntlAirVerifyPriceV3', encryptServing(JSON.stringify(request)))).json();
}

describe('the fare combinations of a round-trip pair', () => {
  it('come over two replies, each of both classes: a "CZA", a "1E" and a package among the economy ones', async () => {
    const { replies, go, back } = await combinationReplies();
    expect(replies.map((r) => r.isFinish)).toEqual([false, true]);
    const all = replies.flatMap((r) => r.cabins as Rec[][]);
    // Y and P count as economy and anything else as "first", so C falls under "first" too. Both
    // groups must be in each reply, not just in the two together.
    for (const reply of replies) expect(new Set(reply.cabins.map((c: Rec[]) => (['Y', 'P'].includes(cabinOf(c)) ? 'economy' : 'first')))).toEqual(new Set(['economy', 'first']));
    expect(all.filter((c) => !['Y', 'P'].includes(cabinOf(c))).map(cabinOf)).toEqual(['C', 'F']);
    const economy = all.filter((c) => ['Y', 'P'].includes(cabinOf(c)));
    expect(all.every((c) => c.length === 2 && c[0]!.Segment.SegmentCode === go.Segment.SegmentCode && c[1]!.Segment.SegmentCode === back.Segment.SegmentCode)).toBe(true);
    expect(economy!.some((c) => fare(c).Cabin === 'Y' && fare(c).AgencyCode === 'CZA')).toBe(true);
    expect(economy!.some((c) => fare(c).FlightCOS === 'Y' && fare(c).AgencyCode === '1E')).toBe(true);
    const packages = all.filter((c) => c[0]!.IsPreferential === true);
    expect(packages).toHaveLength(1);
    const pkg = packages[0]!;
    // A package carries the price of the whole pair on its first offer: with leg fares of 500 and
    // 450 that offer says 950. This is why `cents` reads only the first offer of a package but
    // adds up both offers of other pairs.
    expect(pkg[0]!.Price).toBe(fare(pkg).Price + fare(pkg, 1).Price);
    expect(fare(pkg).BriefRule.Change).not.toContain('|');
    // Other pairs: each leg priced at its fare, both legs' rules in the first fare.
    for (const c of all.filter((x) => x !== pkg)) {
      expect(c.map((o) => o.Price)).toEqual([fare(c).Price, fare(c, 1).Price]);
      expect(fare(c).BriefRule.Change).toContain('|');
    }
    expect(replies[0]!.policy.some((p: Rec) => p.SysKey === 'TimeLowTicket')).toBe(true);
  });

  it('answer no economy when switched so', async () => {
    // The switch is put into the state before the search starts, so the whole chain of calls runs
    // under it.
    Object.assign(server.standIn.state, { flights: { switches: { cabinClasses: 'noEconomy' } } });
    const { replies } = await combinationReplies();
    // A single reply also shows that the job is finished, since `combinationReplies` would
    // otherwise have polled again.
    expect(replies).toHaveLength(1);
    expect(replies[0]!.cabins.map(cabinOf)).toEqual(['C', 'F']);
  });

  it('verify a package at the pair’s price and a single leg at its own fare', async () => {
    const { replies } = await combinationReplies();
    const economy = replies.flatMap((r) => r.cabins as Rec[][]);
    const pkg = economy.find((c) => c[0]!.IsPreferential)!;
    const pair = (await verify(pkg)).Pricings[0].MultiOffices[1];
    expect(pair).toMatchObject({ SalePrice: pkg[0]!.Price, Tax: pkg[0]!.Tax, Agency: fare(pkg).AgencyCode });
    const direct = economy.find((c) => fare(c).AgencyCode === 'CZA')!;
    // Only the return offer is passed, so its own fare id and agency go into the request and the
    // answer must be that leg's fare, not the pair's.
    const leg = (await verify([direct[1]!])).Pricings[0].MultiOffices[1];
    expect(leg.SalePrice).toBe(fare(direct, 1).Price);
  });

  it.each([0, 5, 11])('of outbound %i start at the round trip the list shows for the pair, the package below it', async (which) => {
    const { replies, goPrice, roundTrip } = await combinationReplies(which);
    const all = replies.flatMap((r) => r.cabins as Rec[][]);
    // The package is left out because it lies below the listed round trip and would become the
    // minimum.
    const economy = all.filter((c) => ['Y', 'P'].includes(cabinOf(c)) && !c[0]!.IsPreferential);
    // Compared in whole cents, so that rounding noise from adding decimal prices can't fail the
    // test.
    expect(Math.min(...economy.map(cents))).toBe(Math.round(roundTrip * 100));
    // The outbound leg as listed; the return leg what the list adds to it.
    const cheapest = economy.find((c) => cents(c) === Math.round(roundTrip * 100))!;
    expect(Math.round(cheapest[0]!.Price * 100)).toBe(Math.round(goPrice * 100));
    expect(all.filter((c) => c[0]!.IsPreferential).every((c) => cents(c) < Math.round(roundTrip * 100))).toBe(true);
  });
});

import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encryptServing, envelope, postServing, postXml } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';
import { BEIJING, oneWaySearch, SHANGHAI } from '../src/testing/flightSearch.ts';

type Rec = Record<string, any>;

const server = testStandIn();

const decode = (text: string): any => JSON.parse(gunzipSync(Buffer.from(text, 'base64')).toString('utf8'));
const call = async (name: string, args: unknown): Promise<any> => decode(await (await postXml(server.url, envelope(name, JSON.stringify(args)))).text());
const poll = (jobID: string, showCabins?: boolean) => call('TicketAir.DomesticAir.getDomesticAir', { ...(showCabins === undefined ? {} : { showCabins }), isRT: false, jobID, language: 'zh' });

const trip = { ...oneWaySearch(BEIJING, SHANGHAI, { tripType: 1, departures: [BEIJING, SHANGHAI], arrivals: [SHANGHAI, BEIJING], departureDates: ['2027-03-03', '2027-03-08'] }), Language: null };

async function firstFlight(jobId: string): Promise<Rec> {
  for (let i = 0; i < 8; i++) {
    const reply = await poll(jobId);
    if (reply.airSummary?.length) return reply.airSummary[0];
  }
  throw new Error('no flights');
}

/** A session to the combination job of its first outbound and return flights; every reply of that job. */
async function combinationReplies(): Promise<{ replies: Rec[]; go: Rec; back: Rec }> {
  const session = await call('TicketAir.Shopping.searchKivRTGo', trip);
  const go = await firstFlight(session.JobId);
  const backJob = await call('TicketAir.Shopping.searchKivRTBack', { SessionId: session.SessionId, GoSegmentCode: go.Segment.SegmentCode });
  const back = await firstFlight(backJob.JobId);
  const cabin = await call('TicketAir.Shopping.searchKivRTCabin', { SessionId: session.SessionId, GoSegmentCode: go.Segment.SegmentCode, BackSegmentCode: back.Segment.SegmentCode });
  expect(cabin.Status).toBe(0);
  const replies: Rec[] = [];
  while (replies.length < 5 && !replies.at(-1)?.isFinish) replies.push(await poll(cabin.JobId, true));
  return { replies, go, back };
}

const fare = (c: Rec[], leg = 0) => c[leg]!.BerthList[0];
const cabinOf = (c: Rec[]) => fare(c).Cabin;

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
    for (const reply of replies) expect(new Set(reply.cabins.map((c: Rec[]) => (['Y', 'P'].includes(cabinOf(c)) ? 'economy' : 'first')))).toEqual(new Set(['economy', 'first']));
    expect(all.filter((c) => !['Y', 'P'].includes(cabinOf(c))).map(cabinOf)).toEqual(['C', 'F']);
    const economy = all.filter((c) => ['Y', 'P'].includes(cabinOf(c)));
    expect(all.every((c) => c.length === 2 && c[0]!.Segment.SegmentCode === go.Segment.SegmentCode && c[1]!.Segment.SegmentCode === back.Segment.SegmentCode)).toBe(true);
    expect(economy!.some((c) => fare(c).Cabin === 'Y' && fare(c).AgencyCode === 'CZA')).toBe(true);
    expect(economy!.some((c) => fare(c).FlightCOS === 'Y' && fare(c).AgencyCode === '1E')).toBe(true);
    const packages = all.filter((c) => c[0]!.IsPreferential === true);
    expect(packages).toHaveLength(1);
    const pkg = packages[0]!;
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
    Object.assign(server.standIn.state, { flights: { switches: { cabinClasses: 'noEconomy' } } });
    const { replies } = await combinationReplies();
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
    const leg = (await verify([direct[1]!])).Pricings[0].MultiOffices[1];
    expect(leg.SalePrice).toBe(fare(direct, 1).Price);
  });
});

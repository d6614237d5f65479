import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import type { UserInfo } from '@/foundation/userInfo';
import { MemoryDeviceStorage } from '@/platform/storage/deviceStorage';
import { quickPolls } from '@/testing/flightSearch';
import { standInBackend } from '@/testing/standInBackend';
import { groupFare } from './IntlCabinStore';
import { IntlFlightStore } from './IntlFlightStore';
import { fetchShoppingTerms, TERMS_FALLBACK, TermsCache, verifyCombination } from './intlVerify';
import { intlOffer, intlSearch, segment } from './testFlights';
import type { IntlOffer } from './types';

const backend = standInBackend();
quickPolls();
const standIn = () => backend.current().standIn;
/**
 * Replaces the whole `intlFlights` entry, so switches set earlier in it are dropped.
 */
const noSeats = (value: 'one' | 'all') => Object.assign(standIn().state, { intlFlights: { switches: { noSeats: value } } });
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);

beforeEach(() => {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: {} } as unknown as UserInfo;
});

const stores: IntlFlightStore[] = [];
// `splice(0)` empties the list as it hands the stores over, so no store is stopped twice.
afterEach(() => stores.splice(0).forEach((s) => s.stop()));

/** A return combination: out with three segments, back with one. */
function combination(): IntlOffer[] {
  const out = intlOffer({ Key: 'A', HashCode: 'H', No: 1, segments: 3 });
  // The fare ids and agency stand on the last flight, the one a combination's request takes them
  // from.
  const back = intlOffer({ Key: 'A-1', HashCode: 'H', No: 2, DepartureDate: '2027-03-08 10:00:00', ABFareId: 'AB7', FQKey: 'FQ7', JourneyCode: 'J7', AgencyCode: 'SHA188', AgencyRay: 'HDZN' });
  return [out, back];
}

describe('a fare combination verified on the stand-in', () => {
  it('sends the last flight’s ids, one IntlSegments entry per flight, and gives two pricings from an adult-only reply', async () => {
    // The callback gets the request text first and the reply text second, hence `texts[0]` and
    // `texts[1]` below.
    const texts: string[] = [];
    const flights = combination();
    const verified = await verifyCombination(intlSearch(), flights, (a, b) => void texts.push(a, b));
    const sent = calls('OpenXSer.IntlAirVerifyPriceV3')[0].request as Record<string, any>;
    expect(sent).toMatchObject({ Agency: 'SHA188', ABFareId: 'AB7', FQKey: 'FQ7', JourneyCode: 'J7', AdultQty: 1, ChildQty: 0, PlatingCarrier: 'MU', IsVerifyCabin: true, IsBestBuy: false });
    expect(sent.IntlSegments.map((s: any) => s.IntlFlights.length)).toEqual([3, 1]);
    expect(JSON.parse(texts[0])).toEqual(sent);
    expect(verified).toHaveLength(2);
    for (const flight of verified!) {
      // The reply prices adults only; its single record is copied and the copy marked CHD.
      expect(flight.Pricings!.map((p) => p.PassengerType)).toEqual(['ADT', 'CHD']);
      // The fee is taken from the chosen fare's own pricing for that passenger type, laid over
      // whatever the reply's detail holds.
      expect(flight.Pricings![0].AgencyFee).toBe(30);
      expect(flight.Pricings![0].VendorTotalAmount).toBe(Number(flight.Pricings![0].BasePrice) + Number(flight.Pricings![0].Tax));
      // The fare's own office (agency and ray match), not the dearer first one.
      expect(flight.Price).toBe(JSON.parse(texts[1]).Pricings[0].MultiOffices[1].SalePrice);
      // The fallback text has no `<br>`, so finding one shows that the fetched terms were used.
      expect(flight.selectedCabin!.Rule).toContain('<br>');
    }
    // Verification chooses the fare on deep copies, so the caller's flights stay without a
    // selected cabin.
    expect(flights[0].selectedCabin).toBeUndefined();
    // One question for the terms of one fare, however many flights.
    expect(calls('IntlAir.FlightShoppingTerms')).toHaveLength(1);
  });

  it('takes the first office when none matches agency and ray', async () => {
    const flights = combination().map((f) => ({ ...f, AgencyRay: 'NONE' }));
    const texts: string[] = [];
    const verified = await verifyCombination(intlSearch(), flights, (_a, b) => void texts.push(b));
    expect(verified![0].Price).toBe(JSON.parse(texts[0]).Pricings[0].MultiOffices[0].SalePrice);
  });

  it.each([
    ['one', ['0', '9', '9', '9']],
    ['all', ['0', '0', '0', '0']],
  ] as const)('seats "%s" reach the matching segments', async (mode, seats) => {
    noSeats(mode);
    const verified = await verifyCombination(intlSearch(), combination(), undefined);
    // Seats are matched by airline, airports, times and flight number, then flattened in travel
    // order: three outbound segments, then the one back. With "one", only the first outbound
    // segment drops to 0.
    expect(verified!.flatMap((f) => f.Segment.ClassAvail.map((c) => c.Flight.Seats))).toEqual(seats);
  });

  it.each([
    ['500', { mode: 'status500json' }],
    ['an unreadable body', { mode: 'html' }],
    ['no network', { mode: 'drop' }],
  ] as const)('%s gives no value', async (_label, plan) => {
    standIn().fail('OpenXSer.IntlAirVerifyPriceV3', plan);
    expect(await verifyCombination(intlSearch(), combination(), undefined)).toBeUndefined();
  });

  it('a refusal gives no value', async () => {
    Object.assign(standIn().state, { intlFlights: { switches: { refuse: true } } });
    expect(await verifyCombination(intlSearch(), combination(), undefined)).toBeUndefined();
  });
});

describe('fare terms', () => {
  it('escaped breaks become <br>; a fare without terms or a failed call gives no value', async () => {
    const text = await fetchShoppingTerms('AB1', 'SHA188');
    // The dot does not match a real line break, so both sentences must stand on one line, joined
    // by `<br>`.
    expect(text).toMatch(/退票.*<br>起飞后不得退票/);
    expect(text).not.toContain('\\n');
    expect(await fetchShoppingTerms('ABNOTERMS', 'SHA188')).toBeUndefined();
    standIn().fail('IntlAir.FlightShoppingTerms', { mode: 'status500html' });
    // The same fare succeeded above. Calling the fetch directly, not through a `TermsCache`, makes
    // it ask again instead of returning the kept answer.
    expect(await fetchShoppingTerms('AB1', 'SHA188')).toBeUndefined();
  });

  it('the fallback text stands in verified fares when terms fail', async () => {
    standIn().fail('IntlAir.FlightShoppingTerms', { mode: 'drop' });
    const verified = await verifyCombination(intlSearch(), combination(), undefined, new TermsCache());
    // Failed terms do not void the verification: the fare keeps its new prices and only the rule
    // text is replaced.
    expect(verified![0].selectedCabin!.Rule).toBe(TERMS_FALLBACK);
  });
});

describe('the store on the stand-in', () => {
  /** A store whose return search 上海 → 东京 has run to its end. */
  async function searched(): Promise<IntlFlightStore> {
    const store = new IntlFlightStore({ param: intlSearch(), sequence: 0, employee: [] });
    // Registered before the search starts, so the store is stopped even if a later step throws.
    stores.push(store);
    store.searchFlight();
    const end = Date.now() + 20_000;
    // Looks every 20 ms for at most 20 seconds, below the tests' limit of 30. A search that runs
    // out of time is returned as it is, leaving the expectations to fail.
    while (!store.isFinish && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    await new Promise((r) => setTimeout(r, 10));
    return store;
  }

  it('a return search 上海 → 东京 fills the first leg, its next-leg lists and the priced entries', async () => {
    const store = await searched();
    expect(store.filterData.length).toBeGreaterThan(10);
    expect(new Set(store.flights.map((f) => f.Key)).size).toBe(store.flights.length);
    const first = store.flights[0];
    expect(store.airSummaries[String(first.Key)]?.length).toBeGreaterThan(0);
    // The lists chain by key: a first-leg key leads to its next-leg flights, and a next-leg key to
    // the priced entries.
    expect(store.getAirSummaries(store.airSummaries[String(first.Key)][0].Key).length).toBeGreaterThan(0);
    // A missing `_ClassAvail` would fail too, since undefined is not 0.
    expect(store.filterData.every((f) => f.Segment._ClassAvail?.length === 0)).toBe(true);
  }, 30_000);

  it('a fare chosen from the stand-in’s list verifies at the price and tax its row shows', async () => {
    const store = await searched();
    const groups = store.flights.slice(0, 3).flatMap((f) => store.airSummaries[String(f.Key)].flatMap((next) => store.getAirSummaries(next.Key)));
    // Guards the loop below, which would pass without checking anything if no group were found.
    expect(groups.length).toBeGreaterThan(3);
    for (const group of groups.slice(0, 6)) {
      const shown = groupFare(group)!.Price;
      const verified = await verifyCombination(intlSearch(), group.source, undefined);
      // Every flight of a combination gets the same office total, so the price shown is expected
      // once per source flight. The group key names the failing fare.
      expect(verified!.map((f) => f.TotalPrice), group.key).toEqual(group.source.map(() => shown));
    }
  }, 30_000);

  it('verifies an application’s flights for one adult with the four rule lines', async () => {
    const store = new IntlFlightStore();
    const verified = await store.verifyPrice(['HDZN001'], [intlOffer({ Segment: { SegmentCode: 'S', ClassAvail: [{ Flight: segment() }] } })]);
    const sent = calls('OpenXSer.IntlAirVerifyPriceV3')[0].request as Record<string, any>;
    expect(sent).toMatchObject({ OfficeIds: ['HDZN001'], AdultQty: 1, ChildQty: 0, ABFareId: 'AB1' });
    expect(sent).not.toHaveProperty('BigCustomerCode');
    // Each line is a label, a colon and the reply's text. Cutting at the first colon keeps the
    // label, so the texts may vary while the number and order of lines may not.
    expect(verified![0].selectedCabin!.Rule!.split('\n').map((l) => l.split(':')[0])).toEqual(['退票规定', '改签规定', '行李规定', '其他']);
    expect(verified![0].Segment.ClassAvail[0].Flight.Seats).toBe('9');
  });
});

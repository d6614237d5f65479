import dayjs from '@/foundation/dates';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import type { UserInfo } from '@/foundation/userInfo';
import { MemoryDeviceStorage } from '@/platform/storage/deviceStorage';
import { oneWaySearch, quickPolls } from '@/testing/flightSearch';
import { standInBackend } from '@/testing/standInBackend';
import { FlightListStore, type FlightListProps } from './FlightListStore';
import { FLIGHTS_CHANGED } from '../shopping/sessionChain';
import type { FlightOffer, FlightSearchRequest } from '../types';
import { text } from '@/foundation/values';

const backend = standInBackend();
quickPolls();
/**
 * Looked up on each use, so a test reads the instance current at that moment and not one captured
 * when the module loaded.
 */
const standIn = () => backend.current().standIn;
/**
 * Replaces the whole `flights` entry, so switches from an earlier call are gone: after
 * `sessionStatus: 2`, a call with only `finishAtOnce` leaves no session status set.
 */
const switches = (value: Record<string, unknown>) => Object.assign(standIn().state, { flights: { switches: value } });

/**
 * Calendar days relative to the moment of the call, so the searched dates stay in the future
 * whenever the tests run.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

/**
 * What `Modal.alert` was asked to show, in order. The actions are kept too, so a test can press a
 * button by calling its `onPress`.
 */
let alerts: Array<{ content: string; actions?: any[] }>;
beforeEach(() => {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  // The price verification test expects this same CorpCode as the single entry of `OfficeIds`.
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: {} } as unknown as UserInfo;
  alerts = [];
  vi.spyOn(Modal, 'alert').mockImplementation((_t, content, actions) => void alerts.push({ content: String(content), actions }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A store left polling would carry on into the next test, so each store made by `listStore` is
  // stopped here.
  stores.forEach((s) => s.stop());
  // Emptied in place, because `listStore` pushes into this same constant array.
  stores.length = 0;
});

const stores: FlightListStore[] = [];
/**
 * Gives a one-way search ten days ahead. `param` overrides single request fields, while `props` is
 * spread last and may replace any prop, such as `toChange` and `orderDetail` for a change.
 */
function listStore(param: Partial<FlightSearchRequest> = {}, props: Partial<FlightListProps> = {}): FlightListStore {
  const store = new FlightListStore({ param: oneWaySearch(undefined, undefined, { departureDates: [day(10)], ...param }), sequence: 0, employee: [], ...props });
  stores.push(store);
  return store;
}

/**
 * Checks every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns without waiting; one that doesn't come true within `ms` throws instead of hanging.
 */
async function until(test: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function searched(store: FlightListStore): Promise<FlightListStore> {
  // `searchFlight` leaves `isFinish` to its caller. Without this reset, a store whose earlier
  // search had finished would pass the wait below at once, before the new replies arrive.
  store.isFinish = false;
  store.searchFlight();
  await until(() => store.isFinish);
  return store;
}

describe('a search on the stand-in', () => {
  it('merges every reply into one list per flight, fares cheapest first with one airline-direct economy fare last', async () => {
    const store = await searched(listStore());
    const codes = store.flights.map((f) => f.Segment.SegmentCode);
    expect(codes.length).toBeGreaterThanOrEqual(150);
    // A flight repeated across polls must be merged into its existing entry, so no segment code
    // may occur twice.
    expect(new Set(codes).size).toBe(codes.length);
    expect(store.filterData).toHaveLength(codes.length);
    // The displayed rows are copies, so setting `checked` on a row does not mark the merged
    // flight.
    expect(store.filterData[0]).not.toBe(store.flights[0]);
    expect(store.filterData.every((f) => f.checked === false && f._berthList?.length === 0)).toBe(true);
    for (const flight of store.flights) {
      // The fare with agency "CZA" stands outside the price order: a flight has at most one, it is
      // economy and it closes the list. It is therefore taken out before the remaining prices are
      // compared with their sorted copy.
      const direct = flight.BerthList.filter((b) => b.AgencyCode === 'CZA');
      expect(direct.length).toBeLessThanOrEqual(1);
      if (direct.length) expect(flight.BerthList[flight.BerthList.length - 1]).toMatchObject({ AgencyCode: 'CZA', Cabin: 'Y' });
      const rest = flight.BerthList.filter((b) => b.AgencyCode !== 'CZA').map((b) => b.Price);
      expect(rest).toEqual([...rest].sort((a, b) => a - b));
    }
    expect(store.breachPolicy.some((p) => p.SysKey === 'TimeLowTicket' && p.Value === '60')).toBe(true);
    // `searchFlight` builds its arguments first and sets this flag afterwards. The first request
    // therefore goes out without the property, as checked below, and a repeated search would pass
    // true.
    expect(store.onlyDirectFlight).toBe(true);
    const sent = standIn().calls.find((c) => c.method === 'TicketAir.Shopping.searchFlight')!.request as Record<string, unknown>;
    expect(sent).not.toHaveProperty('onlyDirectFlight');
    expect(sent).toMatchObject({ departureDates: [day(10)], Language: null });
  }, 30_000);

  it('marks every fare of a private trip as conforming', async () => {
    switches({ finishAtOnce: true });
    const store = await searched(listStore({ isPrivate: 1 }));
    expect(store.flights.flatMap((f) => f.BerthList).every((b) => b.IsConformPolicy === true && b.BreachPolicy === null)).toBe(true);
  });

  it('sorts: the first price sort dearest first, the first time sort earliest first; "Y" leaves economy only, "ALL" nothing', async () => {
    switches({ finishAtOnce: true });
    const all = await searched(listStore());
    // `isLowToHight` starts as true and is passed as the "descending" argument, so the first price
    // sort puts the dearest flight on top and then flips the flag to false. `isEarlyToLate` starts
    // as false, which makes the first time sort ascending.
    all.orderByPrice();
    // A flight's place in the price order depends on its cheapest fare.
    const cheapest = (f: FlightOffer) => Math.min(...f.BerthList.map((b) => b.Price));
    expect(cheapest(all.filterData[0])).toBeGreaterThanOrEqual(cheapest(all.filterData[all.filterData.length - 1]));
    expect(all.isLowToHight).toBe(false);
    expect(all.filterData.flatMap((f) => f.BerthList).some((b) => b.Cabin !== 'Y')).toBe(true);
    all.orderByDepartureDate();
    expect(all.filterData[0].DepartureDate <= all.filterData[1].DepartureDate).toBe(true);
    expect(all.isEarlyToLate).toBe(true);

    const economy = await searched(listStore({ berthType: 'Y' }));
    // A sort also rebuilds the displayed list through the filter tree, and the default tree takes
    // its cabin from `berthType`. That is why only economy fares are left after it.
    economy.orderByDepartureDate();
    expect(economy.filterData.length).toBeGreaterThan(0);
    expect(economy.filterData.flatMap((f) => f.BerthList).every((b) => b.Cabin === 'Y')).toBe(true);
  });

  it('a date change while polling: the first search’s late replies change nothing', async () => {
    // `setDepartureDate` calls this hook with the request and the leg's index; here it drops the
    // dates of later legs.
    const store = listStore({ resetDate: (r: FlightSearchRequest, i: number) => void r.departureDates.splice(i + 1) } as any);
    store.isFinish = false;
    store.searchFlight();
    // Waits until the first search is really under way: either flights have been merged or a
    // second poll has gone out. Only then does the date change fall between replies.
    await until(() => store.flights.length > 0 || standIn().calls.filter((c) => c.method === 'TicketAir.DomesticAir.getDomesticAir').length > 1);
    store.setDepartureDate(day(12));
    expect(store.passProps.param.departureDates[0]).toBe(day(12));
    await until(() => store.isFinish);
    expect(store.flights.length).toBeGreaterThan(0);
    // Each search works on its own arrays. One flight of day 10 among those of day 12 would mean
    // that a reply to the first search had reached the lists of the second.
    expect(store.flights.every((f) => f.DepartureDate.startsWith(day(12)))).toBe(true);
    expect(store.filterData.every((f) => f.DepartureDate.startsWith(day(12)))).toBe(true);
  }, 30_000);

  it('a change re-shops the order’s leg on the chosen date', async () => {
    // The leg flown on the order. The re-shop request is built from the order's trade, with the
    // date taken from the search.
    const flight = { DepartureAirport: { AirportCode: 'PEK', CityCode: 'BJS' }, ArrivalAirport: { AirportCode: 'SHA', CityCode: 'SHA' }, DepartureTime: `${day(10)}T08:00:00`, MarketingAirline: { Code: 'CA' }, FlightNumber: 'CA1501' };
    const orderDetail = { Trade: { Orders: [{ GDSCode: '1E', InnerID: { ID: 1 }, Passengers: [{ Name: '张伟', TicketNr: '999', Type: 'ADT' }], Ticket: { PNR: 'P', AirPNR: 'A', Segments: [{ Flights: [flight] }] } }] } };
    const store = listStore({}, { toChange: true, orderDetail });
    await searched(store);
    expect(store.flights.length).toBeGreaterThan(0);
    expect(store.flights.every((f) => f.MarketingAirline === 'CA' && f._berthList?.length === 0)).toBe(true);
    // A re-shop brings its flights in a single reply, so no poll may be sent.
    expect(standIn().calls.some((c) => c.method === 'TicketAir.DomesticAir.getDomesticAir')).toBe(false);
  });

  it.each([
    ['dropped', { mode: 'drop' }],
    ['answered with a page, not its data', { mode: 'html' }],
  ])('a change whose re-shop on a new date is %s: the old date’s flights go and the store says it failed', async (_name, plan) => {
    const flight = { DepartureAirport: { AirportCode: 'PEK', CityCode: 'BJS' }, ArrivalAirport: { AirportCode: 'SHA', CityCode: 'SHA' }, DepartureTime: `${day(10)}T08:00:00`, MarketingAirline: { Code: 'CA' }, FlightNumber: 'CA1501' };
    const orderDetail = { Trade: { Orders: [{ GDSCode: '1E', InnerID: { ID: 1 }, Passengers: [{ Name: '张伟', TicketNr: '999', Type: 'ADT' }], Ticket: { PNR: 'P', AirPNR: 'A', Segments: [{ Flights: [flight] }] } }] } };
    // The first re-shop has to succeed, so that there are flights of the old date which the
    // failing one must clear. The failure is armed only after that.
    const store = await searched(listStore({ resetDate: () => undefined } as any, { toChange: true, orderDetail }));
    expect(store.filterData.length).toBeGreaterThan(0);
    expect(store.searchFailed).toBe(false);
    standIn().fail('TicketAir.Shopping.airReShop', plan as any);
    store.setDepartureDate(day(11));
    await until(() => store.isFinish);
    expect(store.flights).toEqual([]);
    expect(store.filterData).toEqual([]);
    // Empty lists alone would look like a search that found nothing; this flag tells the two
    // apart.
    expect(store.searchFailed).toBe(true);
  });

  it('applies the change rules to a poll reply: the order’s airline, fares at or above the ticket price', () => {
    const orderDetail = { Trade: { Orders: [{ Ticket: { Expenses: [{ TicketPrice: 880 }], Segments: [{ Flights: [{ MarketingAirline: { Code: 'CA' } }] }] } }] } };
    const store = listStore({}, { toChange: true, orderDetail });
    const offer = (code: string, airline: string, prices: number[]) => ({ Segment: { SegmentCode: code, ClassAvail: [] }, MarketingAirline: airline, BerthList: prices.map((Price) => ({ Price, Cabin: 'Y', FlightCOS: 'Y' })) }) as unknown as FlightOffer;
    // The ticket cost 880 with airline CA. Flight A keeps 900 and loses 600, B is dropped because
    // its airline is MU, and C is dropped because its only fare, 700, is below 880. What is left
    // is A with [900].
    store.applyReply({ isFinish: false, airSummary: [offer('A', 'CA', [600, 900]), offer('B', 'MU', [1000]), offer('C', 'CA', [700])] }, store.flights, store.filterData);
    expect(store.flights.map((f) => [f.Segment.SegmentCode, f.BerthList.map((b) => b.Price)])).toEqual([['A', [900]]]);
  });
});

describe('polls with a sort or a filter between them', () => {
  // Builds an offer with one `ClassAvail` entry and the fares given as cabin and price pairs, each
  // fare using its cabin also as `FlightCOS`.
  const offer = (code: string, fares: Array<[cabin: string, price: number]>) =>
    ({ Segment: { SegmentCode: code, ClassAvail: [{}] }, MarketingAirline: 'CA', DepartureDate: `${day(10)} 08:00:00`, BerthList: fares.map(([Cabin, Price]) => ({ Cabin, FlightCOS: Cabin, Price, AgencyCode: '1E' })) }) as unknown as FlightOffer;
  // Gives undefined when the flight is not in the list, so comparing with an array also proves
  // that the flight is shown.
  const fares = (list: FlightOffer[], code: string) => list.find((f) => f.Segment.SegmentCode === code)?.BerthList.map((b) => b.Price);
  // Starts from the default tree, as both arguments are empty, and rewrites the checks of the
  // group whose children hold cabin codes. An empty `cabins` checks its "all" entry. The changed
  // group is a copy, so the tree that was passed in stays as it was.
  const cabinsOnly = (store: FlightListStore, cabins: string[]) =>
    store.getFlightCondition([], []).map((g) => (g.value === 5 ? { ...g, children: g.children.map((c) => ({ ...c, checked: c.all ? cabins.length === 0 : cabins.includes(String(c.value)) })) } : g));
  // Passes the store's own lists, as the polling chain of a one-way search does. Called without
  // offers, it plays a reply with an empty `airSummary`.
  const reply = (store: FlightListStore, ...airSummary: FlightOffer[]) => store.applyReply({ isFinish: false, airSummary }, store.flights, store.filterData);

  it.each([
    ['a price sort', (store: FlightListStore) => store.orderByPrice()],
    ['a time sort', (store: FlightListStore) => store.orderByDepartureDate()],
    ['a business-only filter', (store: FlightListStore) => store.execSifteData(cabinsOnly(store, ['C']))],
  ])('%s between two replies keeps the fares the later reply adds', (_name, between) => {
    const store = listStore();
    reply(store, offer('A', [['Y', 500.5], ['Y', 600.25]]), offer('B', [['C', 900]]));
    // Each of these rebuilds `filterData`, and the business filter even hides flight A. The next
    // reply must still merge into the complete fares in `flights`, not into what is displayed.
    between(store);
    reply(store, offer('A', [['Y', 700.1]]));
    // Rebuilds the displayed list from `flights`. `execSifteData` does not save the tree it was
    // given, so this sort uses the default tree and flight A comes back after the business filter
    // too, with 500.5, 600.25 and 700.1.
    store.orderByPrice();
    expect(fares(store.flights, 'A')).toEqual([500.5, 600.25, 700.1]);
    expect(fares(store.filterData, 'A')).toEqual([500.5, 600.25, 700.1]);
    expect(fares(store.filterData, 'B')).toEqual([900]);
  });

  it('a cabin filter hides a flight whose fares it cuts; every cabin again shows it with all its fares', () => {
    const store = listStore();
    reply(store, offer('A', [['Y', 500], ['C', 1200]]), offer('B', [['C', 900]]));
    store.execSifteData(cabinsOnly(store, ['Y']));
    // A keeps its economy fare of 500 and stays; B has only a business fare, so no fare of it
    // passes and the flight goes.
    expect(store.filterData.map((f) => f.Segment.SegmentCode)).toEqual(['A']);
    store.orderByPrice();
    // The filter starts again from `flights`, so the 1200 fare returns only if the economy filter
    // and the sort left the merged flight's own fares intact.
    store.execSifteData(cabinsOnly(store, []));
    expect(fares(store.filterData, 'A')).toEqual([500, 1200]);
    expect(fares(store.filterData, 'B')).toEqual([900]);
  });

  it('a one-way economy search: a reply without flights between two keeps every fare of the merged list', () => {
    const store = listStore({ berthType: 'Y' });
    reply(store, offer('A', [['Y', 500], ['C', 900]]));
    // With no flights to merge, this reply only runs the economy filter over the displayed list.
    // Were its result written to `flights`, the 900 fare would be lost; instead `flights` ends as
    // 500, 700, 900 while the display shows 500 and 700.
    reply(store);
    reply(store, offer('A', [['Y', 700]]));
    reply(store);
    expect(fares(store.flights, 'A')).toEqual([500, 700, 900]);
    expect(fares(store.filterData, 'A')).toEqual([500, 700]);
  });
});

describe('dates and titles', () => {
  it('a strip of 31 days around the date; a date 15 days before is searched', async () => {
    switches({ finishAtOnce: true });
    const store = listStore({ tripType: 1, departures: [], arrivals: [], departureDates: [day(20), day(25)] } as any);
    store.getLoopDates(day(20));
    expect(store.dates).toHaveLength(31);
    // The strip reaches 15 days to each side of the chosen day, so with day 20 in the middle the
    // first cell is day 5.
    expect(store.dates[0].date).toBe(day(5));
    expect(store.dates.filter((d) => d.checked).map((d) => d.date)).toEqual([day(20)]);
    expect(store.getLegTip(0)).toBe('去程');
    expect(store.getLegTip(1)).toBe('回程');
    store.setDepartureDate(store.dates[0].date);
    expect(store.domesticFlight.departureDates).toEqual([day(5)]);
    // The leg's own request holds one date, so the trip length comes from the full request: day 25
    // minus the new day 5 is 20.
    expect(store.getDays).toBe(20);
  });

  it('names the leg', () => {
    const store = listStore({ tripType: 2 });
    expect(store.getLegTitle()).toBe('北京 - 上海(第1程)');
    // Legs are counted from 0 in the code and from 1 in the text, so index 2 is the third leg.
    expect(store.getLegTip(2)).toBe('第3程');
  });
});

describe('policy, consultants, notices and fare rules', () => {
  it('gives "无差旅政策" without a request for no policy or 53, and the domestic policy text otherwise', async () => {
    const store = listStore();
    // Both a missing id and 53 must be settled before a request is made; the check after the loop
    // confirms that none was sent.
    for (const id of [undefined, 53]) {
      await store.getPolicy({ PersonCode: 'x', PolicyID: id });
      expect(store.policy).toBe('无差旅政策');
    }
    expect(standIn().calls.some((c) => c.method === 'Kiv3.PolicyByIDGet')).toBe(false);
    const traveller = { PersonCode: 'P100001', PolicyID: 101 };
    await store.getPolicy(traveller);
    expect(store.policy).toContain('；');
    // `getPolicy` also writes the domestic policy into the traveller object it was given.
    expect(traveller).toHaveProperty('PolicyContent.TimeLowTicket', 60);
  });

  it('loads consultants and the arrival city’s notice', async () => {
    const store = listStore();
    await store.getOnlineStaffProfileGet();
    expect(store.staffContacts.length).toBeGreaterThan(0);
    await store.getSituationList('SHA');
    expect(store.situation?.Info_Content).toContain('上海');
  });

  it('writes the n-th rule into the n-th fare, asking the child price only where there is one', async () => {
    switches({ finishAtOnce: true });
    const store = await searched(listStore());
    // A second `TicketPricing` entry carries the child price, so the chosen flight must have at
    // least one fare with two entries for both cases to be of use.
    const flight = store.filterData.find((f) => f.BerthList.some((b) => (b.TicketPricing ?? []).length > 1))!;
    await store.getFareRuleDetailServing(flight);
    const call = standIn().calls.find((c) => c.method === 'FareRuleServer.GetFareRuleDetailServing')!.request as any;
    expect(call.Cabins.map((c: any) => c.Cabin)).toEqual(flight.BerthList.map((b) => b.FlightCOS));
    flight.BerthList.forEach((b, i) => {
      expect(b.FareRule).toMatchObject({ Cabin: b.FlightCOS });
      // Tests for the key and not its value: a fare without a child price must leave
      // `ChildBasePrice` out altogether.
      expect('ChildBasePrice' in call.Cabins[i]).toBe((b.TicketPricing ?? []).length > 1);
    });
    expect(flight.BerthList[0].FareRule!.RefundDetails!.some((d) => d.Percentage === 100)).toBe(true);
  });

  it.each([
    ['no network', { mode: 'drop' }],
    ['status 500', { mode: 'status500html' }],
    ['an unreadable body', { mode: 'html' }],
  ])('leaves everything as it was on %s', async (_name, plan) => {
    const store = listStore();
    const flight = { BerthList: [{ Price: 1, FareRule: 'kept' }], DepartureDate: '', MarketingAirline: 'CA' } as unknown as FlightOffer;
    standIn().fail('*', plan as any);
    await store.getPolicy({ PersonCode: 'x', PolicyID: 101 });
    await store.getOnlineStaffProfileGet();
    await store.getSituationList('SHA');
    await store.getFareRuleDetailServing(flight);
    // On a failed request the verification resolves to undefined; it does not reject.
    expect(await store.verifyPrice(store.passProps.param, [{ ...flight, selectedCabin: flight.BerthList[0] } as FlightOffer])).toBeUndefined();
    // The policy still shows the loading text set in the constructor, and the fare keeps the rule
    // it had.
    expect([store.policy, store.staffContacts, store.situation, flight.BerthList[0].FareRule]).toEqual(['加载中...', [], undefined, 'kept']);
    // A failing search must also set `isFinish`, otherwise this wait would time out.
    await searched(store);
    expect(store.flights).toEqual([]);
  });
});

describe('price verification', () => {
  async function chosen(param: Partial<FlightSearchRequest> = {}) {
    switches({ finishAtOnce: true });
    const store = await searched(listStore(param));
    // A flight sold by its first fare's own agency (the stand-in's flights change with the day searched;
    // a "CZA" flight names another agency than its fares).
    const flight = store.filterData.find((f) => f.AgencyCode === f.BerthList[0]?.AgencyCode && text(f.AgencyRay) === text(f.BerthList[0]?.AgencyRay))!;
    flight.selectedCabin = flight.BerthList[0];
    // The flight goes in with one ADT entry, so the tests can tell the verified copy, which has
    // ADT and CHD, from the untouched original.
    flight.Pricings = [{ PassengerType: 'ADT', Price: flight.BerthList[0].Price }];
    return { store, flight };
  }

  it('prices an adult-only fare with equal ADT and CHD entries from the office of the flight’s agency', async () => {
    const { store, flight } = await chosen();
    let texts: string[] = [];
    const result = await store.verifyPrice(store.passProps.param, [flight], (request, reply) => (texts = [request, reply]));
    expect(result).toHaveLength(1);
    const [t] = result!;
    expect(t).not.toBe(flight);
    expect(t.Pricings!.map((p) => p.PassengerType)).toEqual(['ADT', 'CHD']);
    expect({ ...t.Pricings![1], PassengerType: 'ADT' }).toEqual(t.Pricings![0]);
    const reply = JSON.parse(texts[1]);
    // The price must come from the office whose agency matches the flight's, not simply from the
    // first one in the list.
    const own = reply.Pricings[0].MultiOffices.find((o: any) => o.Agency === flight.AgencyCode);
    expect(t.Price).toBe(own.SalePrice);
    expect(t.selectedCabin!.Pricings).toEqual(t.Pricings);
    expect(JSON.parse(t.RawData!)).toMatchObject({ OfficeIds: ['HDZN001'], Agency: flight.selectedCabin!.AgencyCode, AdultQty: 1, ChildQty: 0, IsVerifyCabin: true, IsBestBuy: false, JourneyCode: null });
    expect(t.ReturnRawData).toBe(texts[1]);
    // Verification works on a copy, so the flight that was passed in still has its single entry.
    expect(flight.Pricings).toHaveLength(1);
  });

  it.each([
    ['the first office when none matches', (reply: any) => reply.Pricings.forEach((p: any) => p.MultiOffices.forEach((o: any) => (o.Agency = 'NONE'))), (t: FlightOffer, reply: any) => expect(t.Price).toBe(reply.Pricings[0].MultiOffices[0].SalePrice)],
    ['no value without IntlTickets', (reply: any) => delete reply.IntlTickets, (t: FlightOffer | undefined) => expect(t).toBeUndefined()],
    ['no value for a null Pricings entry', (reply: any) => reply.Pricings.push(null), (t: FlightOffer | undefined) => expect(t).toBeUndefined()],
    ['exact money: 710.3 + 50 − 10.1 = 750.2', (reply: any) => {
      reply.IntlTickets[0].SourceBasePrice = 710.3;
      reply.IntlTickets[0].SourceTax = 50;
      reply.Pricings[0].MultiOffices.forEach((o: any) => (o.TicketDetails[0].Commision = 10.1));
    }, (t: FlightOffer) => expect(t.Pricings![0].VendorTotalAmount).toBe(750.2)],
  ])('%s', async (_name, edit, check) => {
    const { store, flight } = await chosen();
    const original = standIn().servings.get('OpenXSer.IntlAirVerifyPriceV3')!.handler;
    let reply: any;
    const restore = standIn().servings.override('OpenXSer.IntlAirVerifyPriceV3', async (req, ctx) => {
      reply = structuredClone(await original(req, ctx));
      edit(reply);
      return reply;
    });
    // `finally` puts the normal handler back even if the verification rejects, so the next case
    // starts from an unedited one.
    const result = await store.verifyPrice(store.passProps.param, [flight]).finally(restore);
    check(result?.[0] as FlightOffer, reply);
  });

  it('gives no value for a fare without TicketFare', async () => {
    const { store, flight } = await chosen();
    flight.selectedCabin = { ...flight.BerthList[0], TicketFare: undefined };
    expect(await store.verifyPrice(store.passProps.param, [flight])).toBeUndefined();
  });
});

describe('the round-trip session', () => {
  // Two legs with the cities swapped for the return, five days apart. Each call builds a new
  // request.
  const roundTrip = () => oneWaySearch(undefined, undefined, { tripType: 1, departures: [oneWaySearch().departures[0], oneWaySearch().arrivals[0]], arrivals: [oneWaySearch().arrivals[0], oneWaySearch().departures[0]], departureDates: [day(10), day(15)] });

  it('prices returns for a chosen outbound; the total counts only when both are checked', async () => {
    switches({ finishAtOnce: true });
    const store = listStore();
    // The constructor cuts the request down to one leg, while the session needs both, so the whole
    // round trip is set before the search.
    store.setDomesticFlight(roundTrip());
    store.searchKivRTGo();
    await until(() => store.isFinish && store.filterData.length > 0);
    expect(store.sessionId).toBeTruthy();
    const go = store.filterData[0];
    store.SearchKivRTBack(go.Segment.SegmentCode);
    await until(() => store.isFinish && store.refilterData.length > 0);
    expect(store.refilterData[0].Departure.cityIataCode).toBe('SHA');
    expect(store.getTotalAmount).toBe(0);
    store.filterData[0].checked = true;
    expect(store.getTotalAmount).toBe(0);
    store.refilterData[0].checked = true;
    // The lists are observed shallowly: MobX notices a replaced element but not a changed
    // `checked` inside one. Putting a copy in the row's place is what announces the tick.
    store.filterData.splice(0, 1, { ...store.filterData[0] });
    store.refilterData.splice(0, 1, { ...store.refilterData[0] });
    // The price on the return flight already covers the whole trip, so the outbound price must not
    // be added.
    expect(store.getTotalAmount).toBe(store.refilterData[0].Price);
    const jobId = await store.SearchKivRTCabin(go.Segment.SegmentCode, store.refilterData[0].Segment.SegmentCode);
    expect(jobId).toBeTruthy();
    // The two empty lists are throwaways: the cabin combinations come in the reply's `cabins` and
    // go to the session, which fills `cabinFilterData`.
    store.exec(jobId!, [], [], false, true);
    await until(() => store.isFinish && store.cabinFilterData.length > 0);
    expect(store.getEconomyMinCabin).toBeGreaterThan(0);
  }, 20_000);

  it('Status 2: the alert, and its button starts a new session; another Status shows its Msg', async () => {
    const store = listStore();
    store.setDomesticFlight(roundTrip());
    switches({ sessionStatus: 2 });
    store.SearchKivRTBack('x');
    await until(() => store.isFinish);
    expect(alerts.map((a) => a.content)).toEqual([FLIGHTS_CHANGED]);
    // Replaces the session status as well, so the search started by the alert's button gets a
    // normal answer.
    switches({ finishAtOnce: true });
    alerts[0].actions![0].onPress();
    await until(() => store.isFinish && store.filterData.length > 0);
    // The return search sent no outbound search of its own, so the one counted here comes from the
    // button.
    expect(standIn().calls.filter((c) => c.method === 'TicketAir.Shopping.searchKivRTGo')).toHaveLength(1);

    switches({ sessionStatus: 1 });
    // A refused session gives no job id. It must still set `isFinish`, or the screen would go on
    // waiting.
    expect(await store.SearchKivRTCabin('a', 'b')).toBeUndefined();
    expect(alerts[1].content).toBe('会话已失效，请稍后再试');
    expect(store.isFinish).toBe(true);
  }, 20_000);
});

/*
 * Exercises IntlFlightStore without a network or real waiting: replies are either passed straight
 * to applyReply or given by hand through a recording transport, and fake timers replace the poll
 * intervals and deferrals. Merging is synchronous, but the filtered list is written by a
 * zero-delay timer, so a test that reads filterData after a reply must let the timers run first.
 * Stores come from one factory that registers them, which lets the teardown stop them all. The
 * filter, cheaper-flight and policy cases call the store's methods directly under real timers.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import type { UserInfo } from '@/foundation/userInfo';
import { MemoryDeviceStorage } from '@/platform/storage/deviceStorage';
import { JOB_LIMIT_MS, type XmlTransport } from '../shopping/shoppingJob';
import { IntlFlightStore, LATER_LEG_DELAY_MS } from './IntlFlightStore';
import type { AirSummaries, IntlFlightProps, IntlOffer } from './types';
import { intlOffer, intlSearch } from './testFlights';

/**
 * Packs a reply the way the poll expects it: JSON, gzipped, then base64 text.
 */
const encode = (value: unknown) => gzipSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');

/**
 * Records each call in the order sent and answers none by itself. A test picks the moment by
 * calling reply or fail on an entry, so replies can come late or after stop.
 */
function handTransport() {
  const sent: Array<{ name: string; args: any; reply(text: string): void; fail(): void }> = [];
  const transport: XmlTransport = {
    invoke: (name, args, success, failure) => void sent.push({ name, args, reply: success, fail: () => failure(new Error('down')) }),
  };
  return { sent, transport };
}

const stores: IntlFlightStore[] = [];
function store(props: Partial<IntlFlightProps> = {}, transport?: XmlTransport): IntlFlightStore {
  // The given props are spread last, so they replace the defaults for a first leg without
  // travellers.
  const s = new IntlFlightStore({ param: intlSearch(), sequence: 0, employee: [], ...props }, transport);
  stores.push(s);
  return s;
}

beforeEach(() => {
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: {} } as unknown as UserInfo;
});
afterEach(() => {
  // splice(0) empties the registry while handing over its stores. They are stopped before real
  // timers return, because ids made by the fake clock must be cleared by the fake clearTimeout.
  stores.splice(0).forEach((s) => s.stop());
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs the zero-delay timer in which execSifteData writes filterData, along with
 * pending promise callbacks. It needs fake timers to be on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('merging replies', () => {
  beforeEach(() => vi.useFakeTimers());

  it('keeps the cheapest offer per Key, the first of equal prices', async () => {
    const s = store();
    const a900 = intlOffer({ Key: 'A', Price: 900 });
    const a850 = intlOffer({ Key: 'A', Price: 850 });
    const b500 = intlOffer({ Key: 'B', Price: 500, DepartureDate: '2027-03-03 10:00:00' });
    const b500later = intlOffer({ Key: 'B', Price: 500, DepartureDate: '2027-03-03 11:00:00' });
    s.applyReply({ isFinish: false, airSummary: [a900, b500] });
    s.applyReply({ isFinish: true, airSummary: [a850, b500later] });
    await settle();
    expect(s.flights).toHaveLength(2);
    // toBe checks identity: the merge keeps the offer objects themselves, here the later and
    // cheaper 850 over 900.
    expect(s.flights.find((f) => f.Key === 'A')).toBe(a850);
    // At an equal price of 500 the offer that came first stays, so the 11:00 one is dropped.
    expect(s.flights.find((f) => f.Key === 'B')).toBe(b500);
    expect(s.filterData.map((f) => f.Key)).toEqual(['B', 'A']);
  });

  it('a reply without airSummary changes only isFinish and the policy items, and sorts again', async () => {
    const s = store();
    s.applyReply({ isFinish: false, airSummary: [intlOffer({ Key: 'A', Price: 900 }), intlOffer({ Key: 'B', Price: 800 })], airSummaries: { A: [intlOffer({ Key: 'A-1' })] } });
    await settle();
    // The first press passes isLowToHight as true and gives 900 before 800, the reverse of the
    // order the reply left.
    s.orderByPrice(); // dearest first
    await settle();
    expect(s.filterData.map((f) => f.Key)).toEqual(['A', 'B']);
    // The flights are copied because the next sort reorders them. The two others are kept by
    // reference, to prove that they are not replaced.
    const before = { flights: s.flights.slice(), summaries: s.airSummaries, multi: s.multiPriceSummaries };
    // A null airSummary skips the whole merge, but directFlight still runs at the end, which is
    // why the price order chosen above is lost.
    s.applyReply({ isFinish: true, airSummary: null, policy: [{ SysKey: 'TimeLowTicket', Value: '120' }] });
    await settle();
    expect(s.isFinish).toBe(true);
    expect(s.breachPolicy).toEqual([{ SysKey: 'TimeLowTicket', Value: '120' }]);
    // Compared as sets, since the same offers now stand in another order.
    expect(new Set(s.flights)).toEqual(new Set(before.flights));
    expect(s.airSummaries).toBe(before.summaries);
    expect(s.multiPriceSummaries).toBe(before.multi);
    // The non-stop order again, cheapest first.
    expect(s.filterData.map((f) => f.Key)).toEqual(['B', 'A']);
  });

  it('merges next-leg lists per key, cheapest first, and leaves a map it was handed as it was', () => {
    const s = store();
    const handed = { A: [intlOffer({ Key: 'A-1', Price: 900.5 })] };
    // Assigning the map drops any lists merged so far. The next reply then merges into a new Map
    // filled from this one.
    s.airSummaries = handed;
    s.applyReply({ isFinish: false, airSummary: [intlOffer({ Key: 'A' })], airSummaries: { A: [intlOffer({ Key: 'A-1', Price: 880.25 }), intlOffer({ Key: 'A-2', Price: 1000 })] } });
    // The empty array matters: with null the next-leg lists in the same reply would be skipped
    // too. Here A-2 falls from 1000 to 990.1 and B is added.
    s.applyReply({ isFinish: true, airSummary: [], airSummaries: { B: [intlOffer({ Key: 'B-1', Price: 700 })], A: [intlOffer({ Key: 'A-2', Price: 990.1 })] } });
    const read = (map: AirSummaries) => Object.fromEntries(Object.entries(map).map(([k, list]) => [k, list.map((f) => `${f.Key} ${f.Price}`)]));
    expect(read(s.airSummaries)).toEqual({ A: ['A-1 880.25', 'A-2 990.1'], B: ['B-1 700'] });
    expect(read(handed)).toEqual({ A: ['A-1 900.5'] });
  });

  it('a map read once stays as read while later replies merge into the store’s own', () => {
    const s = store();
    s.applyReply({ isFinish: false, airSummary: [intlOffer({ Key: 'A' })], airSummaries: { A: [intlOffer({ Key: 'A-1', Price: 900.5 })] } });
    // Reading turns the merged lists into a plain object and lets go of the internal Map, so the
    // next reply has to start a new Map from it.
    const read = s.airSummaries;
    // With no reply in between, a second read returns the same object.
    expect(s.airSummaries).toBe(read);
    s.applyReply({ isFinish: true, airSummary: [], airSummaries: { A: [intlOffer({ Key: 'A-1', Price: 880.25 })], B: [intlOffer({ Key: 'B-1', Price: 700 })] } });
    expect(Object.keys(read)).toEqual(['A']);
    expect(read.A.map((f) => f.Price)).toEqual([900.5]);
    expect(Object.keys(s.airSummaries)).toEqual(['A', 'B']);
    expect(s.airSummaries.A.map((f) => f.Price)).toEqual([880.25]);
  });

  it('keeps one priced entry per (HashCode, No) and groups a key’s combinations cheapest first', () => {
    const s = store();
    s.applyReply({
      isFinish: true,
      airSummary: [intlOffer({ Key: 'A', HashCode: 'H1', No: 1, TotalPrice: 3000 }), intlOffer({ Key: 'A', HashCode: 'H2', No: 1, TotalPrice: 2000 }), intlOffer({ Key: 'A', HashCode: 'H1', No: 1, TotalPrice: 1 })],
      airSummaries: { A: [intlOffer({ Key: 'A-1', HashCode: 'H1', No: 2 }), intlOffer({ Key: 'A-2', HashCode: 'H2', No: 2 })] },
    });
    // The third offer repeats H1/1 and is dropped although its total is 1. Entries of airSummary
    // come before those of the next-leg lists.
    expect(s.multiPriceSummaries.map((f) => `${f.HashCode}/${f.No}`)).toEqual(['H1/1', 'H2/1', 'H1/2', 'H2/2']);
    const groups = s.getAirSummaries('A');
    // H2 leads with 2000 against 3000. Had the repeated entry replaced the first, H1 would lead
    // with 1.
    expect(groups.map((g) => g.key)).toEqual(['H2', 'H1']);
    // A group is chosen by its entry for key A but holds all entries that share the hash code, so
    // the next leg's A-1 comes along.
    expect(groups[1].source.map((f) => f.Key)).toEqual(['A', 'A-1']);
  });

  it('on a private trip every berth conforms, so every non-stop flight is recommended', async () => {
    const s = store({ param: intlSearch({ isPrivate: 1 }) });
    // Each berth starts out in breach, so a conforming result can only come from clearBreaches.
    const breaching = (Key: string, segments = 1) => intlOffer({ Key, segments, berth: { IsConformPolicy: false, BreachPolicy: [{ SysKey: 'X', Value: '1' }] } });
    s.applyReply({ isFinish: true, airSummary: [breaching('A'), breaching('B', 2), breaching('C')] });
    await settle();
    expect(s.flights.flatMap((f) => f.BerthList).every((b) => b.IsConformPolicy === true && b.BreachPolicy === null)).toBe(true);
    // Breaches are cleared before the sort. The non-stop A and C therefore lead, and B with two
    // segments comes last.
    expect(s.filterData.map((f) => f.Key)).toEqual(['A', 'C', 'B']);
    // The last recommended flight is C at index 1. B conforms as well, but its two segments keep
    // it from being recommended.
    expect(s.accordLastIndex).toBe(1);
  });
});

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers());

  it('sends the whole request and polls with allFlights; a reply 31 s after the search is merged and ends it', async () => {
    const { sent, transport } = handTransport();
    const s = store({}, transport);
    s.searchFlight();
    expect(sent[0].name).toBe('TicketAir.Shopping.searchFlight');
    // Both legs go out although the store shows only the first.
    expect(sent[0].args.departureDates).toHaveLength(2);
    expect(sent[0].args).not.toHaveProperty('Language');
    // The text answering the search is the job id that the polls send back, the first of them
    // within 1000 ms.
    sent[0].reply('J1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent[1]).toMatchObject({ name: 'TicketAir.InterAir.getInterAir', args: { jobID: 'J1', allFlights: true, language: 'zh' } });
    // Moves the clock without firing timers, so the pending poll is answered at the limit plus the
    // 1000 ms already spent.
    vi.setSystemTime(Date.now() + JOB_LIMIT_MS);
    sent[1].reply(encode({ isFinish: false, airSummary: [intlOffer({ Key: 'A' })] }));
    // Long enough for several more polls, had one been scheduled. The reply said isFinish false,
    // so the true below comes from the job's end.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.flights.map((f) => f.Key)).toEqual(['A']);
    expect(s.filterData).toHaveLength(1);
    expect(s.isFinish).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a transport failure', (p: { fail(): void }) => p.fail()],
    ['an unreadable reply', (p: { reply(t: string): void }) => p.reply('%%%')],
  ])('%s ends the wait and keeps what was merged', async (_label, fail) => {
    const { sent, transport } = handTransport();
    const s = store({}, transport);
    s.searchFlight();
    sent[0].reply('J1');
    await vi.advanceTimersByTimeAsync(1000);
    sent[1].reply(encode({ isFinish: false, airSummary: [intlOffer({ Key: 'A' })] }));
    await vi.advanceTimersByTimeAsync(1000);
    // Entry 0 is the search and entry 1 the poll that brought flight A, so the second poll is the
    // one that fails.
    fail(sent[2]);
    await settle();
    expect(s.isFinish).toBe(true);
    expect(s.filterData.map((f) => f.Key)).toEqual(['A']);
  });

  it('after stop (the screen leaves) a late reply changes nothing and no poll follows', async () => {
    const { sent, transport } = handTransport();
    const s = store({}, transport);
    s.searchFlight();
    sent[0].reply('J1');
    await vi.advanceTimersByTimeAsync(1000);
    s.stop();
    // The poll was already under way when the store stopped, so its answer still arrives and must
    // be ignored.
    sent[1].reply(encode({ isFinish: false, airSummary: [intlOffer({ Key: 'A' })] }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.flights).toEqual([]);
    expect(sent).toHaveLength(2);
  });

  it('a later leg shows the handed flights 800 ms later, with no policy items', async () => {
    const handed = [intlOffer({ Key: 'A-1', berth: { IsConformPolicy: false } })];
    // isPrivate is the boolean true here and the number 1 in the merging test; both count as a
    // private trip.
    const s = store({ sequence: 1, flights: handed, airSummaries: {}, multiPriceSummaries: handed, param: intlSearch({ isPrivate: true }) });
    s.showHandedFlights(handed);
    // The flights are set at once, while the list shown, the maps and isFinish wait for the timer.
    expect(s.flights).toBe(handed);
    expect(s.isFinish).toBe(false);
    await vi.advanceTimersByTimeAsync(LATER_LEG_DELAY_MS);
    expect(s.isFinish).toBe(true);
    expect(s.filterData).toHaveLength(1);
    expect(s.multiPriceSummaries).toBe(handed);
    // clearBreaches edits the berths in place, so the caller's own offers change.
    expect(handed[0].BerthList[0].IsConformPolicy).toBe(true);
    // Only applyReply adds policy items, and a leg with handed flights never gets a reply.
    expect(s.breachPolicy).toEqual([]);
  });
});

describe('filter tree', () => {
  const flights = (): IntlOffer[] => [
    intlOffer({ Key: 'noon', MarketingAirline: 'NH', DepartureDate: '2027-03-03 12:00:00' }),
    intlOffer({ Key: 'NH2', MarketingAirline: 'NH', segments: 2, DepartureDate: '2027-03-03 08:00:00' }),
    intlOffer({ Key: 'JL1', MarketingAirline: 'JL', DepartureDate: '2027-03-03 20:00:00' }),
  ];
  // Ticks one item as a user would. Groups are compared as text, because the first has the value
  // "1" and the others are numbers.
  const tick = (s: IntlFlightStore, group: string | number, label: string) => {
    const tree = s.getFlightCondition();
    const g = tree.find((x) => String(x.value) === String(group))!;
    const item = g.children.find((c) => c.label.startsWith(label))!;
    item.checked = true;
    // Ticking an item unticks its subgroup's all-item.
    const index = g.children.indexOf(item);
    // Walks back from the item to the nearest all-item, which heads its subgroup, and stops there,
    // leaving other subgroups alone.
    for (let i = index; i >= 0; i--) if (g.children[i].all) return void (g.children[i].checked = false);
  };

  it('has four groups, the first with the text value "1"', () => {
    const s = store();
    s.filterData = flights();
    expect(s.getFlightCondition().map((g) => g.value)).toEqual(['1', 2, 3, 4]);
  });

  it.each([
    ['上午', ['noon', 'NH2']],
    ['下午', ['noon']],
    ['夜晚', ['JL1']],
  ])('a departure at 12:00 passes both bands next to it (%s)', (band, keys) => {
    const s = store();
    // Both are needed: the tree is built from filterData, while screen runs over flights.
    s.flights = s.filterData = flights();
    const tree = s.getFlightCondition();
    // Must come before tick. Without a tree in force getFlightCondition builds a new one, and the
    // tick would not reach the tree screened below.
    s.flightCondition = tree;
    tick(s, '1', band);
    expect(s.screen(tree).map((f) => f.Key)).toEqual(keys);
  });

  it('"直飞" keeps the one-segment flights; with an airline only that airline’s', () => {
    const s = store();
    s.flights = s.filterData = flights();
    const tree = s.getFlightCondition();
    s.flightCondition = tree;
    tick(s, 3, '直飞');
    expect(s.screen(tree).map((f) => f.Key)).toEqual(['noon', 'JL1']);
    tick(s, 4, 'NH');
    // Groups narrow one another: NH2 fails on its two segments and JL1 on its airline, which
    // leaves noon.
    expect(s.screen(tree).map((f) => f.Key)).toEqual(['noon']);
  });
});

describe('cheaper flights and policy', () => {
  it('finds the cheapest within the window as copies; the flights keep their chosen fares', () => {
    const s = store();
    const chosen = intlOffer({ Key: 'A', Price: 3000, DepartureDate: '2027-03-03 10:00:00' });
    // With no price argument, the chosen cabin's price is the limit to beat.
    chosen.selectedCabin = chosen.BerthList[0];
    const near = intlOffer({ Key: 'B', Price: 2000, DepartureDate: '2027-03-03 11:00:00' });
    const far = intlOffer({ Key: 'C', Price: 1000, DepartureDate: '2027-03-03 13:00:00' });
    const list = [chosen, near, far];
    const found = s.getTimeLowTicket(list, chosen, 60);
    // B departs exactly 60 minutes later, so the window includes its edge. C is cheaper but 180
    // minutes away.
    expect(found.map((f) => [f.Key, f.Price])).toEqual([['B', 2000]]);
    expect(found[0]).not.toBe(near);
    expect(near.selectedCabin).toBeUndefined();
    expect(chosen.selectedCabin).toBe(chosen.BerthList[0]);
  });

  // Both the id 53 and a missing id return before any policy request is made.
  it.each([[{ PolicyID: 53 }], [{}]])('a traveller %o has no travel policy', async (traveller) => {
    const s = store();
    await s.getPolicy(traveller as never);
    expect(s.policy).toBe('无差旅政策');
  });

  it('leg tips and the title', () => {
    expect(store({ sequence: 1 }).getLegTitle()).toBe('东京 - 上海(回程)');
    // The tip counts from 1, so index 2 reads as leg 3. With tripType 2 the outbound and return
    // wording is not used.
    expect(store({ param: intlSearch({ tripType: 2 }) }).getLegTip(2)).toBe('第3程');
  });
});

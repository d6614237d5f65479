import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import leftTickets from '@/testing/trainLeftTickets.json' with { type: 'json' };
import { BaseComponent, zh_CN } from '@/foundation/BaseComponent';
import { standInBackend } from '@/testing/standInBackend';
import type { FailurePlan } from '../../../../devserver/index';
import type { FilterGroup } from '@/components/filter-popup/FilterGroup';
import type { TrainSearchRequest } from '../search/TrainSearchStore';
import { TrainListStore } from './TrainListStore';
import { daysLater, lowestPrice, seatCounts, soldOut } from './trainRow';

const backend = standInBackend();
const sent = () => backend.current().standIn.calls.filter((c) => c.method === 'Train.QueryLeftTicket').map((c) => c.request);

/**
 * Only the fields the store reads are given, hence the cast. The store works on a deep copy, so a
 * day change in one test leaves this shared date at 2027-03-05.
 */
const param = { departures: [{ cityCode: 'AOH', cityName: '上海虹桥' }], arrivals: [{ cityCode: 'VNP', cityName: '北京南' }], departureDates: ['2027-03-05'] } as unknown as TrainSearchRequest;
const codes = (store: TrainListStore) => store.filterData.map((t) => t.train_code);

/**
 * Resolves once the query has ended and the search's ticks are applied; it also resolves when the
 * query failed, so the failure tests can use it.
 */
async function loaded(normal = false, high_speed = false): Promise<TrainListStore> {
  const store = new TrainListStore({ param, normal, high_speed });
  await store.getTrainList();
  return store;
}

/** Ticks the options of a group's first sub-group by label (its all-item unticked). */
function tick(tree: FilterGroup, group: number, labels: string[]): FilterGroup {
  // `group` counts from 1, like the group's value, while the tree is indexed from 0. Entries are
  // changed in place; until a tree is confirmed, getFlightCondition() builds a new one per call,
  // so ticks don't carry over.
  for (const entry of tree[group - 1]!.children) {
    // The time bands have the same labels under departure (parentid 1) and arrival (2); only
    // departure is ticked. Labels are matched by their start because a band's label goes on with
    // its hours.
    if (entry.parentid === 1 && labels.some((l) => entry.label.startsWith(l))) {
      entry.checked = true;
      const head = tree[group - 1]!.children.find((e) => e.all && e.id === entry.parentid);
      if (head) head.checked = false;
    }
  }
  return tree;
}

// Six trains of every kind, whatever the stations.
let restore: () => void = () => undefined;
beforeEach(() => {
  BaseComponent.setLocale(zh_CN);
  restore = backend.current().standIn.rest.override('Train.QueryLeftTicket', () => ({ Code: 0, Msg: '', Result: structuredClone(leftTickets) }));
});
afterEach(() => restore());

describe('TrainListStore: the query', () => {
  it('asks by date and station names, keeps queryKey and the rows in reply order', async () => {
    const store = await loaded();
    expect(sent()).toEqual([{ travel_time: '2027-03-05', from_station: '上海虹桥', arrive_station: '北京南' }]);
    expect(store.request.queryKey).toBe('QK-AOH-VNP');
    expect(codes(store)).toEqual(['G7', 'D311', 'T110', 'K1234', 'Y1', 'C3001']);
    expect([store.isLoading, store.getDate]).toEqual([false, '2027.03.05']);
  });

  it.each<[string, FailurePlan, string]>([
    ['no network', { mode: 'drop' }, 'noAnswer'],
    ['a 500 with JSON', { mode: 'status500json' }, 'refused'],
    ['a 500 error page', { mode: 'status500html' }, 'unreadable'],
    ['an empty body', { mode: 'empty' }, 'unreadable'],
    ['a refusal', { mode: 'refusal', message: '余票查询失败' }, 'refused'],
  ])('a query failed by %s is a failure, not "no trains"; its retry brings them, ticks applied', async (_case, plan, kind) => {
    backend.current().standIn.fail('Train.QueryLeftTicket', { ...plan, times: 1 });
    const store = await loaded(false, true);
    expect([store.failure?.kind, store.data, store.filterData, store.isLoading, store.request.queryKey]).toEqual([kind, [], [], false, undefined]);
    const again = store.retry();
    // The first retry has already made the list busy, so this one returns without a query: two
    // calls in all, the failed one and its repeat.
    void store.retry();
    await again;
    expect([store.failure, codes(store), store.request.queryKey]).toEqual([null, ['G7', 'D311', 'C3001'], 'QK-AOH-VNP']);
    expect(sent()).toHaveLength(2);
  });

  it('a reply without its train list is a failure too', async () => {
    restore();
    restore = backend.current().standIn.rest.override('Train.QueryLeftTicket', () => ({ Code: 0, Msg: '', Result: { queryKey: 'QK1' } }));
    const store = await loaded();
    // The reply did carry QK1, but fetchTrains returns a failed result before it stores the key.
    expect([store.failure?.kind, store.request.queryKey]).toEqual(['partial', undefined]);
  });

  it('a day changed while a query runs drops the older answer', async () => {
    backend.current().standIn.fail('Train.QueryLeftTicket', { mode: 'delay', delayMs: 150, times: 1 });
    const store = new TrainListStore({ param });
    const first = store.getTrainList();
    // Goes out while the first answer is held back for 150 ms, so two queries overlap and only the
    // later day's rows may be shown.
    await store.addDays(1);
    await first;
    expect([store.getDate, codes(store).length, sent().map((q) => (q as { travel_time?: string }).travel_time)]).toEqual(['2027.03.06', 6, ['2027-03-05', '2027-03-06']]);
  });

  it.each([
    ['high speed', false, true, ['G7', 'D311', 'C3001']],
    ['ordinary', true, false, ['T110', 'K1234']],
    ['both', true, true, ['G7', 'D311', 'T110', 'K1234', 'C3001']],
    ['neither', false, false, ['G7', 'D311', 'T110', 'K1234', 'Y1', 'C3001']],
  ])('the search\'s ticks (%s) filter the first list', async (_case, normal, high, kept) => {
    // With both ticked Y1 still goes, because the search presets no L/Y type; with neither, no
    // filter is run and it stays.
    expect(codes(await loaded(normal, high))).toEqual(kept);
  });
});

describe('TrainListStore: the filter', () => {
  it('12:00 is in 上午 and 下午; 上午 or 夜晚 with 高铁 keeps the G and C trains of those bands', async () => {
    const store = await loaded();
    await store.execSifteData(tick(store.getFlightCondition(), 1, ['上午']));
    expect(codes(store)).toEqual(['G7', 'T110', 'K1234']);
    await store.execSifteData(tick(store.getFlightCondition(), 1, ['下午']));
    expect(codes(store)).toContain('T110');
    // Ticks within a group widen, groups narrow each other: the two bands let D311 through as
    // well, and the type group then drops it along with T110 and K1234.
    await store.execSifteData(tick(tick(store.getFlightCondition(), 1, ['上午', '夜晚']), 2, ['高铁']));
    expect(codes(store)).toEqual(['G7', 'C3001']);
  });

  it('the station options are those of the rows shown when the tree is built', async () => {
    const store = await loaded(false, true);
    // K1234 leaves from 上海南, which is absent here because the high-speed tick had already removed
    // its row from filterData.
    const stations = store.getFlightCondition()[2]!.children.filter((e) => !e.all).map((e) => e.label);
    expect(stations).toEqual(['上海虹桥', '上海', '北京南', '北京']);
  });

  it('a filter after a sort shows reply order again', async () => {
    const store = await loaded();
    await store.orderByPrice();
    // Sorts reorder only filterData, while a filter starts again from the untouched reply rows.
    await store.execSifteData(store.getFlightCondition());
    expect(codes(store)).toEqual(['G7', 'D311', 'T110', 'K1234', 'Y1', 'C3001']);
  });

  it('a day change drops the confirmed filter, and the search\'s ticks apply again', async () => {
    const store = await loaded(true, false);
    const tree = tick(store.getFlightCondition(), 3, ['上海南']);
    store.setCondition(tree);
    await store.execSifteData(tree);
    expect(codes(store)).toEqual(['K1234']);
    await store.addDays(1);
    expect([store.request.departureDates[0], store.flightCondition, codes(store)]).toEqual(['2027-03-06', [], ['T110', 'K1234']]);
  });
});

describe('TrainListStore: the sorts', () => {
  it('the first price sort puts the highest 无座 price first, as numbers, rows without one last; the second the lowest', async () => {
    const store = await loaded();
    await store.orderByPrice();
    // K1234 and C3001 have no readable 无座 price. That is checked before the direction, so they
    // stay last both ways.
    expect(codes(store)).toEqual(['G7', 'D311', 'T110', 'Y1', 'K1234', 'C3001']);
    expect(store.isLowToHight).toBe(false);
    await store.orderByPrice();
    expect(codes(store)).toEqual(['Y1', 'T110', 'D311', 'G7', 'K1234', 'C3001']);
  });

  it('the time sort goes early to late first, keeping equal times in order', async () => {
    const store = await loaded();
    await store.orderByDepartureDate();
    expect(codes(store)).toEqual(['Y1', 'K1234', 'G7', 'T110', 'C3001', 'D311']);
    await store.orderByDepartureDate();
    expect(codes(store)[0]).toBe('D311');
  });

  it('a sort of an empty list changes neither the order nor the flag', async () => {
    backend.current().standIn.fail('Train.QueryLeftTicket', { mode: 'drop' });
    const store = await loaded();
    await store.orderByPrice();
    // The sort returns before flipping the flag, so the first sort of real rows still starts with
    // the highest price.
    expect(store.isLowToHight).toBe(true);
  });
});

describe('the train row', () => {
  it.each([
    [{ train_code: 'G7', from_time: '09:00', cost_time: 288, rz2_num: 1, rz2: '553', rz1: '933.5' }, 553, 0, '二等座'],
    [{ train_code: 'T110', from_time: '12:00', cost_time: 1050, yz_num: 2, yz: '177.5', wz: '177.5' }, 177.5, 1, '硬座'],
    [{ train_code: 'Z1', from_time: '20:00', cost_time: 3000, yz_num: 0 }, 0, 2, '硬座'],
  ])('%j: lowest %s, +%i days, seats from %s', (train, low, later, first) => {
    expect(lowestPrice(train)).toBe(low);
    // Counted in calendar days from departure: 20:00 plus 3000 minutes (50 hours) is 22:00 two
    // days later.
    expect(daysLater(train, '2027-03-05')).toBe(later);
    expect(seatCounts(train)[0]![0]).toBe(first);
  });

  it('a row with no seats left in any class is greyed', () => {
    // A count may be a number or a string, and classes missing from the row don't count as seats
    // left.
    expect([soldOut({ yz_num: 0, wz_num: '0' }), soldOut({ wz_num: 1 })]).toEqual([true, false]);
  });
});

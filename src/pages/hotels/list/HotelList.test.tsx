/*
 * Renders the hotel list screen against a simulated server and drives it by presses and by calls
 * on its store, then checks what is shown and which requests went out. `open` hands back the store
 * the screen built, and `sent` reads the recorded requests of one method. The first group runs on
 * real timers, so its waits must outlast the store's one-second polls. The second fakes only the
 * timeouts, lets one request fail, and follows the rows, views and repeated requests after it.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailurePlan } from '../../../../devserver/index';
import { settings } from '@/foundation/settings';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { Popup } from '@/components/popup';
import { press, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { HotelDetail } from '../detail/HotelDetail';
import { HotelList } from './HotelList';
import type { HotelListStore } from './HotelListStore';
import { logoAddress } from './HotelRow';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});

const param = (city: string, name: string) => ({ CityCode: city, DistrictCode: city, DistrictName: name, CheckInDate: '2027-03-01', CheckOutDate: '2027-03-03', Adult: 1, RoomCount: 1 });
const EMPLOYEE = [{ PersonCode: 'P100001', PersonName: '张伟', PolicyID: 100 }];

/**
 * The screen builds its store and starts loading in its constructor, so the job is already on its
 * way when this returns; a failure meant for the job start has to be planned before the call. A
 * private booking passes no employee, so no policy is read.
 */
async function open(city = 'CNSHA', name = '上海', isPrivate = false): Promise<HotelListStore> {
  let ref: { store: HotelListStore } | null = null;
  renderWithHosts(<HotelList navigator={nav} param={param(city, name) as never} employee={isPrivate ? [] : EMPLOYEE} isPrivate={isPrivate} ref={(r: unknown) => void (ref = r as never)} />);
  return ref!.store;
}

describe('the hotel list', () => {
  it('lists 上海 page by page, sorts by price with the flipping title, and opens a hotel', async () => {
    const store = await open();
    expect(screen.getByText(/^上海/).textContent).toBe('上海\n03.01-03.03(2晚)');
    await until(() => store.data.length > 0, 8000);
    expect(screen.queryAllByTestId('hotel-row').length).toBeGreaterThan(0);
    await until(() => !store.policy.startsWith('正在'), 3000);
    expect(screen.getAllByText(/您正在为张伟进行差旅预订/).length).toBeGreaterThan(0);
    expect(store.data).toHaveLength(50);
    act(() => store.nextPage());
    await until(() => store.data.length === 100, 5000);
    press('action-1');
    await until(() => !store.isLoading && store.data.length === 50, 5000);
    expect(sent('ASHotel.HotelSummaryGetResult').at(-1)).toMatchObject({ PageNo: 0, Sorter: { Sortord: 'Price', Ascending: true } });
    expect(screen.getByTestId('action-1').textContent).toContain('从低到高');
    press('action-1');
    // Both price sorts end with 50 rows, so the row count cannot tell them apart; the wait looks
    // at the direction in the last request instead.
    await until(() => !store.isLoading && sent('ASHotel.HotelSummaryGetResult').at(-1)!.Sorter.Ascending === false, 5000);
    expect(screen.getByTestId('action-1').textContent).toContain('从高到低');
    const prices = store.data.map((h) => Number(h.Price));
    // `sort` works in place, so it gets a copy; sorting `prices` itself would make the comparison
    // hold for whatever order came.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    act(() => void screen.getAllByTestId('hotel-row')[0]!.click());
    const [route] = nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { component: unknown; passProps: Record<string, any> });
    expect(route!.component).toBe(HotelDetail);
    expect(route!.passProps).toMatchObject({ data: store.data[0], param: store.request, employee: EMPLOYEE, isPrivate: false });
    store.dispose();
  });

  it('a confirmed five-star filter turns the filter dot on and sends the stars', async () => {
    const store = await open();
    await until(() => store.data.length > 0, 8000);
    press('action-0');
    await until(() => screen.queryByTestId('filter-popup') !== null);
    press('filter-tab-3');
    press('filter-row-五星');
    act(() => void within(screen.getByTestId('filter-popup')).getByTestId('navbar-right').click());
    await until(() => sent('ASHotel.HotelSummaryGetResult').some((q) => q.Filter?.Star?.Stars?.[0] === 5), 3000);
    await until(() => !store.isLoading);
    expect(screen.getByTestId('action-dot-0')).toBeTruthy();
    expect(store.data.map((h) => Number(h.Star)).filter((s) => s !== 5)).toEqual([]);
    act(() => Popup.hide());
    store.dispose();
  });

  it('a city whose job never gets rows shows the empty view after the limit is up, no footer', async () => {
    const store = await open('CNLXA', '拉萨', true);
    // The job start writes `jobStart`, so it can be moved back only once the first poll has gone
    // out. 31 s lies past the 30 s limit, and the next answer without rows then ends the search as
    // a success, which gives the empty view and not a failure footer.
    await until(() => sent('ASHotel.HotelSummaryGetResult').length > 0, 5000);
    // Pretend the search began long ago: the next poll finds the limit passed.
    (store as unknown as { jobStart: number }).jobStart = Date.now() - 31_000;
    await until(() => store.isCompleted, 5000);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.queryByTestId('list-rows-page-failed')).toBeNull();
    expect(screen.queryByText(/您正在为/)).toBeNull();
  });

  // The expected addresses are functions, so the settings are read when a case runs and not while
  // the table is built.
  it.each([
    ['a full address', 'http://pics.example/h.jpg', () => 'http://pics.example/h.jpg'],
    ['a picture name', 'HSHA0001-1', () => `${settings.hotelImageHost}HSHA0001-1!150x110`],
    ['none', '', () => settings.hotelNoPictureUrl],
  ])('the logo of %s', (_case, logo, address) => {
    expect(logoAddress(logo)).toBe(address());
  });
});

/** Lets the stand-in answer and the list's own timers run (faked, so its polls take no real time) until the check holds. */
async function running(check: () => boolean): Promise<void> {
  // Each round moves the faked clock 25 ms: a one-second poll takes 40 rounds, and the loop gives
  // up after 75 s of faked time.
  for (let i = 0; i < 3000 && !check(); i++) {
    // `setImmediate` is not faked, so real replies can arrive between two steps of the clock.
    await new Promise((resolve) => setImmediate(resolve));
    await act(() => vi.advanceTimersByTimeAsync(25));
  }
  expect(check()).toBe(true);
}

/**
 * The third entry is the server's own text when the answer counts as a refusal, and undefined when
 * the screen shows its general message. For a page request it also tells whether the store drops
 * the job, since only a refusal does that.
 */
const MODES: Array<[string, FailurePlan, string | undefined]> = [
  ['no network', { mode: 'drop' }, undefined],
  ['a 500 with its refusal', { mode: 'status500json' }, '服务器内部错误'],
  ['a 500 error page', { mode: 'status500html' }, undefined],
  ['an empty body', { mode: 'empty' }, undefined],
  ['a refusal {Code:-1, Msg}', { mode: 'refusal', message: '查询条件有误' }, '查询条件有误'],
];

describe('the hotel list over a failing server', () => {
  // `Date` stays real, so the store's 30 s search limit does not run down with the faked polls.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());
  const failOnce = (method: string, plan: FailurePlan) => standIn().fail(method, { ...plan, times: 1 });
  const pagesAsked = () => sent('ASHotel.HotelSummaryGetResult').map((q) => q.PageNo);

  it.each(MODES)('%s at the job start: the failed view, never "点击加载更多"; its retry starts the job again', async (_case, plan, said) => {
    failOnce('ASHotel.HotelSummaryGetID', plan);
    const store = await open();
    await running(() => screen.queryByTestId('list-rows-failed') !== null);
    expect(screen.getByTestId('list-rows-failed').textContent).toContain(said ?? '加载失败,查看网络是否正常');
    expect([screen.queryByText('点击加载更多'), screen.queryByTestId('list-empty')]).toEqual([null, null]);
    press('list-rows-failed-retry');
    await running(() => store.data.length === 50);
    expect(sent('ASHotel.HotelSummaryGetID')).toHaveLength(2);
    store.dispose();
  });

  it.each(MODES)('%s on a later page and on a reload: the rows stay, the page is asked again and none is lost', async (_case, plan, said) => {
    const store = await open();
    await running(() => store.data.length === 50);
    failOnce('ASHotel.HotelSummaryGetResult', plan);
    act(() => store.nextPage());
    await running(() => screen.queryByTestId('list-rows-page-failed') !== null);
    expect(screen.getByTestId('list-rows-page-failed').textContent).toContain(said ? `${said}，请重新搜索` : '加载失败，点击重试');
    expect(store.data).toHaveLength(50);
    // Without a refusal the job is still held, so the retry is a single request for the same page.
    // After a refusal the retry first starts a new job and then polls it, which accounts for the
    // additional PageNo 1 request expected below.
    press('list-rows-page-failed-retry');
    await running(() => store.data.length === 100);
    // The page that failed is the page asked again: 2 (PageNo 1), never 3.
    expect(pagesAsked().filter((n) => n > 0)).toEqual(said ? [1, 1, 1] : [1, 1]);
    expect(new Set(store.data.map((h) => h.HotelID)).size).toBe(100);

    failOnce('ASHotel.HotelSummaryGetResult', plan);
    // This is the list's own reload, which keeps the rows while it asks. The store's sorts and
    // filters use `restart` instead, which drops them first.
    act(() => store.list.reload());
    await running(() => store.list.busy === null);
    expect([store.data.length, screen.queryByTestId('list-rows-failed')]).toEqual([100, null]);
    store.dispose();
  });
});

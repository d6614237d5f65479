/*
 * Tests the hotel keyword screen and its store against a test backend: the category cards, the
 * filter an entry turns into, the progress toast around the load, and the typed search. Screen
 * tests go through `openFor`, which pushes the screen over a plain search page, so closing it
 * shows as a route stack of one. Store tests create a `HotelKeywordsStore` and await its methods
 * without drawing anything. The screen's chunk is loaded once before the tests, and the session
 * user is dropped after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorApi } from '@/platform/navigator';
import { provideToast, type ToastDoor } from '@/platform/toast';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { standInBackend } from '@/testing/standInBackend';
import { until } from '@/testing/actions';
import { OverlayHost } from '@/platform/ui';
import { Toast } from '../toast';
import { HotelKeywords, hotelKeywordsChunk } from './entry';
import { filterOf, HotelKeywordsStore } from './HotelKeywordsStore';

const backend = standInBackend();
/**
 * Looked up on each use and not kept, so the helpers follow whatever `current()` returns at that
 * moment.
 */
const standIn = () => backend.current().standIn;
const calls = (method: string) => standIn().calls.filter((c) => c.method === method);
beforeAll(() => hotelKeywordsChunk.load());
afterEach(() => session.adopt(undefined));

function openFor(cityCode: string, props: Record<string, unknown> = {}) {
  // Filled in by `onNavigatorReady` while the first render runs; the `!` below relies on that
  // having happened.
  let nav: NavigatorApi | undefined;
  render(
    <>
      <Navigator initialRoute={{ component: () => <Text>hotel search</Text> }} onNavigatorReady={(n) => (nav = n)} />
      <OverlayHost />
    </>,
  );
  act(() => nav!.push({ component: HotelKeywords, passProps: { cityCode, ...props } }));
  return nav!;
}
/**
 * `void` drops the boolean that `fireEvent` returns, so `act` gets a callback that returns
 * nothing.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * A card is known by its title, which its text starts with. Tests call this again after a tap so
 * that they read the card as it is then drawn.
 */
const cardOf = (title: string) => screen.getAllByTestId('keyword-card').find((c) => c.textContent?.startsWith(title))!;

describe('the cards', () => {
  it('show 8 of 9 entries with a toggle, all of 8 without one, and an empty list as a card of its own', async () => {
    // The user has to be in place before the screen opens, because the logged request carries the
    // account as `UserCode`.
    session.adopt({ Account: 'zhangwei' } as UserInfo);
    openFor('CNBJS');
    await until(() => screen.queryAllByTestId('keyword-card').length === 6);
    const business = cardOf('商业区');
    expect(within(business).getAllByTestId('keyword-entry')).toHaveLength(8);
    tap(within(business).getByTestId('keyword-toggle'));
    expect(within(cardOf('商业区')).getAllByTestId('keyword-entry')).toHaveLength(9);
    // An empty list still counts among the six cards, here as a card with no entries.
    expect(within(cardOf('集团')).queryAllByTestId('keyword-entry')).toEqual([]);
    expect(calls('ASHotel.SearchLog')[0].request).toEqual({ CityCode: 'CNBJS', UserCode: 'zhangwei', OnlyShowSearch: true });
  });

  it('give no card for a missing category and no toggle for eight entries or fewer', async () => {
    openFor('CNCAN');
    // Five cards and not six: a category absent from the reply gets no card, unlike one that is
    // present with an empty list.
    await until(() => screen.queryAllByTestId('keyword-card').length === 5);
    expect(screen.queryAllByTestId('keyword-toggle')).toEqual([]);
  });

  // For `Type` 2 the `ID` goes before the `Code`, and for `Type` 5 the `Name` before the `CName`.
  // The group case shows that an `ID` of 0 is kept and does not fall through to "G1". A numeric
  // `Label` is preferred to `Name` and comes back as text, so 7 reads "7".
  it.each([
    ['HotKeywords', { Type: 2, ID: 7, Code: 'B01', CName: '全季' }, [{ Brands: [7] }, '全季']],
    ['HotKeywords', { Type: 2, Code: 'B01', CName: '全季' }, [{ Brands: ['B01'] }, '全季']],
    ['HotKeywords', { Type: 5, Name: '全季酒店', CName: '全季' }, [{ Keyword: '全季酒店' }, '全季']],
    ['HotKeywords', { Type: 5, CName: '全季' }, [{ Keyword: '全季' }, '全季']],
    ['HotKeywords', { Type: 6, CName: '周边' }, null],
    ['Businesses', { Code: 'B1', Label: 7, Name: '陆家嘴' }, [{ Businesses: ['B1'] }, '7']],
    ['Areas', { Code: 'R1', Name: '浦东' }, [{ Regions: ['R1'] }, '浦东']],
    ['Groups', { ID: 0, Code: 'G1', CName: '华住' }, [{ Groups: [0] }, '华住']],
  ] as const)('a %s entry %j gives %j', (category, entry, expected) => {
    expect(filterOf(category, entry)).toEqual(expected);
  });

  it('a tap returns the filter and closes; a hot keyword of another kind closes without a call', async () => {
    const callback = vi.fn();
    const nav = openFor('CNSHA', { callback });
    await until(() => screen.queryAllByTestId('keyword-card').length === 6);
    const hot = within(cardOf('热门关键字')).getAllByTestId('keyword-entry');
    expect(hot).toHaveLength(8);
    tap(within(cardOf('热门关键字')).getByTestId('keyword-toggle'));
    // Index 8 is the ninth entry, which is drawn only once the toggle has opened the card.
    tap(within(cardOf('热门关键字')).getAllByTestId('keyword-entry')[8]);
    // Waiting for the screen to close first gives the check that `callback` stayed silent its
    // meaning; made earlier, it could pass before the tap had taken effect.
    await until(() => nav.getCurrentRoutes().length === 1);
    expect(callback).not.toHaveBeenCalled();
  });

  describe('back while the cards load', () => {
    const progress = () => screen.queryByTestId('toast-progress')?.textContent ?? null;
    const later = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    // The second test below ends with its own toast still up, so it is taken down here.
    afterEach(() => act(() => Toast.hide()));

    it('before the toast is up: it never shows over the search', async () => {
      const nav = openFor('CNSHA');
      // Going back straight after the push leaves no time for the load to begin. The pause that
      // follows would let a late toast or request show itself, and neither may appear.
      act(() => nav.pop());
      await later(300);
      expect([progress(), calls('ASHotel.SearchLog')]).toEqual([null, []]);
    });

    it('while the cards are asked for: the toast goes with the screen, and the late reply leaves the search\'s own wait alone', async () => {
      // The delay keeps the reply pending while the test goes back and puts up another toast.
      standIn().fail('ASHotel.SearchLog', { mode: 'delay', delayMs: 300 });
      const nav = openFor('CNSHA');
      await until(() => progress() !== null);
      expect(progress()).toContain('加载中...');
      act(() => nav.pop());
      // The toast must be gone as soon as the screen is, without waiting for the reply.
      expect(progress()).toBeNull();
      // The search's own wait cover, up before the keyword screen's reply comes.
      act(() => Toast.progress('请稍后...'));
      await until(() => calls('ASHotel.SearchLog').length === 1);
      // 500 ms outlasts the reply's delay of 300 ms, so the reply has had time to arrive. If its
      // arrival hid the toast regardless of the closed screen, the search's own text would be
      // missing below.
      await later(500);
      expect(progress()).toContain('请稍后...');
    });
  });

  it('a failed load shows no cards and hides the progress toast', async () => {
    const shown: string[] = [];
    // Records the toast calls in order, so the test can tell that `hide` follows `progress` even
    // when the request fails. It has just these two methods, and a call to another one would
    // throw.
    provideToast({ progress: (c?: string) => shown.push(`progress ${c}`), hide: () => shown.push('hide') } as unknown as ToastDoor);
    standIn().fail('ASHotel.SearchLog', { mode: 'drop' });
    const store = new HotelKeywordsStore();
    await store.searchLog('CNSHA');
    expect(shown).toEqual(['progress 加载中...', 'hide']);
    expect(store.data).toEqual({});
  });
});

describe('the typed search', () => {
  it('a city result returns its destination code, a hotel reads its stars and city, and a tap closes', async () => {
    // A typed result is reported through `onItemClick`, whereas the card test above passes
    // `callback`.
    const onItemClick = vi.fn();
    const nav = openFor('CNSHA', { onItemClick });
    const field = screen.getByTestId('keyword-search');
    act(() => void fireEvent.change(field, { target: { value: '亚朵' } }));
    await until(() => screen.queryAllByTestId('picker-result').length > 0);
    const rows = screen.getAllByTestId('picker-result').map((r) => r.textContent);
    expect(rows).toContain('亚朵品牌');
    expect(rows.some((r) => /星级\/上海$/.test(r ?? ''))).toBe(true);
    tap(screen.getAllByTestId('picker-result')[0]);
    await until(() => nav.getCurrentRoutes().length === 1);
    expect(onItemClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'Hotel', row2: expect.stringMatching(/^\d星级\/上海$/) }));
    const store = new HotelKeywordsStore();
    store.condition = '上海';
    // The screen above searches within CNSHA; here no city is given, and the first result is a
    // district that brings its own city code and name.
    await store.searchFullTextDestn('上海', undefined);
    expect(store.searchResult[0]).toMatchObject({ type: 'District', cityCode: 'CNSHA', cityName: '上海' });
  });

  it('blanks search with an empty keyword and show no list', async () => {
    openFor('CNSHA');
    act(() => void fireEvent.change(screen.getByTestId('keyword-search'), { target: { value: '  ' } }));
    // Blank input still sends a request, with its two spaces cut down to an empty `Keyword`.
    // Waiting for that request means the missing list is checked after the search has started.
    await until(() => calls('ASHotel.SearchKeyword').length === 1);
    expect(calls('ASHotel.SearchKeyword')[0].request).toEqual({ CityCode: 'CNSHA', Keyword: '', Labels: [1, 3, 6, 7, 8], PageIndex: 1, PageSize: 5 });
    expect(screen.queryByTestId('picker-results')).toBeNull();
  });

  it('a reply without Result makes exactly one more request', async () => {
    const store = new HotelKeywordsStore();
    store.condition = '重试';
    await store.searchFullTextDestn('重试', 'CNSHA');
    // The two calls are the first request and a single repeat; a third would mean that the repeat
    // can itself be repeated.
    expect(calls('ASHotel.SearchKeyword')).toHaveLength(2);
    expect(store.searchResult).toEqual([]);
  });

  it.each([
    ['no reply', () => standIn().fail('ASHotel.SearchKeyword', { mode: 'drop' })],
    ['no Result twice', () => standIn().servings.override('ASHotel.SearchKeyword', () => ({ Code: 1, Msg: 'x' }))],
    ['a missing group', () => standIn().servings.override('ASHotel.SearchKeyword', () => ({ Result: { City: { Datas: [] } } }))],
  ])('a search with %s leaves the results as they were', async (_label, arrange) => {
    const store = new HotelKeywordsStore();
    store.condition = '上海';
    // A good search comes first, so there are results to lose when `arrange` then spoils the next
    // reply.
    await store.searchFullTextDestn('上海', undefined);
    const shown = store.searchResult;
    const restore = arrange();
    try {
      await expect(store.searchFullTextDestn('上海', undefined)).resolves.toBeUndefined();
      // `toBe` compares identity: the store must keep the very same list, not swap in an equal
      // copy. The line before it requires the failed search to resolve and not reject.
      expect(store.searchResult).toBe(shown);
    } finally {
      // Not each `arrange` is sure to return an undo function, hence the type check. Being in
      // `finally`, the undo also runs when an expectation above fails.
      if (typeof restore === 'function') (restore as () => void)();
    }
  });
});

import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorApi } from '@/platform/navigator';
import { MemoryDeviceStorage } from '@/platform/storage';
import { createFakeGeolocation, useGeolocation } from '@/platform/geolocation';
import { standInBackend } from '@/testing/standInBackend';
import { until } from '@/testing/actions';
import { ModalBox } from '../../modal-box/ModalBox';
import { CityPicker } from '../CityPicker';
import { cityPickerChunk, CityPickerScreen } from '../entry';
import { Tabs, TabPane } from '../look/Tabs';
import { createCityPickerStorage } from '../service/CityPickerStorage';
import { DestInfo } from '../service/CityPickerDestInfo';
import type { DestinationItem } from '../types';
import { nameFontSize, nameLength } from './nameSize';

const backend = standInBackend();
/** The lists come 450 ms after the page and the position after three lookups; a loaded machine takes longer. */
const SLOW = { timeout: 5000 };
// Fetches the page's chunk up front, so the first test does not spend its waiting time on the
// import.
beforeAll(() => cityPickerChunk.load());
let restoreGeo: ReturnType<typeof useGeolocation>;
beforeEach(() => {
  // A new store for each test keeps history saved by one from appearing as chips in the next.
  DestInfo.storage = createCityPickerStorage(new MemoryDeviceStorage());
  // The call hands back the source it replaced, which `afterEach` puts in place again.
  restoreGeo = useGeolocation(createFakeGeolocation({ latitude: 31.2304, longitude: 121.4737 }));
});
afterEach(() => {
  useGeolocation(restoreGeo);
  ModalBox.init(null);
});

/**
 * The stack starts with one route, so an open picker makes two and a closed one leaves one; the
 * route counts below rest on this. The navigator has to be reported during `render`, as it is
 * returned right after.
 */
function mountStack(): NavigatorApi {
  let nav: NavigatorApi | undefined;
  render(<Navigator initialRoute={{ component: () => <Text>caller</Text> }} onNavigatorReady={(n) => (nav = n)} />);
  CityPicker.init({ navigator: nav });
  return nav!;
}

/**
 * Resolves once the page is drawn, which is before its lists are requested; callers wait for list
 * items themselves.
 */
async function openHotel(callback?: (item: DestinationItem) => void) {
  const nav = mountStack();
  act(() => CityPicker.showCityList('hotel', callback));
  await screen.findByTestId('city-picker', {}, SLOW);
  return nav;
}
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Gives an empty list when nothing matches, so it can also check that items are gone.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);

// The rows sit on both sides of the limit for a width. At 360 points five Chinese characters count
// as 10 and keep size 14, while six count as 12 and drop to 12; at 411 a count of 12 still keeps
// 14, and at 320 a count of 10 already drops.
describe('the size of a name', () => {
  it.each([
    [360, '张家界天子', 14],
    [360, '张家界天子山', 12],
    [411, '张家界天子山', 14],
    [320, '呼和浩特', 14],
    [320, '呼和浩特市', 12],
  ])('on a %i-point window %s is drawn at %i', (width, name, size) => {
    expect(nameFontSize(name, width)).toBe(size);
  });

  it('counts characters above code 255 twice', () => {
    expect([nameLength('Addis Ababa'), nameLength('北京'), nameLength(undefined)]).toEqual([11, 4, 0]);
  });
});

describe("the picker's tabs", () => {
  // `props` is spread last, so a given `activeKey` reaches the tabs; when it is undefined,
  // `defaultActiveKey` leaves page 1 active.
  const twoPages = (props: { activeKey?: string; vertical?: boolean }, onTabClick: () => void, onChange: () => void) => (
    <Tabs defaultActiveKey="1" onTabClick={onTabClick} onChange={onChange} {...props}>
      <TabPane key="1" tab="国内">
        <Text>one</Text>
      </TabPane>
      <TabPane key="2" tab="国际/港澳台">
        <Text>two</Text>
      </TabPane>
    </Tabs>
  );

  it.each([
    ['a new page goes to onTabClick and onChange', undefined, [['2']], [['2']]],
    ['the page already active goes to onTabClick only', '2', [['2']], []],
  ])('%s', (_label, activeKey, clicks, changes) => {
    const onTabClick = vi.fn();
    const onChange = vi.fn();
    render(twoPages({ activeKey }, onTabClick, onChange));
    tap(screen.getByRole('tab', { name: '国际/港澳台' }));
    expect([onTabClick.mock.calls, onChange.mock.calls]).toEqual([clicks, changes]);
  });

  it('draws a column of tabs in the vertical mode', () => {
    const onTabClick = vi.fn();
    render(twoPages({ vertical: true }, onTabClick, vi.fn()));
    // The column calls `goToPage(1)`, and the tabs turn that index into the second pane's key,
    // '2'.
    tap(screen.getByRole('tab', { name: '国际/港澳台' }));
    expect(onTabClick.mock.calls).toEqual([['2']]);
  });
});

describe('the entry', () => {
  it('opens the flight kind as a Bottom page when given nothing', async () => {
    const nav = mountStack();
    act(() => CityPicker.showCityList());
    await screen.findByTestId('city-picker', {}, SLOW);
    // Only the listed fields are compared, so the callback and bar passed along as undefined do
    // not matter.
    expect(nav.getCurrentRoutes().at(-1)).toMatchObject({ type: 'Bottom', component: CityPickerScreen, passProps: { type: 'flight' } });
    expect(screen.getByText('选择目的地')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '国内城市' })).toBeTruthy();
    expect((screen.getByTestId('picker-search') as HTMLInputElement).placeholder).toBe('全球城市/国家（中文名/拼音/英文/三字码）');
  });

  it('draws a given bar in place of its own and keeps the shared navigator when none is given', async () => {
    const nav = mountStack();
    act(() => CityPicker.showCityList('hotel', () => {}, null, <Text>caller bar</Text>));
    await screen.findByText('caller bar', {}, SLOW);
    // A null navigator must not overwrite the shared one that `init` stored.
    expect(globalThis.navigatorInstance).toBe(nav);
    expect(screen.queryByText('选择目的地')).toBeNull();
  });

  it('opens nothing without a navigator', () => {
    ModalBox.init(null);
    expect(() => CityPicker.showCityList('hotel', () => {})).not.toThrow();
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });
});

describe('choosing', () => {
  it('records the item before the callback runs, and the callback runs before one route pops', async () => {
    const seen: string[] = [];
    const stack: { nav?: NavigatorApi } = {};
    const callback = vi.fn(async () => {
      // Both read as the callback starts: the load takes the stored value at once.
      const stored = DestInfo.storage.load<DestinationItem[]>({ key: 'hotelhistory' });
      // Counted before the first `await`, so it shows the stack as the callback starts: the
      // caller's page and the picker, two routes.
      const routes = stack.nav!.getCurrentRoutes().length;
      seen.push(`history ${(await stored)[0].cityName}`, `routes ${routes}`);
    });
    // The callback reads `stack.nav`, which is filled here before the press that triggers it.
    const nav = (stack.nav = await openHotel(callback));
    await screen.findAllByTestId('domestic-city', {}, SLOW);
    tap(screen.getAllByTestId('domestic-city').find((el) => el.textContent === '广州')!);
    await until(() => seen.length === 2);
    expect(seen).toEqual(['history 广州', 'routes 2']);
    await until(() => nav.getCurrentRoutes().length === 1);
  });

  it('without a callback records the choice and closes the page', async () => {
    const nav = await openHotel();
    await screen.findAllByTestId('domestic-city', {}, SLOW);
    tap(screen.getAllByTestId('domestic-city').find((el) => el.textContent === '北京')!);
    // One route left means the picker was popped and the caller's page was not.
    await until(() => nav.getCurrentRoutes().length === 1);
    expect((await DestInfo.storage.load<DestinationItem[]>({ key: 'hotelhistory' }))[0].cityName).toBe('北京');
  });

  it('hands a hot place over only on the turn after its sheet closed', async () => {
    const callback = vi.fn();
    await openHotel(callback);
    tap((await screen.findAllByTestId('more-hotspots', {}, SLOW))[0]);
    const places = await screen.findAllByTestId('hotspot-place', {}, SLOW);
    // Faked only after the waits above, which need real timers; from here the hand-over cannot run
    // until the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      tap(places[0]);
      expect(screen.queryByTestId('hotspot-sheet')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      // One millisecond is enough to run the postponed hand-over, which shows that it waits for a
      // timer and not for a longer delay.
      act(() => void vi.advanceTimersByTime(1));
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ type: 'Location', LocationName: '浦东新区', cityCode: 'CNSHA' }));
    } finally {
      vi.useRealTimers();
    }
  });

  it('clears and removes history on both pages', async () => {
    await DestInfo.storage.save({ key: 'hotelhistory', rawData: [{ cityName: '成都' }, { cityName: '杭州' }] });
    await openHotel(() => {});
    // Two stored cities are drawn on both tab pages, which makes four chips. Removing the first
    // leaves 杭州 once on each page.
    await until(() => texts('history-chip').length === 4);
    tap(screen.getAllByTestId('history-remove')[0]);
    expect(texts('history-chip')).toEqual(['杭州', '杭州']);
    // Index 1 is the second page's button, yet the chips of both pages must go, since they share
    // one history.
    tap(screen.getAllByTestId('clear-history')[1]);
    expect(texts('history-chip')).toEqual([]);
  });
});

describe('the lists', () => {
  it('shows a country of 20 cities 8, 17, then 20 without "更多"; another continent again shows 8', async () => {
    await openHotel(() => {});
    await until(() => screen.queryAllByTestId('continent').length === 9);
    // The continent chosen at the start has three countries, none with enough cities to need the
    // "more" button.
    expect(screen.getAllByTestId('country-block').length).toBe(3);
    expect(screen.queryAllByTestId('country-more')).toEqual([]);
    const continent = (name: string) => screen.getAllByTestId('continent').find((el) => el.textContent === name)!;
    tap(continent('东北亚'));
    const japan = () => screen.getAllByTestId('country-block').find((el) => el.textContent?.startsWith('日本'))!;
    const count = () => within(japan()).getAllByTestId('country-city').length;
    expect(count()).toBe(8);
    tap(within(japan()).getByTestId('country-more'));
    // The first press adds nine cities to the eight, and the second adds the last three, so the
    // button goes away at 20.
    expect(count()).toBe(17);
    tap(within(japan()).getByTestId('country-more'));
    expect([count(), within(japan()).queryByTestId('country-more')]).toEqual([20, null]);
    tap(continent('欧洲'));
    tap(continent('东北亚'));
    // Leaving the continent and coming back must forget how far the country was opened.
    expect(count()).toBe(8);
  });

  it('shows a hot-place group of 10 as 6, 10 after 展开 and 6 after 收起; six or fewer have no toggle', async () => {
    await openHotel(() => {});
    tap((await screen.findAllByTestId('more-hotspots', {}, SLOW))[0]);
    await until(() => screen.queryAllByTestId('hotspot-group').length === 3);
    // Groups are looked up again on each call, so the counts are taken from what is drawn after a
    // press.
    const group = (name: string) => screen.getAllByTestId('hotspot-group').find((el) => el.textContent?.startsWith(name))!;
    const places = () => within(group('地标')).getAllByTestId('hotspot-place').length;
    expect(within(group('热门地区')).queryByTestId('hotspot-toggle')).toBeNull();
    expect(places()).toBe(6);
    tap(within(group('地标')).getByText('展开'));
    expect(places()).toBe(10);
    tap(within(group('地标')).getByText('收起'));
    expect(places()).toBe(6);
  });
});

describe('typing', () => {
  it('blanks search with the empty text and show the list; an emptied field hides it', async () => {
    await openHotel(() => {});
    const field = screen.getByTestId('picker-search');
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    expect(screen.getByTestId('picker-results')).toBeTruthy();
    const searches = () => backend.current().standIn.calls.filter((c) => c.method === 'ASHotel.SearchKeyword');
    // The request goes out only after the typing delay, so the call is waited for, not read at
    // once.
    await until(() => searches().length === 1);
    expect((searches()[0].request as { Keyword: string }).Keyword).toBe('');
    act(() => void fireEvent.change(field, { target: { value: '浦东' } }));
    await until(() => texts('picker-result').length === 2);
    expect(texts('picker-result')[0]).toContain('行政区域');
    act(() => void fireEvent.change(field, { target: { value: '' } }));
    expect(screen.queryByTestId('picker-results')).toBeNull();
  });
});

describe('the A-Z button', () => {
  it('shows past 500, hides below it, keeps its state at 500, and hides after a press', async () => {
    await openHotel(() => {});
    await screen.findByTestId('letter-index', {}, SLOW);
    const list = screen.getByTestId('domestic-list');
    const scrollTo = async (y: number) => {
      list.scrollTop = y;
      act(() => void fireEvent.scroll(list));
      // The list passes scroll events on at most every 12 ms; the pause lets each position be
      // handled before the next one.
      await new Promise((r) => setTimeout(r, 30));
    };
    const shown = () => screen.queryByTestId('az-button') !== null;
    const states: boolean[] = [];
    // 500 appears twice on purpose: coming from 501 the button stays shown, and coming from 499 it
    // stays hidden.
    for (const y of [501, 500, 499, 500, 501]) {
      await scrollTo(y);
      states.push(shown());
    }
    expect(states).toEqual([true, true, false, false, true]);
    tap(screen.getByTestId('az-button'));
    // Where it scrolls to is the browser test's: this document lays nothing out.
    await until(() => !shown());
  });
});


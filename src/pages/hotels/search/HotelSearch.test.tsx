/*
 * Drives the mounted search form by its test ids and judges it by what it pushes to the navigator
 * and which alerts it shows. Searches are saved to storage before mounting, because the screen
 * loads its history when it is constructed. The cases cover both ways out of the form, the native
 * detail screen and the web view, then refusals, replies that arrive after the screen was left,
 * and an answer without a token.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import dayjs from '@/foundation/dates';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { getShownAlerts } from '@/platform/alert';
import { createTestNavigator, ScreenLife, type TestNavigator } from '@/platform/navigator';
import { CustomWebView } from '@/pages/home/entry';
import { press, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { HotelDetail } from '../detail/HotelDetail';
import { HotelSearch } from './HotelSearch';
import { TOKEN_FAILED, type HotelSearchStore } from './HotelSearchStore';

const backend = standInBackend();
let nav: TestNavigator;
// The user must be signed in before a case mounts the screen, since the constructor reads the
// account to prepare the "for myself" traveller. A new navigator gives each case an empty list of
// calls.
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});
// The locale is shared by the whole module, so the case that switches to English would otherwise
// leak into the following ones.
afterEach(() => act(() => BaseComponent.setLocale(zh_CN)));

/**
 * Dates are counted from today, so stored stays lie in the future whenever the tests run.
 */
const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD');
/**
 * Only pushes count as navigation here, each reduced to the route object it was given.
 */
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { component: unknown; passProps: Record<string, any> });
/**
 * Without a HotelID, the search goes to the web app; a case adds one to reach the detail screen.
 */
const entry = (over: Record<string, unknown> = {}) => ({ DistrictCode: 'CNSHA', DistrictName: '上海', CityCode: 'CNSHA', CheckInDate: day(1), CheckOutDate: day(3), Adult: 1, RoomCount: 1, Timeout: 30, ShowLocationData: true, ...over });

/**
 * The ref gives the component instance and through it the store, which the cases read and change
 * directly. A `life` is passed only where a case has to end the screen.
 */
async function open(life?: ScreenLife): Promise<HotelSearchStore> {
  let ref: { store: HotelSearchStore } | null = null;
  renderWithHosts(<HotelSearch navigator={nav} screenLife={life} ref={(r: unknown) => void (ref = r as never)} />);
  return ref!.store;
}

describe('the hotel search screen', () => {
  it('a stored search naming a hotel opens its detail with the store\'s own request and travellers', async () => {
    await saveStored(storedKeys.hotelSearchHistory('U100001'), [entry({ HotelID: 'HSHA0001' })]);
    const store = await open();
    await until(() => store.records.length === 1);
    expect(screen.getByTestId('search-history-item').textContent).toBe(store.getHistoryItemText(store.records[0]!));
    press('search-myself');
    press('search-button');
    await until(() => pushed().length > 0);
    const [route] = pushed();
    expect(route!.component).toBe(HotelDetail);
    expect(route!.passProps.data).toEqual({ HotelID: 'HSHA0001' });
    // `toBe` asks for the same object, not an equal one: the detail screen shares the request and
    // the travellers with the store.
    expect(route!.passProps.param).toBe(store.request);
    expect(route!.passProps.employee).toBe(store.staffData);
    expect(store.request).toMatchObject({ OfficeID: globalThis.userInfo?.CorpCode, Nationality: 'CN' });
  });

  it('any other search opens the web view at the list page with the token, and nothing else', async () => {
    await saveStored(storedKeys.hotelSearchHistory('U100001'), [entry()]);
    const store = await open();
    await until(() => store.records.length === 1);
    // A private trip passes the check with no traveller chosen, and the box for booking oneself is
    // not offered.
    act(() => (store.isPrivate = true));
    expect(screen.queryByTestId('search-myself')).toBeNull();
    press('search-button');
    await until(() => pushed().length > 0, 5000);
    const [route] = pushed();
    expect(route!.component).toBe(CustomWebView);
    // Guards against extra props, so the web view receives the address and nothing of the request
    // or the travellers.
    expect(Object.keys(route!.passProps)).toEqual(['url']);
    expect(route!.passProps.url).toMatch(/#\/pages\/hotels\/list\?token=[0-9a-f]+&sourceTypeID=119$/);
  });

  it('refusals stop the search; in English the nights read "2night(s)"', async () => {
    const store = await open();
    press('search-button');
    // The fresh form has neither traveller nor city, yet only the traveller's refusal is shown.
    // The city is asked for further down, when the keywords are pressed.
    expect(getShownAlerts().map((a) => a.title)).toEqual(['请选择1员工']);
    act(() => BaseComponent.setLocale(en_US));
    act(() => store.setCheckOutDate(dayjs(store.request.CheckInDate).add(2, 'day').format('YYYY-MM-DD')));
    expect(screen.getByTestId('search-nights').textContent).toBe('2night(s)');
    press('search-keyword');
    expect(getShownAlerts().at(-1)!.title).toBe('请选择您出差的城市');
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['a token', { mode: 'delay', delayMs: 300 } as const],
    ['a key store error', { mode: 'status500html', delayMs: 300 } as const],
  ])('%s that comes after the form was left opens no web app and says nothing', async (_case, plan) => {
    await saveStored(storedKeys.hotelSearchHistory('U100001'), [entry()]);
    const life = new ScreenLife();
    const store = await open(life);
    await until(() => store.records.length === 1);
    act(() => (store.isPrivate = true));
    backend.current().standIn.fail('KeyStore.storeKey', { ...plan, times: 2 });
    press('search-button');
    // The screen may end only once the request is under way; ending it earlier would not test a
    // late reply.
    await until(() => store.isLoading);
    act(() => life.end());
    await until(() => !store.isLoading, 3000);
    // That nothing happens can be seen only after waiting, so a late push or alert gets time to
    // appear before both lists are checked.
    await settle(100);
    expect([pushed(), getShownAlerts()]).toEqual([[], []]);
  });

  it('a key store that answers without a token: the token alert, no web app', async () => {
    await saveStored(storedKeys.hotelSearchHistory('U100001'), [entry()]);
    const store = await open();
    await until(() => store.records.length === 1);
    act(() => (store.isPrivate = true));
    // The call succeeds but brings no token, unlike the error case above, and the user is still in
    // the form, so the alert is due.
    backend.current().standIn.fail('KeyStore.storeKey', { mode: 'empty', times: 1 });
    press('search-button');
    await until(() => getShownAlerts().length > 0, 3000);
    // Loading must have ended as well, or the cover would keep the form blocked behind the alert.
    expect([getShownAlerts().map((a) => a.title), pushed(), store.isLoading]).toEqual([[TOKEN_FAILED], [], false]);
  });
});

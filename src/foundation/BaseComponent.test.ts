/*
 * Checks the merged language tables, the switch of language, the English swap in server replies
 * and tables that arrive late. The current table is a single record changed in place, so tests
 * share it and each one ends by writing the Chinese texts back. Tests of late arrival can't use
 * that record, as they need the state before an area came in; they load a new copy of the modules
 * instead.
 */
import dayjs from '@/foundation/dates';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { BaseComponent, en_US, localizeServerText, zh_CN } from './BaseComponent';
import { LanguageType } from './LanguageType';
import { LocaleTables } from './locales/all';
import { registerStartScreen } from './startScreen';
import { currentLang, englishSwap } from './localeBridge';
import { createStorage, installGlobalStorage } from './StorageSetup';
import { MemoryDeviceStorage } from '../platform/storage';
import { createTestNavigator } from '../platform/navigator';

const StartScreen = () => null;
// changeLocale resets the route stack only if a start screen is registered and the screen has a
// navigator.
registerStartScreen(StartScreen);

beforeEach(() => {
  // changeLocale saves through the global storage, so a new one for each test keeps a stored
  // choice from reaching the next.
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
});
afterEach(() => BaseComponent.setLocale(zh_CN));

function switchWith(table: typeof zh_CN) {
  const navigator = createTestNavigator();
  const screen = new BaseComponent({ navigator });
  screen.changeLocale(table);
  return navigator;
}

describe('merged tables', () => {
  it('hold the stated sizes, with lang first', () => {
    // The 1 taken off is lang, which belongs to no area.
    expect(Object.keys(zh_CN).length - 1).toBe(801);
    expect(Object.keys(en_US).length - 1).toBe(798);
    expect(Object.keys(zh_CN)[0]).toBe('lang');
    expect([zh_CN.lang, en_US.lang]).toEqual(['ZH', 'EN']);
  });

  it('a key shared by the account and common tables takes common\'s text but keeps account\'s place', () => {
    const { account, accountTrips, common, commonTrips } = LocaleTables;
    const pairs = [
      [account, common],
      [accountTrips, commonTrips],
    ] as const;
    // Pairs each shared key with the table whose text must win, so the loop below can check both
    // languages against it.
    const shared = pairs.flatMap(([a, c]) => Object.keys(a.zh_CN).filter((k) => k in c.zh_CN).map((key) => ({ key, winner: c })));
    expect(shared).toHaveLength(10);
    const keys = Object.keys(zh_CN);
    for (const { key, winner } of shared) {
      expect(zh_CN[key]).toBe(winner.zh_CN[key]);
      expect(en_US[key]).toBe(winner.en_US[key]);
      // Object.assign replaces a value but leaves the key where it first entered. The first
      // travelapplicate key is the marker: a shared key found before it has kept its early place.
      expect(keys.indexOf(key)).toBeLessThan(keys.indexOf(Object.keys(LocaleTables.travelapplicate.zh_CN)[0]));
    }
  });

  it('LanguageType holds home and account only, without lang, and stays Chinese', () => {
    const held = LanguageType.setType();
    expect(held.lang).toBeUndefined();
    expect(Object.keys(LanguageType.zh_CN)).toHaveLength(29 + 254);
    BaseComponent.setLocale(en_US);
    // held was taken before the switch, so the Chinese text shows that setLocale does not reach
    // it.
    expect(held.resetPassword).toBe(LanguageType.zh_CN.resetPassword);
  });
});

describe('changeLocale', () => {
  it('stores the choice, changes the one table in place, follows with dates and restarts at the start screen', async () => {
    // Taken before the switch on purpose: the same object must show the new texts afterwards.
    const table = BaseComponent.getLocale();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(table.loading));
    const navigator = switchWith(en_US);
    stop();
    expect(BaseComponent.getLocale()).toBe(table);
    expect(table.lang).toBe('EN');
    expect(table.loading).toBe('Loading');
    // The first entry comes from autorun's immediate run, the second from the switch.
    expect(seen).toEqual([zh_CN.loading, 'Loading']);
    expect(dayjs.locale()).toBe('en');
    await expect(globalThis.storage.load({ key: 'localeLang' })).resolves.toBe('EN');
    expect(navigator.calls).toEqual([{ op: 'immediatelyResetRouteStack', args: [[{ component: StartScreen }]] }]);

    switchWith(zh_CN);
    expect(dayjs.locale()).toBe('zh-cn');
    // The stored word is 'CN' although the table's lang is 'ZH'; changeLocale stores 'CN' for
    // anything but 'EN'.
    await expect(globalThis.storage.load({ key: 'localeLang' })).resolves.toBe('CN');
  });

  it('Chinese-only keys keep their Chinese text in English; switching back gives all Chinese again', () => {
    const table = BaseComponent.getLocale();
    BaseComponent.setLocale(en_US);
    // The English table lacks these keys, and a switch writes just the keys its table has, so the
    // Chinese values stay from before.
    expect([table.traApplicate_relatedOrders, table.flights_cancelPolicy, table.booking_YouHuiCoupon]).toEqual(['相关订单', '取消政策', '优惠券']);
    expect(table.noData).toBe('No DAta');
    BaseComponent.setLocale(zh_CN);
    for (const key of Object.keys(zh_CN)) expect(table[key]).toBe(zh_CN[key]);
  });
});

describe('replaceData', () => {
  it('rewrites X from XEn at every depth, in lists of lists too, and adds nothing for a lone XEn', () => {
    const reply = {
      Result: [
        { CityName: '北京', CityNameEn: 'Beijing' },
        { CityName: '上海', CityNameEn: '' },
        [[{ Name: '东航', NameEn: { Short: 'MU' } }]],
      ],
      AirportNameEn: 'Capital',
      Titleen: 'lower-case n',
      TitleEN: 'capital N',
      Title: '标题',
      En: 'only En',
    };
    BaseComponent.replaceData(reply);
    expect(reply.Result[0]).toEqual({ CityName: 'Beijing', CityNameEn: 'Beijing' });
    expect(reply.Result[1]).toEqual({ CityName: '', CityNameEn: '' });
    const inner = (reply.Result[2] as any)[0][0];
    // The swap assigns the same object and makes no copy, so both fields now share one node.
    expect(inner.Name).toBe(inner.NameEn);
    expect(reply).not.toHaveProperty('AirportName');
    // The suffix must be exactly 'En', so neither Titleen nor TitleEN touches Title.
    expect(reply.Title).toBe('标题');
    // A key of two letters or fewer is passed over; 'En' would otherwise have the empty name as
    // its partner.
    expect(Object.keys(reply)).not.toContain('');
  });

  it('survives a reply whose nodes are shared or cyclic', () => {
    const node: any = { AEn: 1, A: 0 };
    // The walk remembers the nodes it has seen; without that, this loop would recurse until the
    // stack overflowed.
    node.self = node;
    expect(() => BaseComponent.replaceData({ x: node, y: node })).not.toThrow();
    expect(node.A).toBe(1);
  });

  it('reaches the transports through the bridge only while English is shown', () => {
    expect(currentLang()).toBe('ZH');
    BaseComponent.setLocale(en_US);
    expect(currentLang()).toBe('EN');
    expect(englishSwap({ CityName: '北京', CityNameEn: 'Beijing' })).toEqual({ CityName: 'Beijing', CityNameEn: 'Beijing' });
  });
});

describe('localizeServerText', () => {
  it.each([
    ['经济舱', 'Economy '],
    ['商务舱', 'Business '],
    ['高端经济舱', 'Premium economy '],
    ['头等舱', 'First class '],
    ['超级经济舱', '超级经济舱'],
  ])('%s in English gives %j', (text, expected) => {
    BaseComponent.setLocale(en_US);
    // The whole text is matched against the Chinese values, and the key found gives the English
    // text plus a space. 高端经济舱 thus gets its own entry although it contains 经济舱. A text without a
    // match comes back unchanged, with no space added.
    expect(localizeServerText(text)).toBe(expected);
  });

  it('leaves texts alone in Chinese', () => {
    expect(localizeServerText('经济舱')).toBe('经济舱');
  });
});

describe('tables that arrive with a later chunk', () => {
  // A fresh copy of the module, as the first script has it: the start tables only.
  async function freshStart() {
    // Dropping the module cache makes the imports below run again with a new current table. Tests
    // must use the functions returned here, since those imported at the top still work on the
    // earlier copy.
    vi.resetModules();
    const fresh = await import('./BaseComponent');
    const tables = (await import('./locales/all')).LocaleTables;
    return { ...fresh, tables };
  }

  it('are missing before and there after, in the language shown, Chinese-only keys in Chinese', async () => {
    const { BaseComponent: Base, addTexts, en_US: en, tables } = await freshStart();
    const table = Base.getLocale();
    expect(table.flights_tabbar_oneway).toBeUndefined();
    expect(table.lazyScreen_retry).toBe('重试');
    // English is set before the area arrives, so addTexts has to pick the language from the
    // current table.
    Base.setLocale(en);
    const seen: Array<string | undefined> = [];
    const stop = autorun(() => seen.push(table.flights_tabbar_oneway));
    addTexts({ flights: tables.flights });
    stop();
    // The text goes from undefined straight to English, with no Chinese in between, because
    // addTexts chooses the language before it writes.
    expect(seen).toEqual([undefined, tables.flights.en_US.flights_tabbar_oneway]);
    expect(table.flights_cancelPolicy).toBe('取消政策');
    // The language switch's table has grown in place.
    expect(en.flights_tabbar_oneway).toBe(tables.flights.en_US.flights_tabbar_oneway);
  });

  it('keep the merge order whatever order they arrive in', async () => {
    const { BaseComponent: Base, addTexts, zh_CN: zh, tables } = await freshStart();
    // home comes before common: a home text of the same key loses, though it arrived later.
    addTexts({ home: { zh_CN: { ...tables.home.zh_CN, cancel: '家' }, en_US: tables.home.en_US } });
    expect([Base.getLocale().cancel, zh.cancel]).toEqual([tables.common.zh_CN.cancel, tables.common.zh_CN.cancel]);
    // Each arrival empties the merged table and refills it in the fixed area order, so a late area
    // takes its own place and is not appended.
    expect(Object.keys(zh).indexOf('home_nav_home')).toBeLessThan(Object.keys(zh).indexOf('appName'));
    addTexts({ trainChange: tables.trainChange });
    expect(Object.keys(zh).slice(-1)).toEqual(['lazyScreen_back']);
  });

  it('take the server texts of their area into the English lookup', async () => {
    const { BaseComponent: Base, addTexts, en_US: en, localizeServerText: localize } = await freshStart();
    Base.setLocale(en);
    // This miss also builds the index of Chinese texts. addTexts must drop that index, or the
    // lookup after it would miss again.
    expect(localize('张')).toBe('张');
    addTexts({ flights: { zh_CN: { flights_ticketNumber: '张' }, en_US: { flights_ticketNumber: 'tickets' } } });
    expect(localize('张')).toBe('tickets ');
  });
});

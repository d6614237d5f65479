/*
 * Follows the app's start from stored values to the drawn screen: the route decision, the stored
 * language, the back key at the root, the version check and its alert, then the rendered `App`.
 * The first groups call those functions directly, while the last tests render and poll in short
 * rounds, because stored values, code and replies arrive asynchronously. Before each test the
 * shell is reset and a fake native module at version 1.0.0 is put in, and the former module goes
 * back afterwards.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import newerState from '../devserver/fixtures/shell/newerVersionState.json' with { type: 'json' };
import profiles from '../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import { BaseComponent, en_US, zh_CN } from './foundation/BaseComponent';
import { UtilFunc } from './foundation/ServiceClient';
import { appEvents } from './platform/events';
import { getShownAlerts, pressAlertButton } from './platform/alert';
import { createFakeNativeModule, useNativeModule, type FakeNativeModule, type NativeModuleApi } from './platform/native';
import { createTestNavigator, pressBackKey, screenChunk, setExitAppHook, WEB_VIEW_SCREEN_TYPE, type Route } from './platform/navigator';
import { SplashScreen } from './platform/splash-screen';
import { freshStorage, renderWithHosts, resetShell, settle } from './testing/shellScreens';
import { standInBackend } from './testing/standInBackend';
import { homeChunk, MainTabs } from './pages/home/entry';
import { Login } from './pages/home/sign-in/Login';
import { App } from './App';
import { rootBackKeyRule } from './RootNavigator';
import { applyStoredLanguage, startRoute } from './WelcomeOrMain';
import { checkAppVersion, compareVersions, downloadPageUrl } from './versionCheck';

const backend = standInBackend();
const newer = newerState.appVersion;

let native: FakeNativeModule;
let previousNative: NativeModuleApi;

beforeEach(() => {
  resetShell();
  SplashScreen.reset();
  native = createFakeNativeModule({ version: '1.0.0' });
  // `useNativeModule` hands back the module it replaces, which `afterEach` needs to undo the swap.
  previousNative = useNativeModule(native);
});
afterEach(() => {
  useNativeModule(previousNative);
  vi.restoreAllMocks();
});

describe('start decision', () => {
  // The password goes in exactly as given, so a case can pass encrypted text or the empty string a
  // sign-out leaves.
  const login = (password: string, accountNo = 'U100001') =>
    JSON.stringify({ Account: UtilFunc.Encrypt('zhangwei'), Password: password, AccountNo: accountNo, PersonCode: 'P100001' });
  const record = (profile: Record<string, unknown> = profiles.P100001, account = 'U100001') =>
    JSON.stringify({ Account: account, MyInfo: { Code: 0, Result: profile, UserImage: 'face' }, Permission: { AccessOUs: [] }, isClean: true });
  const { Company: _company, ...withoutCompany } = profiles.P100001;
  const REMEMBERED = UtilFunc.Encrypt('pw');

  // Each row spoils one condition of an otherwise good start; null stores nothing under that key.
  // The record lives for 21_600_000, so moving the clock on by 21_600_001 puts it just past its
  // end.
  it.each<[string, string | null, string | null, number?]>([
    ['no stored login', null, record()],
    ['an empty password', login(''), record()],
    ['no user record', login(REMEMBERED), null],
    ['an expired user record', login(REMEMBERED), record(), 21_600_001],
    ['a profile without Company', login(REMEMBERED), record(withoutCompany)],
    ['a user record of another account', login(REMEMBERED), record(profiles.P100002, 'U100002')],
    ['a login that is not JSON', '{not json', record()],
  ])('%s goes to the sign-in screen', async (_case, userinfo, kiv, later = 0) => {
    let clock = 1_000_000;
    // The clock is passed as a function, so the later `clock += later` reaches the storage that is
    // already in use.
    freshStorage(() => clock);
    if (userinfo !== null) await globalThis.storage.save({ key: 'USERINFO', rawData: userinfo });
    if (kiv !== null) await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: kiv, expires: 21_600_000 });
    clock += later;
    // `startRoute` turns its own failures into the sign-in route, so even the login that is not
    // JSON must resolve rather than reject.
    await expect(startRoute()).resolves.toEqual({ name: 'login', component: Login });
    // `startRoute` adopts the user after the main tabs' route has been built, so no way to the
    // sign-in screen may leave a user behind.
    expect(globalThis.userInfo).toBeUndefined();
  });

  it('a remembered login with its live user record opens the main tabs from the record', async () => {
    await globalThis.storage.save({ key: 'USERINFO', rawData: login(REMEMBERED) });
    await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: record(), expires: 21_600_000 });
    const route = await startRoute();
    // `UserAccount` is the decrypted account name, although the login is stored encrypted. The
    // company's name and code come out of the record's profile.
    expect(route).toEqual({
      name: 'index',
      barStyle: 'light-content',
      component: MainTabs,
      passProps: {
        IsLogin: false,
        My_Info: { Code: 0, Result: profiles.P100001, UserImage: 'face' },
        Company_Name: '华东智能制造股份有限公司',
        Company_Code: 'HDZN001',
        UserAccount: 'zhangwei',
        Permission: { AccessOUs: [] },
      },
    });
    // The whole stored record becomes the global user, `isClean` included, not just the parts
    // passed to the tabs.
    expect(globalThis.userInfo).toEqual(JSON.parse(record()));
  });

  // "CN" is not matched by name: any stored value other than "EN" selects the Chinese texts, whose
  // own `lang` is "ZH".
  it.each([
    ['EN', 'EN'],
    ['CN', 'ZH'],
  ])('a stored language %s selects the %s texts', async (stored, lang) => {
    // A language that is neither of the two is set first, so the test cannot pass on texts that
    // were already in place.
    BaseComponent.setLocale({ ...BaseComponent.getLocale(), lang: 'other' });
    await globalThis.storage.save({ key: 'localeLang', rawData: stored });
    await applyStoredLanguage();
    expect(BaseComponent.getLocale().lang).toBe(lang);
  });
});

describe('back key', () => {
  const plain: Route = { name: 'a', component: () => null };
  // The static `getType` is what marks this component as a web view for the rule.
  const WebView = Object.assign(() => null, { getType: () => WEB_VIEW_SCREEN_TYPE });

  // After the routes come the expected navigator calls, the number of exits and the event to be
  // heard. The web view row has two routes and still expects no pop, since the event takes its
  // place.
  it.each([
    ['more than one route pops', [plain, { name: 'b', component: () => null }], ['pop'], 0, null],
    ['one route leaves the app', [plain], [], 1, null],
    ['a web view without its own handler is told by its address', [plain, { component: WebView, passProps: { url: 'https://m.example/x' } }], [], 0, 'https://m.example/x'],
  ])('%s', (_case, routes, ops, exits, event) => {
    const nav = createTestNavigator(routes as Route[]);
    const exited = vi.fn();
    // The hook catches the exit so it can be counted, and returns the function that puts the
    // former one back.
    const restore = setExitAppHook(exited);
    const heard: string[] = [];
    const sub = event ? appEvents.addListener(event, () => heard.push(event)) : null;
    // The rule answers true in all three cases, as it has dealt with the key itself.
    expect(rootBackKeyRule(() => nav)()).toBe(true);
    expect(nav.calls.map((c) => c.op)).toEqual(ops);
    expect(exited).toHaveBeenCalledTimes(exits);
    expect(heard).toEqual(event ? [event] : []);
    sub?.remove();
    restore();
  });
});

describe('version check', () => {
  // Only the version number is replaced; the rest of the fixture's entry stays, so its `Remark`
  // can be expected as the alert's message.
  const seedServer = (version: string) =>
    Object.assign(backend.current().standIn.state, {
      appVersion: { APPVersionList: [{ ...newer.APPVersionList[0], VersionNr: version }] },
    });

  // The second row holds the comparison to numbers: 9 is below 10, whereas as text "10" sorts
  // before "9". An equal or older version on the server shows nothing.
  it.each([
    ['1.0.0', '99.0.0', true],
    ['2.9.1', '2.10.0', true],
    ['2.9.1', '2.9.2', true],
    ['2.10.0', '2.9.1', false],
    ['1.0.0', '1.0.0', false],
  ])('installed %s against the newest %s: alert %s', async (installed, newest, shown) => {
    native.version = installed;
    seedServer(newest);
    await checkAppVersion();
    const calls = backend.current().standIn.calls.filter((c) => c.method === 'TralvikCom.APPVersionByCondition');
    // One request goes out whether or not an alert follows, so the decision is made from the
    // reply.
    expect(calls.map((c) => c.request)).toEqual([{ APPSystemID: '5', VersionNr: null, PageSize: 1, PageCount: 1 }]);
    // With a single button and `cancelable` false, the alert offers no way to put the update off.
    expect(getShownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable])).toEqual(
      shown ? [['更新提示', newer.APPVersionList[0].Remark, ['立即更新'], false]] : [],
    );
  });

  it('the alert survives the back key, and its button opens the download page', async () => {
    seedServer('99.0.0');
    await checkAppVersion();
    pressBackKey();
    expect(getShownAlerts()).toHaveLength(1);
    pressAlertButton('立即更新');
    expect(native.calls.filter((c) => c.method === 'openBrowser')).toEqual([{ method: 'openBrowser', args: [downloadPageUrl()] }]);
    expect(downloadPageUrl()).toMatch(/\/appdl\/getapp\/xcz$/);
  });

  // Both an error reply and an empty list must let `checkAppVersion` resolve quietly, since a
  // rejection would fail the test at the `await`.
  it.each([
    ['the call fails', () => backend.current().standIn.fail('TralvikCom.APPVersionByCondition', { mode: 'status500html' })],
    ['the list is empty', () => Object.assign(backend.current().standIn.state, { appVersion: { APPVersionList: [] } })],
  ])('nothing shows when %s', async (_case, arrange) => {
    arrange();
    await checkAppVersion();
    expect(getShownAlerts()).toEqual([]);
  });

  // A missing part counts as zero, so 2.10 equals 2.10.0, and parts that are not numbers still get
  // an order (beta after alpha). The empty string sorts below 1.0.
  it.each([
    ['2.9.1', '2.10.0', -1],
    ['2.10', '2.10.0', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.0.beta', '1.0.alpha', 1],
    ['', '1.0', -1],
  ])('compares %s with %s part by part', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

it('start-up draws the sign-in screen without waiting for the version check; its alert comes later', async () => {
  // The reply is held back for 400 ms, which leaves time to see the sign-in screen before any
  // alert.
  backend.current().standIn.fail('TralvikCom.APPVersionByCondition', { mode: 'delay', delayMs: 400 });
  Object.assign(backend.current().standIn.state, { appVersion: newer });
  renderWithHosts(<App />);
  expect(screen.getByTestId('welcome-or-main')).toBeTruthy();
  // The loop gives up quietly after 50 rounds; the `getByTestId` after it is what reports a screen
  // that did not come.
  for (let i = 0; i < 50 && !screen.queryByTestId('login-screen'); i++) await settle(10);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(SplashScreen.isHidden()).toBe(true);
  // No alert yet, although the sign-in screen is drawn: the drawing did not wait for the reply.
  expect(getShownAlerts()).toEqual([]);
  for (let i = 0; i < 100 && getShownAlerts().length === 0; i++) await settle(10);
  expect(getShownAlerts().map((a) => a.title)).toEqual(['更新提示']);
});

it('once the sign-in screen is drawn the main tabs\' chunk is fetched in the background, not before', async () => {
  // The spy has no implementation of its own, so the real fetch still runs and can be awaited
  // below.
  const fetched = vi.spyOn(homeChunk, 'load');
  renderWithHosts(<App />);
  expect(fetched).not.toHaveBeenCalled();
  for (let i = 0; i < 50 && !screen.queryByTestId('login-screen'); i++) await settle(10);
  // The fetch is put off until the page is idle after the route is replaced, so it needs a wait of
  // its own after the screen appears.
  for (let i = 0; i < 50 && fetched.mock.calls.length === 0; i++) await settle(10);
  expect(fetched).toHaveBeenCalledTimes(1);
  // A call to `load` does not mean the code is there; `loaded()` has something to return once this
  // promise settles.
  await fetched.mock.results[0].value;
  expect(MainTabs.loaded()).toBeTruthy();
});

it.each([
  ['Chinese', zh_CN, ['页面加载失败，请检查网络后重试', '重试', '返回']],
  ['English', en_US, ['The page failed to load. Please check the network and try again', 'Retry', 'Back']],
])('a screen whose chunk cannot be fetched says so in %s', async (_language, table, texts) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The failure texts come through a callback that `RootNavigator` registers on import and that
  // reads the locale when called, so the language is set before the screen is drawn.
  BaseComponent.setLocale(table);
  // The loader rejects as a browser's failed dynamic import does, so the screen goes to its
  // failure view without any network.
  const unreachable = screenChunk('unreachable', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
  const nav = createTestNavigator([{ component: () => null }, { component: () => null }]);
  const Lazy = unreachable.screen('Screen' as never);
  renderWithHosts(<Lazy navigator={nav} />);
  await settle();
  const failed = screen.getByTestId('lazy-screen-failed');
  for (const text of texts) expect(failed.textContent).toContain(text);
});

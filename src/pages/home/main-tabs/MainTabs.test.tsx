import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import profiles from '../../../../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import permissions from '../../../../devserver/fixtures/shell/permissions.json' with { type: 'json' };
import { UtilFunc } from '@/foundation/ServiceClient';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { getBarStyle } from '@/platform/status-bar';
import { Chat } from '@/im/Chat';
import { chatCalls } from '@/im/testing/chatDouble';
import { imChunk } from '@/im/entry';
import { accountChunk } from '../../account/entry';
import { placeholderVisits } from '../../shared/placeholder';
import { freshStorage, renderWithHosts, resetShell, saved, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { advance, fakeWaitTimers, trackReplies, turns } from '@/testing/lateReplies';
import { MainTabs } from './MainTabs';
import { MainTabs as LazyMainTabs } from '../entry';
import { Login } from '../sign-in/Login';
import { toMain } from './toMain';
import { buildUserInfo } from './userRecord';
import { journeyChunk } from '../journey/journeyChunk';

// The home and journey tabs are built elsewhere; here they only record what they were given.
vi.mock('../home-tab/HomeTab', async () => {
  const { placeholderScreen } = await import('../../shared/placeholder');
  return { HomeTab: placeholderScreen('HomeTab', '主页') };
});
// Vitest lifts vi.mock above the imports, so the factory must import the placeholder helper itself
// rather than use a top-level binding.
vi.mock('../journey/JourneyTab', async () => {
  const { placeholderScreen } = await import('../../shared/placeholder');
  return { JourneyTab: placeholderScreen('JourneyTab', '行程') };
});

const backend = standInBackend();
/**
 * Listed in the order the load makes the calls; cases below compare against this order and slice
 * it.
 */
const SHELL_METHODS = ['CRM.Person.KivPersonDetailGet', 'CRM.UserFaceGet', 'Base.AccessPermissionByRoleIDGet'];
/**
 * Reads the log afresh on each use and drops other requests, so exact comparisons see only the
 * three load calls.
 */
const shellCalls = () => backend.current().standIn.calls.filter((c) => SHELL_METHODS.includes(c.method));

let nav: TestNavigator;

beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
});
// Undoes what single cases change: the fake clock, the spy on storage.save, and the unread count,
// which lives on the shared Chat object and would otherwise draw a badge in the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  runInAction(() => (Chat.obj.totalUnReadMessage = 0));
});

/**
 * Writes the login record that MainTabs starts from. With IsLogin as its only data prop, the
 * account number and person code have to reach it through storage.
 */
function storeLogin(accountNo: string, personCode: string, account = 'zhangwei') {
  return globalThis.storage.save({
    key: 'USERINFO',
    rawData: JSON.stringify({ Account: UtilFunc.Encrypt(account), Password: '', AccountNo: accountNo, PersonCode: personCode }),
  });
}

/**
 * Signs in and waits until either the home scene or the failure view is there. If neither appears
 * within 100 rounds it returns all the same, and the case's own checks then fail.
 */
async function signedIn(accountNo: string, personCode: string, account?: string) {
  await storeLogin(accountNo, personCode, account);
  // Spied on only after the login is stored, so the returned spy holds just the saves made from
  // rendering onwards.
  const saves = vi.spyOn(globalThis.storage, 'save');
  renderWithHosts(<MainTabs navigator={nav} IsLogin />);
  for (let i = 0; i < 100 && !screen.queryByTestId('tab-scene-home') && !screen.queryByTestId('main-tabs-load-failed'); i++) await settle(10);
  return saves;
}

describe('after a sign-in', () => {
  it('a role user: profile, face and permissions in order; the record saved for 6 hours is the global one', async () => {
    const saves = await signedIn('U100001', 'P100001');
    expect(shellCalls().map((c) => [c.method, c.request])).toEqual([
      ['CRM.Person.KivPersonDetailGet', { Person: 'P100001', OrganizaType: 'US4', OperateID: null }],
      ['CRM.UserFaceGet', { Accounts: ['U100001'] }],
      ['Base.AccessPermissionByRoleIDGet', { RoleID: 2 }],
    ]);
    // Six hours in milliseconds: 6 × 60 × 60 × 1000 = 21,600,000.
    const save = saves.mock.calls.find(([p]) => p.key === 'KIVACCOUNTINFO')![0];
    expect(save.expires).toBe(21_600_000);
    const user = globalThis.userInfo!;
    // toEqual ignores undefined fields, which JSON text cannot hold, so the parsed copy can equal
    // the live record.
    expect(JSON.parse(save.rawData as string)).toEqual(user);
    expect(user).toMatchObject({
      Account: 'U100001',
      CorpCode: 'HDZN001',
      EmpCode: 'P100001',
      Tel: '13816620001',
      IsWait: true,
      IsTrain: true,
      IsHotel: true,
      Permission: permissions['2'],
      isClean: true,
      MyInfo: { Code: 0, Result: profiles.P100001, UserImage: settings.imageHost + '/faces/U100001.png' },
    });
    // The function passed to the chat is the kick-off callback that the sign-out case below calls
    // by hand.
    expect(chatCalls[0]).toMatchObject({ op: 'init', args: ['U100001', expect.any(Function)] });
    const home = placeholderVisits.find((v) => v.screen === 'HomeTab')!;
    expect(home.props).toMatchObject({ My_Info: user.MyInfo, Company_Code: 'HDZN001', _IsWait: true, UserAccount: 'zhangwei', Permission: permissions['2'] });
  });

  it('a user without a role gets no permission call, an empty Permission and the default face', async () => {
    await signedIn('U100002', 'P100002', 'lina');
    expect(shellCalls().map((c) => c.method)).toEqual(['CRM.Person.KivPersonDetailGet', 'CRM.UserFaceGet']);
    const user = globalThis.userInfo!;
    expect(user).toMatchObject({ Permission: {}, IsWait: false, isClean: true });
    // The two flags must be absent, not false, which only a test with "in" can tell apart.
    expect('IsTrain' in user || 'IsHotel' in user).toBe(false);
    expect(user.MyInfo.UserImage).toBe(settings.imageHost + '/face.png');
    expect(await saved('KIVACCOUNTINFO')).toEqual(user);
  });

  it('a profile refusal shows its message; no record is built and no tab is selected', async () => {
    await signedIn('U100009', 'P999999');
    expect(toastText()).toBe('人员信息不存在');
    expect(globalThis.userInfo).toBeUndefined();
    expect(screen.getByTestId('main-tabs-load-failed')).toBeTruthy();
    // Loading a key that was never saved rejects, which shows that the refusal stored nothing.
    await expect(globalThis.storage.load({ key: 'KIVACCOUNTINFO' })).rejects.toThrow();
  });
});

describe('a load that fails', () => {
  const TABS = ['home', 'journey', 'news', 'mine'];

  it('every tab shows the failure view with its reload until the record has loaded', async () => {
    // Only the first permission call fails. It is the last of the three, so a profile and a face
    // that did arrive must not be enough to show the tabs, and the reload gets a normal answer.
    backend.current().standIn.fail('Base.AccessPermissionByRoleIDGet', { mode: 'status500json', times: 1 });
    await signedIn('U100001', 'P100001');
    // Collects a pair for each tab, so that a failed comparison names the tab.
    const shown = TABS.map((key) => {
      act(() => void fireEvent.click(screen.getByTestId(`tab-${key}`)));
      return [key, Boolean(screen.queryByTestId('main-tabs-load-failed'))];
    });
    expect(shown).toEqual(TABS.map((key) => [key, true]));
    // No tab screen may have been created behind the failure view.
    expect(placeholderVisits).toEqual([]);
    act(() => void fireEvent.click(screen.getByTestId('main-tabs-retry')));
    for (let i = 0; i < 100 && !screen.queryByTestId('tab-scene-home'); i++) await settle(10);
    expect(screen.queryByTestId('main-tabs-load-failed')).toBeNull();
    const home = placeholderVisits.find((v) => v.screen === 'HomeTab')!;
    expect(home.props).toMatchObject({ Company_Code: 'HDZN001', Permission: permissions['2'] });
  });

  // Run once for each of the three calls, so the wait is checked at every stage of the load.
  it.each(SHELL_METHODS)('%s answering after the 60-second wait: 加载失败 and the reload, and the late reply builds nothing', async (method) => {
    // The delay of 150 seconds is well past the 60-second wait, so the reply does come, but after
    // the load was given up.
    backend.current().standIn.fail(method, { mode: 'delay', delayMs: 150_000 });
    await storeLogin('U100001', 'P100001');
    const replies = trackReplies();
    // Set before rendering, so that the waits the tabs start run on the fake clock.
    fakeWaitTimers();
    renderWithHosts(<MainTabs navigator={nav} IsLogin />);
    // The clock stands still here; only pending work is run until the slow call has gone out. For
    // the permission call, profile and face must be answered first.
    for (let i = 0; i < 2000 && !shellCalls().some((c) => c.method === method); i++) await turns();
    await turns(5);
    expect(toastText()).toBe('加载中...');
    advance(60_000);
    expect(toastText()).toBe('加载失败');
    expect(screen.getByTestId('main-tabs-load-failed')).toBeTruthy();
    // 60,000 + 90,000 reaches the 150,000 ms delay, which releases the late reply.
    advance(90_000);
    await replies.until(method);
    expect(screen.getByTestId('main-tabs-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('tab-scene-home')).toBeNull();
    expect(globalThis.userInfo).toBeUndefined();
    // The load must stop at the slow call: with CRM.UserFaceGet at index 1 the slice keeps two
    // methods, so permissions were not requested even after the late reply.
    expect(shellCalls().map((c) => c.method)).toEqual(SHELL_METHODS.slice(0, SHELL_METHODS.indexOf(method) + 1));
  });
});

describe('opened from a stored record', () => {
  // A minimal record; the extra fields decide whether it counts as clean.
  const stored = (extra: Partial<UserInfo>) =>
    globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify({ Account: 'U100001', MyInfo: { Code: 0, Result: profiles.P100001 }, ...extra }) });

  it.each([
    ['a clean record reloads nothing; only the chat starts', true, []],
    ['a record of an earlier form is rebuilt from the server', false, SHELL_METHODS],
  ])('%s', async (_case, clean, methods) => {
    await stored(clean ? { isClean: true } : {});
    await storeLogin('U100001', 'P100001');
    renderWithHosts(<MainTabs navigator={nav} IsLogin={false} My_Info={{ Code: 0, Result: profiles.P100001 }} />);
    // Checked straight after rendering, with no wait: the home scene shows at once from the stored
    // data, even when a rebuild follows.
    expect(screen.getByTestId('tab-scene-home')).toBeTruthy();
    // For the clean record the expected list is empty and this loop ends at once, so the settle
    // after it gives an unwanted call time to show up.
    for (let i = 0; i < 50 && shellCalls().length < methods.length; i++) await settle(10);
    await settle(20);
    expect(shellCalls().map((c) => c.method)).toEqual(methods);
    // Exactly one chat call in both cases, so a rebuild must not start the chat a second time.
    expect(chatCalls.map((c) => c.args[0])).toEqual(['U100001']);
    if (!clean) expect((await saved('KIVACCOUNTINFO')).isClean).toBe(true);
  });
});

describe('tabs', () => {
  it('a tab press selects it and sets the status bar; its screen is made once and kept', async () => {
    // Without a stored record, the screens get their data from the props alone.
    freshStorage();
    // The journey, news and mine tabs come with chunks of their own; here those are already there.
    await Promise.all([journeyChunk.load(), accountChunk.load(), imChunk.load()]);
    renderWithHosts(<MainTabs navigator={nav} IsLogin={false} My_Info={{ Code: 0, Result: profiles.P100001 }} />);
    const steps = ['journey', 'mine', 'news', 'home', 'journey'].map((key) => {
      act(() => void fireEvent.click(screen.getByTestId(`tab-${key}`)));
      return [key, getBarStyle()];
    });
    // Only the messages tab uses dark content, so moving on to home must turn the bar back to
    // light.
    expect(steps).toEqual([
      ['journey', 'light-content'],
      ['mine', 'light-content'],
      ['news', 'dark-content'],
      ['home', 'light-content'],
      ['journey', 'light-content'],
    ]);
    // Home was created at the start and journey on its first press; returning to either adds no
    // visit.
    expect(placeholderVisits.map((v) => v.screen)).toEqual(['HomeTab', 'JourneyTab']);
    // The news and mine tabs are their areas' own screens, each drawn once.
    expect(screen.getAllByTestId('news-tab')).toHaveLength(1);
    expect(screen.getAllByTestId('mine-tab')).toHaveLength(1);
  });

  // A count of 0 must draw no badge element at all, not an empty one.
  it.each([
    [0, null],
    [3, '3'],
  ])('an unread count of %s draws %s on the messages tab', (count, badge) => {
    freshStorage();
    renderWithHosts(<MainTabs navigator={nav} IsLogin={false} My_Info={{}} />);
    // The change goes through a MobX action inside act, so the re-render it causes is done before
    // the badge is read.
    act(() => runInAction(() => (Chat.obj.totalUnReadMessage = count)));
    expect(screen.queryByTestId('news-badge')?.textContent ?? null).toBe(badge);
  });

  // The account is stored in two forms, and NEWVERSION tells which. Both must end as the same
  // enciphered account: the first must not be enciphered twice, the second must be enciphered on
  // the way out. The status bar style of the sign-in route differs too.
  it.each([
    ['stored enciphered (NEWVERSION present)', true, UtilFunc.Encrypt('zhangwei'), 'light-content'],
    ['stored plain (NEWVERSION missing)', false, 'zhangwei', 'dark-content'],
  ])('a kick-off by another device signs out to the sign-in screen, account %s', async (_case, newVersion, account, barStyle) => {
    if (newVersion) await globalThis.storage.save({ key: 'NEWVERSION', rawData: '{"key":true}' });
    await globalThis.storage.save({ key: 'USERINFO', rawData: JSON.stringify({ Account: account, Password: 'x', AccountNo: 'U100001' }) });
    await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify({ Account: 'U100001', isClean: true }) });
    renderWithHosts(<MainTabs navigator={nav} IsLogin={false} My_Info={{}} />);
    await settle(10);
    // The chat's init call is the first one recorded, and its second argument is the callback run
    // when another device takes over.
    const kickOff = chatCalls[0].args[1] as () => void;
    kickOff();
    await settle(10);
    expect(nav.calls.at(-1)).toEqual({ op: 'resetTo', args: [{ name: 'Login', component: Login, barStyle }] });
    // The login record outlives the sign-out with its account and account number, but with the
    // password emptied.
    expect(await saved('USERINFO')).toEqual({ Account: UtilFunc.Encrypt('zhangwei'), Password: '', AccountNo: 'U100001' });
    expect(chatCalls.at(-1)!.op).toBe('logout');
    // Nothing of the user outlives the sign-out.
    await expect(saved('KIVACCOUNTINFO')).rejects.toThrow();
    expect(globalThis.userInfo).toBeUndefined();
  });
});

describe('toMain', () => {
  it('replaces the shown screen with new main tabs from the stored record', async () => {
    const user = buildUserInfo({ Code: 0, Result: profiles.P100001 }, permissions['2']);
    await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify(user) });
    const below = { name: 'below', component: () => null };
    const shown = { name: 'shown', component: () => null };
    // Two routes, so the case can show that only the top one is replaced and the one below stays.
    nav = createTestNavigator([below, shown]);
    await expect(toMain(nav)).resolves.toBe(true);
    // The route holds the lazy MainTabs from the entry module, not the component this test imports
    // directly.
    expect(nav.getCurrentRoutes()).toEqual([
      below,
      {
        name: 'Main',
        component: LazyMainTabs,
        passProps: {
          IsLogin: false,
          My_Info: user.MyInfo,
          Company_Name: '华东智能制造股份有限公司',
          Company_Code: 'HDZN001',
          _IsWait: true,
          UserAccount: 'zhangwei',
          Permission: permissions['2'],
        },
      },
    ]);
    // The route names no bar style, so the status bar turns to dark content.
    expect('barStyle' in nav.getCurrentRoutes()[1]).toBe(false);
    // The stored record must also become the global one.
    expect(globalThis.userInfo).toEqual(user);
  });

  it('leaves the shown screen when the record has expired', async () => {
    // Storage reads this variable through the callback, so raising it ages the record without
    // waiting. The step of 21,600,001 ms is one past the expiry.
    let clock = Date.parse('2027-03-01T10:00:00');
    freshStorage(() => clock);
    await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: '{}', expires: 21_600_000 });
    clock += 21_600_001;
    await expect(toMain(nav)).resolves.toBe(false);
    // An expired record must leave the navigator untouched, not merely end on the same screen.
    expect(nav.calls).toEqual([]);
  });
});

describe('the user record', () => {
  // Two EMAIL entries with different values, so the result shows which one was picked.
  const annts = [
    { Name: 'EMAIL', Value: 'first@x.cn', AnntType: 'EMAIL', AnntContent: 'first@x.cn' },
    { Name: 'PHONE', Value: '021-1', AnntType: 'PHONE', AnntContent: '021-1' },
    { Name: 'EMAIL', Value: 'second@x.cn', AnntType: 'EMAIL', AnntContent: 'second@x.cn' },
  ];
  const profile = { Account: { AccountNo: 'U1', Email: 'acct@x.cn' }, Company: {}, Information: {}, Annts: annts };

  // With a permission object, even an empty one, the last EMAIL entry wins; with null, the mark of
  // a user without a role, the first does. The single PHONE entry is found either way.
  it.each([
    ['a role user', {}, { Email: 'second@x.cn', Phone: '021-1', Tel: 'acct@x.cn', PolicyDetail: undefined }],
    ['a user without a role', null, { Email: 'first@x.cn', Phone: '021-1', Tel: '', PolicyDetail: {}, Permission: {} }],
  ])('%s: e-mail, phone and Tel', (_case, permission, expected) => {
    expect(buildUserInfo({ Code: 0, Result: profile }, permission)).toMatchObject(expected);
  });
});

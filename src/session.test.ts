/*
 * Checks how the sign-in state survives a restart and how stored values are read back. The tests
 * write through the session or straight into the global storage, then look at the session, the
 * global alias and the route chosen at start. Expiry is tested with a hand-moved clock given to
 * the storage, so nothing waits for real time.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStorage, resetShell } from './testing/shellScreens';
import { startRoute } from './WelcomeOrMain';
import { Login } from './pages/home/sign-in/Login';
import { session } from './foundation/session';
import { loadStored, saveStored, storedKeys, USER_RECORD_MS, type LoginRecord } from './foundation/storedKeys';
import { UtilFunc } from './foundation/UtilFunc';
import type { UserInfo } from './foundation/userInfo';

const login: LoginRecord = { Account: UtilFunc.Encrypt('zhangwei'), Password: UtilFunc.Encrypt('pw'), AccountNo: 'U100001', PersonCode: 'P100001' };
const user = {
  Account: 'U100001',
  IsWait: true,
  Permission: {},
  MyInfo: { Code: 0, Result: { Account: { UserName: 'zhangwei' }, Company: { CompanyName: '华东', CompanyCode: 'HDZN001' } } },
  isClean: true,
} as unknown as UserInfo;

// The sign-out test expects to find no stored login at first, so each test has to begin from a
// reset state.
beforeEach(() => {
  resetShell();
});

describe('session record', () => {
  it('the login kept at sign-in and the record kept by the main tabs open the main tabs at the next start; sign-out ends that', async () => {
    let clock = 1_000_000;
    // The storage gets a function, not a number, so later changes to the variable move its time.
    freshStorage(() => clock);
    await session.keepLogin(login);
    session.keepUser(user);
    expect(globalThis.userInfo).toBe(user);

    // Clearing the record in memory stands for a restart: what comes back next must be read from
    // storage, hence equality by content instead of identity.
    session.adopt(undefined);
    await expect(session.restore()).resolves.toEqual(user);
    const route = await startRoute();
    expect(route).toMatchObject({ name: 'index', passProps: { IsLogin: false, Company_Code: 'HDZN001', _IsWait: true } });
    expect(session.user).toEqual(user);

    // With this marker saved, sign-out leaves the stored account as it is and blanks only the
    // password. The next test covers the case without it.
    await saveStored(storedKeys.newVersion, { key: true });
    await expect(session.signOut()).resolves.toBe(true);
    const kept = await session.storedLogin();
    expect(kept).toMatchObject({ Account: login.Account, Password: '', AccountNo: 'U100001' });
    await expect(startRoute()).resolves.toEqual({ name: 'login', component: Login });

    // The user record lives six hours from its save.
    await session.keepLogin(login);
    clock += USER_RECORD_MS + 1;
    await expect(session.restore()).resolves.toBeUndefined();
  });

  it('a sign-out without the marker enciphers the plain stored account; without a stored login it answers false', async () => {
    await expect(session.signOut()).resolves.toBe(false);
    await saveStored(storedKeys.login, { ...login, Account: 'zhangwei' });
    await expect(session.signOut()).resolves.toBe(true);
    // The comparison relies on Encrypt giving the same output for the same input.
    expect((await session.storedLogin())?.Account).toBe(UtilFunc.Encrypt('zhangwei'));
  });

  it.each([
    ['not JSON', '{"Account":'],
    ['a number', '42'],
    ['a text', '"zhangwei"'],
    ['a list', '[1,2]'],
  ])('a damaged stored value (%s) is absent: the start opens the sign-in screen', async (_case, damaged) => {
    // Each round damages one of the two records and keeps the other valid, so either one alone
    // must be enough to send the start to the sign-in screen.
    for (const [loginText, userText] of [
      [damaged, JSON.stringify(user)],
      [JSON.stringify(login), damaged],
    ]) {
      // The hook before each test runs once per table row, not per round, so the second round
      // needs its own reset.
      resetShell();
      // Writing raw data goes around saveStored, which would turn the value into well-formed JSON.
      await globalThis.storage.save({ key: storedKeys.login.key, rawData: loginText });
      await globalThis.storage.save({ key: storedKeys.user.key, rawData: userText, expires: USER_RECORD_MS });
      await expect(session.restore()).resolves.toBeUndefined();
      await expect(startRoute()).resolves.toEqual({ name: 'login', component: Login });
      expect(globalThis.userInfo).toBeUndefined();
    }
  });

  it('globalThis.userInfo is an alias of the observable record', () => {
    const seen: Array<UserInfo | undefined> = [];
    // An autorun runs once at once and again on each change, so the list starts with undefined,
    // then gains the user and the cleared value.
    const stop = autorun(() => seen.push(session.user));
    globalThis.userInfo = user;
    expect(session.user).toBe(user);
    session.adopt(undefined);
    expect(globalThis.userInfo).toBeUndefined();
    stop();
    expect(seen).toEqual([undefined, user, undefined]);
  });
});

describe('stored keys', () => {
  // The last column is the form a key is stored in: JSON text or the value itself. Some damaged
  // samples parse well, such as the empty list, and fail only on their shape.
  it.each([
    ['login', storedKeys.login, '{bad', 'json'],
    ['user', storedKeys.user, '[]', 'json'],
    ['agreeClause', storedKeys.agreeClause, '"yes"', 'json'],
    ['biometric', storedKeys.biometric, 'not json', 'value'],
    ['cityHistory', storedKeys.cityHistory('flightDomestic'), { not: 'a list' }, 'value'],
    ['flightSearchHistory', storedKeys.flightSearchHistory('U100001'), 'garbage', 'value'],
  ] as const)('%s: a value of another shape loads as absent', async (_name, spec, damaged, form) => {
    expect(spec.form).toBe(form);
    await globalThis.storage.save({ key: spec.key, rawData: damaged });
    await expect(loadStored(spec as never)).resolves.toBeUndefined();
  });

  it('a JSON key round-trips as its text with its expiry; a missing key is absent', async () => {
    let clock = 0;
    freshStorage(() => clock);
    await expect(loadStored(storedKeys.user)).resolves.toBeUndefined();
    await saveStored(storedKeys.user, user);
    // Reading the storage directly shows the text that loadStored parses back into a record.
    expect(typeof (await globalThis.storage.load({ key: 'KIVACCOUNTINFO' }))).toBe('string');
    await expect(loadStored(storedKeys.user)).resolves.toEqual(user);
    // A stored null is a value of its own and loads as null, while a missing or expired key loads
    // as undefined.
    await saveStored(storedKeys.user, null);
    await expect(loadStored(storedKeys.user)).resolves.toBeNull();
    // The last save was at clock 0, so this is one millisecond past the record's lifetime.
    clock += USER_RECORD_MS + 1;
    await expect(loadStored(storedKeys.user)).resolves.toBeUndefined();
  });
});

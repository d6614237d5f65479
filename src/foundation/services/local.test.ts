/*
 * Exercises the facade operations that answer from local state, with no backend set up: the clock,
 * the global user record, a permission list passed in, and the current language. Several tests
 * change that shared state before they call, and the hook after each test puts it back, so the
 * cases do not depend on their order. Where a caller could confuse two outcomes, such as null and
 * false, the exact value is pinned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '../BaseComponent';
import type { UserInfo } from '../userInfo';
import { AccountInfo } from './AccountInfo';
import { CabinInfo } from './CabinInfo';
import { PassengerInfo } from './PassengerInfo';
import { PermissionInfo } from '../PermissionInfo';
import { ProductCategory } from './ProductCategory';

// Clock, spies, user record and locale are global to the process. Without this reset the "before
// sign-in" case could see an earlier record, and the Chinese labels could come out in English.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  globalThis.userInfo = undefined;
  BaseComponent.setLocale(zh_CN);
});

describe('PassengerInfo.getPassengerAgeSection', () => {
  // The rows mostly come in pairs on either side of a limit: ADT from the 18th birthday, CHD from
  // the 2nd, INF below that. Born 2007-05-20, a passenger is 18 on 2025-05-20 and so ADT; born one
  // day later, still 17 and CHD. A birthday in the future or one that cannot be read gives INF
  // instead of an error.
  it.each([
    // today, birthday, section
    ['2025-05-20', '2007-05-20', 'ADT'], // 18 today
    ['2025-05-20', '2007-05-21', 'CHD'], // 18 tomorrow
    ['2025-05-20', '2023-05-20', 'CHD'], // 2 today
    ['2025-05-20', '2023-05-21', 'INF'], // 2 tomorrow
    ['2025-05-20', '1986-03-15T00:00:00', 'ADT'],
    ['2025-05-20', '2007-05-20T00:00:00+14:00', 'ADT'], // the written day counts, not a zone shift
    ['2025-05-20', '2025-05-20', 'INF'],
    ['2025-05-20', '2026-01-01', 'INF'],
    ['2026-02-28', '2008-02-29', 'ADT'], // 29 February has its day on 28 February in other years
    ['2026-02-27', '2008-02-29', 'CHD'],
    ['2026-02-28', '2024-02-29', 'CHD'],
    ['2026-02-27', '2024-02-29', 'INF'],
    ['2028-02-28', '2010-02-28', 'ADT'],
    ['2025-05-20', '2007-02-29', 'INF'], // no such day: not a date
    ['2025-05-20', '不是日期', 'INF'],
  ])('on %s a birthday %s is %s', (today, birthday, section) => {
    // Replacing just `Date` leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date-time string without an offset is read as local time, so noon keeps the local calendar
    // day equal to `today` in whatever zone the tests run.
    vi.setSystemTime(new Date(`${today}T12:00:00`));
    expect(PassengerInfo.getPassengerAgeSection(birthday)).toBe(section);
  });

  // A missing birthday is ADT, unlike an unreadable one, which the table above expects to be INF.
  it.each([undefined, null, ''])('without a birthday (%s) is ADT', (birthday) => {
    expect(PassengerInfo.getPassengerAgeSection(birthday)).toBe('ADT');
  });

  it('counts to the day of the call, just after midnight too', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 20, 0, 0, 1));
    expect(PassengerInfo.getPassengerAgeSection('2007-05-20')).toBe('ADT');
    // The second argument replaces the clock as the day to count to. Months count from 0, so 4 is
    // May: on 19 May 2025 the passenger is still 17, although the faked clock already says 20 May.
    expect(PassengerInfo.getPassengerAgeSection('2007-05-20', new Date(2025, 4, 19, 23, 59, 59))).toBe('CHD');
  });
});

describe('AccountInfo.getUserInfo', () => {
  const user = (extra: Partial<UserInfo> = {}): UserInfo => ({
    Account: 'U100001', CorpCode: 'HDZN001', CorpName: '华东智能制造股份有限公司', DeptCode: 'D0201', DeptName: '软件研发部',
    EmpCode: 'P100001', EmpName: '张伟', Email: '', Phone: '', Tel: '13816620001', IsWait: false, MyInfo: { Code: 0 }, isClean: true,
    ...extra,
  });

  it('gives nothing before sign-in', () => {
    expect(AccountInfo.getUserInfo()).toBeUndefined();
  });

  it('gives the global record itself, with empty Permission and PolicyDetail where they are missing', () => {
    const record = user();
    globalThis.userInfo = record;
    const got = AccountInfo.getUserInfo();
    // `toBe` compares identity: the missing fields are filled in on the global record itself, not
    // on a copy, which the next line confirms through `record`.
    expect(got).toBe(record);
    expect(record).toMatchObject({ Permission: {}, PolicyDetail: {} });
  });

  // Filling in must stop at missing fields; an unconditional `{}` would wipe the user's
  // permissions.
  it('keeps the Permission and PolicyDetail the record has', () => {
    const Permission = { DataAccessPermissions: [{ SysKey: 'Order_Self' }], AccessOUs: [] };
    globalThis.userInfo = user({ Permission, PolicyDetail: { PolicyID: 101 } });
    expect(AccountInfo.getUserInfo()).toMatchObject({ Permission, PolicyDetail: { PolicyID: 101 } });
  });
});

describe('PermissionInfo.hasPermission', () => {
  const first = { SysKey: 'Order_Self', ResourcePropertyID: 1 };
  const second = { SysKey: 'Order_Self', ResourcePropertyID: 2 };
  it.each([
    ['a missing list', undefined, 'Order_Self', null],
    ['an empty list', [], 'Order_Self', null],
    ['a list without the code', [{ SysKey: 'Employee_Add' }], 'Order_Self', null],
    ['a list with the code twice', [{ SysKey: 'Employee_Add' }, first, second], 'Order_Self', first],
  ])('with %s', (_case, list, code, expected) => {
    // Identity again: with the code listed twice the first entry itself comes back, and no match
    // is null, not undefined or false.
    expect(PermissionInfo.hasPermission(list, code)).toBe(expected);
  });

  it('gives false and tells the debug console when the walk fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null entry breaks the walk before `first` is reached, so the result is false although a
    // match follows. False therefore means a failed check, and null means not found.
    expect(PermissionInfo.hasPermission([null, first], 'Order_Self')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('CabinInfo', () => {
  it('lists Y, P, C, F with the labels of the language current at the call', () => {
    expect(CabinInfo.getCabinList()).toEqual([
      { value: 'Y', label: '经济舱' },
      { value: 'P', label: '高端经济舱' },
      { value: 'C', label: '商务舱' },
      { value: 'F', label: '头等舱' },
    ]);
    // Switching between two calls shows that labels are looked up on each call; a list built once
    // at import would stay Chinese.
    BaseComponent.setLocale(en_US);
    expect(CabinInfo.getCabinList().map((c) => c.label)).toEqual(['Economy', 'Premium economy', 'Business', 'First class']);
  });

  // Codes are case-sensitive, and an unknown one gives an empty string, so a caller can display
  // the result without a check.
  it.each([
    ['C', '商务舱'],
    ['F', '头等舱'],
    ['y', ''],
    ['', ''],
    ['Z', ''],
  ])('getCabinName(%s) is "%s"', (code, label) => {
    expect(CabinInfo.getCabinName(code)).toBe(label);
  });

  it('names the cabin in English after a switch', () => {
    BaseComponent.setLocale(en_US);
    expect(CabinInfo.getCabinName('C')).toBe('Business');
  });
});

it('ProductCategory names the train, international and domestic flight numbers', () => {
  expect([ProductCategory.Train, ProductCategory.International_Ticket, ProductCategory.Domestic_Ticket]).toEqual([94, 9, 8]);
});

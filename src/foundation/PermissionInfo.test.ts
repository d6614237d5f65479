/*
 * Checks the edge cases of the two permission lookups, reached through the re-export in
 * ServiceClient. The rows separate the outcomes of hasPermission (an entry, null, or false when
 * the walk throws) and then show userHolds folding them into a plain boolean. No state is shared,
 * so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PermissionInfo } from './ServiceClient';

describe('hasPermission', () => {
  // Both entries carry the same code, and toBe compares identity, so returning the second one
  // would fail.
  const first = { SysKey: 'Order_Self', ResourcePropertyID: 1 };
  const second = { SysKey: 'Order_Self', ResourcePropertyID: 2 };

  it.each([
    ['a missing list', undefined, null],
    ['a list without the code', [{ SysKey: 'Hotel' }], null],
    ['the code twice: the first entry', [{ SysKey: 'Hotel' }, first, second], first],
  ])('%s', (_case, list, expected) => {
    expect(PermissionInfo.hasPermission(list, 'Order_Self')).toBe(expected);
  });

  it('a null entry before the code makes the walk fail: false', () => {
    // Reading SysKey of null throws, so the loop never reaches the matching entry behind it.
    expect(PermissionInfo.hasPermission([null, first], 'Order_Self')).toBe(false);
  });
});

describe('userHolds', () => {
  const user = (list: unknown) => ({ Permission: { DataAccessPermissions: list as never } });

  it.each([
    ['no user', undefined, false],
    ['a user without a role', {}, false],
    ['a role without a list', { Permission: {} }, false],
    ['a list without the code', user([{ SysKey: 'Hotel' }]), false],
    ['a list with the code', user([{ SysKey: 'Hotel' }, { SysKey: 'Payment_Month' }]), true],
    ['a null entry before the code: the walk fails, nothing held', user([null, { SysKey: 'Payment_Month' }]), false],
  ])('%s', (_case, who, expected) => {
    expect(PermissionInfo.userHolds(who, 'Payment_Month')).toBe(expected);
  });
});

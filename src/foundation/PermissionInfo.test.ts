import { describe, expect, it } from 'vitest';
import { PermissionInfo } from './ServiceClient';

describe('hasPermission', () => {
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
    expect(PermissionInfo.hasPermission([null, first], 'Order_Self')).toBe(false);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusError, NetworkError } from '../ServiceClient';
import { standInBackend } from '../../testing/standInBackend';
import type { FailurePlan } from '../../../devserver/index';
import { AccountInfo } from './AccountInfo';
import { TripInfo } from './TripInfo';

// The callback forms awaited: what a facade over them resolves, what its listener hears, and that no
// failure is logged (the callback forms never write the log).
const backend = standInBackend();
afterEach(() => vi.restoreAllMocks());

/**
 * `heard` is read when the arrow runs, not when it is defined, so a test must assign its fresh
 * mock before calling.
 */
const PERMISSION = () => AccountInfo.getRolePermission({ RoleID: 2 }, heard);
const PROFILE = () => AccountInfo.getPersonDetail({ Person: 'P100001', OrganizaType: 'US4', OperateID: null }, heard);
let heard = vi.fn();

const logs = () => backend.current().standIn.logs;

describe('a facade over a callback form', () => {
  it('resolves the reply of a call that went well, and the listener hears nothing', async () => {
    heard = vi.fn();
    expect((await PERMISSION())?.Code).toBe(0);
    expect((await PROFILE())?.Account?.AccountNo).toBe('U100001');
    expect(heard).not.toHaveBeenCalled();
  });

  // The same 500 with JSON separates the two transports: REST turns it into null plus an error,
  // servings hands the body on. The last column is the error class the listener must get, and it
  // is unused for a `reply` row.
  it.each<[string, () => Promise<unknown>, string, FailurePlan, 'null' | 'reply', unknown]>([
    ['REST, 500 with JSON', PERMISSION, 'Base.AccessPermissionByRoleIDGet', { mode: 'status500json' }, 'null', HttpStatusError],
    ['REST, dropped', PERMISSION, 'Base.AccessPermissionByRoleIDGet', { mode: 'drop' }, 'null', NetworkError],
    ['REST, empty body', PERMISSION, 'Base.AccessPermissionByRoleIDGet', { mode: 'empty' }, 'null', Error],
    // A servings reply of any status with a JSON body is a reply (a refusal the caller reads).
    ['servings, 500 with JSON', PROFILE, 'CRM.Person.KivPersonDetailGet', { mode: 'status500json' }, 'reply', undefined],
    ['servings, dropped', PROFILE, 'CRM.Person.KivPersonDetailGet', { mode: 'drop' }, 'null', NetworkError],
    ['servings, HTML body', PROFILE, 'CRM.Person.KivPersonDetailGet', { mode: 'status500html' }, 'null', HttpStatusError],
  ])('%s', async (_case, call, method, plan, resolves, failure) => {
    heard = vi.fn();
    backend.current().standIn.fail(method, plan);
    // Taken before the call, so the check at the end measures what this call added.
    const before = logs().length;
    const reply = await call();
    if (resolves === 'null') {
      // Null exactly, not undefined: the two have different meanings in the facades' result types.
      expect(reply).toBeNull();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard.mock.calls[0][0]).toBeInstanceOf(failure);
    } else {
      expect(reply).toMatchObject({ Code: 500 });
      expect(heard).not.toHaveBeenCalled();
    }
    expect(logs().length).toBe(before);
  });

  it('a failed trip list is null, an empty one a page without rows', async () => {
    // Far ahead: no trip of the stand-in falls in it.
    const query = {
      BookerCompanyCode: 'HDZN001',
      PassengerCode: 'P100001',
      ProductCategoryID: '3,8,9',
      PageSize: 1,
      PageCount: 1,
      IsPassengerOutTicket: true,
      StartDate: '2099-01-01',
      EndDate: '2099-12-31',
    } as const;
    const empty = await TripInfo.getJourneys(query);
    expect(empty?.Result?.RowCount).toBe(0);
    // The query stays the same, so the null below comes from the failure and not from the date
    // range.
    backend.current().standIn.fail('ZELT.CustomerJourneyByConditionGet', { mode: 'drop' });
    expect(await TripInfo.getJourneys(query)).toBeNull();
  });
});

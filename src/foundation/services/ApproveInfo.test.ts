import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raw } from '../../../devserver/index';
import { approvalState } from '../../../devserver/handlers/approval';
import companyApproves from '../../../devserver/fixtures/approval/companyApproves.json' with { type: 'json' };
import { toast } from '../../platform/toast';
import { ApproveInfo, type ApproveRole, type StoredSalesOrder } from './ApproveInfo';
import type { UserInfo } from '../userInfo';
import { standInBackend } from '../../testing/standInBackend';

/**
 * Held as a function and called at each use; the helpers below do not keep the backend it returns.
 */
const backend = standInBackend().current;
const ROLE_METHOD = 'SystemSecuritySys.UserRoleByResourceIDAndRoleID';
const WRITE_METHOD = 'KIV.PSOCustomerApproveRoutingAdd';

let progress: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;
// `addApproveRouting` takes the department of its role lookups from this user, so D0201 is what
// the recorded requests must show. The toast methods are silenced but still record their calls.
beforeEach(() => {
  globalThis.userInfo = { DeptCode: 'D0201', CorpCode: 'HDZN001' } as UserInfo;
  progress = vi.spyOn(toast, 'progress').mockImplementation(() => undefined);
  hide = vi.spyOn(toast, 'hide').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Log writes are not awaited by the code; let them land before the next case.
  await new Promise((resolve) => setTimeout(resolve, 50));
  backend().standIn.reset();
  globalThis.userInfo = undefined;
  vi.restoreAllMocks();
});

/**
 * Gives the requests of one method in the order they were made, so repeats from a retry stay
 * visible.
 */
const callsOf = (method: string) => backend().standIn.calls.filter((c) => c.method === method).map((c) => c.request as any);
/**
 * One entry per stored write, each being that write's list of plans; `routings()[0]` is the first
 * write.
 */
const routings = () => approvalState(backend().standIn.state).routings;
const logTitled = (title: string) => backend().standIn.logs.filter((l) => l.Title === title);
/**
 * Cloned so that a case which changes its contents cannot alter the imported fixture for the
 * others.
 */
const contents = () => structuredClone(companyApproves.HDZN001.CusCompanyApproves.map((c) => c.ApproveContent));
/**
 * The IDs do not follow the sequence (ID 1 comes last, with `SeqNr` 3), so mixing up the two
 * fields would show in the results.
 */
const roles: ApproveRole[] = [
  { ID: 3, Name: '部门经理', SeqNr: 1 },
  { ID: 4, Name: '财务审批', SeqNr: 2 },
  { ID: 1, Name: '管理员', SeqNr: 3 },
];

function expectToastShownAndHidden() {
  expect(progress).toHaveBeenCalledWith('正在写入审批人...');
  expect(hide).toHaveBeenCalled();
  // Call order numbers are shared between mocks, so this proves that the last hide came after the
  // first progress and the toast was not left open.
  expect(hide.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(progress.mock.invocationCallOrder[0]);
}

describe('addApproveRouting', () => {
  // Two configurations of two levels give 2 × 2 = 4 plans. `SeqNr` is copied from each level and
  // not renumbered, so it runs 1, 2, 1, 2. Roles are passed as well, to show that non-empty
  // contents win over them.
  it('two configurations of two levels give four company levels in order; the roles are not looked at', async () => {
    const reply = await ApproveInfo.addApproveRouting(contents(), roles, 5001, 7001, 'SO2026050001');
    expect(reply).toEqual({ Result: { Flag: 0, Msg: '' } });
    expect(callsOf(ROLE_METHOD)).toHaveLength(0);
    expect(routings()).toEqual([
      [
        { SOID: 5001, RoleID: 0, PSOID: 7001, RoleName: '审批名单', SeqNr: 1, CusApproveRoleUsers: [{ UserCode: 'U100010' }] },
        { SOID: 5001, RoleID: 0, PSOID: 7001, RoleName: '审批名单', SeqNr: 2, CusApproveRoleUsers: [{ UserCode: 'U100011' }, { UserCode: 'U100003' }] },
        { SOID: 5001, RoleID: 0, PSOID: 7001, RoleName: '审批名单', SeqNr: 1, CusApproveRoleUsers: [{ UserCode: 'U100012' }] },
        { SOID: 5001, RoleID: 0, PSOID: 7001, RoleName: '审批名单', SeqNr: 2, CusApproveRoleUsers: [{ UserCode: 'U100003' }] },
      ],
    ]);
    await vi.waitFor(() => expect(logTitled('KIV.PSOCustomerApproveRoutingAdd SO2026050001')).toHaveLength(1));
    expect(logTitled('KIV.PSOCustomerApproveRoutingAdd SO2026050001')[0]).toMatchObject({
      LogType: 'Info',
      content: { param: { CusApproveRoutingPlans: expect.any(Array) }, result: { Result: { Flag: 0 } } },
    });
    expectToastShownAndHidden();
  });

  // Only the first answer is dropped, so three roles take four lookups: 3, 3 again, then 4 and 1.
  // The undefined order id must reach the server as null.
  it('without contents: one lookup per role in the user department, retried once when it brings nothing', async () => {
    backend().standIn.fail(ROLE_METHOD, { mode: 'drop', times: 1 });
    const reply = await ApproveInfo.addApproveRouting([], roles, undefined, 7002, 'SO2026050002');
    expect(reply?.Result).toEqual({ Flag: 0, Msg: '' });
    expect(callsOf(ROLE_METHOD)).toEqual([
      { ResourceID: 10, RoleIDs: 3, DepartmentCode: 'D0201' },
      { ResourceID: 10, RoleIDs: 3, DepartmentCode: 'D0201' },
      { ResourceID: 10, RoleIDs: 4, DepartmentCode: 'D0201' },
      { ResourceID: 10, RoleIDs: 1, DepartmentCode: 'D0201' },
    ]);
    expect(routings()[0]).toEqual([
      { SOID: null, RoleID: 3, PSOID: 7002, RoleName: '部门经理', SeqNr: 1, CusApproveRoleUsers: [{ UserCode: 'U100010' }] },
      { SOID: null, RoleID: 4, PSOID: 7002, RoleName: '财务审批', SeqNr: 2, CusApproveRoleUsers: [{ UserCode: 'U100011' }, { UserCode: 'U100015' }] },
      { SOID: null, RoleID: 1, PSOID: 7002, RoleName: '管理员', SeqNr: 3, CusApproveRoleUsers: [{ UserCode: 'U100003' }] },
    ]);
    // Three entries for four lookups: the log is written once per role, after its retry.
    await vi.waitFor(() => expect(logTitled(`${ROLE_METHOD} SO2026050002`)).toHaveLength(3));
    expectToastShownAndHidden();
  });

  // Role 3 answers normally and role 4 fails on both attempts, so the lookups are 3, 4, 4 and role
  // 1 is not asked. The plan already built for role 3 must be discarded with the rest.
  it('a role whose holders cannot be read after the second attempt ends it: nothing is sent', async () => {
    const restore = backend().standIn.servings.override(ROLE_METHOD, (request: any) =>
      request.RoleIDs === 4 ? raw({ status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }) : { UserRoles: [{ UserCode: 'U100010', UserName: '赵敏' }] },
    );
    try {
      await expect(ApproveInfo.addApproveRouting(null, roles, 5003, null, 'SO2026050003')).resolves.toBeUndefined();
    } finally {
      // Restored even when an assertion fails, or the later cases would meet the broken role
      // lookup.
      restore();
    }
    expect(callsOf(ROLE_METHOD).map((r) => r.RoleIDs)).toEqual([3, 4, 4]);
    expect(callsOf(WRITE_METHOD)).toHaveLength(0);
    await vi.waitFor(() => expect(logTitled('addApproveRouting')).toHaveLength(1));
    expect(logTitled('addApproveRouting')[0]).toMatchObject({ LogType: 'Error', content: { error: expect.stringContaining('财务审批') } });
    expectToastShownAndHidden();
  });

  // The two rows take different ways to zero plans: the first enters neither branch, the second
  // enters the role branch and loops over nothing. Both return before the write, yet the toast
  // must still be hidden.
  it.each([
    ['no contents and no roles', [], undefined],
    ['a role list that is empty', null, []],
  ])('%s: nothing is built, nothing sent, the result is nothing', async (_case, given, givenRoles) => {
    await expect(ApproveInfo.addApproveRouting(given, givenRoles, 5004, null, 'SO2026050004')).resolves.toBeUndefined();
    expect(backend().standIn.calls).toHaveLength(0);
    expectToastShownAndHidden();
  });

  // The dropped attempt counts as a call but stores nothing here, hence two calls and one routing.
  it('a write that brings nothing is sent once more', async () => {
    backend().standIn.fail(WRITE_METHOD, { mode: 'drop', times: 1 });
    const reply = await ApproveInfo.addApproveRouting(contents().slice(0, 1), null, 5005, null, 'SO2026050005');
    expect(reply?.Result).toEqual({ Flag: 0, Msg: '' });
    expect(callsOf(WRITE_METHOD)).toHaveLength(2);
    expect(routings()).toHaveLength(1);
  });
});

/**
 * The defaults describe an order that qualifies for rebuilding: category 8 with status 25. An
 * override replaces a whole field, so passing `Passengers` leaves none of the default travellers.
 */
function order(overrides: Partial<StoredSalesOrder>): StoredSalesOrder {
  return {
    ID: 6001,
    SOShortNr: 'SO2026050100',
    BookerID: 'U100004',
    BookerCompanyCode: 'HDZN001',
    Passengers: [{ PassengerCode: 'P100002' }],
    ProductSalesOrders: [{ ProductCategoryID: 8, CustomerApproveStatusID: 25 }],
    ...overrides,
  };
}

describe('readdApproveRouting', () => {
  // Each row misses one condition: the right category with the wrong status, the right status with
  // category 3, or no product order. The empty `Msg` sets these apart from real failures, which
  // carry a reason.
  it.each([
    ['a hotel order with status 0', [{ ProductCategoryID: 2, CustomerApproveStatusID: 0 }]],
    ['a train-only order', [{ ProductCategoryID: 3, CustomerApproveStatusID: 25 }]],
    ['an order without product orders', []],
  ])('%s gives Code -1 with an empty Msg and sends nothing', async (_case, productOrders) => {
    await expect(ApproveInfo.readdApproveRouting(order({ ProductSalesOrders: productOrders }))).resolves.toEqual({ Code: -1, Msg: '' });
    expect(backend().standIn.calls).toHaveLength(0);
  });

  it('takes the configurations that cover a traveller, narrowed to them, without a product order id', async () => {
    const result = await ApproveInfo.readdApproveRouting(order({}));
    expect(result).toEqual({ Flag: 0, Msg: '' });
    expect(callsOf('Kiv3.CustomerCompanyApproveByCompCode')).toEqual([{ CompanyCode: 'HDZN001' }]);
    // Contents were found, so the booker's rules must not be read.
    expect(callsOf('ApproveMgt.CusApproveUserByUserCode')).toHaveLength(0);
    // Only the first configuration covers P100002 for a domestic flight.
    expect(routings()[0].map((p) => [p.SOID, p.PSOID, p.RoleID, p.SeqNr])).toEqual([
      [6001, null, 0, 1],
      [6001, null, 0, 2],
    ]);
  });

  // P100004 is covered by no configuration, which yields an empty list and not a failed read; only
  // the empty list leads on to the booker's rules.
  it('with no configuration covering a traveller, writes the booker roles', async () => {
    const result = await ApproveInfo.readdApproveRouting(order({ Passengers: [{ PassengerCode: 'P100004' }] }));
    expect(result).toEqual({ Flag: 0, Msg: '' });
    expect(callsOf('ApproveMgt.CusApproveUserByUserCode')).toEqual([{ UserCodes: ['U100004'] }]);
    expect(routings()[0].map((p) => [p.RoleID, p.RoleName])).toEqual([
      [3, '部门经理'],
      [4, '财务审批'],
      [1, '管理员'],
    ]);
  });

  // The first two rows have no passengers, so no configuration can cover one and the booker's
  // rules decide. A rule with no roles fails later, when `addApproveRouting` finds no level to
  // build. The third row drops the configuration read itself.
  it.each([
    ['the booker has no rule', order({ Passengers: [], BookerID: 'U999999' }), undefined],
    ['the rule has no roles', order({ Passengers: [], BookerID: 'U100002' }), undefined],
    ['the configurations cannot be read', order({}), 'Kiv3.CustomerCompanyApproveByCompCode'],
  ])('%s: Code -1 with the reason, logged as an Error', async (_case, stored, failing) => {
    if (failing) backend().standIn.fail(failing, { mode: 'drop' });
    const result = await ApproveInfo.readdApproveRouting(stored);
    expect(result).toEqual({ Code: -1, Msg: expect.stringMatching(/.+/) });
    expect(callsOf(WRITE_METHOD)).toHaveLength(0);
    await vi.waitFor(() => expect(logTitled('readdApproveRouting')).toHaveLength(1));
    expect(logTitled('readdApproveRouting')[0]).toMatchObject({ LogType: 'Error', content: { err: result.Msg } });
  });
});

describe('reads', () => {
  // The caller's record itself must hold the list afterwards, while the log title joins the codes
  // again with ",".
  it('getCusApproveUserByUserCode sends the codes as a list and logs them joined', async () => {
    const request = { UserCodes: 'U100004,U100002' };
    const reply = await ApproveInfo.getCusApproveUserByUserCode(request);
    expect(request.UserCodes).toEqual(['U100004', 'U100002']);
    expect(callsOf('ApproveMgt.CusApproveUserByUserCode')).toEqual([{ UserCodes: ['U100004', 'U100002'] }]);
    expect(reply?.Result?.ApproveRules?.map((r) => r.Roles?.length)).toEqual([3, 0]);
    await vi.waitFor(() => expect(logTitled('ApproveMgt.CusApproveUserByUserCode U100004,U100002')).toHaveLength(1));
  });

  // P100009 is in no kept configuration and is simply left out, while P100003 alone is enough to
  // keep one. The result lists only the covered traveller, not the configuration's full user list.
  it('getApproveByCompCode keeps the configurations of the category and narrows them to the travellers', async () => {
    const kept = await ApproveInfo.getApproveByCompCode({ BookerCompanyCode: 'HDZN001' }, { ProductCategoryID: 2 }, [
      { PassengerCode: 'P100003' },
      { PassengerCode: 'P100009' },
    ]);
    expect(kept).toHaveLength(1);
    expect(kept![0].ApprovalUsers).toEqual([{ PersonCode: 'P100003', PersonName: '王强' }]);
    await vi.waitFor(() => expect(logTitled('Kiv3.CustomerCompanyApproveByCompCode')).toHaveLength(1));
  });

  // The reply is not wrapped again: `Code` and `Result` are the server's own.
  it('getApproveRule gives the plain reply', async () => {
    const reply = await ApproveInfo.getApproveRule({ CompanyCode: 'HDZN001' });
    expect(reply).toMatchObject({ Code: 0, Result: { ApproveRules: expect.arrayContaining([{ ID: 11, Name: '员工差旅审批' }]) } });
  });
});

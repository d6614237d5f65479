import { beforeEach, describe, expect, it } from 'vitest';
import { servingError } from '../../../../devserver/index';
import type { ApproveContent, ApproveRole } from '@/foundation/services/ApproveInfo';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { chineseNumeral, getApproveRouting } from './approveRouting';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * Requests come back in the order they were made, so comparing the whole array checks count and
 * order as well; an empty array means the method was not called.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request);

beforeEach(() => {
  resetShell();
  signInDemoUser();
});

/**
 * One content entry with two levels, so the result shows that levels come from ApprovalPersons and
 * not from the number of entries.
 */
const contents: ApproveContent[] = [
  {
    ApplyProducts: [8],
    ApprovalUsers: [],
    ApprovalPersons: [
      { SeqNr: 1, ApprovalUsers: [{ UserCode: 'U100001', UserName: '张伟', PersonCode: 'P100001' }] },
      { SeqNr: 2, ApprovalUsers: [{ UserCode: 'U100099', UserName: '钱多' }] },
    ],
  },
];
const roles: ApproveRole[] = [
  { ID: 7, Name: '部门审批', SeqNr: 1 },
  { ID: 4, Name: '财务审批', SeqNr: 2 },
];

describe('getApproveRouting', () => {
  it('takes the levels from the approval contents even when roles are given, and asks no role', async () => {
    const plans = await getApproveRouting(contents, roles);
    expect(sent('SystemSecuritySys.UserRoleByResourceIDAndRoleID')).toEqual([]);
    // The approvers of both levels go out in a single face request, in level order.
    expect(sent('CRM.UserFaceGet')).toEqual([{ Accounts: ['U100001', 'U100099'] }]);
    // Levels taken from contents carry RoleID 0 and the list name; SOID and PSOID are null because
    // the call leaves out both arguments. U100099 gets no Path, as the lookup returned no picture
    // for that account.
    expect(plans).toEqual([
      { SOID: null, PSOID: null, RoleID: 0, RoleName: '审批名单', SeqNr: 1, CusApproveRoleUsers: [{ UserCode: 'U100001', UserName: '张伟', Path: '/faces/U100001.png' }] },
      { SOID: null, PSOID: null, RoleID: 0, RoleName: '审批名单', SeqNr: 2, CusApproveRoleUsers: [{ UserCode: 'U100099', UserName: '钱多' }] },
    ]);
  });

  it('else asks each role in turn in the user department, then all faces at once', async () => {
    const plans = await getApproveRouting([], roles);
    expect(sent('SystemSecuritySys.UserRoleByResourceIDAndRoleID')).toEqual([
      { ResourceID: 10, RoleIDs: 7, DepartmentCode: 'D0201' },
      { ResourceID: 10, RoleIDs: 4, DepartmentCode: 'D0201' },
    ]);
    // Five holders of role 7 come first, then two of role 4: accounts are flattened level by level
    // without sorting.
    expect(sent('CRM.UserFaceGet')).toEqual([{ Accounts: ['U100021', 'U100022', 'U100023', 'U100024', 'U100025', 'U100011', 'U100015'] }]);
    expect(plans!.map((p) => [p.RoleID, p.RoleName, p.SeqNr, p.CusApproveRoleUsers.length])).toEqual([
      [7, '部门审批', 1, 5],
      [4, '财务审批', 2, 2],
    ]);
    expect(plans![0]!.CusApproveRoleUsers[2]).toEqual({ UserCode: 'U100023', UserName: '高峰' });
  });

  it('skips null entries of the levels, their approvers and the roles instead of throwing', async () => {
    // The cast is needed because the declared types do not admit null entries. Nulls sit at all
    // three depths: content, level and approver.
    const withHoles = [null, { ...contents[0]!, ApprovalPersons: [null, { SeqNr: 1, ApprovalUsers: [null, { UserCode: 'U100001', UserName: '张伟' }] }] }] as unknown as ApproveContent[];
    const plans = await getApproveRouting(withHoles, roles);
    expect(plans?.map((p) => [p.SeqNr, p.CusApproveRoleUsers.map((u) => u.UserCode)])).toEqual([[1, ['U100001']]]);
    const byRole = await getApproveRouting([], [null, roles[1]] as unknown as ApproveRole[]);
    expect(byRole?.map((p) => p.RoleID)).toEqual([4]);
  });

  it('with neither, no levels, and the face lookup is still made with no accounts', async () => {
    // With no levels the account list is empty, yet the request still goes out, so a failed face
    // lookup would turn even this result into undefined.
    expect(await getApproveRouting(undefined, undefined)).toEqual([]);
    expect(sent('CRM.UserFaceGet')).toEqual([{ Accounts: [] }]);
  });

  it.each([
    ...FAILING_CALLS.map(([name, plan]) => [`role lookup: ${name}`, 'SystemSecuritySys.UserRoleByResourceIDAndRoleID', plan] as const),
    ...FAILING_CALLS.map(([name, plan]) => [`face lookup: ${name}`, 'CRM.UserFaceGet', plan] as const),
  ])('%s gives no levels', async (_case, method, plan) => {
    standIn().fail(method, plan);
    expect(await getApproveRouting([], roles)).toBeUndefined();
  });

  it('a refused role lookup gives no levels', async () => {
    // The override answers with a refusal, a reply that arrives but carries no usable result,
    // unlike the transport failures above. Restoring in finally undoes it even when the
    // expectation throws.
    const restore = standIn().servings.override('SystemSecuritySys.UserRoleByResourceIDAndRoleID', () => servingError(-1, '无权限'));
    try {
      expect(await getApproveRouting([], roles)).toBeUndefined();
    } finally {
      restore();
    }
  });
});

describe('chineseNumeral', () => {
  // Below 100 the tens digit is written even when it is one: 10 gives 一 + 十 with no unit, and 35
  // gives 三 + 十 + 五.
  it.each([
    [1, '一'],
    [2, '二'],
    [9, '九'],
    [10, '一十'],
    [11, '一十一'],
    [20, '二十'],
    [35, '三十五'],
  ])('%i is %s', (n, text) => expect(chineseNumeral(n)).toBe(text));
});

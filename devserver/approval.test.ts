import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from './index.ts';
import { approvalState } from './handlers/approval.ts';
import { encryptServing, postServing, startTestStandIn } from './testClient.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());

const write = async (request: unknown) =>
  (await postServing(server.url, 'KIV.PSOCustomerApproveRoutingAdd', encryptServing(JSON.stringify(request)))).json();

const level = { SOID: 881001, RoleID: 0, PSOID: null, RoleName: '审批名单', SeqNr: 1, CusApproveRoleUsers: [{ UserCode: 'U100010' }] };

describe('approval routing write', () => {
  it('keeps a well-formed routing and refuses one it could not route, keeping nothing', async () => {
    expect(await write({ CusApproveRoutingPlans: [level] })).toEqual({ Flag: 0, Msg: '' });
    for (const bad of [[], [{ ...level, CusApproveRoleUsers: [] }], [{ ...level, SOID: null }], [{ ...level, RoleName: '' }]]) {
      expect(await write({ CusApproveRoutingPlans: bad })).toEqual({ Flag: 1, Msg: expect.any(String) });
    }
    expect(approvalState(server.standIn.state).routings).toEqual([[level]]);
  });
});

describe('role holders', () => {
  const holders = async (request: unknown) =>
    (await postServing(server.url, 'SystemSecuritySys.UserRoleByResourceIDAndRoleID', encryptServing(JSON.stringify(request)))).json();

  it('takes one role id, not a list of them', async () => {
    expect(await holders({ ResourceID: 10, RoleIDs: 3, DepartmentCode: 'D0201' })).toEqual({
      UserRoles: [{ UserCode: 'U100010', UserName: '赵敏' }],
    });
    for (const RoleIDs of [[3], ['3'], undefined]) {
      expect(await holders({ ResourceID: 10, RoleIDs, DepartmentCode: 'D0201' })).toEqual({ Code: 3001, Msg: expect.any(String) });
    }
  });
});

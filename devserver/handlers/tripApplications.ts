import type { HandlerContext } from '../registry.ts';
import { servingError } from '../replies.ts';
import { state, nextNumber, now, stamp } from './serviceState.ts';
import { record, text } from '../values.ts';
import type { Registries } from './index.ts';
import permissions from '../fixtures/shell/permissions.json' with { type: 'json' };
import { shellProfiles } from './shell.ts';

/** An applicant the stand-in knows must hold `BusinessTripOrder_Add`; one it does not know is let through. */
function mayApply(ctx: HandlerContext, userCode: string): boolean {
  const profile = Object.values(shellProfiles(ctx)).find((p) => record(p.Account).AccountNo === userCode);
  if (!userCode || !profile) return true;
  const role = (permissions as Record<string, { DataAccessPermissions?: Array<{ SysKey: string }> }>)[text(record(profile.Account).RoleID)];
  return (role?.DataAccessPermissions ?? []).some((p) => p.SysKey === 'BusinessTripOrder_Add');
}

/** Travel applications: create or update, detail, decision, status. */
export function registerTripApplications({ servings }: Registries): void {
  const find = (ctx: HandlerContext, id: unknown) => state(ctx).applications.find((a) => a.ID === Number(id));

  servings.register('KIV.BusinessTripApplicationCU', (request, ctx) => {
    const application = record(request);
    if (Object.keys(application).length === 0) return servingError(-1, '申请单信息不完整');
    if (!mayApply(ctx, text(application.ApplicantUserCode))) return servingError(-1, '您没有新增出差申请的权限');
    const n = nextNumber(ctx);
    const created = { ...application, ID: 6100 + n, BTANr: `BTA${stamp(now())}${String(n).padStart(3, '0')}`, StatusID: 1, StatusCName: '待审批' };
    state(ctx).applications.push(created);
    return { ID: created.ID };
  });
  servings.register('KIV.BusinessTripApplicationByID', (request, ctx) => {
    const found = find(ctx, record(request).ID);
    return found ? { Detail: found } : servingError(-1, '申请单不存在');
  });
  servings.register('KIV.ActuallyApprovalAdd', (request, ctx) => {
    const decision = record(request);
    const found = find(ctx, decision.BTAID);
    if (!found) return servingError(-1, '申请单不存在');
    if (found.StatusID === 6) return servingError(2, '该申请单已关闭');
    if (found.StatusID !== 1 && found.StatusID !== 2) return servingError(-1, '该申请单已审批');
    const pass = decision.IsPass === true || decision.IsPass === 'true' || decision.IsPass === 1;
    Object.assign(found, pass ? { StatusID: 4, StatusCName: '审批通过' } : { StatusID: 3, StatusCName: '审批拒绝' });
    return { BTAID: found.ID, StatusID: found.StatusID };
  });
  servings.register('KIV.BTAUpdateStatus', (request, ctx) => {
    const change = record(request);
    const found = find(ctx, change.ID);
    if (!found) return servingError(-1, '申请单不存在');
    if (found.StatusID === 6) return servingError(2, '该申请单已关闭');
    found.StatusID = Number(change.StatusID);
    if (found.StatusID === 6) found.StatusCName = '关闭';
    return { ID: found.ID, StatusID: found.StatusID };
  });
}

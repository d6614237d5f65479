/*
 * Checks requests about travel applications and passes them on to the application store, which the
 * create, list, detail, decision and status calls share. A request is checked for shape, then for
 * permission or the application's present status, and only then changes anything. Refusals go back
 * as error replies with a message. The last call leads from an application number to the trade
 * booked from it, looked up among the service's trades and the order-detail fixtures.
 */
import type { HandlerContext } from '../registry.ts';
import { restOk, restRefusal, servingError } from '../replies.ts';
import { record, text } from '../values.ts';
import { addApplication, decideApplication, findApplication, queryApplications, summaryOf } from './applicationStore.ts';
import { caller } from './caller.ts';
import { pageOf } from './journey.ts';
import { state as serviceState } from './serviceState.ts';
import type { Registries } from './index.ts';
import permissions from '../fixtures/shell/permissions.json' with { type: 'json' };
import { shellProfiles } from './shell.ts';
import { detailTrades } from './orderDetail.ts';

/** An applicant the stand-in knows must hold `BusinessTripOrder_Add`; one it does not know is let through. */
function mayApply(ctx: HandlerContext, userCode: string): boolean {
  const profile = Object.values(shellProfiles(ctx)).find((p) => record(p.Account).AccountNo === userCode);
  if (!userCode || !profile) return true;
  // A role that is missing from the fixture has no permissions, so a known applicant with such a
  // role is refused.
  const role = (permissions as Record<string, { DataAccessPermissions?: Array<{ SysKey: string }> }>)[text(record(profile.Account).RoleID)];
  return (role?.DataAccessPermissions ?? []).some((p) => p.SysKey === 'BusinessTripOrder_Add');
}

/** The trade booked from an application carries its number as the customer reference (the order-detail fixtures too). */
const bookedTrade = (ctx: HandlerContext, btaNr: string) =>
  btaNr === '' ? undefined : [...serviceState(ctx).trades, ...detailTrades(ctx)].find((t) => text(t.CustomerSONr) === btaNr);

/** Why a create record cannot be kept, or null when it can. */
function createFault(application: Record<string, unknown>): string | null {
  if (text(application.ApplicantUserCode) === '') return '缺少申请人';
  // A list may be left out or null; any other value that is not an array is refused under the
  // field's own name.
  for (const name of ['BTAJourneys', 'BTAApproveRoutingPlans', 'BTACompantions'] as const)
    if (application[name] !== undefined && application[name] !== null && !Array.isArray(application[name])) return `${name} 不是列表`;
  return null;
}

/** Travel applications over one store: create, the three lists, detail, decision, status, the trade booked from one. */
export function registerTripApplications({ rest, servings }: Registries): void {
  servings.register('KIV.BusinessTripApplicationCU', (request, ctx) => {
    const application = record(request);
    if (Object.keys(application).length === 0) return servingError(-1, '申请单信息不完整');
    const fault = createFault(application);
    if (fault) return servingError(-1, fault);
    // Permission is checked after the shape, so a request without an applicant hears about that
    // and not about rights.
    if (!mayApply(ctx, text(application.ApplicantUserCode))) return servingError(-1, '您没有新增出差申请的权限');
    return { ID: addApplication(ctx, application).ID };
  });

  servings.register('KIV.BTAByApplicantByCondition', (request, ctx) => {
    const r = record(request);
    // One of the three user codes is enough, but without any of them the query is refused instead
    // of listing everything.
    if (!text(r.ApprovingUserCode) && !text(r.ApprovedUserCode) && !text(r.ApplicantUserCode)) return servingError(-1, '缺少查询条件');
    const found = queryApplications(ctx, r);
    // The approver's lists count pages from 0, the applicant's own list from 1.
    const first = text(r.ApplicantUserCode) ? 1 : 0;
    // RowCount is taken before paging, so it tells the total number of matches and not the length
    // of the page.
    return { RowCount: found.length, ApplicantUsers: pageOf(found, r.PageSize, r.PageCount, first).map(summaryOf) };
  });

  servings.register('KIV.BusinessTripApplicationByID', (request, ctx) => {
    const found = findApplication(ctx, record(request).ID);
    // The clone keeps the reply apart from the stored application.
    return found ? { Detail: structuredClone(found) } : servingError(-1, '申请单不存在');
  });

  servings.register('KIV.ActuallyApprovalAdd', (request, ctx) => {
    const decision = record(request);
    const found = findApplication(ctx, decision.BTAID);
    if (!found) return servingError(-1, '申请单不存在');
    // Closed is tested before the general check, because it has its own code, 2; the test below
    // would otherwise answer it with -1.
    if (found.StatusID === 6) return servingError(2, '该申请单已关闭');
    if (found.StatusID !== 1 && found.StatusID !== 2) return servingError(-1, '该申请单已审批');
    // Approval may come as true, the text true or the number 1. Anything else, a missing value
    // included, counts as a refusal.
    const pass = decision.IsPass === true || decision.IsPass === 'true' || decision.IsPass === 1;
    const refused = decideApplication(found, text(decision.UserCode), pass, text(decision.Remark));
    if (refused) return servingError(-1, refused);
    // The status is read after decideApplication has run, so the reply shows what the decision
    // left on the application.
    return { BTAID: found.ID, StatusID: found.StatusID };
  });

  servings.register('KIV.BTAUpdateStatus', (request, ctx) => {
    const change = record(request);
    const found = findApplication(ctx, change.ID);
    if (!found) return servingError(-1, '申请单不存在');
    // Status 6 is final: once it is set, neither this call nor a decision changes the application
    // again.
    if (found.StatusID === 6) return servingError(2, '该申请单已关闭');
    const status = Number(change.StatusID);
    const user = caller(ctx).userCode;
    // Only closing is tied to the applicant. A caller without a user code passes this check.
    if (status === 6 && user !== '' && user !== found.ApplicantUserCode) return servingError(-1, '只有申请人可以取消申请单');
    found.StatusID = status;
    if (status === 6) found.StatusCName = '关闭';
    else if (status === 5) found.StatusCName = '已使用';
    return { ID: found.ID, StatusID: found.StatusID };
  });

  // Input kind 4 is an application number, output kind 1 an order number; source 6 says a booking was made from it.
  rest.register('ZELT.OrderNrByNrGet', (request, ctx) => {
    const r = record(request);
    if (Number(r.InputIDType) !== 4 || Number(r.OutputIDType) !== 1) return restRefusal(-1, '不支持的单号类型');
    const trade = bookedTrade(ctx, text(r.Nr));
    // An unknown or empty number is still a successful reply, with source 0 and an empty order
    // number.
    return restOk(trade ? { SourceTypeID: 6, OrderShortNr: trade.TradeID } : { SourceTypeID: 0, OrderShortNr: '' });
  });
}

/*
 * Answers approval and travel policy calls from JSON fixtures and keeps the one write among them
 * in per-state memory. Handlers read their parameters through one guarded accessor, check them,
 * then look up the fixture by own key or filter it. The routing write checks its whole batch
 * before storing, so a refused request leaves the recorded writes as they were. Refusals follow
 * the transport: restRefusal for rest, servingError for servings lookups, and a Flag and Msg pair
 * for the routing write.
 */
import companyApproves from '../fixtures/approval/companyApproves.json' with { type: 'json' };
import approveRules from '../fixtures/approval/approveRules.json' with { type: 'json' };
import roleHolders from '../fixtures/approval/roleHolders.json' with { type: 'json' };
import approveByCondition from '../fixtures/approval/approveByCondition.json' with { type: 'json' };
import policyList from '../fixtures/approval/policyList.json' with { type: 'json' };
import policyDetails from '../fixtures/approval/policyDetails.json' with { type: 'json' };
import { slot, type StandInState } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import { servingError } from '../replies.ts';
import type { Registries } from './index.ts';
import type { ApproveRule, CusApproveRoutingPlan } from '../../src/foundation/api/approval.ts';
import { copy, isRecord } from '../values.ts';

/** One approval level as the app writes it. */
export type RoutingPlan = CusApproveRoutingPlan;

/**
 * Two accepted writes of three levels each give two inner arrays of three, not six plans in a row.
 */
export interface ApprovalState {
  /** Each accepted write of `KIV.PSOCustomerApproveRoutingAdd`, in order. */
  routings: RoutingPlan[][];
}

/** What the routing writes left behind; tests read it back. */
export const approvalState = (state: StandInState): ApprovalState => slot(state, 'approval', () => ({ routings: [] }));

/**
 * missingField also covers a value of the wrong shape, such as a UserCodes that is not an array.
 */
export const APPROVAL_REFUSAL = { missingField: 3001, unknownPolicy: 3002 } as const;

/**
 * Counts own keys only, so a requested code like "toString" is unknown instead of finding an
 * inherited member.
 */
const has = (table: object, key: string) => Object.hasOwn(table, key);

/**
 * A request that is not a record reads as undefined for any name, so handlers reach their own
 * refusal instead of throwing.
 */
function field(request: unknown, name: string): unknown {
  return isRecord(request) ? request[name] : undefined;
}

/** The reason a plan is refused, or null when it is one the server would write. */
function planFault(plan: unknown): string | null {
  if (!isRecord(plan)) return '审批层级格式错误';
  // One numeric id is enough; a numeric string such as "12" does not count.
  if (typeof plan.SOID !== 'number' && typeof plan.PSOID !== 'number') return '缺少 SOID 或 PSOID';
  if (typeof plan.RoleID !== 'number') return 'RoleID 不是数字';
  if (typeof plan.RoleName !== 'string' || plan.RoleName === '') return '缺少 RoleName';
  // Checked before the approvers because both messages below quote this number.
  if (typeof plan.SeqNr !== 'number') return 'SeqNr 不是数字';
  const users = plan.CusApproveRoleUsers;
  // A level nobody can approve would leave the order waiting for ever.
  if (!Array.isArray(users) || users.length === 0) return `审批层级 ${String(plan.SeqNr)} 没有审批人`;
  if (users.some((u) => !isRecord(u) || typeof u.UserCode !== 'string' || u.UserCode === ''))
    return `审批层级 ${String(plan.SeqNr)} 的审批人无效`;
  return null;
}

/** Company approval configurations, approval rules and role holders, the routing write, travel policies. */
export function registerApproval({ rest, servings }: Registries): void {
  rest.register('Kiv3.CustomerCompanyApproveByCompCode', (request) => {
    const code = field(request, 'CompanyCode');
    if (typeof code !== 'string' || code === '') return restRefusal(APPROVAL_REFUSAL.missingField, '缺少 CompanyCode');
    // An unknown company is a success with an empty list; only a missing code is refused.
    return restOk(has(companyApproves, code) ? copy((companyApproves as Record<string, unknown>)[code]) : { CusCompanyApproves: [] });
  });

  rest.register('Kiv3.CustomerApproveByCondition', (request) => {
    const code = field(request, 'CompanyCode');
    if (typeof code !== 'string' || code === '') return restRefusal(APPROVAL_REFUSAL.missingField, '缺少 CompanyCode');
    return restOk(has(approveByCondition, code) ? copy((approveByCondition as Record<string, unknown>)[code]) : { ApproveRules: [] });
  });

  // The booker's rules come first: the rules follow the order of the codes asked for.
  servings.register('ApproveMgt.CusApproveUserByUserCode', (request) => {
    const codes = field(request, 'UserCodes');
    if (!Array.isArray(codes)) return servingError(APPROVAL_REFUSAL.missingField, 'UserCodes 不是列表');
    const rules = approveRules as Record<string, ApproveRule[]>;
    // Codes ["B", "A"] give B's rules, then A's. Unknown or non-string codes add nothing, and a
    // repeated code repeats its rules.
    return { ApproveRules: codes.flatMap((code) => (typeof code === 'string' && has(rules, code) ? copy(rules[code]) : [])) };
  });

  servings.register('SystemSecuritySys.UserRoleByResourceIDAndRoleID', (request) => {
    const given = field(request, 'RoleIDs');
    // One role per request: a list is refused, even of one role.
    if (Array.isArray(given)) return servingError(APPROVAL_REFUSAL.missingField, 'RoleIDs 不能是列表');
    // Number(null) and Number('') are 0, which would pass the finite check below as role 0, so
    // blanks become NaN first.
    const roleId = given === undefined || given === null || given === '' ? NaN : Number(given);
    const department = field(request, 'DepartmentCode');
    if (!Number.isFinite(roleId)) return servingError(APPROVAL_REFUSAL.missingField, '缺少 RoleIDs');
    // An absent or null department matches holders of any department; an empty string is compared
    // like any other value.
    const holders = roleHolders.filter(
      (h) => h.RoleID === roleId && (department === undefined || department === null || h.DepartmentCode === department),
    );
    return { UserRoles: holders.map((h) => ({ UserCode: h.UserCode, UserName: h.UserName })) };
  });

  servings.register('KIV.PSOCustomerApproveRoutingAdd', (request, ctx) => {
    const plans = field(request, 'CusApproveRoutingPlans');
    if (!Array.isArray(plans) || plans.length === 0) return { Flag: 1, Msg: '缺少审批层级' };
    // Faults of [null, X, Y] answer X, the first in plan order; undefined means that every plan
    // passed.
    const fault = plans.map(planFault).find((f) => f !== null);
    if (fault) return { Flag: 1, Msg: fault };
    approvalState(ctx.state).routings.push(copy(plans as RoutingPlan[]));
    return { Flag: 0, Msg: '' };
  });

  rest.register('Kiv3.PolicyGetList', (request) => {
    const code = field(request, 'CompanyCode');
    if (typeof code !== 'string' || code === '') return restRefusal(APPROVAL_REFUSAL.missingField, '缺少 CompanyCode');
    return restOk(has(policyList, code) ? copy((policyList as Record<string, unknown>)[code]) : { PolicyDetails: [] });
  });

  rest.register('Kiv3.PolicyByIDGet', (request) => {
    const id = field(request, 'PolicyID');
    if (id === undefined || id === null || id === '') return restRefusal(APPROVAL_REFUSAL.missingField, '缺少 PolicyID');
    // JSON object keys are strings, so 12 and "12" reach the same policy. Unlike the company
    // lists, an unknown id is refused.
    const key = String(id);
    return has(policyDetails, key)
      ? restOk(copy((policyDetails as Record<string, unknown>)[key]))
      : restRefusal(APPROVAL_REFUSAL.unknownPolicy, '未找到该差旅政策');
  });
}

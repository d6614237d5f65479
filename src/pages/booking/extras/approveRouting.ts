import { BaseComponent } from '@/foundation/BaseComponent';
import type { ApprovalPerson, ApproveContent, ApproveRole } from '@/foundation/services/ApproveInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { RoleInfo } from '@/foundation/services/RoleInfo';
import { isRefusal } from '@/foundation/services/shapes';
import { session } from '@/foundation/session';
import { records, text } from '@/foundation/values';

/** An approver of a level; `Path` is the face picture's path once looked up. */
export interface RoleUser {
  UserCode: string;
  UserName: string;
  Path?: string;
}

/** One approval level as the preview draws it. */
export interface PreviewRoutingPlan {
  SOID: number | null;
  PSOID: number | null;
  RoleID: number;
  RoleName: string;
  SeqNr: number;
  CusApproveRoleUsers: RoleUser[];
}

const ROLE_RESOURCE_ID = 10;

// Server lists may hold null entries: they name no one.
const users = (list: unknown): RoleUser[] =>
  records<{ UserCode?: unknown; UserName?: unknown }>(list).map((u) => ({ UserCode: text(u.UserCode), UserName: text(u.UserName) }));

/**
 * The approval levels of an order: from the company approval contents when there are any, else one
 * level per role with its holders in the user's department; then every approver's face picture.
 * Undefined when any lookup failed.
 */
export async function getApproveRouting(
  contents: ApproveContent[] | null | undefined,
  roles: ApproveRole[] | null | undefined,
  SOID: number | null = null,
  PSOID: number | null = null,
): Promise<PreviewRoutingPlan[] | undefined> {
  const plans: PreviewRoutingPlan[] = [];
  if (contents && contents.length) {
    const name = BaseComponent.getLocale().booking_approval_list ?? '审批名单';
    for (const content of records<ApproveContent>(contents)) {
      for (const level of records<ApprovalPerson>(content.ApprovalPersons)) {
        plans.push({ SOID, PSOID, RoleID: 0, RoleName: name, SeqNr: level.SeqNr, CusApproveRoleUsers: users(level.ApprovalUsers) });
      }
    }
  } else if (roles && roles.length) {
    const department = session.user?.DeptCode;
    for (const role of records<ApproveRole>(roles)) {
      const reply = await RoleInfo.getUserRoleList({ ResourceID: ROLE_RESOURCE_ID, RoleIDs: role.ID, DepartmentCode: department });
      const result = reply?.Result;
      if (result == null || isRefusal(result) || !Array.isArray(result.UserRoles)) return undefined;
      plans.push({ SOID, PSOID, RoleID: role.ID, RoleName: role.Name, SeqNr: role.SeqNr, CusApproveRoleUsers: users(result.UserRoles) });
    }
  }
  const accounts = plans.flatMap((plan) => plan.CusApproveRoleUsers.map((u) => u.UserCode));
  const faces = await EmployeeInfo.getUserFace({ Accounts: accounts });
  if (faces == null || isRefusal(faces)) return undefined;
  const byAccount = new Map<string, string>();
  for (const face of records<{ Account?: string; Path?: string }>(faces.UserFaces)) {
    if (face.Account !== undefined && face.Path !== undefined && !byAccount.has(face.Account)) byAccount.set(face.Account, face.Path);
  }
  for (const plan of plans) {
    for (const user of plan.CusApproveRoleUsers) {
      const path = byAccount.get(user.UserCode);
      if (path !== undefined) user.Path = path;
    }
  }
  return plans;
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A level number in simple Chinese numerals: 1 "一", 10 "一十", 11 "一十一", 20 "二十". */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0) return String(n);
  if (n < 10) return DIGITS[n]!;
  if (n < 100) {
    const units = n % 10;
    return DIGITS[Math.floor(n / 10)]! + '十' + (units ? DIGITS[units] : '');
  }
  return String(n)
    .split('')
    .map((d) => DIGITS[Number(d)])
    .join('');
}

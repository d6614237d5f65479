/*
 * Reads approval configurations and rules, and turns them into the routing plans written for an
 * order. `readdApproveRouting` chooses the source: company configurations that cover a traveller,
 * else the roles of the booker's first rule. It hands them to `addApproveRouting`, which builds
 * the levels and writes them in a single request. Failed reads come back as undefined, which
 * callers must keep apart from an empty list (read, but nothing applies) and from a null `Result`
 * (no confirmed reply). The routing methods turn thrown errors into a log entry and a return
 * value.
 */
import { RestAPI, ServingClient } from '../ServiceClient';
import { toast } from '../../platform/toast';
import { Log } from './Log';
import { AccountInfo } from './AccountInfo';
import { RoleInfo } from './RoleInfo';
import type { Wrapped } from './shapes';
import type { ApprovalPerson, ApprovalUser, ApproveContent, ApproveRole, CusApproveRoutingPlan, RoutingResult } from '../api/approval';
import type { RestReplyOf, RestRequest, ServingReplyOf } from '../api/catalogue';

export type { ApprovalPerson, ApprovalUser, ApproveContent, ApproveRole, CusApproveRoutingPlan, RoutingResult } from '../api/approval';

/** The stored sales order as the order detail holds it. */
export interface StoredSalesOrder {
  ID: number;
  SOShortNr: string;
  BookerID: string | number;
  BookerCompanyCode: string;
  Passengers?: Array<{ PassengerCode?: string; [key: string]: unknown }>;
  ProductSalesOrders?: Array<{ ProductCategoryID: number | string; CustomerApproveStatusID?: number | string; [key: string]: unknown }>;
  [key: string]: unknown;
}

const AWAITING_APPROVAL = 25;
// Hotel, domestic flight, international flight: the product orders whose routing can be rebuilt.
const REBUILT_CATEGORIES = [2, 8, 9];
/**
 * Company levels belong to no role, so they are written with `RoleID` 0 and this fixed name.
 */
const COMPANY_LEVEL_NAME = '审批名单';
const ROLE_RESOURCE_ID = 10 as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Rejects only a value that is not an array. An empty list passes, and the items are not checked.
 * `what` opens the message, as in "审批层级的审批人缺失".
 */
function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what}缺失`);
  return value as T[];
}

/**
 * Strips the approvers down to the one field the plan carries, keeping their order and any
 * duplicates. A missing list throws and so ends the whole routing.
 */
function userCodes(users: unknown, what: string): Array<{ UserCode: string }> {
  return listOf<ApprovalUser>(users, what).map((user) => ({ UserCode: user?.UserCode as string }));
}

/** Approval configurations and rules, and the approval routing of a booked order. */
export class ApproveInfo {
  static async getApproveRule(request: RestRequest<'Kiv3.CustomerApproveByCondition'>): Promise<RestReplyOf<'Kiv3.CustomerApproveByCondition'> | null | undefined> {
    try {
      return await RestAPI.call('Kiv3.CustomerApproveByCondition', request);
    } catch {
      return undefined;
    }
  }

  static async getCustomerCompanyApproveByCompCode(
    request: RestRequest<'Kiv3.CustomerCompanyApproveByCompCode'>,
  ): Promise<RestReplyOf<'Kiv3.CustomerCompanyApproveByCompCode'> | null | undefined> {
    try {
      const reply = await RestAPI.call('Kiv3.CustomerCompanyApproveByCompCode', request);
      // Not awaited, so the caller gets the reply without waiting for the log.
      void Log.writeLog('Info', { param: request, result: reply }, 'Kiv3.CustomerCompanyApproveByCompCode');
      return reply;
    } catch {
      return undefined;
    }
  }

  /** `UserCodes` comes as codes joined by "," and is sent as their list (the caller's record changes). */
  static async getCusApproveUserByUserCode(request: { UserCodes: string | string[] }): Promise<Wrapped<ServingReplyOf<'ApproveMgt.CusApproveUserByUserCode'>> | undefined> {
    try {
      // "U1,U2" becomes ['U1', 'U2']; a missing value becomes [''], a list with one empty code,
      // not an empty list.
      if (!Array.isArray(request.UserCodes)) request.UserCodes = String(request.UserCodes ?? '').split(',');
      const codes = request.UserCodes.join(',');
      const reply = await ServingClient.call('ApproveMgt.CusApproveUserByUserCode', { ...request, UserCodes: request.UserCodes });
      // A call that returns nothing gives a null `Result`, while a call that throws gives
      // undefined; `readdApproveRouting` tests for both.
      const wrapped = { Result: reply ?? null };
      void Log.writeLog('Info', { param: request, result: reply }, `ApproveMgt.CusApproveUserByUserCode ${codes}`);
      return wrapped;
    } catch {
      return undefined;
    }
  }

  /**
   * `Result` is the written routing, a refusal (`Flag` and `Msg`) as the server said it, or null when no
   * word came that it was written (no reply, an unreadable one, or one without `Flag` 0).
   */
  static async addPSOCustomerApproveRouting(request: { CusApproveRoutingPlans: CusApproveRoutingPlan[] }): Promise<Wrapped<RoutingResult> | undefined> {
    const result = await ServingClient.request('KIV.PSOCustomerApproveRoutingAdd', request);
    if (result.ok) return { Result: result.reply };
    const { kind, code, message } = result.failure;
    // A refusal must never look like success: a code that is not a number, or is 0, becomes `Flag`
    // -1, while "12" stays 12.
    return { Result: kind === 'refused' ? { Flag: Number(code) || -1, Msg: message } : null };
  }

  /**
   * The company configurations of the product order's category that cover at least one traveller,
   * each narrowed to the covered travellers; undefined when the configurations could not be read.
   */
  static async getApproveByCompCode(
    order: Pick<StoredSalesOrder, 'BookerCompanyCode'>,
    productOrder: { ProductCategoryID: number | string },
    travellers: Array<{ PassengerCode?: string }> | null | undefined,
  ): Promise<ApproveContent[] | undefined> {
    try {
      const reply = await ApproveInfo.getCustomerCompanyApproveByCompCode({ CompanyCode: order.BookerCompanyCode });
      if (!reply || reply.Code !== 0 || !reply.Result) return undefined;
      const configurations = Array.isArray(reply.Result.CusCompanyApproves) ? reply.Result.CusCompanyApproves : [];
      // The category may come as a number or as text; converting both sides lets "8" match 8.
      const category = Number(productOrder.ProductCategoryID);
      // Travellers without a code are left out, so they cannot match a user whose code is null.
      // The set compares without conversion: 1 and "1" are different codes.
      const passengerCodes = new Set<unknown>((travellers ?? []).map((t) => t?.PassengerCode).filter((c) => c !== undefined && c !== null));
      const result: ApproveContent[] = [];
      for (const configuration of configurations) {
        const content = configuration?.ApproveContent;
        if (!content || !Array.isArray(content.ApplyProducts)) continue;
        if (!content.ApplyProducts.some((p) => Number(p) === category)) continue;
        const covered = (content.ApprovalUsers ?? []).filter((u) => u?.PersonCode !== undefined && passengerCodes.has(u.PersonCode));
        // A copy carries the narrowed list, so the configuration in the reply keeps its full list
        // of users.
        if (covered.length) result.push({ ...content, ApprovalUsers: covered });
      }
      // May be empty, which tells `readdApproveRouting` to fall back on the booker's rules;
      // undefined would make it stop.
      return result;
    } catch {
      return undefined;
    }
  }

  /**
   * Builds the order's approval levels (from the company contents, else one per role) and writes them.
   * The wrapped reply of the write, or undefined when no level was built or a step failed.
   */
  static async addApproveRouting(
    contents: ApproveContent[] | null | undefined,
    roles: ApproveRole[] | null | undefined,
    salesOrderId?: number | null,
    productOrderId?: number | null,
    orderNumber?: string,
  ): Promise<Wrapped<RoutingResult> | undefined> {
    try {
      toast.progress('正在写入审批人...');
      const plans: CusApproveRoutingPlan[] = [];
      const SOID = salesOrderId ?? null;
      const PSOID = productOrderId ?? null;
      if (contents && contents.length) {
        for (const content of contents) {
          // Levels keep their given order, and `SeqNr` is copied, so it can start again with the
          // next configuration. One missing list throws, so a partial routing is never written.
          for (const level of listOf<ApprovalPerson>(content?.ApprovalPersons, '审批配置的审批层级')) {
            plans.push({
              SOID,
              RoleID: 0,
              PSOID,
              RoleName: COMPANY_LEVEL_NAME,
              SeqNr: level.SeqNr,
              CusApproveRoleUsers: userCodes(level.ApprovalUsers, '审批层级的审批人'),
            });
          }
        }
      } else if (roles) {
        for (const role of roles) {
          const request = { ResourceID: ROLE_RESOURCE_ID, RoleIDs: role.ID, DepartmentCode: AccountInfo.getUserInfo()?.DeptCode };
          let reply = await RoleInfo.getUserRoleList(request);
          // One more attempt with the same request when no result came; an empty list of holders
          // inside a result is not retried.
          if (!reply || reply.Result == null) reply = await RoleInfo.getUserRoleList(request);
          void Log.writeLog('Info', { param: request, result: reply }, `SystemSecuritySys.UserRoleByResourceIDAndRoleID ${orderNumber}`);
          // Leaving the role out would write a routing that lacks a level, so the plans built so
          // far are given up.
          if (!reply || reply.Result == null) throw new Error(`审批角色${role.Name}的审批人读取失败`);
          plans.push({
            SOID,
            RoleID: role.ID,
            PSOID,
            RoleName: role.Name,
            SeqNr: role.SeqNr,
            CusApproveRoleUsers: userCodes(reply.Result.UserRoles, `审批角色${role.Name}的审批人`),
          });
        }
      }
      // Nothing to write, so no request is sent; the `finally` block still hides the toast.
      if (!plans.length) return undefined;
      const record = { CusApproveRoutingPlans: plans };
      let written = await ApproveInfo.addPSOCustomerApproveRouting(record);
      // Only a null result is sent again. A refusal carries a `Flag`, counts as an answer and is
      // returned after one attempt.
      if (!written || written.Result == null) written = await ApproveInfo.addPSOCustomerApproveRouting(record);
      void Log.writeLog('Info', { param: record, result: written }, `KIV.PSOCustomerApproveRoutingAdd ${orderNumber}`);
      return written;
    } catch (error) {
      void Log.writeLog('Error', { error: message(error) }, 'addApproveRouting');
      return undefined;
    } finally {
      toast.hide();
    }
  }

  /** Writes again the routing of a stored order that awaits approval but has none on the server. */
  static async readdApproveRouting(order: StoredSalesOrder): Promise<RoutingResult> {
    try {
      // Takes the first product order of a listed category and looks no further: categories 3, 8,
      // 2 give the one with 8, and its status alone decides.
      const productOrder = (order.ProductSalesOrders ?? []).find((p) => REBUILT_CATEGORIES.includes(Number(p?.ProductCategoryID)));
      // The order does not qualify, which is no failure: the empty `Msg` says so, and nothing is
      // logged.
      if (!productOrder || Number(productOrder.CustomerApproveStatusID) !== AWAITING_APPROVAL) return { Code: -1, Msg: '' };

      const contents = await ApproveInfo.getApproveByCompCode(order, productOrder, order.Passengers);
      if (!contents) throw new Error('公司审批配置读取失败');
      let roles: ApproveRole[] | undefined;
      // Roles are read only when no configuration applies, since `addApproveRouting` ignores them
      // whenever it has contents.
      if (!contents.length) {
        const rules = await ApproveInfo.getCusApproveUserByUserCode({ UserCodes: String(order.BookerID) });
        if (!rules || rules.Result == null) throw new Error('预订人审批规则读取失败');
        const rule = Array.isArray(rules.Result.ApproveRules) ? rules.Result.ApproveRules[0] : undefined;
        if (!rule) throw new Error('预订人没有审批规则');
        roles = rule.Roles;
      }
      // The plans are tied to the sales order alone, so the product order id is null.
      const written = await ApproveInfo.addApproveRouting(contents, roles, order.ID, null, order.SOShortNr);
      // Undefined means that no level was built or a step failed before an answer; a null `Result`
      // means that the write was tried twice without a confirmed reply.
      if (!written) throw new Error('未能生成审批流程');
      if (written.Result == null) throw new Error('审批流程写入失败，服务器无应答');
      // A refusal is also returned here, with the server's own `Flag` and `Msg`, and does not pass
      // through the error log below.
      return written.Result;
    } catch (error) {
      const msg = message(error);
      void Log.writeLog('Error', { err: msg }, 'readdApproveRouting');
      return { Code: -1, Msg: msg };
    }
  }
}

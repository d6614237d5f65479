import { runInAction } from 'mobx';
import { ApproveInfo, type ApproveContent, type ApproveRole } from '@/foundation/services/ApproveInfo';
import { isRecord, present, record, records } from '@/foundation/values';
import { resultOf } from './bookingLoads';
import { PAYMENT, type BookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';

// Whether an order must be approved before the agency acts on it: the company's approvers of the
// travellers, else the booker's own rule. One decision for every product; what differs is a rule.

export const APPROVAL = { none: 0, notSubject: 13, awaiting: 25 } as const;
export const COMPANY_APPROVES_FAILED = '客公司的审批人获取失败，请检查网络后重试';
export const RULE_FAILED = '审批规则获取失败，请检查网络后重试';

/** How a product's orders are decided. */
export interface ApprovalRule {
  /** The product category a company approval must cover. */
  product: number;
  /** What the user is told when the company's approvals cannot be read. */
  companyFailed: string;
  /** `NoApprovalSecond` holds: always awaiting, one level of approvers without a policy breach. */
  secondLevel: boolean;
  /** An approver matching two travellers counts twice (the flight order names each). */
  perTraveller: boolean;
  /** The status when no flag of the rule holds; none: the order keeps its own. */
  unmatched?: number;
}

export const flightApproval = (domestic: boolean): ApprovalRule => ({ product: domestic ? 8 : 9, companyFailed: COMPANY_APPROVES_FAILED, secondLevel: true, perTraveller: true });
export const TRAIN_APPROVAL: ApprovalRule = { product: 3, companyFailed: RULE_FAILED, secondLevel: false, perTraveller: false };
export const HOTEL_APPROVAL: ApprovalRule = { product: 2, companyFailed: RULE_FAILED, secondLevel: false, perTraveller: false, unmatched: APPROVAL.notSubject };

export interface ErrorInfo {
  Code: number;
  Msg?: string;
  Title?: string;
}

/** What a booking store holds of the decision. */
export interface ApprovalHolder {
  info: BookingFormInfo;
  /** The travellers who are no employees. */
  passengers: ReadonlyArray<unknown>;
  readonly userInfo: { CorpCode?: string; Account?: string } | undefined;
  /** A private trip, or a booking from an approved travel application. */
  readonly approvalExempt: boolean;
  errorInfo: ErrorInfo;
  Approves: ApproveContent[];
  Roles: ApproveRole[];
  CustomerApproveStatusID: number | undefined;
}

type Traveller = { PassengerCode?: unknown };

/** The company's approvals of the product that name one of the travellers, each narrowed to them; nothing when unreadable. */
export async function companyApprovals(holder: ApprovalHolder, rule: ApprovalRule, passengers: Traveller[]): Promise<ApproveContent[] | undefined> {
  const reply = resultOf<{ CusCompanyApproves?: unknown }>(await ApproveInfo.getCustomerCompanyApproveByCompCode({ CompanyCode: holder.userInfo?.CorpCode ?? '' }));
  if (!reply || !Array.isArray(reply.CusCompanyApproves)) {
    holder.errorInfo = { Code: -1, Msg: rule.companyFailed };
    return undefined;
  }
  const found: ApproveContent[] = [];
  for (const entry of records<{ ApproveContent?: ApproveContent }>(reply.CusCompanyApproves)) {
    const content = entry.ApproveContent;
    if (!isRecord(content) || !Array.isArray(content.ApplyProducts) || !content.ApplyProducts.some((p) => Number(p) === rule.product)) continue;
    const users = records<{ PersonCode?: string }>(content.ApprovalUsers).filter((u) => present(u.PersonCode));
    const travels = (u: { PersonCode?: string }) => (p: Traveller) => p.PassengerCode === u.PersonCode;
    const covered = rule.perTraveller ? users.flatMap((u) => passengers.filter(travels(u)).map(() => u)) : users.filter((u) => passengers.some(travels(u)));
    if (covered.length) found.push({ ...content, ApprovalUsers: covered } as ApproveContent);
  }
  holder.Approves = found;
  return found;
}

/** The status the booker's rule gives; undefined when none of its flags holds and the rule keeps the order's. */
function ruleStatus(holder: ApprovalHolder, rule: ApprovalRule, c: Record<string, unknown>): number | undefined {
  const kind = holder.info.PaymentMethodID;
  const breach = !!holder.info.IsContrPolicy;
  let status = rule.unmatched;
  if (c.NoNeed) status = APPROVAL.none;
  else if (
    (c.HasPassenger && holder.passengers.length > 0) ||
    (c.ViolationApproval && breach) ||
    (c.CompanyMonthPayment && kind === PAYMENT.monthly) ||
    (c.PersonalPayment && kind === PAYMENT.perOrder) ||
    (c.CompanyCashAccount && kind === PAYMENT.cashAccount)
  )
    status = APPROVAL.awaiting;
  if (rule.secondLevel && c.NoApprovalSecond) {
    status = APPROVAL.awaiting;
    if (!breach) holder.Roles = holder.Roles.slice(0, 1);
  }
  return status;
}

/**
 * Decides the order's status (an empty record on the confirm step) and keeps it in the store; a lookup
 * that fails leaves the status as it stood and says so in `errorInfo`.
 */
export async function decideApproval(holder: ApprovalHolder, rule: ApprovalRule, passengers: Traveller[], order: { CustomerApproveStatusID?: unknown }): Promise<void> {
  if (holder.approvalExempt) order.CustomerApproveStatusID = APPROVAL.notSubject;
  else {
    const approves = await companyApprovals(holder, rule, passengers);
    // This lookup, or one before it in the same submit, failed.
    if (!approves || holder.errorInfo.Code === -1) return;
    if (approves.length) order.CustomerApproveStatusID = APPROVAL.awaiting;
    else {
      const rules: unknown = (await ApproveInfo.getCusApproveUserByUserCode({ UserCodes: holder.userInfo?.Account ?? '' }))?.Result?.ApproveRules;
      if (!Array.isArray(rules)) {
        holder.errorInfo = { Code: -1, Msg: RULE_FAILED };
        return;
      }
      const first = records<{ Roles?: ApproveRole[]; ApproveContent?: unknown }>(rules)[0];
      if (first) {
        holder.Roles = Array.isArray(first.Roles) ? first.Roles : [];
        const status = ruleStatus(holder, rule, record(first.ApproveContent));
        if (status !== undefined) order.CustomerApproveStatusID = status;
      }
    }
  }
  const status = order.CustomerApproveStatusID;
  runInAction(() => (holder.CustomerApproveStatusID = typeof status === 'number' ? status : undefined));
}

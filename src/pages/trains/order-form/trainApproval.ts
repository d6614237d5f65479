/*
 * Works out the approval status of a train order and writes it to both the order and the store.
 * Exempt trips are settled without a request; otherwise the company's approvers are asked for
 * first, and the user's own rule only when none of them fits. A lookup without a readable list
 * sets the store's error and leaves both statuses as they were.
 */
import { runInAction } from 'mobx';
import { ApproveInfo, type ApproveContent, type ApproveRole } from '@/foundation/services/ApproveInfo';
import { isRecord, present, record, records } from '@/foundation/values';
import { resultOf } from '@/pages/shared/extras/bookingLoads';
import { PAYMENT } from '@/pages/shared/orders/saleOrderEnvelope';
import type { TrainBookingStore } from './TrainBookingStore';
import { isPrivateTrip } from './trainSaleOrder';

export const APPROVAL = { none: 0, notSubject: 13, awaiting: 25 } as const;
export const RULE_FAILED = '审批规则获取失败，请检查网络后重试';
const TRAIN_PRODUCT = 3;

function approvalFailed(store: TrainBookingStore): void {
  store.errorInfo = { Code: -1, Msg: RULE_FAILED };
}

/** Decides whether the order awaits approval: the company's approvers of the travellers, else the user's own rule. */
export async function decideApproval(store: TrainBookingStore, passengers: Array<{ PassengerCode?: string }>, order: { CustomerApproveStatusID?: unknown }): Promise<void> {
  // Returns before any lookup, so an exempt trip cannot fail on one.
  if (isPrivateTrip(store.param) || store.param.BTANr) {
    order.CustomerApproveStatusID = APPROVAL.notSubject;
    runInAction(() => (store.CustomerApproveStatusID = APPROVAL.notSubject));
    return;
  }
  const company = resultOf(await ApproveInfo.getCustomerCompanyApproveByCompCode({ CompanyCode: store.userInfo?.CorpCode ?? '' }));
  // Only a missing list is a failure; an empty one is a valid answer and leads on to the user's
  // own rule.
  if (!company || !Array.isArray(company.CusCompanyApproves)) return approvalFailed(store);
  const codes = new Set(passengers.map((p) => p.PassengerCode).filter(present));
  const approves: ApproveContent[] = [];
  for (const entry of records<{ ApproveContent?: ApproveContent }>(company.CusCompanyApproves)) {
    const content = entry.ApproveContent;
    if (!isRecord(content) || !Array.isArray(content.ApplyProducts) || !content.ApplyProducts.some((p) => Number(p) === TRAIN_PRODUCT)) continue;
    // Keeps the approval users who travel on this order: with travellers A and B, an entry for B
    // and C stays with B alone, and an entry for C is dropped.
    const users = records<{ PersonCode?: string }>(content.ApprovalUsers).filter((u) => present(u.PersonCode) && codes.has(u.PersonCode));
    if (users.length) approves.push({ ...content, ApprovalUsers: users } as ApproveContent);
  }
  // Assigned even when empty, so approvers from an earlier attempt do not linger.
  store.Approves = approves;
  if (approves.length) order.CustomerApproveStatusID = APPROVAL.awaiting;
  else {
    const rules = await ApproveInfo.getCusApproveUserByUserCode({ UserCodes: store.userInfo?.Account ?? '' });
    const list: unknown = rules?.Result?.ApproveRules;
    if (!Array.isArray(list)) return approvalFailed(store);
    // Only the first rule counts; with an empty list the order keeps its status.
    const rule = records<{ Roles?: ApproveRole[]; ApproveContent?: Record<string, unknown> }>(list)[0];
    if (rule) {
      store.Roles = Array.isArray(rule.Roles) ? rule.Roles : [];
      const c = record(rule.ApproveContent);
      const kind = store.info.PaymentMethodID;
      // NoNeed outranks the conditions below. When none of those holds either, the order's status
      // stays untouched.
      if (c.NoNeed) order.CustomerApproveStatusID = APPROVAL.none;
      else if (
        (c.HasPassenger && store.passengers.length > 0) ||
        (c.ViolationApproval && store.info.IsContrPolicy) ||
        (c.CompanyMonthPayment && kind === PAYMENT.monthly) ||
        (c.PersonalPayment && kind === PAYMENT.perOrder) ||
        (c.CompanyCashAccount && kind === PAYMENT.cashAccount)
      )
        order.CustomerApproveStatusID = APPROVAL.awaiting;
    }
  }
  const status = order.CustomerApproveStatusID;
  runInAction(() => (store.CustomerApproveStatusID = typeof status === 'number' ? status : undefined));
}

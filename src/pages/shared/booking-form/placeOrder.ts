import { runInAction } from 'mobx';
import type { ProductSalesOrder, SaleOrderHead, SalesOrderAdded } from '@/foundation/api/booking';
import { compare, type Amount } from '@/foundation/money';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { OrderInfo, type SalesOrderAddReply } from '@/foundation/services/OrderInfo';
import { isRecord, text } from '@/foundation/values';
import { BusinessTripStore } from '@/pages/shared/applications/BusinessTripStore';
import { routingWritten } from '@/pages/shared/orders/approvalRouting';
import { PAYMENT } from '@/pages/shared/orders/saleOrderEnvelope';
import { APPROVAL, type ApprovalHolder } from './approval';

// Placing a booking's sales order, the same for every product: the balances, the approval's failure,
// the company-authorised settlement, the contact, the order add, the travel application used.

export const SHORT_MSG = '请联系企业管理员充值，或者暂时更换其他方式进行结算';
export const NO_ORDER_NUMBER = '订单系统未返回订单号，订单未能确认提交，请稍后在订单列表中查看或重试';
export const submittedText = (orderNum: string) => `订单已提交，订单号：${orderNum}`;
const APPLICATION_USED = 5;

/** The order a store placed: once it exists the store sends no other. */
export interface PlacedOrder {
  OrderNum: string;
  ID?: number;
}

/** How a submit ended, as the form reads it. */
export type SubmitOutcome =
  | { kind: 'placed'; orderNum: string; id: number | undefined; reply: SalesOrderAddReply; routed?: boolean }
  /** Refused before or by the order system; `title` is the server's (absent for a failed lookup). */
  | { kind: 'refused'; code: number | string; title?: string; message: string }
  /** No answer to go on: the order was not sent, or nothing came back. */
  | { kind: 'notSent' };

/** A refusal as the booking stores answer it: `Code`, `Title` (where there is one) and `Msg`. */
export interface SubmitRefusal {
  Code: number | string;
  Title?: string;
  Msg: string;
}

/** What a booking store holds of its order. */
export interface OrderHolder extends ApprovalHolder {
  isLoading: boolean;
  depositAmount: number | undefined;
  availableBalance: number | undefined;
  submitted: PlacedOrder | undefined;
}

/** What a product adds to one submit. */
export interface OrderPlan {
  /** What the cash account or the credit must cover. */
  total: Amount;
  /** A reason of the product's own not to send (an infant, a guest without a name). */
  refusal?: string;
  /** Builds the head and the product orders, deciding each order's approval; or refuses. */
  build(): Promise<{ head: SaleOrderHead; orders: ProductSalesOrder[] } | SubmitRefusal>;
  /** Whether the company's authorised payment settles these orders (type 9). */
  authorises(auth: { CompanyAuthPayment?: unknown }, kind: number): boolean;
  /** The approved travel application booked from, used up by a placed order. */
  application?: { ID?: unknown } | null;
}

/** The settlement rules of the company-authorised payment. */
export const SETTLES = {
  /** Flights: an enabled authorisation, for the monthly credit only. */
  monthlyWhenEnabled: (auth: { CompanyAuthPayment?: unknown }, kind: number) => isRecord(auth.CompanyAuthPayment) && auth.CompanyAuthPayment.IsEnable === true && kind === PAYMENT.monthly,
  /** Trains and hotels: any authorisation record, whatever the kind. */
  anyRecord: (auth: { CompanyAuthPayment?: unknown }) => isRecord(auth.CompanyAuthPayment),
} as const;

const refused = (message: string, title: string | undefined, code: number | string = -1): SubmitOutcome => (title === undefined ? { kind: 'refused', code, message } : { kind: 'refused', code, title, message });
const unset = (value: unknown) => value === undefined || value === null;

/** The cash and credit checks, in cents: a total equal to the amount is refused, an amount never loaded refuses nothing. */
export function balanceRefusal(holder: Pick<OrderHolder, 'info' | 'depositAmount' | 'availableBalance'>, total: Amount): Required<SubmitRefusal> | undefined {
  const kind = holder.info.PaymentMethodID;
  if (kind === PAYMENT.cashAccount && !unset(holder.depositAmount) && compare(total, holder.depositAmount) >= 0) return { Code: -1, Title: '现金账户余额不足', Msg: SHORT_MSG };
  if (kind === PAYMENT.monthly && !unset(holder.availableBalance) && compare(total, holder.availableBalance) >= 0) return { Code: -1, Title: '信用额度不足', Msg: SHORT_MSG };
  return undefined;
}

const sending = new WeakMap<object, Promise<SubmitOutcome>>();
const routings = new WeakMap<object, Promise<boolean>>();

/** Places the order; a submit while one is on its way (a confirm step left and opened again) waits for it. */
export function placeOrder(holder: OrderHolder, plan: OrderPlan): Promise<SubmitOutcome> {
  let running = sending.get(holder);
  if (!running) {
    running = send(holder, plan).finally(() => sending.delete(holder));
    sending.set(holder, running);
  }
  return running;
}

const setLoading = (holder: OrderHolder, value: boolean) => runInAction(() => (holder.isLoading = value));

async function send(holder: OrderHolder, plan: OrderPlan): Promise<SubmitOutcome> {
  if (holder.submitted) return refused(submittedText(holder.submitted.OrderNum), '');
  if (plan.refusal) return refused(plan.refusal, '');
  const short = balanceRefusal(holder, plan.total);
  if (short) return refused(short.Msg, short.Title);
  holder.errorInfo = { Code: 0 };
  setLoading(holder, true);
  try {
    const built = await plan.build();
    if (!('head' in built)) return refused(built.Msg, built.Title, built.Code);
    // An approval lookup failed: its text, and nothing is sent.
    if (holder.errorInfo.Code !== 0) return refused(holder.errorInfo.Msg ?? '', undefined, holder.errorInfo.Code);
    const { head, orders } = built;
    const auth = await OrderInfo.companyAuthPayment({ CompanyCode: holder.userInfo?.CorpCode });
    // A refusal is an answer without an authorisation; no answer at all sends nothing.
    if (!auth.ok && auth.failure.kind !== 'refused') return { kind: 'notSent' };
    if (auth.ok && plan.authorises(auth.reply, holder.info.PaymentMethodID)) for (const order of orders) order.SettlementTypeID = 9;
    head.ProductSalesOrders = orders;
    head.CustContactInfo = { ContactPerson: head.ContactPerson, ContactMobile: head.ContactMobile, ContactEmail: head.ContactEmail };
    const outcome = await addOrder(head);
    if (outcome.kind !== 'placed') return outcome;
    runInAction(() => (holder.submitted = { OrderNum: outcome.orderNum, ID: outcome.id }));
    // Only an order that exists uses up the travel application.
    if (plan.application) await new BusinessTripStore().BTAUpdateStatus(Number(plan.application.ID), APPLICATION_USED);
    return outcome;
  } finally {
    setLoading(holder, false);
  }
}

/** The order add; a success names its order by number and id. */
async function addOrder(head: SaleOrderHead): Promise<SubmitOutcome> {
  const result = await OrderInfo.addSalesOrder({ SaleOrder: head, IsUsePSOAssign: true });
  if (!result.ok) {
    const { kind, code, title, message } = result.failure;
    if (kind === 'refused') return refused(message, title, code ?? -1);
    return kind === 'partial' ? refused(NO_ORDER_NUMBER, '') : { kind: 'notSent' };
  }
  const reply: unknown = result.reply;
  const added = (isRecord(reply) && isRecord(reply.Result) ? reply.Result : reply) as SalesOrderAdded;
  const id = Number(added.ID);
  return { kind: 'placed', orderNum: text(added.SOShortNr), id: Number.isFinite(id) ? id : undefined, reply: { Code: 0, Result: added } };
}

/** Writes the placed order's approval routing once, however many confirm steps saw it placed; true when written. */
export function writeRouting(holder: OrderHolder & { Approves: unknown[] }): Promise<boolean> {
  const order = holder.submitted;
  if (!order) return Promise.resolve(false);
  let written = routings.get(holder);
  if (!written) {
    written = ApproveInfo.addApproveRouting(holder.Approves as never, holder.Roles, order.ID, undefined, order.OrderNum).then(routingWritten, () => false);
    routings.set(holder, written);
  }
  return written;
}

/** Places the order and, when it awaits approval, writes its routing: what the form goes on with. */
export async function submitAndRoute(holder: OrderHolder, place: () => Promise<SubmitOutcome>): Promise<SubmitOutcome> {
  const outcome = await place();
  if (outcome.kind !== 'placed' || Number(holder.CustomerApproveStatusID) !== APPROVAL.awaiting) return outcome;
  return { ...outcome, routed: await writeRouting(holder) };
}

/** The outcome as the booking stores' `submit` answers it: the order system's reply, a refusal, or nothing. */
export function replyOf(outcome: SubmitOutcome): SalesOrderAddReply | SubmitRefusal | undefined {
  if (outcome.kind === 'placed') return outcome.reply;
  if (outcome.kind === 'notSent') return undefined;
  return outcome.title === undefined ? { Code: outcome.code, Msg: outcome.message } : { Code: outcome.code, Title: outcome.title, Msg: outcome.message };
}

import { BaseComponent, type LanguageTable } from '@/foundation/BaseComponent';
import { minus, round2, toCents } from '@/foundation/money';
import { ORDER_STATUS } from '../../shared/orders/orderCodes';
import type { CusApproveRouting, orderDetail, Trade, TradeOrder, TradePassenger } from '../../shared/orders/orderRecord';
import type { TrainRefundRequest } from '@/foundation/api/orders';
import { text, isRecord, records } from '@/foundation/values';

/** A field sent as text when the record has it, left out when it has none. */
const optionalText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : text(value));

const ordersOf = (trade: Partial<Trade> | null | undefined): TradeOrder[] =>
  Array.isArray(trade?.Orders) ? (trade.Orders.filter(isRecord) as TradeOrder[]) : [];
const passengersOf = (order: TradeOrder): TradePassenger[] =>
  Array.isArray(order.Passengers) ? (order.Passengers.filter(isRecord) as TradePassenger[]) : [];

/** An order's number without its change or refund sequence: the part before the first ".". */
export function orderNrOf(orderId: unknown): string {
  const id = text(orderId);
  const at = id.indexOf('.');
  return at < 0 ? id : id.slice(0, at);
}

/** States in which a product order's tickets no longer count. */
const VOID_STATES = [14, 48, 15, 7];
/** States of an order whose tickets can still be changed or refunded. */
const CHANGEABLE = ORDER_STATUS.changeable;

export interface TitleInfo {
  BookerID: string;
  BookerName: string;
  BookerDepartmentName: string;
  StatusName: string;
  StatusID: number | undefined;
  OrderID: string;
  DepartureDate: string;
  PaymentMethodID: string;
  CostCenterInfo: string;
  TravelPurpose: string;
  ContrReason: string;
  ContrContent: string;
  CreateTime: string;
  CreateTimeDet: string;
  TotalAmount: unknown;
  CashCouponAmount: unknown;
  OrderType: number | undefined;
  OrderTypeName: string;
}

/** The title block of the ticket order detail. */
export function titleInfoOf(trade: Trade, t: LanguageTable): TitleInfo {
  const orders = ordersOf(trade);
  const first = orders[0];
  const method = Number(trade.PaymentMethodID);
  const lastOf = (pick: (o: TradeOrder) => string) => orders.map(pick).filter((v) => v !== '').at(-1);
  const trip = orders.filter((o) => ![4, 5].includes(Number(o.OrderType))).at(-1);
  const created = text(trade.CreateTime);
  return {
    BookerID: text(trade.BookerID),
    BookerName: text(trade.BookerName),
    BookerDepartmentName: text(trade.BookerDepartmentName),
    StatusName: text(trade.StatusName),
    StatusID: trade.StatusID,
    OrderID: text(trade.TradeID),
    DepartureDate: !first || Number(first.OrderType) === 5 ? '' : text(first.DepartureDate).slice(0, 10),
    PaymentMethodID: method === 1 ? t.cashPayment : method === 3 ? t.arrears : t.monthlyPay,
    CostCenterInfo: text(first?.Policy?.CostCenterInfo),
    TravelPurpose: trip ? text(trip.TravelPurpose) : '',
    ContrReason: lastOf((o) => text(o.Policy?.ContrReason)) ?? '无',
    ContrContent: lastOf((o) => text(o.ContrContent)) ?? '',
    CreateTime: created.slice(0, 10),
    CreateTimeDet: created.slice(0, 16).replace('T', ' '),
    TotalAmount: trade.TotalAmount,
    CashCouponAmount: trade.CashCouponAmount,
    OrderType: first?.OrderType,
    OrderTypeName: first && Number(first.OrderType) === 3 ? '火车票' : '机票',
  };
}

/** The contact block; an empty remark reads "未填写" ("Not filled in"). */
export interface BookingInfo {
  ContactPerson?: string;
  ContactMobile?: string;
  ContactEmail?: string;
  Remark: string;
}

export function bookingInfoOf(trade: Trade): BookingInfo {
  const remark = text(trade.Remark);
  return { ContactPerson: trade.ContactPerson, ContactMobile: trade.ContactMobile, ContactEmail: trade.ContactEmail, Remark: remark === '' ? BaseComponent.getLocale().noWrite : remark };
}

const TRADE_FIELDS = [
  'TradeID', 'CustomerSONr', 'InnerID', 'BookerID', 'BookerName', 'BookerCompanyCode', 'BookerCompanyName', 'BookerDepartmentCode',
  'BookerDepartmentName', 'ContactMobile', 'ContactPerson', 'CreateTime', 'ContactEmail', 'IsPayable', 'CustomerGradeStatusID',
  'IsAllowComment', 'PaymentMethodID', 'SettlementTypeID', 'TotalAmount', 'VendorTotalAmount', 'ReceivedAmount', 'BalanceAmount',
  'CashCouponAmount', 'DeliveryAddress', 'DeliveryMethod', 'CurrencyID', 'StatusID', 'StatusName', 'ComboProductCategoryID', 'SourceID',
  'SourceName', 'CustCompanyCode', 'TeamTicketNr', 'BookingOrderNr', 'IsComboProduct', 'TradeMessages', 'ServiceStaff',
] as const;
const ORDER_FIELDS = [
  'OrderID', 'InnerID', 'DepartureDate', 'Intro', 'CurrencyID', 'BusinessTypeID', 'CreateTime', 'OrderType', 'OrderTypeName', 'SubOrderType',
  'SubOrderTypeName', 'DisplayName', 'PCCNr', 'GDSCode', 'TransferOrderFormulaID', 'TransferOrderFormulaNr', 'IsProxyNote', 'IsSettlementNote',
  'StatusID', 'StatusName', 'ApproveStatusID', 'BusinessMode', 'SNNr', 'BalanceAmount', 'CustomerDocStatusEffectStart', 'SNInnerID', 'PNNr',
  'PNInnerID', 'Policy', 'QuotePrices', 'TravelNatureCode', 'TravelPurpose', 'IsContrPolicy', 'CostCenterID', 'CostCenterInfo', 'ContrReason',
  'ContrContent', 'IsAllowCustomerApprove', 'IsAllowClose', 'PSOTypeID', 'TotalAmount', 'CashCouponAmount', 'Ticket', 'Passengers',
  'SellingPoints', 'Traces',
] as const;
const PASSENGER_FIELDS = ['ID', 'Name', 'Type', 'CertType', 'CertNr', 'Birthday', 'Sex', 'ContactMobile', 'TicketNr', 'StatusID', 'IDTypeCode', 'CertIssue', 'Nation'] as const;

const pick = (from: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> => Object.fromEntries(fields.map((f) => [f, from[f]]));

/** The order envelope the flight change and refund flow reads: the listed fields only; `Ticket` shared. */
export function envelopeOf(trade: Trade): orderDetail {
  const copy = pick(trade, TRADE_FIELDS) as unknown as Trade;
  copy.Orders = ordersOf(trade).map((o) => {
    const order = pick(o, ORDER_FIELDS) as unknown as TradeOrder;
    if (text(order.ContrContent) === '') order.ContrContent = '';
    order.Passengers = passengersOf(o).map((p) => pick(p, PASSENGER_FIELDS) as unknown as TradePassenger);
    return order;
  });
  return { Code: 0, Msg: '调用成功', Result: { Trade: copy } };
}

/** Whether two travellers are the same person: by certificate number, by name only without one. */
export function samePerson(a: TradePassenger, b: TradePassenger): boolean {
  const certA = text(a.CertNr);
  const certB = text(b.CertNr);
  if (certA !== '' || certB !== '') return certA === certB;
  return text(a.Name) === text(b.Name);
}

export interface Regrouped {
  showDataList: TradeOrder[];
  visaOrIns: TradeOrder[];
  tickrtInfos: TradeOrder[];
  hasChange: boolean;
}

/**
 * Puts each ticket with the change and refund orders that belong to it, decides which tickets still
 * count, and builds the ticket cards. Marks the records in place (`isValid`, `backColor`, leg labels).
 * Only the order's own booker (the trade's `BookerID`) may change or refund.
 */
export function regroup(trade: Trade, accountNo: string): Regrouped {
  const orders = ordersOf(trade);
  for (const order of orders) {
    order.OrderNr = orderNrOf(order.OrderID);
    const dead = VOID_STATES.includes(Number(order.StatusID));
    for (const p of passengersOf(order)) {
      p.OrderID = order.OrderID;
      p.InnerID = order.InnerID?.ID;
      if (Number(order.OrderType) === 3) {
        p.select = false;
        p.MiddleVendorOrderID = order.EurailP2P?.MiddleVendorOrderID;
      }
      p.isValid = !dead;
    }
  }
  const groups = new Map<string, TradeOrder[]>();
  for (const order of orders) {
    const key = text(order.OrderNr);
    groups.set(key, [...(groups.get(key) ?? []), order]);
  }
  const showDataList: TradeOrder[] = [];
  const visaOrIns: TradeOrder[] = [];
  let validCount = 0;
  for (const group of groups.values()) {
    group.forEach((later, c) => {
      if (c === 0 || ![3, 8, 9].includes(Number(later.OrderType)) || [...VOID_STATES, 10].includes(Number(later.StatusID))) return;
      // A later change or refund still alive voids the earlier ticket of the same person.
      for (const earlier of group.slice(0, c)) {
        for (const p of passengersOf(earlier)) {
          if (passengersOf(later).some((q) => samePerson(p, q))) p.isValid = false;
        }
      }
    });
    for (const order of group) {
      const usable = CHANGEABLE.includes(Number(order.StatusID)) && passengersOf(order).some((p) => p.isValid === true && p.TicketNr !== '');
      order.isValid = usable;
      order.ticketTypeName = '';
      if (usable) validCount += 1;
      if ([3, 8, 9].includes(Number(order.OrderType))) showDataList.push(order);
      else if ([4, 5].includes(Number(order.OrderType))) visaOrIns.push(order);
    }
  }
  const hasChange = validCount > 0 && text(trade.BookerID) !== '' && text(trade.BookerID) === accountNo;

  const byIntro = new Map<string, TradeOrder[]>();
  for (const order of showDataList) byIntro.set(text(order.Intro), [...(byIntro.get(text(order.Intro)) ?? []), order]);
  const firstType = Number(showDataList[0]?.OrderType);
  const tickrtInfos: TradeOrder[] = [];
  for (const group of byIntro.values()) {
    const all = group.flatMap((o) => passengersOf(o));
    if (all.length > 1) {
      const seen = new Set<string>();
      group[0].Passengers = all.filter((p) => {
        const key = text(p.CertNr);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
    for (const order of group) order.backColor = true;
    if (firstType === 3 && group.length > 1) {
      for (const order of group) if (Number(order.BusinessTypeID) === 1) order.backColor = false;
    } else if ((firstType === 8 || firstType === 9) && group.some((o) => Number(o.BusinessTypeID) === 4)) {
      for (const order of group) if (Number(order.BusinessTypeID) !== 4) order.backColor = false;
    }
    tickrtInfos.push(group[0], ...group.slice(1).filter((o) => Number(o.BusinessTypeID) !== 1));
  }
  let leg = 0;
  const t = BaseComponent.getLocale();
  // "第1程"; in English "Flight 1" (the closing piece is empty there).
  const legName = (n: number) => (t.lang === 'EN' ? `${t.booking_no} ${n}${t.booking_cheng}` : `${t.booking_no}${n}${t.booking_cheng}`);
  for (const card of tickrtInfos) {
    const segments = Number(card.OrderType) === 3 ? card.EurailP2P?.Segments : card.Ticket?.Segments;
    for (const segment of Array.isArray(segments) ? segments.filter(isRecord) : []) {
      const kind = Number(card.BusinessTypeID);
      segment.ticketTypeName = kind === 2 ? '改签单' : kind === 4 ? '退票单' : legName(++leg);
    }
  }
  return { showDataList, visaOrIns, tickrtInfos, hasChange };
}

export interface RoutingRead {
  routings: CusApproveRouting[];
  /** Set when the user's own row of the due level is undecided. */
  isApproval: boolean;
  /** The new `isAro`, or undefined when the user has no row. */
  isAro: boolean | undefined;
}

/** Repeated rows (same role and approver) collapse; the user's own rows decide approve and refuse. */
export function readRoutings(rows: unknown, accountNo: string): RoutingRead {
  const list = Array.isArray(rows) ? (rows.filter(isRecord) as CusApproveRouting[]) : [];
  const kept: CusApproveRouting[] = [];
  let isApproval = false;
  let isAro: boolean | undefined;
  for (const row of list) {
    const same = (k: CusApproveRouting) => k.RoleName === row.RoleName && k.ApproveUserCode === row.ApproveUserCode && k.ApproveUserName === row.ApproveUserName;
    if (!kept.some(same)) kept.push(row);
    if (accountNo !== '' && text(row.ApproveUserCode) === accountNo) {
      if (row.IsLatestApprove === true && Number(row.StatusID) !== 13) {
        isApproval = true;
        isAro = true;
      } else if (Number(row.StatusID) === 13) {
        isAro = false;
      }
    }
  }
  return { routings: kept, isApproval, isAro };
}

/** Only the order's own booker cancels, and only in a cancelable state. */
export function canCancelTrade(trade: Partial<Trade> | null | undefined, accountNo: string): boolean {
  if (!trade) return false;
  return ORDER_STATUS.cancelable.includes(Number(trade.StatusID)) && text(trade.BookerID) !== '' && text(trade.BookerID) === accountNo;
}

const PROOF_CODES: Record<string, number> = { ID: 2, '13': 3, '12': 4, PP: 5 };

/** The rail service's certificate code; types it has no code for go by their display name. */
export function getProofName(certType: unknown, t: LanguageTable): number | string {
  const type = text(certType);
  if (type in PROOF_CODES) return PROOF_CODES[type];
  if (type === '10') return t.militaryCard;
  if (type === '11') return t.reentryPermit;
  return t.other;
}

export type { TrainRefundRequest };

/**
 * The refund requests for the ticked travellers: one per product order the travellers belong to (a
 * card may hold travellers merged in from the trip's other orders), each under that order's own
 * numbers and judged "all" or "part" against that order's own travellers.
 */
export function trainRefundRequests(trade: Trade, ticked: TradePassenger[], reason: string, resultUrl: string, t: LanguageTable): TrainRefundRequest[] {
  const orders = ordersOf(trade);
  const byOrder = new Map<string, TradePassenger[]>();
  for (const p of ticked) {
    const id = text(p.OrderID);
    byOrder.set(id, [...(byOrder.get(id) ?? []), p]);
  }
  const requests: TrainRefundRequest[] = [];
  for (const [orderId, travellers] of byOrder) {
    const order = orders.find((o) => text(o.OrderID) === orderId);
    if (!order) continue;
    const own = passengersOf(order);
    requests.push({
      order_id: optionalText(order.EurailP2P?.MiddleVendorOrderID),
      merchant_order_id: optionalText(order.OrderID),
      TravelPurpose: reason,
      refund_result_url: resultUrl,
      refund_type: travellers.length >= own.length ? 'all' : 'part',
      refund_order_type: text(order.OrderID).indexOf('.') > 0 ? '3' : '1',
      refundinfo: travellers.map((p) => ({
        bx: 'false',
        ticket_type: p.Type === 'ADT' ? 0 : 1,
        id_type: getProofName(p.CertType, t),
        user_ids: optionalText(p.CertNr),
        user_name: optionalText(p.Name),
      })),
      TravelNatureCode: text(order.TravelNatureCode),
    });
  }
  return requests;
}

/**
 * The part of the order above the travel policy: the total less the cost-centre shares and the cash
 * coupon, to the cent; nothing below one cent.
 */
export function overPolicyAmount(total: unknown, shares: Array<{ Amount?: unknown }>, coupon: unknown): number {
  const couponCents = Math.max(0, toCents(coupon as number));
  const cents = toCents(total as number) - shares.reduce((sum, s) => sum + toCents(s.Amount as number), 0) - couponCents;
  return cents >= 1 ? cents / 100 : 0;
}

/** A duration between two order times, cut to the minute: "2天5分钟", "1小时30分钟", "5分钟", or "" for none. */
export function getTimeLength(from: unknown, to: unknown, t: LanguageTable): string {
  const minuteOf = (value: unknown) => {
    const time = value instanceof Date ? value.getTime() : new Date(text(value).replace(' ', 'T')).getTime();
    return Math.floor(time / 60000);
  };
  const a = minuteOf(from);
  const b = minuteOf(to);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return '';
  const total = Math.abs(b - a);
  const days = Math.floor(total / 1440);
  const hours = Math.floor((total % 1440) / 60);
  const minutes = total % 60;
  if (days >= 1) return `${days}${t.day}` + (hours >= 1 ? `${hours}${t.hour}` : '') + (minutes >= 1 ? `${minutes}${t.minute}` : '');
  if (hours >= 1) return `${hours}${t.hour}` + (minutes >= 1 ? `${minutes}${t.minute}` : '');
  return minutes > 0 ? `${minutes}${t.minute}` : '';
}

/** "YYYY.MM.DD  HH:mm" (two blanks) of an order time. */
export function approvalTimeText(value: unknown): string {
  const v = text(value);
  if (v.length < 16) return '';
  return `${v.slice(0, 10).replace(/-/g, '.')}  ${v.slice(11, 16)}`;
}

export interface TimelineRow {
  name: string;
  status: string;
  /** The time shown at the right, or "" when the hurry button stands there. */
  time: string;
  hurryPhone: string | null;
  duration: string;
}

export interface TimelineStep {
  glyph: string | null;
  rows: TimelineRow[];
}

/**
 * The approval timeline: the booker's step, then one step per level. "催他一下" stands on a waiting row
 * only for the order's own booker (the loaded trade's `BookerID`), never on the user's own row.
 */
export function timelineSteps(
  routings: CusApproveRouting[],
  trade: { BookerID?: unknown; StatusID?: unknown },
  title: { BookerName?: unknown; CreateTimeDet?: unknown },
  accountNo: string,
  now: Date,
  t: LanguageTable,
): TimelineStep[] {
  const steps: TimelineStep[] = [
    { glyph: '0xe676', rows: [{ name: text(title.BookerName), status: t.initiateApproval, time: approvalTimeText(text(title.CreateTimeDet).replace(' ', 'T')), hurryPhone: null, duration: '' }] },
  ];
  const groups = new Map<string, CusApproveRouting[]>();
  for (const row of routings) groups.set(text(row.SeqNr), [...(groups.get(text(row.SeqNr)) ?? []), row]);
  let previous: unknown = text(title.CreateTimeDet).replace(' ', 'T');
  const refusedTrade = Number(trade.StatusID) === 7;
  const isBooker = text(trade.BookerID) !== '' && text(trade.BookerID) === accountNo;
  for (const rows of groups.values()) {
    const decided = rows.every((r) => Number(r.StatusID) === 13 && (r.IsPass === true || r.IsPass === false));
    const glyph = !decided ? '0xe69b' : rows.every((r) => r.IsPass === true) ? '0xe676' : rows.every((r) => r.IsPass === false) ? '0xe698' : null;
    const first = rows[0];
    const waiting = (r: CusApproveRouting) => Number(r.StatusID) === 12;
    const end = text(first.OperationDate) !== '' ? first.OperationDate : waiting(first) ? now : null;
    const duration = end === null ? '' : getTimeLength(previous, end, t);
    steps.push({
      glyph,
      rows: rows.map((r, i) => {
        const operated = text(r.OperationDate) !== '';
        const status = Number(r.StatusID) === 13 ? (operated ? (r.IsPass ? '审批通过' : '审批拒绝') : '') : refusedTrade ? '' : text(r.StatusName);
        const hurry = waiting(r) && isBooker && text(r.ApproveUserCode) !== accountNo;
        return {
          name: text(r.ApproveUserName),
          status,
          time: hurry ? '' : approvalTimeText(r.OperationDate),
          hurryPhone: hurry ? text(r.ApproveUserPhone) : null,
          duration: i === 0 && (operated || waiting(r)) ? duration : '',
        };
      }),
    });
    previous = first.OperationDate;
  }
  return steps;
}

/**
 * What the pay page is asked for: a split payment pays the amount it was given (the part above the
 * travel policy); otherwise the balance less the cash coupon, never below 0.
 */
export function payAmount(balance: unknown, coupon: unknown, split: boolean, amount: unknown = 0): number {
  if (split) return Math.max(0, round2(amount as number));
  const left = minus(balance as number, (coupon as number) ?? 0);
  return left > 0 ? left : 0;
}

/** The decision request: by the trade, or by the derived product order awaiting approval. */
export function decisionRequest(trade: { TradeID?: string; Orders?: unknown }, isPass: boolean, userCode: string): { SOShortNr: string | null; PSOShortNr?: string; IsPass: boolean; UserCode: string } {
  const derived = records(trade.Orders).find((o) => [2, 46].includes(Number(o.StatusID)) && text(o.OrderID).includes('.'));
  if (derived) return { SOShortNr: null, PSOShortNr: text(derived.OrderID), IsPass: isPass, UserCode: userCode };
  return { SOShortNr: text(trade.TradeID), IsPass: isPass, UserCode: userCode };
}

/** 12306 takes no change or refund from 23:30 to 04:59 by the device's clock. */
export function isNightBlock(now: Date): boolean {
  const hour = now.getHours();
  return (hour === 23 && now.getMinutes() >= 30) || hour < 5;
}

/** Whole minutes from now to a departure, both cut to the minute. */
export function minutesToDeparture(departure: unknown, now: Date): number {
  const at = new Date(text(departure).slice(0, 16).replace(' ', 'T')).getTime();
  return Math.floor(at / 60000) - Math.floor(now.getTime() / 60000);
}

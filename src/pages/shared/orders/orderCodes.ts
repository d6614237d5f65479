/** The codes by which the order screens read a `Trade`: order and business types, statuses, dates. */
import { BaseComponent } from '@/foundation/BaseComponent';
import type { ServiceStaffInfo, Trade } from './orderRecord';
import { text } from '@/foundation/values';

export { CATEGORY as ORDER_TYPE } from './orderListCodes';

export const BUSINESS_TYPE = { issue: 1, change: 2, trainChange: 3, refund: 4 } as const;

/** Ticket-line prefixes, domestic leg-title suffixes and train card headers by business type. */
export const BUSINESS_TYPE_TEXTS = {
  ticketPrefix: { 1: '原票号:', 2: '换票号:', 4: '退票号:' } as Record<number, string>,
  legSuffix: { 1: '--原始单', 2: '--换票单', 4: '--退票单' } as Record<number, string>,
  trainHeader: { 2: '(改签)', 4: '(退票)' } as Record<number, string>,
};

export interface OrderStatus {
  ID: number;
  CName: string;
  EName: string;
}

// Names as the back office writes them, double blanks included.
const STATUS_NAMES: Array<[string, string]> = [
  ['订单提交成功', 'Submit success'],
  ['待审批', 'Waiting to examine and approve'],
  ['待付款', 'Waiting to pay'],
  ['线下支付', 'Off-line pay'],
  ['待出票', 'Waiting to ticket'],
  ['审批通过', 'Pass the examination and approval'],
  ['审批拒绝', 'No pass  the examination and approval'],
  ['支付失败', 'Payment failed'],
  ['支付成功', 'Payment success'],
  ['转人工出票', 'Turn manual to ticket'],
  ['已出票', 'Ticket'],
  ['申请取消', 'Applying cancellation'],
  ['申请退改签', 'Applying refund and endorse'],
  ['已取消', 'Cancelled'],
  ['订座失败', 'Seat reservation failed'],
  ['提交预订', 'Submit booking'],
  ['改签中', 'Endorsing'],
  ['改签完成', 'Endorsement  finished'],
  ['退款中', 'Refunding'],
  ['退款完成', 'Refund completed'],
  ['待订座', 'Waiting to ticket reservation'],
  ['座位后补', 'Seat candidating'],
  ['座位确认', 'Seat confirmed'],
  ['报价待确认', 'Waiting to confirm quoted price'],
  ['报价已确认', 'Quoted price confirmed'],
  ['出票中', 'Ticketing'],
  ['已付订金', 'Paid deposit'],
  ['已付款', 'Paid'],
  ['已完成', 'Completed'],
  ['保险待提交', 'Waiting to submit insurance'],
  ['保险已提交', 'Submitted insurance'],
  ['申请理赔', 'Claiming for compensation'],
  ['理赔完成', 'Claim completed'],
  ['客户资料待提交', 'Waiting to submit customer information'],
  ['客户资料已提交', 'Submitted customer information'],
  ['已送签', 'Sent to sign'],
  ['签证通过', 'Visa passed'],
  ['签证拒签', 'Visa refused'],
  ['配送中', 'Delivering'],
  ['配送完成', 'Delivery completed'],
  ['报价确认失败', 'Quotation confirmation failed'],
  ['租车已提交', 'Rent car submitted'],
  ['租车待提交', 'Waiting to submit rent car'],
  ['草拟中', 'Drafting'],
  ['取消中', 'Cancelling'],
  ['审批中', 'Approving'],
  ['留用票', ''],
  ['改签失败', 'Endorsement failed'],
  ['退票失败', 'Refund failed'],
  ['退票成功', 'RefundTicket completed'],
  ['退票中', ''],
  ['员工代扣', ''],
];

/** The order status table, IDs 1 to 52. */
export const ORDER_STATUSES: readonly OrderStatus[] = STATUS_NAMES.map(([CName, EName], at) => ({ ID: at + 1, CName, EName }));

/** The status name in the current language; empty outside the table (and for the rows without an English name). */
export function orderStatusName(statusId: unknown, lang: string = BaseComponent.getLocale().lang): string {
  const row = ORDER_STATUSES[Number(statusId) - 1];
  if (!row || row.ID !== Number(statusId)) return '';
  return lang === 'EN' ? row.EName : row.CName;
}

/** Statuses with rules in the order screens. */
export const ORDER_STATUS = {
  cancelable: [1, 2, 3, 6, 15, 21, 22, 23] as readonly number[],
  approvalPending: [2, 46] as readonly number[],
  approvalEnded: [7, 14] as readonly number[],
  cancelled: 14,
  seatFailed: 15,
  notForChange: [7, 14, 15, 48] as readonly number[],
  changeable: [11, 18] as readonly number[],
} as const;

/** Passenger ticket states. */
export const TICKET_STATE = { open: 22, refunded: 32 } as const;

/** An order made by a change or a refund of another: its number holds a ".". */
export function isDerivedOrder(orderId: unknown): boolean {
  return typeof orderId === 'string' && orderId.includes('.');
}

/** `orderId` derives from `parentId` when it starts with the parent's number and a "." ("A1.1", "A1.1.2" from "A1"; not "A12.1"). */
export function derivesFrom(orderId: unknown, parentId: unknown): boolean {
  if (typeof orderId !== 'string' || typeof parentId !== 'string' || parentId === '') return false;
  return orderId.startsWith(parentId + '.');
}

/** Stands for the absence of a time. */
export const NO_TIME = '0001-01-01T00:00:00';

export function isNoTime(time: unknown): boolean {
  return typeof time !== 'string' || time === '' || time.startsWith(NO_TIME);
}

/** "YYYY-MM-DD" of an order time. */
export function dateOf(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 10) : '';
}

/** "YYYY-MM-DD HH:mm" of an order time. */
export function dateTimeOf(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 16).replace('T', ' ') : '';
}

/** A flight's arrival as shown: its departure when the arrival is no time. */
export function shownArrival(departure: unknown, arrival: unknown): unknown {
  return isNoTime(arrival) ? departure : arrival;
}

/** Whole minutes as hours, "h", minutes, "m" (150 → "2h30m"). */
export function elapsedText(minutes: unknown): string {
  const total = Math.max(0, Math.trunc(Number(minutes) || 0));
  return `${Math.floor(total / 60)}h${total % 60}m`;
}

const isEmptyRecord = (value: unknown) => value === null || value === undefined || (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * The consultant card's record from the trade's `ServiceStaff`; the caller's own record when the trade
 * has none (absent or empty). The generic detail counts customers from the staff record itself, the
 * ticket detail from its `UserServiceCount` (" 0" when absent).
 */
export function serviceStaffInfoOf(trade: Pick<Trade, 'ServiceStaff'> | null | undefined, handed: ServiceStaffInfo, count: 'staff' | 'userServiceCount'): ServiceStaffInfo {
  const staff = trade?.ServiceStaff;
  if (!staff || isEmptyRecord(staff)) return handed;
  const customers = count === 'staff' ? staff.CustomerServiceCount : staff.UserServiceCount?.CustomerServiceCount;
  return {
    UserCode: text(staff.UserCode),
    Name: text(staff.Name),
    CustomerServiceCount:
      count === 'staff'
        ? customers === undefined || customers === null ? '' : String(customers)
        : customers === undefined || customers === null || customers === '' || customers === 0 ? ' 0' : String(customers),
    UserAVGScore: text(staff.UserAVGScore),
    Mobile: text(staff.Mobile),
    WXQRCode: text(staff.WXQRCode),
    IsOnline: staff.IsOnline,
    IsMobileOnline: staff.IsMobileOnline,
    userImg: text(staff.Face),
    IMNr: text(staff.IMNr),
  };
}

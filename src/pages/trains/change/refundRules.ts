import type { TrainRefundRequest } from '@/foundation/api/orders';
import dayjs from '@/foundation/dates';
import { times } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import { isRecord, records, text } from '@/foundation/values';
import type { TrainChangeItem, TrainTicketEntry } from '@/pages/shared/changes/TrainChangeStore';

const DAY_SECONDS = 86_400;

/** Whole 24-hour days between now and the departure (cut to the minute); a past departure counts like one ahead. */
export function daysToDeparture(now: Date, departureTime: string): number {
  const departure = dayjs(String(departureTime ?? '').slice(0, 16));
  if (!departure.isValid()) return 0;
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const departureSeconds = Math.floor(departure.valueOf() / 1000);
  return Math.floor(Math.abs(nowSeconds - departureSeconds) / DAY_SECONDS);
}

/** The rail refund fee of one ticket for the days left: nothing from 15 days, 5 % from 2, 10 % at 1, 20 % at 0. */
export function refundFee(ticketPrice: number, days: number): number {
  const rate = days >= 15 ? 0 : days >= 2 ? 0.05 : days === 1 ? 0.1 : 0.2;
  return times(ticketPrice, rate);
}

/** The rail's id type of a certificate: four as numbers, the others as the shown language's text. */
export function idTypeOf(certType: unknown, texts: Record<string, string>): number | string {
  switch (text(certType)) {
    case 'ID':
      return 2;
    case '13':
      return 3;
    case '12':
      return 4;
    case 'PP':
      return 5;
    case '10':
      return texts.militaryCard ?? '';
    case '11':
      return texts.reentryPermit ?? '';
    default:
      return texts.other ?? '';
  }
}

/** A ticket chosen on the screen, in the order of its fields. */
export interface SelectedTicket {
  ID: unknown;
  Name: unknown;
  Type: unknown;
  CertType: unknown;
  CertNr: unknown;
  Birthday: unknown;
  Sex: unknown;
  ContactMobile: unknown;
  TicketNr: unknown;
  OrderID: unknown;
  MiddleVendorOrderID: unknown;
}

export function selectedTicket(entry: TrainTicketEntry): SelectedTicket {
  const { ID, Name, Type, CertType, CertNr, Birthday, Sex, ContactMobile, TicketNr, OrderID, MiddleVendorOrderID } = entry;
  return { ID, Name, Type, CertType, CertNr, Birthday, Sex, ContactMobile, TicketNr, OrderID, MiddleVendorOrderID };
}

/** The ticked entries as chosen tickets, in list order. */
export const selectionOf = (list: TrainChangeItem[]): SelectedTicket[] => list.filter((i) => i.isSelect).map((i) => selectedTicket(i.items));

/** An order made by a change is numbered with a point after its first character. */
export const isChangedOrder = (orderId: unknown): boolean => text(orderId).indexOf('.') > 0;

/** Whether the entry may be chosen in the mode (1 change, 2 refund). */
export function offered(entry: TrainTicketEntry, mode: number): boolean {
  if (Number(entry.StatusID) === 32 || entry.IsReturn || entry.ReturnSuccess) return false;
  return mode === 2 || !(entry.IsChange || entry.ChangeSuccess);
}

/** The trade's product orders. */
export function tradeOrders(orderDetail: unknown): Record<string, unknown>[] {
  const result = isRecord(orderDetail) && isRecord(orderDetail.Result) ? orderDetail.Result : {};
  return records(isRecord(result.Trade) ? result.Trade.Orders : []);
}

/** One refund request per product order of the selection, groups in order of first appearance. */
export function refundRequests(selection: SelectedTicket[], listLength: number, orderDetail: unknown, reason: string, texts: Record<string, string>): TrainRefundRequest[] {
  const groups = new Map<string, SelectedTicket[]>();
  for (const ticket of selection) {
    const key = text(ticket.OrderID);
    groups.set(key, [...(groups.get(key) ?? []), ticket]);
  }
  const orders = tradeOrders(orderDetail);
  return [...groups].map(([orderId, tickets]) => ({
    order_id: text(tickets[0]!.MiddleVendorOrderID),
    merchant_order_id: orderId,
    TravelPurpose: reason ?? '',
    refund_result_url: settings.trainRefundResultUrl,
    refund_type: tickets.length === listLength ? 'all' : 'part',
    refund_order_type: isChangedOrder(orderId) ? '3' : '1',
    refundinfo: tickets.map((t) => ({
      bx: 'false',
      ticket_type: t.Type === 'ADT' ? 0 : 1,
      id_type: idTypeOf(t.CertType, texts),
      user_ids: text(t.CertNr),
      user_name: text(t.Name),
    })),
    TravelNatureCode: text(orders.find((o) => text(o.OrderID) === orderId)?.TravelNatureCode),
  }));
}

/**
 * Whether a trade read afresh holds the ticket as refunded or refunding: a refund order of the same
 * product order naming its certificate, or the ticket itself refunded.
 */
export function refundedIn(trade: unknown, orderId: unknown, certNr: unknown): boolean {
  const orders = records(isRecord(trade) ? trade.Orders : []);
  const base = text(orderId).split('.')[0];
  const holds = (order: Record<string, unknown>, status?: number) =>
    records(order.Passengers).some((p) => text(p.CertNr) === text(certNr) && (status === undefined || Number(p.StatusID) === status));
  return orders.some(
    (o) =>
      (Number(o.BusinessTypeID) === 4 && text(o.OrderID).split('.')[0] === base && holds(o)) || (text(o.OrderID) === text(orderId) && holds(o, 32)),
  );
}

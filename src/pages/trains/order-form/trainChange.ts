/*
 * Turns a chosen new train and the old order into a rail change request, sends it and reduces the
 * reply to one of three outcomes. The request is built in full before anything is sent, so an
 * incomplete order ends as failed without a call. Prices come from the store, the old train and
 * tickets from the order, and the new train from the arguments.
 */
import { runInAction } from 'mobx';
import type { TrainChangeRequest } from '@/foundation/api/trains';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { settings } from '@/foundation/settings';
import { present, text } from '@/foundation/values';
import { times } from '@/foundation/money';
import type { Trade, TradeOrder } from '@/pages/shared/orders/orderRecord';
import { arrivalOf, departureOf } from './trainSaleOrder';
import type { TrainBookingStore } from './TrainBookingStore';
import type { LeftTicketTrain, SeatClassRow } from './trainTypes';

export const CHANGE_SENT = '改签申请已经提交 ，请稍后返回订单详情查看改签结果';
export const CHANGE_FAILED = '请求改签失败';

/** What came of a change request: sent, refused with the service's message, or failed. */
export type ChangeOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * Keys must match the class names exactly. The lookup tests own properties, so a name such as
 * toString also ends at "10".
 */
const SEAT_TYPES: Record<string, string> = { 商务座: '0', 特等座: '1', 一等座: '2', 二等座: '3', 高级软卧: '4', 软卧: '5', 硬卧: '6', 软座: '7', 硬座: '8', 无座: '9', 动卧: '20' };

/** The rail change service's code of a seat class, as text; "10" for any other name. */
export const seatTypeOf = (name: string | undefined): string => (name !== undefined && Object.hasOwn(SEAT_TYPES, name) ? SEAT_TYPES[name]! : '10');

/** The request, or nothing when the order lacks what it needs. */
export function changeRequest(store: TrainBookingStore, orderDetail: { Trade: Trade } | undefined, detail: LeftTicketTrain, data: SeatClassRow): TrainChangeRequest | undefined {
  const order: TradeOrder | undefined = orderDetail?.Trade?.Orders?.[0];
  const rail = order?.EurailP2P;
  const oldTrain = rail?.Segments?.[0]?.Trains?.[0];
  const tickets = Array.isArray(order?.Passengers) ? order.Passengers : [];
  // Both order numbers, the old train and at least one ticket are required; without any of them
  // there is no request.
  if (!order || !rail || !oldTrain || !present(order.OrderID) || !present(rail.MiddleVendorOrderID) || tickets.length === 0) return undefined;
  // One old ticket number serves the whole order and is repeated for each passenger below.
  const oldTicket = present(rail.OriginalVendorOrderID) ? text(rail.OriginalVendorOrderID) : undefined;
  // Also the base for the arrival time, which is this departure plus the ride time.
  const from = departureOf(store.param.departureDates[0], detail.from_time);
  // On a change this is 0 when the old order paid at least the new price. With a new price of 120,
  // 150 paid gives 0, while 100 paid gives 120, not the difference; two tickets then total 240.
  // FulltickePrice carries the class price regardless.
  const price = store.getTicketPrice();
  return {
    queryKey: store.param.queryKey,
    from_station_code: detail.train_pro1,
    to_station_code: detail.train_pro2,
    order_id: rail.MiddleVendorOrderID,
    merchant_order_id: order.OrderID,
    from_station_name: detail.from_station,
    to_station_name: detail.arrive_station,
    isChangeTo: '0',
    out_ticket_billno: oldTicket,
    change_train_no: detail.train_code,
    change_from_time: from,
    change_to_time: arrivalOf(from, detail.cost_time),
    seat_type: seatTypeOf(oldTrain.CabinLevel),
    change_seat_type: seatTypeOf(data.type),
    callbackurl: settings.trainChangeCallbackUrl,
    ticketinfo: tickets.map((t) => ({ user_name: t.Name, user_ids: t.CertNr, old_ticket_no: oldTicket })),
    ExpenseInfos: [{ PassengerTypeCode: 'ADT', Qty: tickets.length, TicketPrice: price, OtherFee: 0, TotalAmount: times(price, tickets.length), CurrencyID: 4, FulltickePrice: data.price }],
  };
}

/** Sends the change; the loading mark stands while it runs. */
export async function sendTrainChange(store: TrainBookingStore, orderDetail: { Trade: Trade } | undefined, detail: LeftTicketTrain, data: SeatClassRow): Promise<ChangeOutcome> {
  const request = changeRequest(store, orderDetail, detail, data);
  // Leaves before the loading mark is set, so there is nothing to clear.
  if (!request) return { kind: 'failed' };
  runInAction(() => (store.isLoading = true));
  try {
    // Through the door: its rule needs the rail agent's code, and a code other than "000" is its refusal.
    const result = await TrainInfo.change(request);
    if (result.ok) return { kind: 'sent' };
    // Only a refusal carries a message for the user; other failures are reported without their
    // cause.
    return result.failure.kind === 'refused' ? { kind: 'refused', message: result.failure.message } : { kind: 'failed' };
  } finally {
    // Runs on success, on failure and when the call throws, so the form does not stay marked as
    // loading; a thrown error still reaches the caller.
    runInAction(() => (store.isLoading = false));
  }
}

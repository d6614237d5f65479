/*
 * Builds a booking's ticket orders from the chosen legs, their ticket details and the travellers.
 * The domestic path makes one order per priced unit and traveller, or returns a refusal when a
 * fare lacks a traveller's type; the international path makes a single order that carries counts
 * per type. Both ask the store for the approval status before copying it to the shared head, and
 * both put coupons and cost sharing on the first order alone.
 */
import { minus, sum } from '@/foundation/money';
import type { Berth, FlightOffer, PassengerPricing } from '../types';
import type { FlightBookingStore, SubmitRefusal } from './FlightBookingStore';
import {
  advanceCashCoupons,
  costSharing,
  setProductSalesOrder,
  setPSOPassengers,
  setPSOQuotePrices,
  setTicketExpenses,
  type OrderContext,
  type SaleOrderPassenger,
  type TicketDetail,
  type ProductOrder,
} from './saleOrder';

const NO_FARE = '所选舱位没有该旅客类型的价格，请重新选择';

/** The head of the order being built: its approval status follows the last ticket order's. */
export interface OrderHead {
  CustomerApproveStatusID?: number;
}

const fareOf = (unit: TicketDetail | undefined): Berth | undefined => unit?.selectedCabin as Berth | undefined;

/**
 * Anything but an array counts as no pricings, and an unlisted type gives undefined, which the
 * international order passes on as it is.
 */
const entry = (pricings: PassengerPricing[] | undefined, type: string): PassengerPricing | undefined =>
  (Array.isArray(pricings) ? pricings : []).find((p) => p?.PassengerType === type);

/** The pricing of one traveller on a domestic unit, from its fare's ticket pricing. */
function domesticPricing(unit: TicketDetail, type: string): PassengerPricing | undefined {
  const e = (fareOf(unit)?.TicketPricing ?? []).find((p) => p?.PassengerType === type);
  if (!e) return undefined;
  // A base price of 1000 with tax 50, fee 20 and commission 30 gives Total 1070 and
  // VendorTotalAmount 1020: the fee enters only the first, the commission only the second.
  return {
    PassengerType: type,
    TicketFee: e.TicketFee,
    Commission: e.Commission,
    SalePrice: e.SourceBasePrice,
    BasePrice: e.SourceBasePrice,
    Tax: e.Tax,
    Total: sum(e.SourceBasePrice, e.Tax, e.TicketFee),
    VendorTotalAmount: minus(sum(e.SourceBasePrice, e.Tax), e.Commission),
  };
}

/**
 * The shares are worked out from store.getTotalPrice, not from this order's amount, so this runs
 * for one order only; on every order the same coupons and shares would be repeated.
 */
function firstOrderExtras(store: FlightBookingStore, order: ProductOrder, international: boolean): void {
  order.SalesOrderAdvanceCashCoupons = advanceCashCoupons(store.cashCouponInfoes, store.couponInfo);
  if (store.PSOCostCenters.length) Object.assign(order, costSharing(store.PSOCostCenters, store.getTotalPrice, international));
}

/** One ticket order per unit and traveller; a unit covers all details on a package fare or a connection. */
export async function domesticTicketOrders(
  store: FlightBookingStore,
  legs: FlightOffer[],
  ctx: OrderContext,
  details: TicketDetail[],
  travellers: SaleOrderPassenger[],
  head: OrderHead,
): Promise<ProductOrder[] | SubmitRefusal> {
  const first = legs[0];
  // When one fare covers everything, only the first detail is priced, yet each order still lists
  // all details. Two details and three travellers then give three orders instead of six.
  const coversAll = (details.length === 2 && !!first?.IsPreferential) || (first?.Segment?.ClassAvail?.length ?? 0) > 1;
  const units = coversAll ? details.slice(0, 1) : details;
  const orders: ProductOrder[] = [];
  for (const unit of units) {
    for (const traveller of travellers) {
      const T = domesticPricing(unit, traveller.PassengerTypeCode);
      // One missing price ends the whole build: orders already made for other travellers are
      // dropped with it.
      if (!T) return { Code: -1, Title: '', Msg: NO_FARE };
      const adult = traveller.PassengerTypeCode === 'ADT';
      const order = setProductSalesOrder(ctx, T, T, unit, adult ? 1 : 0, adult ? 0 : 1);
      order.TotalAmount = sum(T.Total);
      await store.setCustomerApproveStatusID(travellers, order);
      head.CustomerApproveStatusID = order.CustomerApproveStatusID;
      order.TicketDetails = coversAll ? details : [unit];
      // The push at the end of the loop body makes this true for the first unit and traveller
      // only.
      if (orders.length === 0) firstOrderExtras(store, order, false);
      order.TicketExpenses = [setTicketExpenses(T, 1, true)];
      // AirTicket holds the same arrays as the order, not copies, so a later change to one shows
      // in both.
      order.AirTicket = { TicketExpenses: order.TicketExpenses, TicketDetails: order.TicketDetails };
      order.PSOPassengers = [setPSOPassengers(traveller.Index)];
      order.PSOQuotePrices = [setPSOQuotePrices(T, fareOf(unit)?.DiscountRate ?? 10, 1)];
      orders.push(order);
    }
  }
  return orders;
}

/** One ticket order for all travellers, priced from the last leg's pricings. */
export async function internationalTicketOrder(
  store: FlightBookingStore,
  legs: FlightOffer[],
  ctx: OrderContext,
  details: TicketDetail[],
  travellers: SaleOrderPassenger[],
  head: OrderHead,
): Promise<ProductOrder> {
  const last = legs[legs.length - 1];
  const pricings: PassengerPricing[] = Array.isArray(last?.Pricings) ? last.Pricings : [];
  const nA = travellers.filter((t) => t.PassengerTypeCode === 'ADT').length;
  const nC = travellers.filter((t) => t.PassengerTypeCode === 'CHD').length;
  const order = setProductSalesOrder(ctx, entry(pricings, 'ADT'), entry(pricings, 'CHD'), details[0], nA, nC);
  await store.setCustomerApproveStatusID(travellers, order);
  head.CustomerApproveStatusID = order.CustomerApproveStatusID;
  firstOrderExtras(store, order, true);
  order.TicketDetails = details;
  const discount = last?.selectedCabin?.DiscountRate ?? 10;
  const expenses: ProductOrder[] = [];
  const quotes: ProductOrder[] = [];
  for (const P of pricings) {
    // Types other than ADT take the child count. With two adults and no child, the ADT pricing
    // gets 2 and a CHD pricing is skipped.
    const q = P.PassengerType === 'ADT' ? nA : nC;
    if (q <= 0) continue;
    expenses.push(setTicketExpenses(P, q, false));
    quotes.push(setPSOQuotePrices(P, discount, q));
  }
  order.TicketExpenses = expenses;
  order.PSOQuotePrices = quotes;
  order.AirTicket = { TicketExpenses: order.TicketExpenses, TicketDetails: order.TicketDetails };
  order.PSOPassengers = travellers.map((t) => setPSOPassengers(t.Index));
  return order;
}

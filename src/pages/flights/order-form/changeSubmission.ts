/*
 * Replaces ticket orders of an existing trade, one request for each pair of flight unit and
 * traveller. Each pair gets a fresh order from the saleOrder builders, priced from the fare
 * difference and reissue fee of the chosen berths, and the reply decides whether it counts as
 * written. Successes go into `store.writtenChanges` as they happen, and that map outlives the
 * call, which is what lets a second press skip finished pairs. Failures are gathered by name and
 * reported once after the loops, so one refusal does not stop the others.
 */
import { sum } from '@/foundation/money';
import type { ProductOrderWritten } from '@/foundation/api/booking';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import type { Trade, TradeOrder, TradePassenger } from '@/pages/shared/orders/orderRecord';
import type { Berth, PassengerPricing } from '../types';
import type { ErrorInfo, FlightBookingStore } from './FlightBookingStore';
import { asChangedTicketOrder, meanDiscount, setProductSalesOrder, setPSOPassengers, setPSOQuotePrices, setTicketExpenses, stripRawData } from './saleOrder';

/** The product order a traveller's change replaces: the `unitAt`-th of the orders holding him. */
function changedOrder(trade: Trade, traveller: TradePassenger, unitAt: number): TradeOrder | undefined {
  // Unit 0 takes the first order holding the traveller and unit 1 the second. When one order
  // covers both flights, unit 1 falls back to that same last order. With no holding order the
  // result is undefined.
  const holding = (trade.Orders ?? []).filter((o) => (o.Passengers ?? []).some((p) => p?.ID === traveller.ID));
  return holding[unitAt] ?? holding[holding.length - 1];
}

export const CHANGE_FAILED = '改签失败，请重试';

/** An update counts only when it names the product orders it wrote. */
function writtenOf(reply: { PSOInfos?: ProductOrderWritten[] } | null | undefined): ProductOrderWritten[] | undefined {
  // Entries without a PSOID are dropped, and an empty rest becomes undefined, so the caller can
  // treat any falsy answer as a failed change.
  const infos = reply && Array.isArray(reply.PSOInfos) ? reply.PSOInfos.filter((i) => i && text(i.PSOID) !== '') : [];
  return infos.length ? infos : undefined;
}

/** "改签失败，请重试" with the travellers whose change was not accepted. */
export const changeFailedText = (names: string[]) => (names.length ? `${CHANGE_FAILED}\n未改签成功的旅客：${names.join('、')}` : CHANGE_FAILED);

/**
 * Sends the change, one request per unit and traveller. Answers every product order the change wrote
 * only when every traveller's change was accepted; otherwise alerts which were not and answers nothing
 * (what was written stays written, so a retry sends only the rest).
 */
export async function sendChange(store: FlightBookingStore, orderDetail: { Trade: Trade } | undefined): Promise<ProductOrderWritten[] | ErrorInfo | undefined> {
  // Cleared first because the check after the approval lookup reads this field; a code left from
  // an earlier press would end the run.
  store.errorInfo = { Code: 0 };
  store.setLoading(true);
  try {
    const trade = orderDetail?.Trade;
    // The pricing code matches on PassengerTypeCode, so it is filled from the form's `Type` on
    // copies, leaving the store's travellers untouched.
    const travellers = (store.employeeList as unknown as TradePassenger[]).map((p) => ({ ...p, PassengerCode: p.PassengerCode as string | undefined, PassengerTypeCode: p.Type }));
    if (!trade || !store.domestic || travellers.length === 0) {
      Alert.alert('', CHANGE_FAILED);
      return undefined;
    }
    const ctx = store.context();
    const details = store.setTicketDetail();
    // Two details under one marketing airline travel in a single request; otherwise each detail is
    // its own unit. For two travellers that means 2 requests with a shared airline and 4 with
    // different ones.
    const sameAirline = details.length === 2 && details[0]!.MarketingAirline === details[1]!.MarketingAirline;
    const units = sameAirline ? [details] : details.map((d) => [d]);
    const failed = new Set<string>();
    for (const [unitAt, covered] of units.entries()) {
      for (const traveller of travellers) {
        const key = `${unitAt}:${String(traveller.ID)}`;
        // Sending a written pair again would change the same order twice, so it is passed over.
        if (store.writtenChanges.has(key)) continue;
        const changed = changedOrder(trade, traveller, unitAt);
        if (!changed) {
          failed.add(text(traveller.Name));
          continue;
        }
        const fares = covered.map((d) => d.selectedCabin as Berth | undefined);
        const type = traveller.PassengerTypeCode;
        // The fare entry for this traveller's type supplies only the quote line's full fare and
        // tax, not the amount charged.
        const entries = fares.map((f) => (f?.TicketPricing ?? []).find((p) => p?.PassengerType === type));
        const D = sum(...fares.map((f) => f?.DifferFare));
        const R = sum(...fares.map((f) => f?.ReissueFee));
        // Only the fare difference D and reissue fee R are charged. Differences of 100 and 50 with
        // fees of 20 and 20 give D 150, R 40 and a Total of 190.
        const V: PassengerPricing = { PassengerType: type, TicketFee: 0, Commission: 0, Total: sum(D, R), SalePrice: D, BasePrice: sum(D, R), VendorTotalAmount: sum(D, R), Tax: 0 };
        const adult = type === 'ADT';
        // V fills both the adult and the child slot, and the 1/0 counts pick one, so V.Total is
        // counted exactly once. Every type other than ADT uses the child slot.
        const order = setProductSalesOrder(ctx, V, V, covered[0], adult ? 1 : 0, adult ? 0 : 1);
        await store.setCustomerApproveStatusID(travellers, order);
        // The lookup reports failure through the store, so it must be checked before sending.
        // Pairs already written stay in `writtenChanges`.
        if (store.errorInfo.Code !== 0) return { ...store.errorInfo };
        asChangedTicketOrder(order, changed.InnerID?.ID, store.props.param.Remarks);
        order.TicketDetails = covered;
        order.TicketExpenses = [setTicketExpenses(V, 1, true, R)];
        // The request carries a single traveller, hence index 0.
        order.PSOPassengers = [setPSOPassengers(0)];
        order.PSOQuotePrices = [
          setPSOQuotePrices(V, meanDiscount(fares), 1, { fee: R, fullFare: sum(...entries.map((e) => e?.SourceBasePrice)), tax: sum(...entries.map((e) => e?.Tax)) }),
        ];
        // AirTicket points at the same arrays, so `stripRawData` on TicketDetails clears this copy
        // too.
        order.AirTicket = { TicketExpenses: order.TicketExpenses, TicketDetails: order.TicketDetails };
        stripRawData([order]);
        const reply = await OrderInfo.updateSalesOrder({ Action: 0, OriginalSOShortNr: text(trade.TradeID), OriginalPSOShortNr: text(changed.OrderID), ProductSalesOrders: [order], IsBook: true });
        const written = writtenOf(reply);
        if (written) store.writtenChanges.set(key, written);
        else failed.add(text(traveller.Name));
      }
    }
    // Being a set, it names a traveller once even if both units failed.
    if (failed.size) {
      Alert.alert('', changeFailedText([...failed]));
      return undefined;
    }
    // Includes pairs written by earlier presses, so the result covers the whole change.
    store.PSOInfos = [...store.writtenChanges.values()].flat();
    return store.PSOInfos;
  } finally {
    store.setLoading(false);
  }
}

import { BaseComponent } from '@/foundation/BaseComponent';
import type { ProductOrderWritten } from '@/foundation/api/booking';
import { routingWritten } from '@/pages/shared/orders/approvalRouting';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { Alert } from '@/platform/alert';
import { Modal } from '@/components/modal';
import { OrderSubmit, type bookStateInfo } from '@/pages/booking/entry';
import { placeAndHandOver, tellLateOrder, tellSubmitted as tellPlaced, type SendingScreen } from '@/pages/shared/booking-form/handOver';
import { placeOrder } from '@/pages/shared/booking-form/placeOrder';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import type { NavigatorApi } from '@/platform/navigator';
import { APPROVAL, type FlightBookingStore } from './FlightBookingStore';

export { SEE_ORDER } from '@/pages/shared/booking-form/handOver';
export const AGREE_FIRST = '请阅读并同意条款';
export const ORDER_TYPE_FLIGHT = 8;
/** Where the booking screen stands: a reply for a screen that has gone opens nothing over another. */
export type SubmitScreen = SendingScreen;

/** The person left before the answer came: he is told on the screen he is on, and nothing is pushed. */
function openOrderPage(screen: SubmitScreen, info: bookStateInfo): void {
  if (!screen.isShown()) tellLateOrder(info.OrderNum ?? '', '改签申请已提交');
  else screen.navigator.push({ name: 'OrderSubmit', component: OrderSubmit, passProps: { bookStateInfo: info }, barStyle: 'dark-content' });
}

/** A submitted form sends nothing more: it says the order exists and offers its detail. */
export function tellSubmitted(store: FlightBookingStore, navigator: NavigatorApi): boolean {
  return tellPlaced(store, navigator, ORDER_TYPE_FLIGHT);
}

const common = (store: FlightBookingStore) => ({
  PaymentMethodID: store.info.PaymentMethodID,
  BookStateID: 1,
  TotalAmount: store.getTotalPrice,
  CustomerApproveStatusID: store.CustomerApproveStatusID,
  Approves: store.Approves,
  Roles: store.Roles,
  OrderType: ORDER_TYPE_FLIGHT,
});

/**
 * The confirm step's submission after the form checks: agreement, journal question, the order, its
 * routing when it awaits approval, then the order page. Resolves when the press is over either way;
 * true when the order was made.
 */
export function submitOrder(store: FlightBookingStore, screen: SubmitScreen): Promise<boolean> {
  if (tellSubmitted(store, screen.navigator)) return Promise.resolve(false);
  if (!store.agreement) {
    Alert.alert(AGREE_FIRST);
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    const send = async () => {
      try {
        resolve(await sendOrder(store, screen));
      } catch {
        resolve(false);
      }
    };
    store.validate(() => void send(), () => resolve(false)).catch(() => resolve(false));
  });
}

function sendOrder(store: FlightBookingStore, screen: SubmitScreen): Promise<boolean> {
  return placeAndHandOver(store, screen, { orderType: ORDER_TYPE_FLIGHT, total: store.getTotalPrice, refusalAlert: 'kit' }, () => placeOrder(store, store.orderPlan()));
}

/** The change request's submission: the update, a routing per written product order under approval, the order page. */
export async function submitChange(store: FlightBookingStore, screen: SubmitScreen, orderDetail: { Trade: Trade } | undefined): Promise<boolean> {
  const written = await store.updateSalesOrder(orderDetail);
  if (!Array.isArray(written)) {
    // The approval lookup failed: its text, as the confirm step shows it.
    if (written && Number(written.Code) !== 0) Modal.alert('', written.Msg ?? '', [{ text: BaseComponent.getLocale().booking_determine }]);
    return false;
  }
  const orderNum = orderDetail?.Trade?.TradeID;
  const infos: ProductOrderWritten[] = written;
  const info: bookStateInfo = { ...common(store), ToChange: true, PSOInfos: infos, BookState: '改签申请提交成功', OrderNum: orderNum === undefined ? undefined : String(orderNum) };
  if (Number(store.CustomerApproveStatusID) === APPROVAL.awaiting) {
    for (const entry of infos) {
      const routing = await ApproveInfo.addApproveRouting(store.Approves, store.Roles, undefined, entry.PSOID, info.OrderNum);
      if (!routingWritten(routing)) info.ApprovalNotSent = true;
    }
  }
  openOrderPage(screen, info);
  return true;
}

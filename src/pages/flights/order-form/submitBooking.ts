import { BaseComponent } from '@/foundation/BaseComponent';
import type { ProductOrderWritten } from '@/foundation/api/booking';
import { routingWritten } from '@/pages/shared/orders/approvalRouting';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { Modal } from '@/components/modal';
import { OrderSubmit } from '@/pages/booking/entry';
import { TicketOrderDetail } from '@/pages/orders/entry';
import type { bookStateInfo } from '@/pages/shared/extras/OrderSubmitStore';
import { onlineServiceRecord } from '@/pages/shared/orders/onlineService';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import { submittedText } from '@/pages/shared/booking-form/placeOrder';
import { APPROVAL, type FlightBookingStore, type SubmittedOrder } from './FlightBookingStore';

export const AGREE_FIRST = '请阅读并同意条款';
export const ORDER_TYPE_FLIGHT = 8;
export const SEE_ORDER = '查看订单';

/** Where the booking screen stands: a reply for a screen that has gone opens nothing over another. */
export interface SubmitScreen {
  navigator: NavigatorApi;
  /** Whether the screen that sent the order is still there. */
  isShown(): boolean;
}

/** The person left before the answer came: he is told on the screen he is on, and nothing is pushed. */
const madeWhileAway = (info: bookStateInfo) => toast.info(`${info.ToChange ? '改签申请已提交' : '订单已提交'}，订单号：${info.OrderNum ?? ''}`, 5);

function openOrderPage(screen: SubmitScreen, info: bookStateInfo): void {
  if (!screen.isShown()) {
    madeWhileAway(info);
    return;
  }
  screen.navigator.push({ name: 'OrderSubmit', component: OrderSubmit, passProps: { bookStateInfo: info }, barStyle: 'dark-content' });
}

/** The order detail of an order this form made. */
function openDetail(navigator: NavigatorApi, order: SubmittedOrder, account: string | undefined): void {
  const staff = onlineServiceRecord(BaseComponent.getLocale().booking_online_customer_service);
  navigator.push({ component: TicketOrderDetail, passProps: { ServiceStaffInfo: staff, OrderId: order.OrderNum, BookerID: account } });
}

/** A submitted form sends nothing more: it says the order exists and offers its detail. */
export function tellSubmitted(store: FlightBookingStore, navigator: NavigatorApi): boolean {
  const order = store.submitted;
  if (!order) return false;
  const t = BaseComponent.getLocale();
  Alert.alert('', submittedText(order.OrderNum), [{ text: SEE_ORDER, onPress: () => openDetail(navigator, order, store.userInfo?.Account) }, { text: t.booking_determine }]);
  return true;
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

async function sendOrder(store: FlightBookingStore, screen: SubmitScreen): Promise<boolean> {
  const t = BaseComponent.getLocale();
  const reply = await store.submit();
  if (!reply) {
    Alert.alert(t.booking_failed_to_submit_the_order_please_check_the_network_and_try_again);
    return false;
  }
  const order = store.submitted;
  if (Number(reply.Code) !== 0 || !order) {
    const refusal = reply as { Title?: string; Msg?: string };
    Modal.alert(refusal.Title ?? '', refusal.Msg ?? '', [{ text: t.booking_determine }]);
    return false;
  }
  const info: bookStateInfo = { ...common(store), BookState: t.booking_submit_order_successfully, OrderNum: order.OrderNum, ID: order.ID };
  if (Number(store.CustomerApproveStatusID) === APPROVAL.awaiting) {
    const written = await ApproveInfo.addApproveRouting(store.Approves, store.Roles, order.ID, undefined, order.OrderNum);
    if (!routingWritten(written)) info.ApprovalNotSent = true;
  }
  openOrderPage(screen, info);
  return true;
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

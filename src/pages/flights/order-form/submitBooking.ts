import { BaseComponent } from '@/foundation/BaseComponent';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { Modal } from '@/components/modal';
import { OrderSubmit } from '@/pages/booking/entry';
import type { bookStateInfo } from '@/pages/shared/extras/OrderSubmitStore';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import { APPROVAL, type FlightBookingStore } from './FlightBookingStore';

type Rec = Record<string, any>;

export const AGREE_FIRST = '请阅读并同意条款';
export const ORDER_TYPE_FLIGHT = 8;

function openOrderPage(navigator: NavigatorApi, info: bookStateInfo): void {
  navigator.push({ name: 'OrderSubmit', component: OrderSubmit, passProps: { bookStateInfo: info }, barStyle: 'dark-content' });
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
 * true when the order page opened.
 */
export function submitOrder(store: FlightBookingStore, navigator: NavigatorApi): Promise<boolean> {
  if (!store.agreement) {
    Alert.alert(AGREE_FIRST);
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    const send = async () => {
      try {
        resolve(await sendOrder(store, navigator));
      } catch {
        resolve(false);
      }
    };
    store.validate(() => void send(), () => resolve(false)).catch(() => resolve(false));
  });
}

async function sendOrder(store: FlightBookingStore, navigator: NavigatorApi): Promise<boolean> {
  const t = BaseComponent.getLocale();
  const reply = await store.submit();
  if (!reply) {
    Alert.alert(t.booking_failed_to_submit_the_order_please_check_the_network_and_try_again);
    return false;
  }
  if (Number(reply.Code) !== 0) {
    const refusal = reply as Rec;
    Modal.alert(refusal.Title ?? '', refusal.Msg ?? '', [{ text: t.booking_determine }]);
    return false;
  }
  const result: Rec = (reply as Rec).Result ?? {};
  const info: bookStateInfo = { ...common(store), BookState: t.booking_submit_order_successfully, OrderNum: result.SOShortNr, ID: result.ID };
  if (Number(store.CustomerApproveStatusID) === APPROVAL.awaiting) await ApproveInfo.addApproveRouting(store.Approves, store.Roles, result.ID, undefined, result.SOShortNr);
  openOrderPage(navigator, info);
  return true;
}

/** The change request's submission: the update, a routing per written product order under approval, the order page. */
export async function submitChange(store: FlightBookingStore, navigator: NavigatorApi, orderDetail: { Trade: Trade } | undefined): Promise<boolean> {
  const written = await store.updateSalesOrder(orderDetail);
  if (!Array.isArray(written)) {
    // The approval lookup failed: its text, as the confirm step shows it.
    if (written && Number(written.Code) !== 0) Modal.alert('', written.Msg ?? '', [{ text: BaseComponent.getLocale().booking_determine }]);
    return false;
  }
  const orderNum = orderDetail?.Trade?.TradeID;
  const info: bookStateInfo = { ...common(store), ToChange: true, PSOInfos: written, BookState: '改签申请提交成功', OrderNum: orderNum === undefined ? undefined : String(orderNum) };
  if (Number(store.CustomerApproveStatusID) === APPROVAL.awaiting) {
    for (const entry of written) await ApproveInfo.addApproveRouting(store.Approves, store.Roles, undefined, entry?.PSOID, info.OrderNum);
  }
  openOrderPage(navigator, info);
  return true;
}


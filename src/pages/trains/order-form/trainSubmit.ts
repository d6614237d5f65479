import { BaseComponent } from '@/foundation/BaseComponent';
import { compare, sum } from '@/foundation/money';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { holdPress, placeAndHandOver, tellSubmitted } from '@/pages/shared/booking-form/handOver';
import { placeOrder } from '@/pages/shared/booking-form/placeOrder';
import { text } from '@/foundation/values';
import type { TrainBookingStore, TrainTraveller } from './TrainBookingStore';
import { CHECK_AGAIN, CHECK_NOT_MADE, checkFailed, VERIFIED } from './trainChecks';
import { CHANGE_FAILED, CHANGE_SENT } from './trainChange';

export { FIND_IT, SEE_ORDER } from '@/pages/shared/booking-form/handOver';
export { submittedText } from '@/pages/shared/booking-form/placeOrder';
export const SHARES_DIFFER = '订单应付金额与分摊金额不一致';
export const ORDER_TYPE_TRAIN = 3;

/** The form step that pressed its main button. */
export interface TrainFormStep {
  navigator: NavigatorApi;
  /** The confirm step, which submits; the fill-in step opens it. */
  confirming: boolean;
  /** The form's field check; false after the first failing field's alert. */
  validateFields(): boolean;
  /** Hides an open popup (the seat popup). */
  hidePopup?(): void;
  /** Pushes the confirm step with this store. */
  openConfirm(): void;
  /** Whether the step is still on the stack; a late answer opens nothing over another screen. */
  isShown?(): boolean;
}

/** A traveller the order cannot carry: no usable certificate, or no name for it. */
function incompleteTraveller(store: TrainBookingStore): boolean {
  return store.setPassengers().some((p) => {
    const type = p.CertTypeCode;
    return (type !== 'ID' && type !== '10' && p.PassengerName === '') || !store.validateCertificate(type);
  });
}

/**
 * Checks and sends: the change of tickets, or the confirm step, or the order. The press stays locked
 * until the order page opens or an alert ends it, so however slow the order, it is placed once.
 */
export function runMainButton(store: TrainBookingStore, step: TrainFormStep): Promise<void> {
  return holdPress(store, () => pressSteps(store, step));
}

async function pressSteps(store: TrainBookingStore, step: TrainFormStep): Promise<void> {
  const t = BaseComponent.getLocale();
  // A store that made its order sends nothing more, from either step.
  if (tellSubmitted(store, step.navigator, ORDER_TYPE_TRAIN)) return;
  if (!step.validateFields()) return;
  if (store.props.toChange) return changeTickets(store, step.navigator);
  if (store.travellerCount === 0) return Alert.alert(t.booking_please_select_the_opportunity_person);
  if (store.PSOCostCenters.length && compare(sum(...store.PSOCostCenters.map((s) => s.Amount)), store.getTotalPrice) !== 0) return Alert.alert(SHARES_DIFFER);
  const travellers = [...store.employeeList, ...store.passengers];
  if (incompleteTraveller(store) || travellers.some((p) => !p.defaultCertificate)) return Alert.alert(t.booking_please_improve_the_opportunity_information);
  const unchecked = travellers.filter(checkFailed);
  if (unchecked.length) return offerCheck(store, unchecked);
  if (travellers.some((p) => p.validStatus !== VERIFIED)) return Alert.alert(t.booking_please_improve_the_opportunity_information);
  step.hidePopup?.();
  if (!step.confirming) return step.openConfirm();
  const screen = { navigator: step.navigator, isShown: () => step.isShown?.() ?? true };
  await placeAndHandOver(store, screen, { orderType: ORDER_TYPE_TRAIN, total: store.getTotalPrice, refusalAlert: 'system' }, () => placeOrder(store, store.orderPlan()));
}

/** The check of these travellers could not be made: it says so and offers it again. */
function offerCheck(store: TrainBookingStore, travellers: TrainTraveller[]): void {
  const names = travellers.map((p) => text(p.PersonName ?? p.FullName)).join('、');
  Alert.alert('', `${names}：${CHECK_NOT_MADE}`, [{ text: '取消' }, { text: CHECK_AGAIN, onPress: () => void store.verifyTrianPassengerMobile(travellers) }]);
}

/** The change of the chosen tickets; a sent change returns to the first screen. */
async function changeTickets(store: TrainBookingStore, navigator: NavigatorApi): Promise<void> {
  const outcome = await store.trainToChange(store.props.orderDetail, store.detail, store.data);
  if (outcome.kind === 'sent') Alert.alert('', CHANGE_SENT, [{ text: '确定', onPress: () => navigator.popToTop() }]);
  else Alert.alert('', outcome.kind === 'refused' ? outcome.message : CHANGE_FAILED);
}

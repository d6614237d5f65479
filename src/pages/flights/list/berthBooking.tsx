import React from 'react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { session } from '@/foundation/session';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import { startWait } from '@/platform/toast';
import type { NavigatorApi, Route, ScreenLife } from '@/platform/navigator';
import { getSelectedFlights, hoursToDeparture, nextLegProps, setPricings, SOON_WARNING, VERIFY_FAILED, VERIFYING } from './bookingStep';
import type { FlightListStore } from './FlightListStore';
import { isPrivateTrip } from '../search/FlightSearchStore';
import { LowPriceRecommendPopup } from './LowPriceRecommendPopup';
import type { Berth, FlightOffer, ReferenceTrip } from '../types';

/** One fare's booking step as the berth row and the cabin row run it; they differ in the next leg's screen and bar. */
export interface BerthBooking {
  berth: Berth;
  flight: FlightOffer;
  /** `stopped`: the list has left (a store of no screen never stops). */
  store: Pick<FlightListStore, 'passProps' | 'breachPolicy' | 'getTimeLowTicket' | 'verifyPrice'> & Partial<Pick<FlightListStore, 'stopped'>>;
  toChange?: boolean;
  /** The list screen's: the step opens the next screen from it. */
  navigator?: NavigatorApi;
  nextList: Route['component'];
  booking: Route['component'];
  /** The list screen's life: a verification answered after it was left opens and says nothing. */
  life?: ScreenLife;
  barStyle?: Route['barStyle'];
}

const ADVICE_DELAY_MS = 400;
const alertOne = (text: string) => Modal.alert('', text, [{ text: BaseComponent.getLocale().confirm }]);

/** The departure-soon warning after `delay`; `next` runs unless the traveller cancels. */
export function judgeByDepartureDate(flight: FlightOffer, next: () => void, delay: number): void {
  setTimeout(() => {
    if (hoursToDeparture(flight.DepartureDate) >= 1) return next();
    Modal.alert('', SOON_WARNING, [{ text: '同意并预定', onPress: next }, { text: '取消' }]);
  }, delay);
}

/** The fare is chosen; cheaper flights near it are offered under the time rule, then the departure check and on. */
export function bookBerth(step: BerthBooking): void {
  const { berth, flight, store } = step;
  flight.selectedCabin = berth;
  const rule = store.breachPolicy.find((item) => item.SysKey === 'TimeLowTicket');
  if (rule && !isPrivateTrip(store.passProps.param.isPrivate)) {
    const offers = store.getTimeLowTicket(flight, parseInt(String(rule.Value), 10), Number(berth.Price));
    if (offers.length > 0) {
      Popup.show(
        <LowPriceRecommendPopup
          breachPolicy={[rule]}
          timeLowTicket={rule.Value}
          data={offers}
          onClose={() => Popup.hide()}
          next={() => {
            // Kept again after going back: the rule stands once.
            if (!(berth.BreachPolicy ?? []).some((item) => item.SysKey === rule.SysKey)) berth.BreachPolicy = [...(berth.BreachPolicy ?? []), rule];
            judgeByDepartureDate(flight, () => void jumpToNextStep(step), ADVICE_DELAY_MS);
          }}
          onItemClick={(offer) => {
            Popup.hide();
            judgeByDepartureDate(flight, () => void jumpToNextStep(step, offer), ADVICE_DELAY_MS);
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
      return;
    }
  }
  judgeByDepartureDate(flight, () => void jumpToNextStep(step), 0);
}

/** After the advice and the departure check: rights, reference trip or verification, next screen. */
export async function jumpToNextStep(step: BerthBooking, offer?: FlightOffer): Promise<void> {
  const { berth, flight, store, toChange } = step;
  const t = BaseComponent.getLocale();
  const user = session.user;
  if (PermissionInfo.userHolds(user, 'ViolateNoBooking_DomesticAir') && Array.isArray(berth.BreachPolicy)) {
    return alertOne(t.flights_notBookFlight);
  }
  const props = store.passProps;
  const sequence = props.sequence ?? 0;
  const legs = props.param.departureDates.length;
  const navigator = step.navigator;
  const trip = props.routetrip as ReferenceTrip | undefined;
  if (sequence + 1 >= legs && trip && Array.isArray(trip.referenceTrips)) {
    const list = getSelectedFlights(props, offer ?? flight);
    for (const entry of list) entry.PassengerQty = (props.employee ?? []).length;
    trip.referenceTrips = [...trip.referenceTrips, ...list];
    trip.ticketType = props.param.ticketType;
    const routes = navigator?.getCurrentRoutes() ?? [];
    const target = routes[routes.length - sequence - 3];
    if (target) navigator?.jumpTo(target);
    return;
  }
  const list = setPricings(getSelectedFlights(props, offer ?? flight));
  if (!toChange) {
    // The door ends the call: no answer in time is a failed verification. A list left while the price
    // was verified (back pressed) opens nothing and says nothing.
    const wait = startWait(VERIFYING, null);
    const asked = store.verifyPrice(props.param, [list[sequence]]).catch(() => undefined);
    const verified = await (step.life ? step.life.within(asked) : asked);
    wait.end();
    if (store.stopped) return;
    if (!verified?.[0]) return alertOne(VERIFY_FAILED);
    list[sequence] = verified[0];
  }
  if (store.stopped) return;
  navigator?.push({
    component: sequence + 1 < legs ? step.nextList : step.booking,
    ...(step.barStyle ? { barStyle: step.barStyle } : {}),
    passProps: nextLegProps(props, list),
  });
}

import React from 'react';
import { BaseComponent } from '../../../foundation/BaseComponent';
import { PermissionInfo } from '../../../foundation/PermissionInfo';
import { AccountInfo } from '../../../foundation/services/AccountInfo';
import { Modal } from '../../../components/modal';
import { Popup } from '../../../components/popup';
import { Toast } from '../../../components/toast';
import { placeholderScreen } from '../../placeholder';
import { FlightBookingScreen } from '../booking/FlightBookingScreen';
import { getSelectedFlights, hoursToDeparture, setPricings, SOON_WARNING, VERIFY_FAILED, VERIFYING } from '../bookingStep';
import type { FlightListStore } from '../FlightListStore';
import { isPrivateTrip } from '../FlightSearchStore';
import { LowPriceRecommendPopup } from '../LowPriceRecommendPopup';
import type { Berth, FlightOffer } from '../types';

/** The round-trip list of the next leg; its screen comes with a later change. */
export const RoundTripFlightListScreen = placeholderScreen('RoundTripFlightListScreen', '往返机票');

export interface CabinRowStep {
  data: Berth;
  rowData: FlightOffer;
  store: Pick<FlightListStore, 'passProps' | 'breachPolicy' | 'getTimeLowTicket' | 'verifyPrice'>;
  toChange?: boolean;
  routetrip?: any;
  info?: unknown;
  orderDetail?: unknown;
}

const ADVICE_DELAY_MS = 400;
const alertOne = (text: string) => Modal.alert('', text, [{ text: BaseComponent.getLocale().confirm }]);

function afterDepartureCheck(flight: FlightOffer, next: () => void, delay: number): void {
  setTimeout(() => {
    if (hoursToDeparture(flight.DepartureDate) >= 1) return next();
    Modal.alert('', SOON_WARNING, [{ text: '同意并预定', onPress: next }, { text: '取消' }]);
  }, delay);
}

/** The cabin row's own booking step (no screen uses it): the berth row's, the next leg on the round-trip list. */
export function jumpFromCabinRow(step: CabinRowStep): void {
  const { data: berth, rowData: flight, store } = step;
  if (!flight || !store) return;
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
            berth.BreachPolicy = [...(berth.BreachPolicy ?? []), rule];
            afterDepartureCheck(flight, () => void goOn(step), ADVICE_DELAY_MS);
          }}
          onItemClick={(offer) => {
            Popup.hide();
            afterDepartureCheck(flight, () => void goOn(step, offer), ADVICE_DELAY_MS);
          }}
        />,
        { animationType: 'slide-up', maskClosable: true },
      );
      return;
    }
  }
  afterDepartureCheck(flight, () => void goOn(step), 0);
}

async function goOn(step: CabinRowStep, offer?: FlightOffer): Promise<void> {
  const { data: berth, rowData: flight, store, toChange } = step;
  const t = BaseComponent.getLocale();
  if (PermissionInfo.hasPermission(AccountInfo.getUserInfo()?.Permission?.DataAccessPermissions, 'ViolateNoBooking_DomesticAir') && Array.isArray(berth.BreachPolicy)) {
    return alertOne(t.flights_notBookFlight);
  }
  const props = store.passProps;
  const sequence = props.sequence ?? 0;
  const legs = props.param.departureDates.length;
  const trip = props.routetrip as { referenceTrips?: unknown[]; ticketType?: number } | undefined;
  if (sequence + 1 >= legs && trip && Array.isArray(trip.referenceTrips)) {
    const list = getSelectedFlights(props, offer ?? flight);
    for (const entry of list) entry.PassengerQty = (props.employee ?? []).length;
    trip.referenceTrips = [...trip.referenceTrips, ...list];
    trip.ticketType = props.param.ticketType;
    const routes = props.navigator?.getCurrentRoutes() ?? [];
    const target = routes[routes.length - sequence - 3];
    if (target) props.navigator?.jumpTo(target);
    return;
  }
  const list = setPricings(getSelectedFlights(props, offer ?? flight));
  if (!toChange) {
    Toast.progress(VERIFYING);
    const verified = await store.verifyPrice(props.param, [list[sequence]]);
    Toast.hide();
    if (!verified) return alertOne(VERIFY_FAILED);
    list[sequence] = verified[0];
  }
  // No status-bar style, unlike the berth row.
  props.navigator?.push({
    component: sequence + 1 < legs ? RoundTripFlightListScreen : FlightBookingScreen,
    passProps: { sequence: sequence + 1, param: props.param, employee: props.employee, routetrip: props.routetrip, toChange: props.toChange, info: props.info, orderDetail: props.orderDetail, selectedFlights: list },
  });
}

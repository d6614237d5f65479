import React from 'react';
import { observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { session } from '@/foundation/session';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import type { NavigatorApi, Route } from '@/platform/navigator';
import { isPrivateTrip } from '../search/FlightSearchStore';
import { LowPriceRecommendPopup } from '../list/LowPriceRecommendPopup';
import type { IntlFlightStore } from './IntlFlightStore';
import type { ReferenceTrip } from '../types';
import { segmentCount, type BreachPolicyItem, type IntlOffer } from './types';

/** Where the chosen flight goes: the next leg's list or the fare choice (the screens are given to avoid a cycle). */
export interface NextScreens {
  list: Route['component'];
  cabins: Route['component'];
}

export interface ChoiceContext {
  store: IntlFlightStore;
  navigator?: NavigatorApi;
  screens: NextScreens;
}

const timeRuleOf = (store: IntlFlightStore) => store.breachPolicy.find((p) => p.SysKey === 'TimeLowTicket');
const directRuleOf = (store: IntlFlightStore) => store.breachPolicy.find((p) => p.SysKey === 'OnlyDirectFlight' && String(p.Value) === '1');

/**
 * Cheaper or non-stop alternatives to offer instead of the row's flight, as copies: the store's flights
 * and their chosen fares stay as they are.
 */
export function candidatesFor(store: IntlFlightStore, flight: IntlOffer): { rule: BreachPolicyItem | undefined; list: IntlOffer[] } {
  const rule = timeRuleOf(store);
  const direct = directRuleOf(store);
  if (!rule && !(direct && segmentCount(flight) > 1)) return { rule, list: [] };
  let list: IntlOffer[] = store.flights;
  if (direct) list = list.filter((f) => segmentCount(f) === 1).map((f) => ({ ...f, selectedCabin: f.BerthList?.[f.BerthList.length - 1] }));
  if (rule) list = store.getTimeLowTicket(list, flight, parseInt(String(rule.Value), 10));
  return { rule, list };
}

/** A press on the open row's segments: the row's first fare is chosen, alternatives offered, then on. */
export function chooseFlight(ctx: ChoiceContext, flight: IntlOffer): void {
  const { store } = ctx;
  flight.selectedCabin = flight.BerthList?.[0];
  const { rule, list } = candidatesFor(store, flight);
  if (list.length > 0 && !isPrivateTrip(store.param.isPrivate)) {
    Popup.show(
      <LowPriceRecommendPopup
        flightType="intl"
        breachPolicy={rule ? [rule] : []}
        timeLowTicket={rule?.Value}
        data={list}
        onClose={() => Popup.hide()}
        next={() => {
          Popup.hide();
          const fare = flight.selectedCabin;
          if (rule && fare) fare.BreachPolicy = [...(fare.BreachPolicy ?? []), rule];
          jumpToNextStep(ctx, flight);
        }}
        onItemClick={(offer) => {
          Popup.hide();
          jumpToNextStep(ctx, flight, offer as IntlOffer);
        }}
      />,
      { animationType: 'slide-up', maskClosable: true },
    );
    return;
  }
  jumpToNextStep(ctx, flight);
}

/** The hand-over list with this leg's entry set (the one list shared by the search's screens), else a new one. */
export function getSelectedFlights(store: IntlFlightStore, flight: IntlOffer): IntlOffer[] {
  const list = store.props.selectedFlights;
  if (Array.isArray(list)) {
    list[store.sequence] = flight;
    return list;
  }
  return [flight];
}

export function jumpToNextStep(ctx: ChoiceContext, row: IntlOffer, offer?: IntlOffer): void {
  const { store, navigator } = ctx;
  const t = BaseComponent.getLocale();
  const user = session.user;
  if (PermissionInfo.userHolds(user, 'ViolateNoBooking_IntlAir') && Array.isArray(row.selectedCabin?.BreachPolicy)) {
    Modal.alert('', t.flights_notBookFlight, [{ text: t.confirm }]);
    return;
  }
  const props = store.props;
  const sequence = store.sequence;
  const legs = (props.param.departureDates ?? []).length;
  const chosen = offer ?? row;
  if (sequence + 1 >= legs) {
    const list = getSelectedFlights(store, chosen);
    const trip = props.routetrip as ReferenceTrip | undefined;
    if (trip && Array.isArray(trip.referenceTrips)) {
      const earlier = trip.referenceTrips;
      const travellers = (props.employee ?? []).length;
      const marked = list.map((f) => Object.assign(f, { PassengerQty: observable.box(travellers).get() }));
      runInAction(() => {
        trip.referenceTrips = [...earlier, ...marked];
        trip.ticketType = props.param.ticketType;
      });
      const routes = navigator?.getCurrentRoutes() ?? [];
      const target = routes[routes.length - 1 - (sequence + 2)];
      if (target) navigator?.jumpTo(target);
      return;
    }
    return pushScene(ctx, chosen, list);
  }
  pushScene(ctx, chosen);
}

/** The next leg's list (or the fare choice after the last) with this leg's maps and the price groups of the key. */
export function pushScene(ctx: ChoiceContext, flight: IntlOffer, chosen?: IntlOffer[]): void {
  const { store, navigator, screens } = ctx;
  const props = store.props;
  const sequence = store.sequence;
  const key = String(flight.Key);
  const next = (store.airSummaries[key] ?? []).map((f) => ({ ...f, Segment: { ...f.Segment, _ClassAvail: [] } }));
  navigator?.push({
    component: sequence + 1 < (props.param.departureDates ?? []).length ? screens.list : screens.cabins,
    barStyle: 'dark-content',
    name: BaseComponent.getLocale().flights_flight_title,
    passProps: {
      toChange: props.toChange,
      orderDetail: props.orderDetail,
      routetrip: props.routetrip,
      info: props.info,
      sequence: sequence + 1,
      param: props.param,
      employee: props.employee,
      flights: next,
      // A copy: the list's own map keeps merging later replies.
      airSummaries: { ...store.airSummaries },
      multiPriceSummaries: store.multiPriceSummaries,
      selectedFlights: chosen ?? getSelectedFlights(store, flight),
      data: store.getAirSummaries(key),
    },
  });
}

import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { session } from '@/foundation/session';
import { Modal } from '@/components/modal';
import { startWait } from '@/platform/toast';
import type { NavigatorApi, Route } from '@/platform/navigator';
import { judgeByDepartureDate } from '../list/berthBooking';
import { nextLegProps, setPricings, VERIFY_FAILED, VERIFYING } from '../list/bookingStep';
import type { FlightListStore } from '../list/FlightListStore';
import type { EmployeeRecord, FlightOffer, FlightSearchRequest } from '../types';
import type { Combination } from './combinations';

export interface CombinationProps {
  param: FlightSearchRequest;
  sequence?: number;
  employee?: EmployeeRecord[];
  routetrip?: unknown;
  info?: unknown;
  orderDetail?: unknown;
  toChange?: boolean;
  navigator?: NavigatorApi;
}

export interface CombinationStep {
  store: Pick<FlightListStore, 'getFareRuleDetailServing' | 'verifyPrice'>;
  props: CombinationProps;
  booking: Route['component'];
  /** False once the screen has gone: a late reply then opens nothing. */
  live: () => boolean;
}

/** A wait gives up after this long; a reply after it changes nothing. */
export const WAIT_SECONDS = 60;

const alertOne = (text: string) => Modal.alert('', text, [{ text: BaseComponent.getLocale().confirm }]);

/** The fare rules of every offer, one request after the other (a failed one leaves its fare without rules). */
export async function fetchRules(store: CombinationStep['store'], c: Combination): Promise<void> {
  for (const offer of c) await store.getFareRuleDetailServing(offer);
}

/** Verified copies in leg order: a package in one call (none counts as none), other pairs one call per leg. */
export async function verifyCombination(store: CombinationStep['store'], param: FlightSearchRequest, c: Combination): Promise<FlightOffer[]> {
  if (c[0]?.IsPreferential === true) return (await store.verifyPrice(param, c)) ?? [];
  const verified: FlightOffer[] = [];
  for (const offer of c) {
    const result = await store.verifyPrice(param, [offer]);
    if (result?.[0]) verified.push(result[0]);
  }
  return verified;
}

/** "预订": the departure check on the outbound, then the booking step. */
export function bookCombination(step: CombinationStep, c: Combination): void {
  const outbound = c[0];
  if (!outbound) return;
  judgeByDepartureDate(outbound, () => void jumpToNextStep(step, c), 0);
}

/** Rights, the chosen fares and their prices, rules, verification, then the booking form with the verified offers. */
export async function jumpToNextStep(step: CombinationStep, c: Combination): Promise<boolean> {
  const t = BaseComponent.getLocale();
  const user = session.user;
  const breaking = c.some((offer) => offer.BerthList?.[0]?.IsConformPolicy === false);
  if (breaking && PermissionInfo.userHolds(user, 'ViolateNoBooking_DomesticAir')) {
    alertOne(t.flights_notBookFlight);
    return false;
  }
  for (const offer of c) offer.selectedCabin = offer.BerthList?.[0];
  setPricings(c);
  const { props, store } = step;
  const wait = startWait(VERIFYING, WAIT_SECONDS);
  let verified: FlightOffer[];
  try {
    await fetchRules(store, c);
    verified = await verifyCombination(store, props.param, c);
  } catch {
    verified = [];
  }
  if (!wait.end() || !step.live()) return false;
  if (verified.length !== c.length) {
    alertOne(VERIFY_FAILED);
    return false;
  }
  props.navigator?.push({
    component: step.booking,
    barStyle: 'dark-content',
    passProps: nextLegProps(props, verified),
  });
  return true;
}

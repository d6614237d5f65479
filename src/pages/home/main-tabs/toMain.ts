import { session } from '@/foundation/session';
import type { NavigatorApi, Route } from '@/platform/navigator';
import { mainTabsRoute } from './mainTabsRoute';

/** How a screen's own return differs: the route label, the bar style, what a missing record does. */
export interface ToMainVariant {
  label: 'Main' | 'Home';
  barStyle?: Route['barStyle'];
  /** 'pop': the screen goes back one step; 'stay': nothing happens. */
  whenMissing: 'pop' | 'stay';
  /** Without a stored record, the signed-in one in memory serves. */
  orSignedIn?: boolean;
}

export const TO_MAIN_VARIANTS = {
  orderDetail: { label: 'Main', barStyle: 'light-content', whenMissing: 'pop' },
  ticketOrderDetail: { label: 'Main', whenMissing: 'stay' },
  flightChange: { label: 'Main', whenMissing: 'stay' },
  referenceTrips: { label: 'Home', whenMissing: 'stay' },
  trainRefund: { label: 'Main', whenMissing: 'stay', orSignedIn: true },
} as const satisfies Record<string, ToMainVariant>;

/**
 * Back to the main tabs from a deep screen: reloads the stored user record and puts new main tabs in
 * place of the shown screen (the routes below stay). Answers false when the record cannot be loaded,
 * after the variant's own step for that case.
 */
export async function toMain(navigator: NavigatorApi, variant: ToMainVariant = TO_MAIN_VARIANTS.ticketOrderDetail): Promise<boolean> {
  const user = (await session.storedUser()) ?? (variant.orSignedIn ? session.user : undefined);
  let route: Route;
  try {
    if (!user) throw new Error('no stored user record');
    route = mainTabsRoute(user, variant);
  } catch {
    if (variant.whenMissing === 'pop') navigator.pop();
    return false;
  }
  session.adopt(user);
  navigator.replace(route);
  return true;
}

export default toMain;

import type { UserInfo } from '../../foundation/userInfo';
import type { NavigatorApi, Route } from '../../platform/navigator';
import { MainTabs } from './homeChunk';
import { KIVACCOUNTINFO, loadJson } from './storedLogin';

/** How a screen's own return differs: the route label, the bar style, what a missing record does. */
export interface ToMainVariant {
  label: 'Main' | 'Home';
  barStyle?: Route['barStyle'];
  /** 'pop': the screen goes back one step; 'stay': nothing happens. */
  whenMissing: 'pop' | 'stay';
}

export const TO_MAIN_VARIANTS = {
  orderDetail: { label: 'Main', barStyle: 'light-content', whenMissing: 'pop' },
  ticketOrderDetail: { label: 'Main', whenMissing: 'stay' },
  flightChange: { label: 'Main', whenMissing: 'stay' },
  referenceTrips: { label: 'Home', whenMissing: 'stay' },
} as const satisfies Record<string, ToMainVariant>;

/**
 * Back to the main tabs from a deep screen: reloads the stored user record and puts new main tabs in
 * place of the shown screen (the routes below stay). Answers false when the record cannot be loaded,
 * after the variant's own step for that case.
 */
export async function toMain(navigator: NavigatorApi, variant: ToMainVariant = TO_MAIN_VARIANTS.ticketOrderDetail): Promise<boolean> {
  let user: UserInfo;
  let passProps: Record<string, unknown>;
  try {
    user = await loadJson<UserInfo>(KIVACCOUNTINFO);
    const profile = user.MyInfo.Result;
    passProps = {
      IsLogin: false,
      My_Info: user.MyInfo,
      Company_Name: profile.Company.CompanyName,
      Company_Code: profile.Company.CompanyCode,
      _IsWait: user.IsWait,
      UserAccount: profile.Account.UserName,
      Permission: user.Permission,
    };
  } catch {
    if (variant.whenMissing === 'pop') navigator.pop();
    return false;
  }
  globalThis.userInfo = user;
  // Without a bar style of its own the stack shows the route with dark content.
  const route: Route = { name: variant.label, component: MainTabs, passProps };
  if (variant.barStyle) route.barStyle = variant.barStyle;
  navigator.replace(route);
  return true;
}

export default toMain;

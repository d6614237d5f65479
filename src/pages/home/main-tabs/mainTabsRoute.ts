import type { UserInfo } from '@/foundation/userInfo';
import type { Route } from '@/platform/navigator';
import { MainTabs } from '../homeChunk';

/** How the way back from a deep screen labels its route, and its bar style when it names one. */
export interface ReturnRoute {
  label: string;
  barStyle?: Route['barStyle'];
}

/**
 * The one route to the main tabs. Without a record (after a sign-in) the tabs load the user themselves;
 * with one (start-up, or `returning` for the way back from a deep screen) its properties come from the
 * record, and a record without its company or account throws.
 */
export function mainTabsRoute(user?: UserInfo, returning?: ReturnRoute): Route {
  if (!user) return { name: 'index', barStyle: 'light-content', component: MainTabs, passProps: { IsLogin: true } };
  const passProps = mainTabsPropsFrom(user);
  if (!returning) return { name: 'index', barStyle: 'light-content', component: MainTabs, passProps };
  // Without a bar style of its own the stack shows the route with dark content.
  const route: Route = { name: returning.label, component: MainTabs, passProps };
  if (returning.barStyle) route.barStyle = returning.barStyle;
  return route;
}

/**
 * The main tabs' properties from a stored user record; throws when the profile lacks a part. Here
 * rather than with the record's builder (userRecord.ts), which the start does not need.
 */
export function mainTabsPropsFrom(user: UserInfo): Record<string, unknown> {
  const profile = user.MyInfo.Result;
  const company = profile?.Company;
  const account = profile?.Account;
  if (!company || !account) throw new Error('the stored user record has no company or account');
  return {
    IsLogin: false,
    My_Info: user.MyInfo,
    Company_Name: company.CompanyName,
    Company_Code: company.CompanyCode,
    _IsWait: user.IsWait,
    UserAccount: account.UserName,
    Permission: user.Permission,
  };
}

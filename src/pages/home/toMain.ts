import type { UserInfo } from '../../foundation/userInfo';
import type { NavigatorApi } from '../../platform/navigator';
import { MainTabs } from './homeChunk';
import { KIVACCOUNTINFO, loadJson } from './storedLogin';

/**
 * Back to the main tabs from a deep screen: reloads the stored user record and puts new main tabs in
 * place of the shown screen. Answers false, replacing nothing, when the record cannot be loaded.
 */
export async function toMain(navigator: NavigatorApi): Promise<boolean> {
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
    return false;
  }
  globalThis.userInfo = user;
  // No bar style of its own: the stack shows it with dark content.
  navigator.replace({ name: 'Main', component: MainTabs, passProps });
  return true;
}

export default toMain;

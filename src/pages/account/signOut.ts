import { Toast } from '../../components/toast';
import { UtilFunc } from '../../foundation/UtilFunc';
import type { NavigatorApi } from '../../platform/navigator';
import { Chat } from '../../im/Chat';
import { Login, loadJson, NEWVERSION, saveJson, USERINFO, type LoginRecord } from '../home/entry';

/**
 * Sign-out: the stored login keeps its account but loses its password, the chat stops and the stack
 * becomes the sign-in screen. The user record and the biometric record stay.
 */
export async function exitLoginClick(props: { navigator: NavigatorApi }): Promise<void> {
  let login: LoginRecord;
  try {
    login = await loadJson<LoginRecord>(USERINFO);
    if (!login || typeof login !== 'object') throw new Error('没有登录信息');
  } catch (error) {
    Toast.info(error instanceof Error ? error.message : String(error), 3);
    return;
  }
  let newVersion = true;
  try {
    await globalThis.storage.load({ key: NEWVERSION });
  } catch {
    newVersion = false;
  }
  // Without the marker the stored account is still plain text.
  if (!newVersion) login.Account = UtilFunc.Encrypt(login.Account);
  login.Password = '';
  void saveJson(USERINFO, login).catch(() => undefined);
  Chat.logout();
  props.navigator.resetTo({ name: 'Login', component: Login, barStyle: newVersion ? 'light-content' : 'dark-content' });
}

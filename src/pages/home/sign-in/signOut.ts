import { toast } from '@/platform/toast';
import { session } from '@/foundation/session';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import type { NavigatorApi } from '@/platform/navigator';
import { Chat } from '@/im/Chat';
import { clearFeedbackPictures } from '../../shared/feedbackPictures';
import { Login } from './Login';

/**
 * Sign-out: the stored login keeps its account but loses its password, the chat stops and the stack
 * becomes the sign-in screen. The user record and the biometric record stay.
 */
export async function exitLoginClick(props: { navigator: NavigatorApi }): Promise<void> {
  const newVersion = (await loadStored(storedKeys.newVersion)) !== undefined;
  if (!(await session.signOut())) {
    toast.info('没有登录信息', 3);
    return;
  }
  Chat.logout();
  clearFeedbackPictures();
  props.navigator.resetTo({ name: 'Login', component: Login, barStyle: newVersion ? 'light-content' : 'dark-content' });
}

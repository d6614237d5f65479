import type { PersonDetail } from '@/foundation/api/shell';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { session } from '@/foundation/session';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import { text } from '@/foundation/values';
import type { NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { Chat } from '@/im/Chat';
import { Login } from '../../home/entry';
import { clearFeedbackPictures } from '../../shared/feedbackPictures';
import { underWait } from '../waitCover';

const FAILED = '账号注销，失败请稍后重试！';

/** Sends the deletion of the user's own account; true once the server has deleted it. */
export async function deleteOwnAccount(result: PersonDetail | undefined): Promise<boolean> {
  const account = result?.Account ?? {};
  const deleted = await underWait('账户注销中...', () =>
    AccountInfo.deleteAccount({
      Employees: [text(account.PersonCode)],
      State: 1,
      OrganizaType: account.OrganizaType,
    }),
  );
  // Only a Code of 0 says the account is gone; a refusal says why.
  if (!deleted.ok) {
    toast.info(deleted.failure.kind === 'refused' ? deleted.failure.message : FAILED, 3);
    return false;
  }
  toast.info('账号注销成功！', 3);
  return true;
}

/**
 * After a deletion nothing of the account stays on the device (its stored records, the question's
 * pictures, the chat's list and lookups, its message database), and the stack holds only the sign-in screen.
 */
export async function endDeletedAccount(navigator: NavigatorApi): Promise<void> {
  const marked = (await loadStored(storedKeys.newVersion)) !== undefined;
  const userCode = text(session.user?.Account);
  await session.forgetAccount();
  Chat.logout();
  Chat.removeMessages(userCode);
  clearFeedbackPictures();
  navigator.resetTo({ name: 'Login', component: Login, barStyle: marked ? 'light-content' : 'dark-content' });
}

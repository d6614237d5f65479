import { beforeEach, expect, it } from 'vitest';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { createTestNavigator } from '@/platform/navigator';
import { signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { feedbackPictures } from '../../shared/feedbackPictures';
import { exitLoginClick } from './signOut';

beforeEach(() => {
  resetShell();
  signInDemoUser();
});

it('the sign-out empties the question pictures, so the next user starts without them', async () => {
  feedbackPictures.push({ base64Path: 'QkFTRTY0', imgPath: 'blob:picture' });
  await saveStored(storedKeys.login, { Account: 'zhangwei', Password: 'x', AccountNo: 'U100001', Name: '张伟', PersonCode: 'P100001', IsPasswordEncrypted: true });
  const nav = createTestNavigator();
  await exitLoginClick({ navigator: nav });
  expect([nav.calls.map((c) => c.op), feedbackPictures.length]).toEqual([['resetTo'], 0]);
});

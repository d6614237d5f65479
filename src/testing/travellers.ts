import type { UserInfo } from '../foundation/userInfo';

/** The signed-in booker of the traveller screens' tests. */
export function signInBooker(): UserInfo {
  const user = { Account: 'U100001', EmpCode: 'P100001', EmpName: '张伟', CorpCode: 'HDZN001', Permission: {}, PolicyDetail: {} } as unknown as UserInfo;
  globalThis.userInfo = user;
  return user;
}

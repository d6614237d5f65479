import type { MyInfo, Permission, UserInfo } from '@/foundation/userInfo';
import type { PersonAnnt } from '@/foundation/api/shell';
import { present, record, recordOf, text } from '@/foundation/values';

// Each entry a record; its fields are read as the profile names them.
const entries = (value: unknown): PersonAnnt[] => (Array.isArray(value) ? value.map(record) : []);

/** Whether the role's data permissions hold the code. */
export function holds(permission: Permission | null | undefined, code: string): boolean {
  const list = permission?.DataAccessPermissions;
  return Array.isArray(list) && list.some((entry) => entry?.SysKey === code);
}

/**
 * The signed-in user's record from the profile reply. A user with a role reads the contact entries by
 * `Name`/`Value` and takes the role's permissions; a user without a role reads them by
 * `AnntType`/`AnntContent` and gets none.
 */
export function buildUserInfo(myInfo: MyInfo, permission: Permission | null): UserInfo {
  const profile = recordOf(myInfo.Result);
  const account = recordOf(profile.Account);
  const company = recordOf(profile.Company);
  const information = recordOf(profile.Information);
  const annts = entries(profile.Annts);
  const base = {
    Account: account.AccountNo,
    CorpCode: company.CompanyCode,
    CorpName: company.CompanyName,
    DeptCode: company.DepartmentCode,
    DeptName: company.DepartmentName,
    EmpCode: account.PersonCode,
    EmpName: information.FullName,
    FirstNameEn: information.FirstNameEn,
    LastNameEn: information.LastNameEn,
    Sex: information.Sex,
  };
  if (permission) {
    const emails = annts.filter((a) => a.Name === 'EMAIL');
    return {
      ...base,
      Email: emails.length ? (emails[emails.length - 1].Value ?? '') : '',
      Phone: annts.find((a) => a.Name === 'PHONE')?.Value ?? '',
      Tel: present(account.Mobile) ? text(account.Mobile) : present(account.Email) ? text(account.Email) : '',
      PolicyDetail: profile.PolicyDetail,
      Permission: permission,
      IsWait: holds(permission, 'Order_Self'),
      IsTrain: holds(permission, 'ProductBooking_Train'),
      IsHotel: holds(permission, 'ProductBooking_Hotel'),
      CompanyApproveTypeID: information.CompanyApproveTypeID,
      MyInfo: myInfo,
      isClean: true,
    };
  }
  return {
    ...base,
    Email: annts.find((a) => a.AnntType === 'EMAIL')?.AnntContent ?? '',
    Phone: annts.find((a) => a.AnntType === 'PHONE')?.AnntContent ?? '',
    Tel: present(account.Mobile) ? text(account.Mobile) : '',
    PolicyDetail: profile.PolicyDetail ?? {},
    Permission: {},
    IsWait: false,
    CompanyApproveTypeID: information.CompanyApproveTypeID,
    MyInfo: myInfo,
    isClean: true,
  };
}

/** Who the agency's web apps are opened for, and the token request that signs them in. */
import { AccountInfo } from '@/foundation/services/AccountInfo';
import type { MyInfo } from '@/foundation/userInfo';
import type { AccessTokenUser } from '@/foundation/api/home';
import { record, recordOf, text } from '@/foundation/values';

// The profile's parts, each an empty record when the reply lacks it; their fields go out as they came.
function profileOf(myInfo: MyInfo | null | undefined) {
  const profile = recordOf(recordOf(myInfo).Result);
  return {
    account: recordOf(profile.Account),
    company: recordOf(profile.Company),
    information: recordOf(profile.Information),
    annts: Array.isArray(profile.Annts) ? profile.Annts.map(record) : [],
  };
}

function firstAnnt(annts: Array<{ Name?: unknown; Value?: unknown }>, name: string): string {
  return text(annts.find((a) => a.Name === name)?.Value);
}

export function fullAccessTokenUser(myInfo: MyInfo | null | undefined): AccessTokenUser {
  const { account, company, information, annts } = profileOf(myInfo);
  return {
    UserCode: account.AccountNo,
    StaffCode: account.PersonCode,
    StaffNumber: 0,
    RoleType: account.OrganizaType,
    CompanyCode: company.CompanyCode,
    CompanyName: company.CompanyName,
    IsVirtual: account.IsVirtual,
    Email: firstAnnt(annts, 'EMAIL'),
    PhoneNumber: firstAnnt(annts, 'PHONE'),
    NickName: information.NickName,
    FullName: information.FullName,
    Birthday: information.Birthday,
    DepartmentCode: company.DepartmentCode,
    DepartmentName: company.DepartmentName,
    ShareCode: account.ShareCode,
  };
}

export function shortAccessTokenUser(myInfo: MyInfo | null | undefined): AccessTokenUser {
  const { account, company } = profileOf(myInfo);
  return {
    UserCode: account.AccountNo,
    StaffCode: '',
    StaffNumber: 0,
    RoleType: account.RoleName,
    CompanyCode: company.CompanyCode,
    CompanyName: company.CompanyName,
    IsVirtual: account.IsVirtual,
  };
}

export interface AccessTokenReply {
  AccessToken?: string;
  Msg?: string;
}

/** The reply of `CRM.CreateAccessToken`, or null when none could be read. */
export async function requestAccessToken(user: AccessTokenUser): Promise<AccessTokenReply | null> {
  const reply = await AccountInfo.createAccessToken({ User: user });
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : null;
}

import type { Permission } from '../userInfo';
import type { RestEnvelope, ServingAnswer } from './types';
import type { EmployeeCertificate } from './travellers';

/** `OrganizaType` of a travel account. */
export type OrganizaType = 'US4' | (string & {});

export interface AccountLoginRequest {
  Account: string;
  Password: string;
  /** 1 mobile, 2 e-mail, 4 account name. */
  AccountType: number;
  OrganizaType: OrganizaType;
}

/** The signed-in account as the sign-in replies give it. */
export interface SignedInAccount {
  Name: string;
  OrganizaType: string;
  UserCode: string;
  PersonCode: string;
  Password?: string;
}

export interface SecurityCodeRequest {
  LoginModeID: number;
  LoginName: string;
  IP: string;
  NetID: 'kiv3app';
  CountryAreaCode: string;
  DomainName: string;
}

export interface CodeSignInRequest {
  LoginModeID: number;
  LoginName: string;
  SecurityCode: string;
  LoginIp: string;
  OrganizaType: OrganizaType;
}

export interface PersonDetailRequest {
  Person: string;
  OrganizaType: OrganizaType;
  OperateID: null;
}

/** A contact entry of the profile: by `Name`/`Value` for a user with a role, else by `AnntType`/`AnntContent`. */
export interface PersonAnnt {
  Name?: string | null;
  Value?: string | null;
  AnntType?: string | null;
  AnntContent?: string | null;
}

/**
 * The profile: account, company, department and the company's settings. The reply is kept whole as the
 * user record's `MyInfo`; the fields named here are the ones the main tabs read of it and the ones
 * the log masks.
 */
export interface PersonDetail {
  Account?: { AccountNo?: string; PersonCode?: string; RoleID?: number | string | null; Mobile?: string | null };
  Company?: { CompanyName?: string; CompanyCode?: string };
  Information?: { CompanyApproveTypeID?: number };
  Annts?: PersonAnnt[];
  Proofs?: EmployeeCertificate[];
}

/** Sign-in, SMS codes and the profile. */
export interface ShellServingMethods {
  'CRM.Login.AccountLogin': { request: AccountLoginRequest; reply: ServingAnswer<{ Account?: SignedInAccount }> };
  'CRM.UserLoginGetSecurityCode': { request: SecurityCodeRequest; reply: ServingAnswer<object> };
  'CRM.UserLoginBySecurityCode': { request: CodeSignInRequest; reply: ServingAnswer<{ ULoginInfo?: SignedInAccount }> };
  'CRM.Person.KivPersonDetailGet': { request: PersonDetailRequest; reply: ServingAnswer<PersonDetail> };
}

/** The role's permissions. */
export interface ShellRestMethods {
  'Base.AccessPermissionByRoleIDGet': { request: { RoleID: number | string }; reply: RestEnvelope<Permission> };
}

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
  [field: string]: unknown;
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

/** The profile: account, company, department and the company's settings. */
export interface PersonDetail {
  Account?: { AccountNo?: string; RoleID?: number | string | null; Mobile?: string | null; [field: string]: unknown };
  /** Contact entries: the kind in `Name` and `AnntType`, the phone or address in `Value` and `AnntContent`. */
  Annts?: Array<{ Name?: string | null; Value?: string | null; AnntType?: string | null; AnntContent?: string | null; [field: string]: unknown }>;
  Proofs?: EmployeeCertificate[];
  Company?: { CompanyName?: string; CompanyCode?: string; [field: string]: unknown };
  Information?: { CompanyApproveTypeID?: number; [field: string]: unknown };
  [field: string]: unknown;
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

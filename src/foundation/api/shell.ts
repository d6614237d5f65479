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
  [field: string]: unknown;
}

/** The profile's account; the agency's web apps are opened for it. */
export interface PersonAccount {
  AccountNo?: string;
  PersonCode?: string;
  RoleID?: number | string | null;
  RoleName?: string | null;
  OrganizaType?: OrganizaType;
  IsVirtual?: boolean;
  ShareCode?: string;
  Mobile?: string | null;
  Email?: string | null;
  UserName?: string;
  /** The account name bound to this one, shown on the mine tab. */
  BindUserName?: string | null;
}

export interface PersonCompany {
  CompanyName?: string;
  CompanyCode?: string;
  DepartmentCode?: string;
  DepartmentName?: string;
  /** The department's name as the account pages show it. */
  DepartmentRootName?: string | null;
}

export interface PersonInformation {
  CompanyApproveTypeID?: number;
  NickName?: string;
  FullName?: string;
  FirstNameEn?: string;
  LastNameEn?: string;
  Sex?: number | string;
  Birthday?: string;
  ThirdPartyID?: string | null;
  CountryCode?: string | null;
}

/** The travel policy the profile names for the user. */
export interface ProfilePolicy {
  PolicyID?: number | string | null;
  PolicyName?: string;
  [field: string]: unknown;
}

/**
 * The profile: account, company, department and the company's settings. The reply is kept whole as the
 * user record's `MyInfo`; the fields named here are the ones the main tabs read of it and the ones
 * the log masks.
 */
export interface PersonDetail {
  Account?: PersonAccount;
  Company?: PersonCompany;
  Information?: PersonInformation;
  Annts?: PersonAnnt[];
  Proofs?: EmployeeCertificate[];
  PolicyDetail?: ProfilePolicy;
  CostDetail?: { CostID?: number | string | null; CostName?: string | null; [field: string]: unknown } | null;
  ApproveRule?: ProfileApproveRule | null;
  Milescards?: ProfileMilesCard[];
}

/** The employee's approval rule: its flags and approver roles. */
export interface ProfileApproveRule {
  ID?: number | string | null;
  Name?: string | null;
  ApproveContent?: Record<string, unknown> | null;
  Roles?: Array<{ Name?: string | null; [field: string]: unknown }> | null;
  [field: string]: unknown;
}

/** An airline card of the profile: `Value` the number (older entries: `CardNumber`), `Issuer` the airline. */
export interface ProfileMilesCard {
  Name?: string | null;
  Value?: string | null;
  CardNumber?: string | null;
  Issuer?: string | null;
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

import type { RestEnvelope, ServingAnswer } from './types';

/** The record sent as `User` to `CRM.CreateAccessToken`; the short form (car hire) has no optional fields. */
export interface AccessTokenUser {
  UserCode: string | undefined;
  StaffCode: string | undefined;
  StaffNumber: number;
  /** The account's `OrganizaType`, or for the short form its role's name (null without a role). */
  RoleType: string | null | undefined;
  CompanyCode: string | undefined;
  CompanyName: string | undefined;
  IsVirtual: boolean | undefined;
  Email?: string;
  PhoneNumber?: string;
  NickName?: string;
  FullName?: string;
  Birthday?: string;
  DepartmentCode?: string;
  DepartmentName?: string;
  ShareCode?: string;
}

export interface CompanyApplication {
  ID: null;
  CustomerCompanyName: string;
  ContactPerson: string;
  ContactMobile: string;
  ContactEmail: string;
  Content: string;
}

/** The web apps' sign-in token and the SMS of the password reset. */
export interface HomeServingMethods {
  'CRM.CreateAccessToken': { request: { User: AccessTokenUser }; reply: ServingAnswer<{ AccessToken?: string }> };
  'BaseComm.SmsSend': { request: { To: string; Body: string }; reply: ServingAnswer<object> };
}

/** The company sign-up request and the password reset. */
export interface HomeRestMethods {
  /** Only `Code` and `Msg` of these replies are read. */
  'Kiv3.KIVCompanyApplyCU': { request: CompanyApplication; reply: RestEnvelope<unknown> };
  /** `AccountType`: 1 mobile, 2 e-mail. */
  'CRM.VerifyGet': { request: { Account: string; AccountType: number }; reply: RestEnvelope<{ VerifyCode?: string }> };
  'Messaging.FocusMailSend': { request: { Recipients: string; Subject: string; Body: string }; reply: RestEnvelope<unknown> };
  'CRM.PasswordUpdateByVerifyCode': {
    request: { Account: string; VerifyCode: string; Password: string; AccountType: number };
    reply: RestEnvelope<unknown>;
  };
}

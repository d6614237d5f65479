import type { PersonDetail, ProfilePolicy } from './api/shell';

/** One data permission of the role: `SysKey` is the permission code the features test. */
export interface DataAccessPermission {
  SysKey: string;
  ResourcePropertyID?: number | string;
  [field: string]: unknown;
}

export interface AccessOU {
  ResourcePropertyID?: number | string;
  OUCode?: string;
  [field: string]: unknown;
}

/** The role's permissions; an empty record for a user without a role. */
export interface Permission {
  DataAccessPermissions?: DataAccessPermission[];
  AccessOUs?: AccessOU[];
  [field: string]: unknown;
}

/** The profile record: `Result` is the profile reply as it came. */
export interface MyInfo {
  Code?: number;
  Result?: PersonDetail;
  UserImage?: string;
  [field: string]: unknown;
}

/** The signed-in user, as the main tabs build it. */
export interface UserInfo {
  Account: string | undefined;
  CorpCode: string | undefined;
  CorpName: string | undefined;
  DeptCode: string | undefined;
  DeptName: string | undefined;
  EmpCode: string | undefined;
  EmpName: string | undefined;
  FirstNameEn?: string;
  LastNameEn?: string;
  Sex?: number | string;
  Email: string;
  Phone: string;
  Tel: string;
  PolicyDetail?: ProfilePolicy;
  Permission?: Permission;
  IsWait: boolean;
  IsTrain?: boolean;
  IsHotel?: boolean;
  CompanyApproveTypeID?: number;
  MyInfo: MyInfo;
  isClean?: boolean;
  [field: string]: unknown;
}

// `globalThis.userInfo` is declared with the session record it aliases (session.ts).

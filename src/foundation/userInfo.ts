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
  Result?: any;
  UserImage?: string;
  [field: string]: unknown;
}

/** The signed-in user, as the main tabs build it. */
export interface UserInfo {
  Account: string;
  CorpCode: string;
  CorpName: string;
  DeptCode: string;
  DeptName: string;
  EmpCode: string;
  EmpName: string;
  FirstNameEn?: string;
  LastNameEn?: string;
  Sex?: number | string;
  Email: string;
  Phone: string;
  Tel: string;
  PolicyDetail?: Record<string, any>;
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

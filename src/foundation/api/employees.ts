/**
 * Back-end methods of the company's employees: the employee list, departments, travel policies,
 * recent travellers and new employees. Entries are method → request → reply, per transport.
 */
import type { RestEntry, ServingEntry } from './types';
import type { EmployeeCertificate, EmployeeTraveller } from './travellers';

/** A company employee as a traveller, with the server's field names; travellers are matched by `PersonCode`. */
export interface EmployeeRecord {
  PersonCode: string;
  PersonName?: string;
  /** Note the upper-case "EN" of the server's names. */
  PersonLastNameEN?: string;
  PersonFirstNameEN?: string;
  /** 0 female, 1 male (any other value shows as male). */
  Sex?: number;
  Birthday?: string;
  Nationality?: string;
  CompanyCode?: string;
  CompanyName?: string;
  DepartmentCode?: string;
  DepartmentName?: string;
  /** No value or 53: no policy. */
  PolicyID?: number | string | null;
  PolicyName?: string;
  CostCenterID?: number;
  CostCenterName?: string;
  AccountCode?: string;
  RoleID?: number;
  ApproveID?: number;
  Proofs?: EmployeeCertificate[];
  /** `Name` is a kind such as "PHONE" or "Email", compared without regard to case. */
  Annts?: Array<{ Name?: string; Value?: string; CountryAreaCode?: string | null; [field: string]: unknown }>;
  Milescards?: Array<{ Name?: string; Value?: string; Issuer?: string; [field: string]: unknown }>;
  PersonVips?: Array<{ DisplayName?: string; [field: string]: unknown }>;
  /** Added by the app: a chosen traveller. */
  checked?: boolean;
  /** Added by the picker: the policy summary lines, kept so the next look needs no request. */
  PolicyDetail?: string;
  /** Added by the list stores: the first traveller's domestic policy content. */
  PolicyContent?: Record<string, unknown>;
  /** Added by the booking forms. */
  defaultCertificate?: EmployeeCertificate | null;
  [field: string]: unknown;
}

/** One department of `CRM.DeparmentGetList`, with what the filter tree adds. */
export interface DepartmentRecord {
  DepartmentCode: string;
  NameCn?: string;
  /** No value for a top-level department. */
  ParentDepartmentCode?: string | null;
  subDepartments?: DepartmentRecord[];
  checked?: boolean;
  /** Not one of the departments the user's booking rights grant. */
  disabled?: boolean;
  /** The children shown: empty while collapsed. */
  _subDepartments?: DepartmentRecord[];
  [field: string]: unknown;
}

/** One travel policy of `Kiv3.PolicyGetList`. */
export interface PolicyDetail {
  PolicyID: number;
  PolicyName?: string;
  checked?: boolean;
  [field: string]: unknown;
}

export interface EmployeeQuery {
  /** Person codes joined by ",". */
  PersonCode?: string | null;
  CompanyCode?: string;
  /** Department codes joined by ","; empty parts are ignored. */
  DepartmentCode?: string | null;
  KivcommissionerUserCode?: null;
  Condition?: string | null;
  /** Policy ids joined by ","; empty text or null for any. */
  PolicyID?: string | number | null;
  CostCenterID: null;
  PageSize: number;
  PageCount: number;
}

/*
 * The new employee of the add-employee wizard (`Base.InsertClientManInfo`) and its sign-in account
 * (`CRM.ClientManNoInsert`), field for field as sent. Type aliases, so a record of them is also a
 * plain record of fields.
 */
export type ProofEntry = {
  Name: string | null;
  Value: string | null;
  Issuer?: string | null;
  IssuerDate?: string | null;
  StartDate?: string | null;
  EndDate: string | null;
};

export type MilescardEntry = {
  Name: string | null;
  Value: string | null;
  Issuer?: string | null;
  IssuerDate?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
};

export type Annt = {
  Name: string;
  Value: string | null;
  IsOpen: null;
  FuncRequired: null;
  CountryAreaCode?: string;
};

export type ClientMan = {
  LoginName: null;
  PassWord: null;
  OperateID: string | undefined;
  CompanyCode: string | undefined;
  DepartmentCode: string | null;
  DepartmentInfo: string | null;
  WorkGroup: null;
  Name: string | null;
  Position: null;
  CostCenterID: number | null;
  CostCenterInfo: string | null;
  PolicyID: number | null;
  ThirdPartyID: string | null;
  LastNameEn: string | null;
  FirstNameEn: string | null;
  Nationality: string | null;
  /** "Female" or "Male" (text, unlike the 0 and 1 of an employee record). */
  Sex: string | null;
  Birthday: null;
  Annts: [Annt, Annt];
  Addrs: null;
  Proofs: ProofEntry[];
  Milescards: MilescardEntry[];
};

export type NewEmployee = {
  RoleID: number | null;
  ApproveID: number | null;
  ClientMan: ClientMan;
};

export type AccountRequest = {
  Email: string | null;
  Phone: string | null;
  PersonCode: string | null;
  OperateId: null;
  PassWord: string | null;
  RePassWord: string | null;
  IP: string | null;
  LoginName: null;
  MemeberCardNo: null;
};


export interface EmployeesRest {
  'CRM.DeparmentGetList': RestEntry<{ CompanyCode?: string; DepartmentInvalid?: boolean }, { Deparments?: DepartmentRecord[] }>;
  /** The new employee: its role, its approval rule and the person with contacts and certificates (the wizard sends a `NewEmployee`). */
  'Base.InsertClientManInfo': RestEntry<{ RoleID?: number | null; ApproveID?: number | null; ClientMan?: EmployeeTraveller }, { PersonCode?: string }>;
  /** The new employee's sign-in account: its phone or e-mail address and password (the wizard sends an `AccountRequest`). */
  'CRM.ClientManNoInsert': RestEntry<
    { Email?: string | null; Phone?: string | null; PassWord?: string | null; RePassWord?: string | null; [field: string]: unknown },
    { Account?: string }
  >;
}

export interface EmployeesServings {
  'KIV.EmployeeByCondition': ServingEntry<EmployeeQuery, { EmployeeInfos?: EmployeeRecord[]; RowCount?: number }>;
  'Palvo.PSOPassengerByBookerID': ServingEntry<
    { BookerID?: string; StartDate: string; EndDate: string; PageSize: number; PageCount: number },
    { PSOPassengerList?: Array<{ PersonCode?: string; [field: string]: unknown }> }
  >;
}

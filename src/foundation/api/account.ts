import type { RestEntry, ServingAnswer } from './types';
import type { OrganizaType, PersonCompany, ProfileMilesCard } from './shell';
import type { EmployeeTraveller } from './travellers';

/**
 * The user's own profile as `Base.UpdateClientManInfo` takes it, fields in this order: the profile's
 * values with one editor's change; a list the profile lacks is null.
 */
export interface ProfileClientMan {
  OperateID: unknown;
  CompanyCode: unknown;
  DepartmentCode: unknown;
  Name: unknown;
  Sex: string | number | null;
  Birthday: string | null;
  ThirdPartyID: unknown;
  Annts: NonNullable<EmployeeTraveller['Annts']> | null;
  Proofs: NonNullable<EmployeeTraveller['Proofs']> | null;
  CostCenterID: unknown;
  PolicyID: unknown;
  LastNameEn: unknown;
  FirstNameEn: unknown;
  Nationality: string | null;
  Milescards: ProfileMilesCard[] | null;
}

/** The new face picture of the account; `FaceImageBytes` is the picture as Base64 text. */
export interface FaceUploadRequest {
  Account: string;
  UserIP: string;
  FaceImageBytes: string;
}

/** The deletion of employees' accounts: `State` 1 deletes. */
export interface EmployeeStateRequest {
  Employees: string[];
  State: 1;
  OrganizaType: OrganizaType | undefined;
}

/** The account pages: the face upload and the person's record after a department change. */
export interface AccountRestMethods {
  'Base.UserFaceUpload': RestEntry<FaceUploadRequest, { Path?: string }>;
  'Kiv3.KivPersonGet': RestEntry<{ Person: string; OrganizaType: OrganizaType }, { Company?: PersonCompany }>;
}

/** The deletion of the user's own account. */
export interface AccountServingMethods {
  'CRM.BatchUpdateEmployeeState': { request: EmployeeStateRequest; reply: ServingAnswer<object> };
}

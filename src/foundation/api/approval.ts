import type { OpenRequest, RestEnvelope, ServingAnswer } from './types';

/** An approver as the company configuration names them. */
export interface ApprovalUser {
  UserCode?: string;
  UserName?: string;
  PersonCode?: string;
  [key: string]: unknown;
}

/** One approval level of a company configuration. */
export interface ApprovalPerson {
  SeqNr: number;
  ApprovalUsers: ApprovalUser[];
  [key: string]: unknown;
}

/** A company approval configuration (`ApproveContent` of `Kiv3.CustomerCompanyApproveByCompCode`). */
export interface ApproveContent {
  ApplyProducts: number[];
  ApprovalUsers: ApprovalUser[];
  ApprovalPersons: ApprovalPerson[];
  [key: string]: unknown;
}

/** An approval role of a user's rule. */
export interface ApproveRole {
  ID: number;
  Name: string;
  SeqNr: number;
  [key: string]: unknown;
}

/** A user's approval rule; its roles are read only when the company has no configuration. */
export interface ApproveRule {
  ID?: number | string;
  Name?: string;
  Roles?: ApproveRole[];
  /** When the rule asks for an approval. */
  ApproveContent?: { NoNeed?: unknown; HasPassenger?: unknown; ViolationApproval?: unknown; [key: string]: unknown };
}

/** One approval level written with `KIV.PSOCustomerApproveRoutingAdd`. */
export interface CusApproveRoutingPlan {
  SOID: number | null;
  RoleID: number;
  PSOID: number | null;
  RoleName: string;
  SeqNr: number;
  CusApproveRoleUsers: Array<{ UserCode: string }>;
}

export interface RoutingResult {
  Flag?: number;
  Code?: number | string;
  Msg?: string;
  [key: string]: unknown;
}

/** Approval configurations and rules, travel policies. */
export interface ApprovalRestMethods {
  'Kiv3.CustomerCompanyApproveByCompCode': {
    request: { CompanyCode: string };
    reply: RestEnvelope<{ CusCompanyApproves?: Array<{ ApproveContent?: ApproveContent }> }>;
  };
  'Kiv3.CustomerApproveByCondition': { request: { CompanyCode: string | undefined }; reply: RestEnvelope<{ ApproveRules?: ApproveRule[] }> };
  'Kiv3.PolicyGetList': { request: OpenRequest; reply: RestEnvelope<unknown> };
  'Kiv3.PolicyByIDGet': { request: OpenRequest; reply: RestEnvelope<unknown> };
}

/** Approvers of the users, the holders of a role, the routing write. */
export interface ApprovalServingMethods {
  /** `UserCodes` goes as a list. */
  'ApproveMgt.CusApproveUserByUserCode': { request: { UserCodes: string[] }; reply: ServingAnswer<{ ApproveRules?: ApproveRule[] }> };
  'KIV.PSOCustomerApproveRoutingAdd': { request: { CusApproveRoutingPlans: CusApproveRoutingPlan[] }; reply: RoutingResult };
}

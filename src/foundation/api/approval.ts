import type { OpenRequest, RestEnvelope, ServingAnswer } from './types';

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
  'Kiv3.CustomerCompanyApproveByCompCode': { request: { CompanyCode: string }; reply: RestEnvelope<unknown> };
  'Kiv3.CustomerApproveByCondition': { request: OpenRequest; reply: RestEnvelope<unknown> };
  'Kiv3.PolicyGetList': { request: OpenRequest; reply: RestEnvelope<unknown> };
  'Kiv3.PolicyByIDGet': { request: OpenRequest; reply: RestEnvelope<unknown> };
}

/** Approvers of the users, the holders of a role, the routing write. */
export interface ApprovalServingMethods {
  /** `UserCodes` goes as a list. */
  'ApproveMgt.CusApproveUserByUserCode': { request: { UserCodes: string[] }; reply: ServingAnswer<unknown> };
  'KIV.PSOCustomerApproveRoutingAdd': { request: { CusApproveRoutingPlans: CusApproveRoutingPlan[] }; reply: RoutingResult };
}

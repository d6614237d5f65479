import type { PolicyDetail } from './employees';
import type { OpenRequest, RestEnvelope, ServingAnswer } from './types';

/** A policy content record of one product: its rule fields (values as they come, printed as text). */
export type PolicyContentRecord = Record<string, unknown>;

/** `Kiv3.PolicyByIDGet`: one travel policy with a content record per product. */
export interface PolicyByIdResult {
  PolicyDetail?: {
    PolicyContent?: {
      PolicyDomestic?: PolicyContentRecord | null;
      PolicyInternational?: PolicyContentRecord | null;
      PolicyHotel?: PolicyContentRecord | null;
      PolicyDomesticTrain?: PolicyContentRecord | null;
    } | null;
  } | null;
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
  'Kiv3.CustomerCompanyApproveByCompCode': { request: { CompanyCode: string }; reply: RestEnvelope<unknown> };
  'Kiv3.CustomerApproveByCondition': { request: OpenRequest; reply: RestEnvelope<unknown> };
  'Kiv3.PolicyGetList': { request: { CompanyCode: string | undefined }; reply: RestEnvelope<{ PolicyDetails?: PolicyDetail[] | null }> };
  'Kiv3.PolicyByIDGet': { request: { PolicyID: number | string }; reply: RestEnvelope<PolicyByIdResult> };
}

/** Approvers of the users, the holders of a role, the routing write. */
export interface ApprovalServingMethods {
  /** `UserCodes` goes as a list. */
  'ApproveMgt.CusApproveUserByUserCode': { request: { UserCodes: string[] }; reply: ServingAnswer<unknown> };
  'KIV.PSOCustomerApproveRoutingAdd': { request: { CusApproveRoutingPlans: CusApproveRoutingPlan[] }; reply: RoutingResult };
}

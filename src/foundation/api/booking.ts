import type { ApplicationContent } from './applications';
import type { OpenRecord, RestEntry, RestEnvelope, ServingEntry } from './types';

/**
 * Back-end methods of the booking-form parts: cost centres, insurance and visa products, travel
 * applications. Entries are method → request → reply, per transport.
 */

/** One cost centre of a company (`Kiv3.CostGetList`). */
export interface CostCenter {
  CostID: number;
  CostName: string;
  [key: string]: unknown;
}

/** A product record of the insurance configuration, query, rate report or product search. */
export interface InsuranceProduct {
  ProductCode?: string;
  PlanCode?: string;
  ProductName?: string;
  PlanName?: string;
  Provider?: string;
  ProviderName?: string;
  ProviderPlanCode?: string;
  OfficeID?: string;
  ProductPrice?: number;
  Cost?: number;
  IfGive?: boolean | number;
  IfProductChecked?: boolean | number;
  IfShowInsurance?: boolean | number;
  MiddleProvider?: string;
  SubProductCategoryID?: number;
  GDSCode?: string;
  InsuredType?: string;
  Premium?: number;
  ChildPremium?: number;
  VendorUnitChildPrice?: number;
  ProvideTeam?: string;
  [key: string]: unknown;
}

/** One visa product of the product search (`MultVisas`). */
export interface VisaProduct {
  GoodCode: string;
  VisaTypeCode?: string;
  VisaName?: string;
  Country?: string;
  Cost?: number;
  MinPrice?: number;
  Needday?: number;
  Validday?: number;
  Stay?: number;
  Premium?: number;
  [key: string]: unknown;
}

/** One company's product configuration (`KIV.XProductConfigureGet`). */
export interface ProductConfiguration {
  ProductConfigure?: { Insure?: InsuranceProduct; Train?: InsuranceProduct };
  Content?: { ProductServiceFee?: { ServicePrice?: number }; [key: string]: unknown };
  [key: string]: unknown;
}

export interface TrafficAirLeg {
  Departures: string | undefined;
  Arrivals: string | undefined;
  DepartureDates: string | undefined;
}

export interface ProductsMultiSearchRequest {
  OfficeID: string;
  TravelStartDate: string | undefined;
  TravelEndDate: string | undefined;
  DestinationIataCode?: string;
  ProductCategoryID: string;
  TrafficAir: TrafficAirLeg[];
}

/** One approver of an application: `StatusID` 1 or 2 until they decide. */
export interface BTAApprover {
  RoleID?: number;
  UserCode?: string;
  UserName?: string;
  Phone?: string;
  StatusID?: number;
  StatusCName?: string;
  IsPass?: boolean | null;
  CreateDate?: string;
  OperationDate?: string;
}

/** A travel application as loaded (`Detail` of `KIV.BusinessTripApplicationByID`). */
export interface BTADetail {
  ID?: number;
  BTANr?: string;
  StatusID?: number;
  StatusCName?: string;
  ApplicantUserCode?: string;
  ApplicantUserName?: string;
  CreateDate?: string;
  Persons?: Array<{ PersonCode?: string; PersonName?: string }>;
  Reason?: string;
  CostCenterID?: number;
  CostCenterInfo?: string;
  TravelPolicyContent?: string;
  Contents?: Array<{ Content?: ApplicationContent }>;
  AApproveUser?: BTAApprover[];
  [key: string]: unknown;
}

/** A servings refusal. */
export interface Refusal {
  Code: number;
  Msg?: string;
}

export interface BookingRestMethods extends BookingOrderRestMethods {
  'Kiv3.CostGetList': { request: { CompanyCode: string | undefined }; reply: RestEnvelope<{ CostDetails: CostCenter[] }> };
  'Kiv3.CostInsert': {
    request: { CompanyCode: string | undefined; CostName: string; Remark: string; CreateUser: string | undefined };
    reply: RestEnvelope<{ CostID: number }>;
  };
  'INS.ProductQuery': { request: { OfficeID?: null; ProductCode: string | undefined }; reply: RestEnvelope<{ Products: InsuranceProduct[] }> };
  'INS.InsuranceRateReport': {
    request: { Start: string | undefined; End: string | undefined; ProductCode: string | undefined; PlanCode: string | undefined };
    reply: RestEnvelope<{ InsuranceRates: InsuranceProduct[] }>;
  };
  'Base.GoodOwnersGet': {
    request: { GoodTypeCode: 'I'; PageIndex: 1; PageSize: 100 };
    reply: RestEnvelope<{ GoodOwners: Array<{ GoodOwnerCode: string; OwnerNameCn: string }> }>;
  };
  'ZELT.ProductsMultiSearch': {
    request: ProductsMultiSearchRequest;
    reply: RestEnvelope<{ MultInsurances?: InsuranceProduct[]; MultVisas?: VisaProduct[] }>;
  };
}

export interface BookingServingMethods extends BookingOrderServingMethods {
  'KIV.XProductConfigureGet': ServingEntry<{ CompanyCode: string | undefined }, { ProductConfigures?: ProductConfiguration[]; Result?: { ProductConfigures?: ProductConfiguration[] } }>;
  'KIV.BusinessTripApplicationByID': ServingEntry<{ ID: number }, { Detail?: BTADetail }>;
  'KIV.ActuallyApprovalAdd': {
    request: { BTAID: number; UserCode: string | undefined; IsPass: boolean; Remark: string };
    reply: Record<string, unknown> | Refusal;
  };
  'KIV.BTAUpdateStatus': { request: { ID: number; StatusID: number }; reply: Record<string, unknown> | Refusal };
  'SystemSecuritySys.UserRoleByResourceIDAndRoleID': ServingEntry<
    { ResourceID: 10; RoleIDs: number; DepartmentCode?: string | undefined; SeqNr?: number; Name?: string },
    { UserRoles?: Array<{ UserCode: string; UserName: string }> }
  >;
}

/** One traveller of a sales order, as every booking form writes it. */
export interface SaleOrderPassengerRecord {
  PassengerCode?: string;
  PassengerName?: string;
  CertTypeCode?: string;
  CertNr?: string;
  CertValid?: string;
  Birthday?: string;
  Sex?: unknown;
  ContactMobile?: string | null;
  PassengerTypeCode?: string;
  Nation?: string;
  [field: string]: unknown;
}

/**
 * One product order of a sales order: what the booking core reads and writes of it; each product adds
 * its own records (tickets, train, hotel, insurance, visa) beside these.
 */
export interface ProductSalesOrder {
  ProductCategoryID?: number;
  PaymentMethodID?: number;
  /** 11, 8 for the cash account, 9 under company-authorised payment. */
  SettlementTypeID?: number;
  /** 13 when built, then the approval decision (0, 13 or 25). */
  CustomerApproveStatusID?: number;
  TotalAmount?: number;
  [field: string]: unknown;
}

/**
 * The head of a sales order (`SaleOrder`), as a booking store creates it and its submit completes it;
 * the order system reads what is there.
 */
export interface SaleOrderHead {
  IsWait?: boolean;
  OfficeCode?: string;
  BookerID?: string | null;
  BookerName?: string | null;
  ContactPerson?: string | null;
  ContactMobile?: string | null;
  ContactEmail?: string | null;
  LastesDocStatusID?: number;
  CustomerApproveStatusID?: number;
  OrderDate?: string;
  SourceTypeID?: number;
  CompanyCode?: string;
  TotalAmount?: number;
  CurrencyID?: number;
  StaffCode?: string;
  UserCode?: string;
  Remark?: string | null;
  Memo?: null;
  /** `LatestStatusID` 3, and the travel application's number when booked from one. */
  SalesOrderRawData?: { LatestStatusID?: number; CustomerSONr?: string; [field: string]: unknown };
  SalesOrderAdvanceReceipts?: null;
  SalesOrderTags?: null;
  Watcher?: null;
  CustCompanyCode?: string;
  Passengers?: SaleOrderPassengerRecord[];
  ProductSalesOrders?: ProductSalesOrder[];
  CustContactInfo?: { ContactPerson?: string | null; ContactMobile?: string | null; ContactEmail?: string | null };
}

/** The order add (`Palvo.Order.SalesOrderAddAutoFlow`). */
export interface SalesOrderAddRequest {
  SaleOrder: SaleOrderHead;
  IsUsePSOAssign: boolean;
}

/** What the order-add answers: the new sales order's number and id (a refusal carries `Code`, `Title`, `Msg`). */
export interface SalesOrderAdded {
  SOShortNr?: string;
  ID?: number;
  Title?: string;
}

/** One product order a change or refund wrote. */
export interface ProductOrderWritten {
  PSOID?: number;
  PSOShortNr?: string;
}

/** A change of ticket orders (`Action` 0), one product order per request. */
export interface ChangeUpdateRequest {
  Action: number;
  OriginalSOShortNr: string;
  OriginalPSOShortNr: string;
  ProductSalesOrders: OpenRecord[];
  IsBook: boolean;
}

/** A refund of one issued product order. */
export interface RefundUpdateRequest {
  IsAsynch: false;
  IsBook: false;
  OriginalPSOShortNr: string;
  ProductSalesOrders: OpenRecord[];
}

export interface BookingOrderServingMethods {
  'Palvo.Order.SalesOrderAddAutoFlow': ServingEntry<SalesOrderAddRequest, SalesOrderAdded>;
  'Palvo.Order.SalesOrderUpdateByPSOShortNr': ServingEntry<ChangeUpdateRequest | RefundUpdateRequest, { PSOInfos?: ProductOrderWritten[] }>;
  'CRM.CompanyAuthPaymentByCompCode': ServingEntry<{ CompanyCode: string | undefined }, { CompanyAuthPayment?: { CompanyCode?: string; IsEnable?: boolean } }>;
}

export interface BookingOrderRestMethods {
  'ZELT.PSODerivativeSeqNrByPSOID': RestEntry<{ PSOID: number | string | undefined }, { PSOID?: number; DerivativeSeqNr?: number }>;
}

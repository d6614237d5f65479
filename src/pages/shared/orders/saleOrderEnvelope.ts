/**
 * What every booking's sales order shares: the head as a store creates it, the payment kind as the
 * order system takes it, the travellers and the vendor records. Field names are the order system's own.
 */
import { offsetStamp } from '@/foundation/clock';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { settings } from '@/foundation/settings';
import { text } from '@/foundation/values';
import { getSourceTypeID } from '@/pages/shared/booking-form/sourceType';

/** A record of the envelope: fields the order system reads, written here. */
export type EnvelopeRecord = Record<string, unknown>;

export const CURRENCY_YUAN = 4;

/** Now as local ISO 8601 text with the zone offset. */
export const isoNow = offsetStamp;

/** What the form has chosen, as the order reads it. */
export interface BookingFormInfo {
  ContrReasonID: number | string | null;
  ContrReason: string | null;
  TravelPurposeID: number | string | null;
  TravelPurpose: string | null;
  CostCenterID: number | null;
  CostCenterInfo: string | null;
  ContrContent: string | null;
  IsContrPolicy: boolean | null;
  /** 1 pay per order, 5 monthly settlement, 9 company cash account. */
  PaymentMethodID: number;
}

export function newBookingFormInfo(): BookingFormInfo {
  return { ContrReasonID: null, ContrReason: null, TravelPurposeID: null, TravelPurpose: null, CostCenterID: null, CostCenterInfo: null, ContrContent: null, IsContrPolicy: null, PaymentMethodID: 1 };
}

export const PAYMENT = { perOrder: 1, monthly: 5, cashAccount: 9 } as const;

/** The payment kind as the order system takes it: (`PaymentMethodID`, `SettlementTypeID`). */
export function paymentOf(kind: number): { PaymentMethodID: number; SettlementTypeID: number } {
  return kind === PAYMENT.cashAccount ? { PaymentMethodID: 1, SettlementTypeID: 8 } : { PaymentMethodID: kind, SettlementTypeID: 11 };
}

/** The order head as the store creates it; the form and the submit fill the rest. */
export function newSaleOrder(now: Date = new Date()): EnvelopeRecord {
  const codes = settings.orderCodes;
  return {
    IsWait: false,
    OfficeCode: codes.officeCode,
    BookerID: undefined,
    BookerName: undefined,
    ContactPerson: undefined,
    ContactMobile: undefined,
    ContactEmail: undefined,
    LastesDocStatusID: 9,
    CustomerApproveStatusID: 0,
    OrderDate: isoNow(now),
    SourceTypeID: getSourceTypeID(),
    CompanyCode: codes.officeCode,
    TotalAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    StaffCode: codes.staffCode,
    UserCode: codes.systemUserCode,
    Remark: '',
    Memo: null,
    SalesOrderRawData: { LatestStatusID: 3 },
    SalesOrderAdvanceReceipts: null,
    SalesOrderTags: null,
    Watcher: null,
  };
}

/** A traveller kept by the booking account. */
export interface CommonPassengerRecord {
  PersonCode?: string;
  FullName?: string;
  LastNameEn?: string;
  FirstNameEn?: string;
  BirthDay?: string;
  Sex?: unknown;
  Nationality?: string;
  Contacts?: Array<{ AnntType?: string; Annt?: string }>;
  defaultCertificate?: { ProofType?: string; Number?: string; EndDate?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A type, not an interface, so that it is a sales order's traveller record as it stands. */
export type SaleOrderPassenger = {
  PassengerCode: string | undefined;
  PassengerName: string;
  CertTypeCode: string;
  CertNr: string;
  CertValid: string;
  Birthday: string | undefined;
  Sex: unknown;
  ContactMobile: string | null;
  PassengerTypeCode: string;
  Index: number;
  Nation: string | undefined;
  DepartmentCode?: string;
  DepartmentCName?: string;
  CompanyCode?: string;
  CompanyCName?: string;
};

const NAMED_BY_CHINESE_NAME = ['ID', '10'];

/** Last name and first name, empty parts dropped, joined by "/". */
export function englishName(last: unknown, first: unknown): string {
  return [last, first].filter((part) => typeof part === 'string' && part !== '').join('/');
}

const phoneOf = (entries: Array<Record<string, unknown>> | undefined, typeField: string, valueField: string): string | null => {
  const entry = (Array.isArray(entries) ? entries : []).find((e) => String(e?.[typeField] ?? '').toLowerCase() === 'phone');
  const value = entry?.[valueField];
  return value === undefined || value === null ? null : text(value);
};

const ageSection = (birthday: string | undefined) => PassengerInfo.getPassengerAgeSection(birthday);

interface TravellerFields {
  code: string | undefined;
  chineseName: string | undefined;
  last: unknown;
  first: unknown;
  certType: string;
  certNr: string;
  certValid: string;
  birthday: string | undefined;
  sex: unknown;
  phone: string | null;
  nation: string | undefined;
}

function passengerOf(t: TravellerFields, index: number): SaleOrderPassenger {
  return {
    PassengerCode: t.code,
    PassengerName: NAMED_BY_CHINESE_NAME.includes(t.certType) ? (t.chineseName ?? '') : englishName(t.last, t.first),
    CertTypeCode: t.certType,
    CertNr: t.certNr,
    CertValid: t.certValid,
    Birthday: t.birthday,
    Sex: t.sex,
    ContactMobile: t.phone,
    PassengerTypeCode: ageSection(t.birthday),
    Index: index,
    Nation: t.nation,
  };
}

/** The envelope's travellers: employees first, then the others, numbered from 0. */
export function saleOrderPassengers(employees: EmployeeRecord[] | undefined, others: CommonPassengerRecord[] | undefined): SaleOrderPassenger[] {
  const list: SaleOrderPassenger[] = [];
  for (const e of employees ?? []) {
    const cert = (e.defaultCertificate ?? {}) as { Name?: string; Value?: string; EndDate?: string };
    const fields = { code: e.PersonCode, chineseName: e.PersonName, last: e.PersonLastNameEN, first: e.PersonFirstNameEN, certType: cert.Name ?? '', certNr: cert.Value ?? '', certValid: cert.EndDate ?? '' };
    list.push({
      ...passengerOf({ ...fields, birthday: e.Birthday, sex: e.Sex, phone: phoneOf(e.Annts, 'Name', 'Value'), nation: e.Nationality }, list.length),
      DepartmentCode: e.DepartmentCode,
      DepartmentCName: e.DepartmentName,
      CompanyCode: e.CompanyCode,
      CompanyCName: e.CompanyName,
    });
  }
  for (const p of others ?? []) {
    const cert = p.defaultCertificate ?? {};
    const fields = { code: p.PersonCode, chineseName: p.FullName, last: p.LastNameEn, first: p.FirstNameEn, certType: cert.ProofType ?? '', certNr: cert.Number ?? '', certValid: cert.EndDate ?? '' };
    list.push(passengerOf({ ...fields, birthday: p.BirthDay, sex: p.Sex, phone: phoneOf(p.Contacts, 'AnntType', 'Annt'), nation: p.Nationality }, list.length));
  }
  return list;
}

export function vendorRecords(vendorTotal: unknown) {
  return {
    MiddleVendorTotalAmount: vendorTotal,
    MiddleVendorInfo: { MiddleVendorCurrencyID: CURRENCY_YUAN, MiddleVendorTotalAmount: vendorTotal },
    InternalVendorInfo: { VendorTotalAmount: vendorTotal, VendorCurrencyID: CURRENCY_YUAN },
  };
}

/** The state a new product order is booked in, with the transfer formula; from `IP` to `TransferOrderFormulaNr`. */
export function bookedOrderState(now: Date, bigCustomerCode: unknown = null): EnvelopeRecord {
  const codes = settings.orderCodes;
  return {
    IP: null,
    BigCustomerCode: bigCustomerCode,
    LatestDocStatusID: 14,
    LatestOperationStatusID: 4,
    IsApprove: false,
    IsAllowCustomerApprove: null,
    CreateDate: isoNow(now),
    IsProxyNote: false,
    IsSettlementNote: false,
    DeliveryMethodID: null,
    DeliveryAddress: null,
    TransferOrderFormulaID: codes.transferFormulaId,
    TransferOrderFormulaNr: codes.transferFormulaNr,
  };
}

/** The fields a new product order leaves to the back office, from `IsContrPolicy` to `IsAllowClose`. */
export const unsetOrderFields = (): EnvelopeRecord => ({
  IsContrPolicy: null,
  ContrReason: null,
  ContrContent: null,
  Discount: null,
  CustomerRefundAmount: null,
  ReschedulingTicketAmount: null,
  ReschedulingIntro: null,
  CostCenterID: null,
  CostCenterInfo: null,
  TicketPrice: null,
  Tax: null,
  IsAllowClose: false,
});

/** The records a new product order fills later or never, from `TicketExpenses` to `SalesOrderAdvanceCashCoupon`. */
export const laterOrderRecords = (): EnvelopeRecord => ({
  TicketExpenses: null,
  PSOPassengers: null,
  PSOQuotePrices: null,
  PSOInsurance: null,
  InsuranceDetails: null,
  InsuranceExpenses: null,
  PSOTravelProducts: null,
  SalesOrderAdvanceCashCoupon: null,
});

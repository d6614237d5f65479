/**
 * What every booking's sales order shares: the head the store creates, the form's choices, the
 * payment kinds and the vendor records. The flight, train and hotel orders build on it.
 */
import dayjs from 'dayjs';
import { settings } from '@/foundation/settings';
import { getSourceTypeID } from '@/pages/shared/extras/sourceType';

/** A record of the envelope: fields the order system reads, written here. */
export type EnvelopeRecord = Record<string, unknown>;

export const CURRENCY_YUAN = 4;

/** Now as local ISO 8601 text with the zone offset. */
export function isoNow(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
}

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

export function vendorRecords(vendorTotal: unknown) {
  return {
    MiddleVendorTotalAmount: vendorTotal,
    MiddleVendorInfo: { MiddleVendorCurrencyID: CURRENCY_YUAN, MiddleVendorTotalAmount: vendorTotal },
    InternalVendorInfo: { VendorTotalAmount: vendorTotal, VendorCurrencyID: CURRENCY_YUAN },
  };
}

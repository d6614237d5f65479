/**
 * The sales-order envelope: the order head, its travellers and its ticket, insurance, visa and changed
 * ticket orders, field by field with the order system's own spellings (`LastesDocStatusID`,
 * `TicktPrice`, `ElapsedMimutes`, `FomartType`, `FQKEY` beside `FQKey`). A field meant to be null is
 * null; one whose source is absent stays undefined and JSON leaves it out. Amounts are worked exactly
 * and sent in yuan with at most two decimals.
 */
import dayjs from 'dayjs';
import Big from 'big.js';
import { sum, times, minus, toBig, type Amount } from '@/foundation/money';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import type { PSOCostCenter } from '@/pages/shared/extras/CostAllocationStore';
import type { PSOInsurance } from '@/pages/shared/extras/InsuranceStore';
import { getSourceTypeID } from '@/pages/shared/extras/sourceType';
import type { PSOVisa } from '@/pages/shared/extras/VisaStore';
import type { Berth, EmployeeRecord, FlightOffer, FlightSearchRequest, PassengerPricing } from '../types';

type Rec = Record<string, any>;

/** A product order of the envelope, built field by field (the order system's own shape). */
export type ProductOrder = Rec;
/** One ticket detail (a segment of a chosen leg with its fare). */
export type TicketDetail = Rec;
/** The head of the sales order the form fills. */
export type SaleOrderHead = Rec;

export const CURRENCY_YUAN = 4;
export const ACTION = 1;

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
export function newSaleOrder(now: Date = new Date()): Rec {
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

export interface SaleOrderPassenger {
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
}

const NAMED_BY_CHINESE_NAME = ['ID', '10'];

/** Last name and first name, empty parts dropped, joined by "/". */
export function englishName(last: unknown, first: unknown): string {
  return [last, first].filter((part) => typeof part === 'string' && part !== '').join('/');
}

const phoneOf = (entries: Array<Record<string, any>> | undefined, typeField: string, valueField: string): string | null => {
  const entry = (Array.isArray(entries) ? entries : []).find((e) => String(e?.[typeField] ?? '').toLowerCase() === 'phone');
  return entry ? (entry[valueField] ?? null) : null;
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
    const cert = (e.defaultCertificate ?? {}) as Rec;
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

/** "2h30m" → "2:30:00": the first "h" and "m" become ":" and "00" follows. */
export function elapsedTimeText(elapsed: unknown): string {
  return String(elapsed ?? '').replace('h', ':').replace('m', ':') + '00';
}

/** "H:MM:SS" in whole minutes. */
export function elapsedMinutes(text: string): number {
  const [h, m, s] = text.split(':').map((part) => Number(part) || 0);
  return Math.trunc((h ?? 0) * 60 + (m ?? 0) + (s ?? 0) / 60);
}

/** One ticket detail per segment of every leg, legs and segments in order. */
export function setTicketDetail(legs: FlightOffer[], ticketType: number): Rec[] {
  const domestic = Number(ticketType) === 0;
  const count = legs.reduce((n, leg) => n + (leg.Segment?.ClassAvail?.length ?? 0), 0);
  const details: Rec[] = [];
  legs.forEach((leg, legAt) => {
    const fare = (leg.selectedCabin ?? {}) as Berth;
    (leg.Segment?.ClassAvail ?? []).forEach((entry, segAt) => {
      const s = entry.Flight;
      const elapsed = elapsedTimeText(s.ElapsedTime);
      const stops = Math.trunc(Number(s.StopQuantity) || 0);
      details.push({
        Action: ACTION,
        ElapsedTime: elapsed,
        ElapsedMimutes: elapsedMinutes(elapsed),
        AgencyRay: leg.AgencyRay,
        FQKey: fare.FQKey,
        SegmentNr: details.length + 1,
        SegmentQty: count,
        OriginDate: typeof s.DepartureDate === 'string' ? s.DepartureDate.slice(0, 10) : undefined,
        MarketingAirline: s.MarketingAirline,
        FlightNr: s.FlightNumber,
        CabinClass: domestic ? fare.Cabin : s.Cabin,
        CabinCode: domestic ? fare.TicketFare?.TicketFareFlight?.[segAt]?.FlightCOS : s.FlightCOS,
        DepartureAirport: s.Departure,
        DepartureTerminal: s.DepartureTerminal,
        TakeOffDate: s.DepartureDate,
        ArrivalAirport: s.Arrival,
        ArrivalTerminal: s.ArrivalTerminal,
        ArrivalDate: s.ArrivalDate,
        CarrierAirline: s.OperatingAirlineCode || s.MarketingAirline,
        CarrierFlightNr: s.FlightNumber,
        Stopover: stops,
        FlightStopovers: stops > 0 ? [{ ArrivalAirport: s.StopAirportName }] : null,
        Direction: legAt + 1,
        DirectionSeqNr: segAt + 1,
        FlightTypeID: Number((entry as Rec).count) > 1 ? 2 : 1,
        AirEquipmentType: s.Equipment,
        TicktPrice: domestic ? fare.Price : leg.Price,
        CurrencyID: CURRENCY_YUAN,
        Availability: domestic ? fare.Seats : s.Seats,
        Tax: leg.Tax,
        Pricings: leg.Pricings,
        selectedCabin: fare,
        RawData: leg.RawData,
        ReturnRawData: leg.ReturnRawData,
      });
    });
  });
  return details;
}

/** What every product order builder reads of the booking. */
export interface OrderContext {
  param: Pick<FlightSearchRequest, 'ticketType' | 'tripType' | 'isPrivate'> & Rec;
  legs: FlightOffer[];
  userInfo: Pick<UserInfo, 'CorpCode'> | undefined;
  info: BookingFormInfo;
  /** The form's own price-verification texts, for legs without them. */
  RawData?: string;
  ReturnRawData?: string;
  now: Date;
  /** `PolicyID` of the first employee traveller. */
  policyId?: number | string | null;
}

const isPrivateTrip = (param: OrderContext['param']) => param.isPrivate === true || Number(param.isPrivate) === 1;
export const travelNature = (ctx: OrderContext) => (isPrivateTrip(ctx.param) ? 'Private' : 'Public');
export const ticketCategory = (ctx: OrderContext) => (Number(ctx.param.ticketType) === 0 ? 8 : 9);

function vendorRecords(vendorTotal: number) {
  return {
    MiddleVendorTotalAmount: vendorTotal,
    MiddleVendorInfo: { MiddleVendorCurrencyID: CURRENCY_YUAN, MiddleVendorTotalAmount: vendorTotal },
    InternalVendorInfo: { VendorTotalAmount: vendorTotal, VendorCurrencyID: CURRENCY_YUAN },
  };
}

/** Whole days from now to the departure, cut toward zero. */
export function preBookingDay(departure: unknown, now: Date): number | undefined {
  if (typeof departure !== 'string' || departure === '') return undefined;
  const at = dayjs(departure);
  if (!at.isValid()) return undefined;
  return Math.trunc((at.valueOf() - now.getTime()) / 86_400_000);
}

/** The ticket order for pricings A and C, the first detail U it covers, and nA adults and nC children. */
export function setProductSalesOrder(ctx: OrderContext, A: PassengerPricing | undefined, C: PassengerPricing | undefined, U: Rec | undefined, nA: number, nC: number): Rec {
  const codes = settings.orderCodes;
  const legs = ctx.legs;
  const payment = paymentOf(ctx.info.PaymentMethodID);
  const total = sum(times(A?.Total, A ? nA : 0), times(C?.Total, C ? nC : 0));
  const vendorTotal = sum(times(A?.VendorTotalAmount, A ? nA : 0), times(C?.VendorTotalAmount, C ? nC : 0));
  const fare = (U?.selectedCabin ?? {}) as Berth;
  return {
    Action: ACTION,
    GDSCode: legs[legs.length - 1]?.AgencyCode,
    OriginalVendorCode: legs[0]?.MarketingAirline,
    CustomerDocStatusID: 1,
    ProductCategoryID: ticketCategory(ctx),
    CompanyCode: ctx.userInfo?.CorpCode,
    AutoFlowNr: null,
    FlowRouteNr: null,
    StaffCode: codes.staffCode,
    ...payment,
    CustomerApproveStatusID: 13,
    FQKEY: U?.FQKey,
    UserCode: codes.systemUserCode,
    TotalAmount: total,
    ReceivedAmount: 0,
    BalanceAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    VendorTotalAmount: vendorTotal,
    ...vendorRecords(vendorTotal),
    IP: null,
    BigCustomerCode: fare.BigCustomerCode,
    LatestDocStatusID: 14,
    LatestOperationStatusID: 4,
    IsApprove: false,
    IsAllowCustomerApprove: null,
    CreateDate: isoNow(ctx.now),
    IsProxyNote: false,
    IsSettlementNote: false,
    DeliveryMethodID: null,
    DeliveryAddress: null,
    TransferOrderFormulaID: codes.transferFormulaId,
    TransferOrderFormulaNr: codes.transferFormulaNr,
    TravelPurpose: ctx.info.TravelPurpose,
    PreBookingDay: preBookingDay(legs[0]?.DepartureDate, ctx.now),
    TravelNatureCode: travelNature(ctx),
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
    PSOTicket: {
      Action: ACTION,
      TravelPolicyID: isPrivateTrip(ctx.param) ? null : ctx.policyId,
      CostCenterID: ctx.info.CostCenterID,
      CostCenterInfo: ctx.info.CostCenterInfo,
      JourneyType: Number(ctx.param.tripType) + 1,
      IsContrPolicy: ctx.info.IsContrPolicy,
      ContrReason: ctx.info.ContrReason,
      ContrContent: ctx.info.ContrContent,
      EI: fare.Rule,
      TicketTimeLimit: null,
      CoreFareid: null,
      CustomerCode: null,
      PaymentTimeLimit: ctx.info.PaymentMethodID === PAYMENT.perOrder ? isoNow(dayjs(ctx.now).add(30, 'minute').toDate()) : null,
    },
    TicketExpenses: null,
    PSOPassengers: null,
    PSOQuotePrices: null,
    PSOInsurance: null,
    InsuranceDetails: null,
    InsuranceExpenses: null,
    PSOTravelProducts: null,
    SalesOrderAdvanceCashCoupon: null,
    PSOPurchaseOrder: setPSOPurchaseOrder(ctx, U),
    TicketDetails: [],
  };
}

/** A price line of pricing P for q travellers; `changeFee` on a change. */
export function setTicketExpenses(P: PassengerPricing, q: number, domestic: boolean, changeFee?: Amount): Rec {
  const vendorOther = domestic ? times(P.Commission, -1) : 0;
  return {
    Action: ACTION,
    PassengerTypeCode: P.PassengerType,
    TicketPrice: P.SalePrice,
    Tax: P.Tax,
    OtherFee: domestic ? P.TicketFee : 0,
    ExtraFee: 0,
    PassengerQty: q,
    TotalAmount: times(P.Total, q),
    CurrencyID: CURRENCY_YUAN,
    DisplayOrder: 0,
    TicketChangeFee: changeFee === undefined ? 0 : times(changeFee, 1),
    OTVendorExpenseID: null,
    OTVendorTicketPrice: P.BasePrice,
    OTVendorTax: P.Tax,
    OTVendorOtherFee: vendorOther,
    OTVendorExtraFee: 0,
    OTVendorTotalAmount: times(P.VendorTotalAmount, q),
    OTVendorCurrencyID: CURRENCY_YUAN,
    VendorExpenseID: null,
    VendorTicketPrice: P.BasePrice,
    VendorTax: P.Tax,
    VendorOtherFee: vendorOther,
    VendorExtraFee: 0,
    VendorTotalAmount: times(P.VendorTotalAmount, q),
    VendorCurrencyID: CURRENCY_YUAN,
    TicketExpenseDetails: null,
  };
}

/** A quote line of pricing P with discount d for q travellers; on a change its fee, full fare and tax. */
export function setPSOQuotePrices(P: PassengerPricing, d: number, q: number, change?: { fee: Amount; fullFare: Amount; tax: Amount }): Rec {
  const full = change && !toBig(change.fullFare).eq(0) ? times(change.fullFare, 1) : times(P.Total, q);
  return {
    Action: ACTION,
    DisplayType: P.PassengerType,
    Discount: d,
    RebatePercentage: P.AgencyFee as number | undefined,
    AfterRebatePercentage: P.EncourageFee as number | undefined,
    TicketPrice: P.SalePrice,
    FullTickPrice: full,
    EconomizeAmount: null,
    CurrencyID: CURRENCY_YUAN,
    Tax: change ? times(change.tax, 1) : undefined,
    OutTicketFee: P.TicketFee,
    TicketChangeFee: change ? times(change.fee, 1) : undefined,
  };
}

export const setPSOPassengers = (index: number): Rec => ({ Action: ACTION, PassengerIndex: index });

export interface CouponRecord {
  CcpCode?: string;
  ShareCode?: string;
  CcpAmounts?: number;
  [key: string]: unknown;
}

export function setSalesOrderAdvanceCashCoupon(coupon: CouponRecord): Rec {
  return { CurrencyID: CURRENCY_YUAN, CashCouponNr: coupon.CcpCode, ShareCode: coupon.ShareCode, CashCouponAmount: coupon.CcpAmounts, CashCouponPrice: coupon.CcpAmounts };
}

/** The chosen cash coupons in their order, then the coupon; empty when none. */
export function advanceCashCoupons(cashCoupons: CouponRecord[] | undefined, coupon: CouponRecord | undefined): Rec[] {
  return [...(cashCoupons ?? []), ...(coupon ? [coupon] : [])].map(setSalesOrderAdvanceCashCoupon);
}

export function setPSOPurchaseOrder(ctx: Pick<OrderContext, 'RawData' | 'ReturnRawData'>, U: Rec | undefined): Rec {
  return { ReturnRawData: U?.ReturnRawData ?? ctx.ReturnRawData, RawData: U?.RawData ?? ctx.RawData, FomartType: 1, VPriceVersion: 0 };
}

/** Cost sharing on the first ticket order: the rows, their sum, and abroad the private rest of the total. */
export function costSharing(shares: PSOCostCenter[], orderTotal: Amount, international: boolean): Rec {
  const publicAmount = sum(...shares.map((s) => s.Amount));
  const sharing: Rec = { PSOCostCenters: shares.map((s) => ({ ...s })), PublicAmount: publicAmount };
  if (international) sharing.PrivateAmount = minus(orderTotal, publicAmount);
  return sharing;
}

function commonProductOrder(ctx: OrderContext, categoryId: number) {
  return {
    TravelNatureCode: travelNature(ctx),
    CustomerDocStatusID: 1,
    ProductCategoryID: categoryId,
    CompanyCode: ctx.userInfo?.CorpCode,
    StaffCode: settings.orderCodes.staffCode,
    ...paymentOf(ctx.info.PaymentMethodID),
  };
}

/** The state every new insurance and visa order starts in. */
const bookedState = (ctx: OrderContext) => ({
  IP: null,
  LatestDocStatusID: 14,
  LatestOperationStatusID: 4,
  CreateDate: isoNow(ctx.now),
  IsProxyNote: false,
  IsSettlementNote: false,
});

const countOf = (passengers: SaleOrderPassenger[], type: string) => passengers.filter((p) => p.PassengerTypeCode === type).length;

export function setInsuranceDetails(passengers: SaleOrderPassenger[]): Rec[] {
  return passengers.map((_p, at) => ({ PassengerIndex: at, DisplayOrder: 0 }));
}

/** The adult line when adults travel, the child line when children do; infants are in no line. */
export function setInsuranceExpenses(I: PSOInsurance, passengers: SaleOrderPassenger[]): Rec[] {
  const lines: Rec[] = [];
  const line = (type: string, unit: Amount, vendorUnit: Amount) => {
    const qty = countOf(passengers, type);
    if (qty === 0) return;
    const vendorTotal = times(vendorUnit, qty);
    lines.push({
      PassengerTypeCode: type,
      UnitPrice: unit,
      Qty: qty,
      TotalAmount: times(unit, qty),
      CurrencyID: CURRENCY_YUAN,
      DisplayOrder: 0,
      VendorUnitPrice: vendorUnit,
      VendorExtraFee: 0,
      VendorTotalAmount: vendorTotal,
      OTVendorUnitPrice: vendorUnit,
      OTVendorExtraFee: 0,
      OTVendorTotalAmount: vendorTotal,
    });
  };
  line('ADT', I.AdultPrice, I.VendorUnitPrice);
  line('CHD', I.ChildPrice, I.VendorUnitChildPrice);
  return lines;
}

export function insuranceOrder(ctx: OrderContext, I: PSOInsurance, passengers: SaleOrderPassenger[]): Rec {
  const vendorTotal = times(I.VendorUnitPrice, I.PassengersQty);
  const details = setInsuranceDetails(passengers);
  const expenses = setInsuranceExpenses(I, passengers);
  const record = { ...I };
  return {
    ...commonProductOrder(ctx, 4),
    SubProductCategoryID: I.SubProductCategoryID,
    GDSCode: I.GDSCode,
    TotalAmount: times(I.AdultPrice, I.PassengersQty),
    ReceivedAmount: 0,
    BalanceAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    VendorTotalAmount: vendorTotal,
    VendorCurrencyID: CURRENCY_YUAN,
    ...vendorRecords(vendorTotal),
    ...bookedState(ctx),
    PSOInsurance: record,
    InsuranceDetails: details,
    InsuranceExpenses: expenses,
    Insurance: { PSOInsurance: record, InsuranceDetails: details, InsuranceExpenses: expenses },
  };
}

export const setVisaDetails = (passengers: SaleOrderPassenger[]): Rec[] => passengers.map((_p, at) => ({ PassengerIndex: at, DisplayOrder: 0 }));

export function setVisaExpenses(V: PSOVisa): Rec[] {
  return [
    { UnitPrice: V.UninPrice, ExtraFee: 0, Qty: V.PassengersQty, TotalAmount: times(V.UninPrice, V.PassengersQty), CurrencyID: CURRENCY_YUAN, VendorExtraFee: 0, VendorCurrencyID: CURRENCY_YUAN, DisplayOrder: 1 },
  ];
}

export const setPSOVisaCertMgts = (): Rec[] => [];

export function visaOrder(ctx: OrderContext, V: PSOVisa, passengers: SaleOrderPassenger[]): Rec {
  const total = times(V.UninPrice, V.PassengersQty);
  const vendorTotal = times(V.CostPrice, V.PassengersQty);
  const record = { ...V };
  const details = setVisaDetails(passengers);
  const expenses = setVisaExpenses(V);
  const certs = setPSOVisaCertMgts();
  return {
    ...commonProductOrder(ctx, 5),
    GDSCode: ctx.legs[ctx.legs.length - 1]?.AgencyCode,
    TotalAmount: total,
    ReceivedAmount: 0,
    BalanceAmount: total,
    CashCouponAmount: 0,
    CurrencyID: CURRENCY_YUAN,
    VendorTotalAmount: vendorTotal,
    VendorCurrencyID: CURRENCY_YUAN,
    InternalVendorInfo: { VendorTotalAmount: vendorTotal, VendorCurrencyID: CURRENCY_YUAN },
    MiddleVendorTotalAmount: 0,
    ...bookedState(ctx),
    PSOVisa: record,
    VisaDetails: details,
    VisaExpenses: expenses,
    PSOVisaCertMgts: certs,
    Visa: { PSOVisa: record, VisaDetails: details, VisaExpenses: expenses, PSOVisaCertMgts: certs },
  };
}

export const setPSORelated = (originalId: unknown): Rec => ({ Action: ACTION, OriginalID: originalId });

/** Turns a built ticket order into a changed one for one traveller. */
export function asChangedTicketOrder(order: Rec, originalId: unknown, reason: unknown): Rec {
  const user = settings.orderCodes.systemUserCode;
  return Object.assign(order, {
    CustomerDocStatusID: 13,
    PSOTypeID: 2,
    PSORelated: setPSORelated(originalId),
    OwnerUserCode: user,
    UserNr: user,
    UserCode: user,
    InvoluntaryIdentifier: true,
    PSOMessage: { Action: ACTION, Content: reason, MessageTypeID: 1 },
  });
}

/** Mean of the fares' discount rates, 10 for a fare without one. */
export function meanDiscount(fares: Array<Berth | undefined>): number {
  if (fares.length === 0) return 10;
  const total = fares.reduce((acc, f) => acc.plus(f?.DiscountRate ?? 10), new Big(0));
  return Number(total.div(fares.length).toString());
}

/** Ticket details lose the price-verification texts just before sending; the purchase order keeps them. */
export function stripRawData(productOrders: Rec[]): void {
  for (const order of productOrders) {
    for (const detail of Array.isArray(order.TicketDetails) ? order.TicketDetails : []) {
      delete detail.RawData;
      delete detail.ReturnRawData;
    }
  }
}

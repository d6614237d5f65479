/**
 * The sales-order envelope: the order head, its travellers and its ticket, insurance, visa and changed
 * ticket orders, field by field with the order system's own spellings (`LastesDocStatusID`,
 * `TicktPrice`, `ElapsedMimutes`, `FomartType`, `FQKEY` beside `FQKey`). A field meant to be null is
 * null; one whose source is absent stays undefined and JSON leaves it out. Amounts are worked exactly
 * and sent in yuan with at most two decimals.
 */
import dayjs from '@/foundation/dates';
import Big from 'big.js';
import { sum, times, minus, toBig, type Amount } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import type { PSOCostCenter } from '@/pages/booking/entry';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import type { Berth, FlightOffer, FlightSearchRequest, PassengerPricing } from '../types';
import { bookedOrderState, CURRENCY_YUAN, isoNow, laterOrderRecords, paymentOf, PAYMENT, unsetOrderFields, vendorRecords, type BookingFormInfo, type EnvelopeRecord } from '@/pages/shared/orders/saleOrderEnvelope';

export {
  CURRENCY_YUAN,
  englishName,
  isoNow,
  newBookingFormInfo,
  newSaleOrder,
  paymentOf,
  PAYMENT,
  saleOrderPassengers,
  vendorRecords,
  type BookingFormInfo,
  type CommonPassengerRecord,
  type EnvelopeRecord,
  type SaleOrderPassenger,
} from '@/pages/shared/orders/saleOrderEnvelope';

/** A product order of the envelope, built field by field (the order system's own shape). */
export type ProductOrder = EnvelopeRecord & { CustomerApproveStatusID?: number };
/** One ticket detail (a segment of a chosen leg with its fare). */
export type TicketDetail = EnvelopeRecord;
/** The head of the sales order the form fills. */
export type SaleOrderHead = EnvelopeRecord;

export const ACTION = 1;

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
export function setTicketDetail(legs: FlightOffer[], ticketType: number): EnvelopeRecord[] {
  const domestic = Number(ticketType) === 0;
  const count = legs.reduce((n, leg) => n + (leg.Segment?.ClassAvail?.length ?? 0), 0);
  const details: EnvelopeRecord[] = [];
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
        FlightTypeID: Number((entry as EnvelopeRecord).count) > 1 ? 2 : 1,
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
  param: Pick<FlightSearchRequest, 'ticketType' | 'tripType' | 'isPrivate'> & EnvelopeRecord;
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

/** Whole days from now to the departure, cut toward zero. */
export function preBookingDay(departure: unknown, now: Date): number | undefined {
  if (typeof departure !== 'string' || departure === '') return undefined;
  const at = dayjs(departure);
  if (!at.isValid()) return undefined;
  return Math.trunc((at.valueOf() - now.getTime()) / 86_400_000);
}

/** The ticket order for pricings A and C, the first detail U it covers, and nA adults and nC children. */
export function setProductSalesOrder(ctx: OrderContext, A: PassengerPricing | undefined, C: PassengerPricing | undefined, U: EnvelopeRecord | undefined, nA: number, nC: number): ProductOrder {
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
    ...bookedOrderState(ctx.now, fare.BigCustomerCode),
    TravelPurpose: ctx.info.TravelPurpose,
    PreBookingDay: preBookingDay(legs[0]?.DepartureDate, ctx.now),
    TravelNatureCode: travelNature(ctx),
    ...unsetOrderFields(),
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
    ...laterOrderRecords(),
    PSOPurchaseOrder: setPSOPurchaseOrder(ctx, U),
    TicketDetails: [],
  };
}

/** A price line of pricing P for q travellers; `changeFee` on a change. */
export function setTicketExpenses(P: PassengerPricing, q: number, domestic: boolean, changeFee?: Amount): EnvelopeRecord {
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
export function setPSOQuotePrices(P: PassengerPricing, d: number, q: number, change?: { fee: Amount; fullFare: Amount; tax: Amount }): EnvelopeRecord {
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

export const setPSOPassengers = (index: number): EnvelopeRecord => ({ Action: ACTION, PassengerIndex: index });

export type { CouponRecord };

export function setSalesOrderAdvanceCashCoupon(coupon: CouponRecord): EnvelopeRecord {
  return { CurrencyID: CURRENCY_YUAN, CashCouponNr: coupon.CcpCode, ShareCode: coupon.ShareCode, CashCouponAmount: coupon.CcpAmounts, CashCouponPrice: coupon.CcpAmounts };
}

/** The chosen cash coupons in their order, then the coupon; empty when none. */
export function advanceCashCoupons(cashCoupons: CouponRecord[] | undefined, coupon: CouponRecord | undefined): EnvelopeRecord[] {
  return [...(cashCoupons ?? []), ...(coupon ? [coupon] : [])].map(setSalesOrderAdvanceCashCoupon);
}

export function setPSOPurchaseOrder(ctx: Pick<OrderContext, 'RawData' | 'ReturnRawData'>, U: EnvelopeRecord | undefined): EnvelopeRecord {
  return { ReturnRawData: U?.ReturnRawData ?? ctx.ReturnRawData, RawData: U?.RawData ?? ctx.RawData, FomartType: 1, VPriceVersion: 0 };
}

/** Cost sharing on the first ticket order: the rows, their sum, and abroad the private rest of the total. */
export function costSharing(shares: PSOCostCenter[], orderTotal: Amount, international: boolean): EnvelopeRecord {
  const publicAmount = sum(...shares.map((s) => s.Amount));
  const sharing: EnvelopeRecord = { PSOCostCenters: shares.map((s) => ({ ...s })), PublicAmount: publicAmount };
  if (international) sharing.PrivateAmount = minus(orderTotal, publicAmount);
  return sharing;
}

export const setPSORelated = (originalId: unknown): EnvelopeRecord => ({ Action: ACTION, OriginalID: originalId });

/** Turns a built ticket order into a changed one for one traveller. */
export function asChangedTicketOrder(order: EnvelopeRecord, originalId: unknown, reason: unknown): EnvelopeRecord {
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
export function stripRawData(productOrders: EnvelopeRecord[]): void {
  for (const order of productOrders) {
    for (const detail of Array.isArray(order.TicketDetails) ? order.TicketDetails : []) {
      delete detail.RawData;
      delete detail.ReturnRawData;
    }
  }
}

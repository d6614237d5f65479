/*
 * Builds the insurance and visa product orders that accompany a flight booking. Both start from
 * the same common fields and initial state, then add their own amounts, a detail row per traveller
 * and expense lines. The detail and expense arrays are placed twice in each order, at the top
 * level and inside the nested `Insurance` or `Visa` record, as shared references, so a later edit
 * to one shows in the other.
 */
import { times, type Amount } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import type { PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import type { PSOVisa } from '@/pages/booking/entry';
import { CURRENCY_YUAN, isoNow, paymentOf, travelNature, vendorRecords, type EnvelopeRecord, type OrderContext, type SaleOrderPassenger } from './saleOrder';

// The insurance and visa orders of the envelope, after the ticket orders.

function commonProductOrder(ctx: OrderContext, categoryId: number) {
  // The payment kind is split by `paymentOf` into method and settlement; kind 9, for example, is
  // sent as method 1 with settlement 8.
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

export function setInsuranceDetails(passengers: SaleOrderPassenger[]): EnvelopeRecord[] {
  // PassengerIndex is the position in the given array, so this must be the same list, in the same
  // order, as the envelope's travellers.
  return passengers.map((_p, at) => ({ PassengerIndex: at, DisplayOrder: 0 }));
}

/** The adult line when adults travel, the child line when children do; infants are in no line. */
export function setInsuranceExpenses(I: PSOInsurance, passengers: SaleOrderPassenger[]): EnvelopeRecord[] {
  const lines: EnvelopeRecord[] = [];
  const line = (type: string, unit: Amount, vendorUnit: Amount) => {
    const qty = countOf(passengers, type);
    // A type nobody has gets no line at all, rather than one with quantity 0.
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
  // Two adults at 40 and one child at 30 give lines of 80 and 30. Adults come first, and each type
  // has its own vendor price.
  line('ADT', I.AdultPrice, I.VendorUnitPrice);
  line('CHD', I.ChildPrice, I.VendorUnitChildPrice);
  return lines;
}

export function insuranceOrder(ctx: OrderContext, I: PSOInsurance, passengers: SaleOrderPassenger[]): EnvelopeRecord {
  // Order totals come from PassengersQty and the adult prices, not from adding up the lines. With
  // a quantity of 3, a price of 40 and a vendor price of 10, the order carries 120 and 30 whatever
  // the mix of ages.
  const vendorTotal = times(I.VendorUnitPrice, I.PassengersQty);
  const details = setInsuranceDetails(passengers);
  const expenses = setInsuranceExpenses(I, passengers);
  // A shallow copy, so changes to the order's top-level insurance fields do not reach the caller's
  // record.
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

export const setVisaDetails = (passengers: SaleOrderPassenger[]): EnvelopeRecord[] => passengers.map((_p, at) => ({ PassengerIndex: at, DisplayOrder: 0 }));

export function setVisaExpenses(V: PSOVisa): EnvelopeRecord[] {
  // One line covers all travellers without regard to type, and its quantity is PassengersQty
  // rather than the length of a passenger list.
  return [
    { UnitPrice: V.UninPrice, ExtraFee: 0, Qty: V.PassengersQty, TotalAmount: times(V.UninPrice, V.PassengersQty), CurrencyID: CURRENCY_YUAN, VendorExtraFee: 0, VendorCurrencyID: CURRENCY_YUAN, DisplayOrder: 1 },
  ];
}

export const setPSOVisaCertMgts = (): EnvelopeRecord[] => [];

export function visaOrder(ctx: OrderContext, V: PSOVisa, passengers: SaleOrderPassenger[]): EnvelopeRecord {
  // Price and cost are both multiplied by PassengersQty: 2 travellers at 399 and 299 give 798 and
  // 598.
  const total = times(V.UninPrice, V.PassengersQty);
  const vendorTotal = times(V.CostPrice, V.PassengersQty);
  const record = { ...V };
  const details = setVisaDetails(passengers);
  const expenses = setVisaExpenses(V);
  const certs = setPSOVisaCertMgts();
  // Unlike insurance, whose balance is 0, the visa order leaves its full total as the balance.
  // GDSCode is the last leg's agency, or undefined when there are no legs.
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

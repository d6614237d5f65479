/*
 * Pins the amounts and field rules of the envelope builders with small hand-checked bookings. The
 * first group runs whole insurance and visa orders through a shared context; the second checks
 * single helpers for payment, names, days ahead, quotes and discounts. The clock is a fixed date
 * throughout, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import type { PSOVisa } from '@/pages/booking/entry';
import { englishName, meanDiscount, newBookingFormInfo, paymentOf, preBookingDay, setPSOQuotePrices, type OrderContext, type SaleOrderPassenger } from './saleOrder';
import { insuranceOrder, visaOrder } from './extraOrders';

/**
 * Month 0 is January, so the clock stands at 09:00 local time on 1 January 2027. The untouched
 * form info yields the payment pair (1, 11) expected below.
 */
const ctx: OrderContext = { param: { ticketType: 0, tripType: 0, isPrivate: false }, legs: [{ AgencyCode: '1E' } as any], userInfo: { CorpCode: 'HDZN001' }, info: newBookingFormInfo(), now: new Date(2027, 0, 1, 9) };
const traveller = (type: string, at: number) => ({ PassengerTypeCode: type, Index: at }) as SaleOrderPassenger;

describe('the insurance and visa orders', () => {
  // Adult and child prices differ on purpose, so a line using the wrong one shows up.
  const insurance = { AdultPrice: 40, ChildPrice: 30, VendorUnitPrice: 10, VendorUnitChildPrice: 8, PassengersQty: 3, SubProductCategoryID: 741, GDSCode: 'ISP' } as PSOInsurance;

  it('insured children are priced at ChildPrice, infants in no line, the total is PassengersQty × AdultPrice', () => {
    // One traveller of each type: the infant adds to PassengersQty and so to the total of 3 × 40,
    // yet gets no expense line.
    const order: Record<string, any> = insuranceOrder(ctx, insurance, [traveller('ADT', 0), traveller('CHD', 1), traveller('INF', 2)]);
    expect(order.TotalAmount).toBe(120);
    expect(order.InsuranceExpenses.map((l: any) => [l.PassengerTypeCode, l.UnitPrice, l.Qty, l.TotalAmount, l.VendorTotalAmount])).toEqual([
      ['ADT', 40, 1, 40, 10],
      ['CHD', 30, 1, 30, 8],
    ]);
    // Detail rows, unlike expense lines, do include the infant.
    expect(order.InsuranceDetails).toEqual([0, 1, 2].map((n) => ({ PassengerIndex: n, DisplayOrder: 0 })));
    expect(order).toMatchObject({ ProductCategoryID: 4, BalanceAmount: 0, VendorTotalAmount: 30, PaymentMethodID: 1, SettlementTypeID: 11 });
    // These two fields belong to the ticket order builder; the check keeps them from slipping into
    // the shared fields.
    expect(order).not.toHaveProperty('UserCode');
    expect(order).not.toHaveProperty('CustomerApproveStatusID');
    expect(order.Insurance.PSOInsurance).toEqual(insurance);
  });

  it('the visa order is owed in full', () => {
    // Cost differs from price so that the vendor total, 2 × 299, cannot be confused with the 798
    // owed.
    const visa = { UninPrice: 399, CostPrice: 299, PassengersQty: 2 } as PSOVisa;
    const order = visaOrder(ctx, visa, [traveller('ADT', 0), traveller('ADT', 1)]);
    expect(order).toMatchObject({ ProductCategoryID: 5, TotalAmount: 798, BalanceAmount: 798, VendorTotalAmount: 598, MiddleVendorTotalAmount: 0, GDSCode: '1E' });
    expect(order.VisaExpenses).toEqual([{ UnitPrice: 399, ExtraFee: 0, Qty: 2, TotalAmount: 798, CurrencyID: 4, VendorExtraFee: 0, VendorCurrencyID: 4, DisplayOrder: 1 }]);
    expect(order.PSOVisaCertMgts).toEqual([]);
  });
});

describe('envelope rules', () => {
  // Each row is the form's payment kind, then the method and settlement sent.
  it.each([
    [1, 1, 11],
    [5, 5, 11],
    [9, 1, 8],
  ])('kind %i is sent as (%i, %i)', (kind, method, settlement) => expect(paymentOf(kind)).toEqual({ PaymentMethodID: method, SettlementTypeID: settlement }));

  // The slash appears only when both names are present; an empty or undefined part leaves the
  // other alone.
  it.each([
    ['SMITH', '', 'SMITH'],
    ['ZHANG', 'WEI', 'ZHANG/WEI'],
    [undefined, 'WEI', 'WEI'],
  ])('%s and %s are named %s', (last, first, name) => expect(englishName(last, first)).toBe(name));

  it('days ahead are cut toward zero; a departure later today is 0', () => {
    const now = new Date(2027, 0, 1, 9);
    // Eleven hours ahead is less than a day, so 0.
    expect(preBookingDay('2027-01-01 20:00:00', now)).toBe(0);
    // This is 47 hours ahead, about 1.96 days, which is cut to 1 rather than rounded to 2.
    expect(preBookingDay('2027-01-03 08:00:00', now)).toBe(1);
    expect(preBookingDay(undefined, now)).toBeUndefined();
  });

  it('a quote line takes its fee, full fare and tax only on a change; absent rebates are left out', () => {
    const P = { PassengerType: 'ADT', SalePrice: 50, Total: 150, TicketFee: 0 };
    // The JSON round trip drops undefined keys as sending does, so absent rebates, Tax and
    // TicketChangeFee vanish while the null EconomizeAmount stays. The full price is 2 × 150.
    const booked = JSON.parse(JSON.stringify(setPSOQuotePrices(P, 10, 2)));
    expect(booked).toEqual({ Action: 1, DisplayType: 'ADT', Discount: 10, TicketPrice: 50, FullTickPrice: 300, EconomizeAmount: null, CurrencyID: 4, OutTicketFee: 0 });
    // A full fare of 0 counts as unknown and falls back to Total × quantity, here 150.
    expect(setPSOQuotePrices(P, 10, 1, { fee: 100, fullFare: 0, tax: 50 })).toMatchObject({ FullTickPrice: 150, Tax: 50, TicketChangeFee: 100 });
    // The missing fare counts as 10, so the mean is (8 + 10) / 2 = 9.
    expect(meanDiscount([{ DiscountRate: 8 } as any, undefined])).toBe(9);
  });
});

/*
 * Checks the functions that turn one order-list entry into what a list row shows: grouped
 * products, price line, amount to pay, pay and cancel flags, row texts and the consultant's
 * record. They run on small literal records with no backend or store. Grouping comes first in that
 * chain, because the price line, the cancel flag and the passenger line take the grouped list as
 * an argument. The language tables are the real ones, so a changed text there changes the expected
 * strings here.
 */
import { describe, expect, it } from 'vitest';
import { zh_CN, en_US } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import {
  canCancel,
  canPay,
  consultantPhoto,
  consultantRecord,
  groupEntry,
  passengerLine,
  payMoney,
  priceLine,
  productRow,
  type ProductSalesOrderSummary,
  type SalesOrderSummary,
} from './salesOrderSummary';

/**
 * `extra` is spread last, so a test can override any default, the category included.
 */
const flight = (intro: string, extra: Partial<ProductSalesOrderSummary> = {}): ProductSalesOrderSummary => ({
  ProductCategoryID: 8,
  Intro: intro,
  TotalAmount: 500,
  CustomerDocStatusID: 3,
  ...extra,
});

describe('grouping by Intro', () => {
  // Setting a key that a Map already holds replaces the value but keeps its place, so P1.1 takes
  // P1's slot ahead of P2.
  it('A, A, B gives two rows: the second A, then B', () => {
    const a1 = flight('A', { PSOShortNr: 'P1' });
    const a2 = flight('A', { PSOShortNr: 'P1.1' });
    const b = flight('B', { PSOShortNr: 'P2' });
    const entry: SalesOrderSummary = { ProductSalesOrders: [a1, a2, b] };
    expect(groupEntry(entry).map((p) => p.PSOShortNr)).toEqual(['P1.1', 'P2']);
    // The grouped list is also written back to the entry, so its three products have become two.
    expect(entry.ProductSalesOrders).toHaveLength(2);
  });
});

describe('the price line and the pay amount', () => {
  const products = [flight('A'), { ProductCategoryID: 2, Intro: 'H', TotalAmount: 300 }];
  it.each([
    [50, '机票¥500+酒店¥300+现金券：-¥50'],
    [undefined, '机票¥500+酒店¥300'],
    ['', '机票¥500+酒店¥300'],
    [0, '机票¥500+酒店¥300'],
  ])('coupon %o reads %s', (coupon, line) => {
    // An absent, empty or zero coupon must add no part at all; otherwise the line would end in a
    // coupon of nothing.
    expect(priceLine({ CashCouponAmount: coupon }, products, zh_CN)).toBe(line);
  });

  // Car hire and travel products have fixed Chinese labels with a blank before the amount; the
  // others take their label from the table. Category 3 is reached through the default branch.
  it.each([
    [809, '用车 ¥185'],
    [796, '旅游产品 ¥185'],
    [3, '火车票¥185'],
    [4, '保险¥185'],
    [5, '签证¥185'],
  ])('category %i reads %s', (category, line) => {
    expect(priceLine({}, [{ ProductCategoryID: category, TotalAmount: 185 }], zh_CN)).toBe(line);
  });

  it.each([
    [500, 50, 450],
    [500, undefined, 500],
    [500, '', 500],
    [710.3, 10.1, 700.2],
  ])('balance %o less coupon %o pays %o, exactly', (balance, coupon, pay) => {
    // `toBe` allows no tolerance, so 710.3 less 10.1 must come out as 700.2 without a binary
    // rounding remainder.
    expect(payMoney({ BalanceAmount: balance, CashCouponAmount: coupon })).toBe(pay);
  });

  it.each([
    [true, 1, true],
    [true, 5, false],
    [false, 1, false],
  ])('IsPayable %o with method %i shows a pay button: %o', (payable, method, shown) => {
    expect(canPay({ IsPayable: payable, PaymentMethodID: method })).toBe(shown);
  });
});

describe('the cancel flag', () => {
  const states = [1, 2, 3, 6, 11, 14, 15, 21, 22, 23];
  it.each([
    [2, [1, 2]],
    [8, [1, 2, 3, 6, 15, 21, 22, 23]],
    [3, [1, 2, 3, 6, 15, 21, 22, 23]],
  ])('category %i lets its booker cancel in %o', (category, allowed) => {
    // The booker matches throughout, so only category and status decide. A hotel closes after
    // status 2, while flights and trains share the longer list; 11 and 14 are open to none of the
    // three.
    const open = states.filter((status) =>
      canCancel({ BookerID: 'U1' }, [{ ProductCategoryID: category, CustomerDocStatusID: status }], 'U1'),
    );
    expect(open).toEqual(allowed);
  });

  it.each([
    ['someone else', 'U2'],
    ['the company list (no AccountNo)', undefined],
    ['an empty AccountNo', ''],
  ])('never for %s', (_who, accountNo) => {
    // A hotel in status 2 is cancelable for its booker, so the account number alone makes this
    // false.
    expect(canCancel({ BookerID: 'U1' }, [{ ProductCategoryID: 2, CustomerDocStatusID: 2 }], accountNo)).toBe(false);
  });
});

describe('the rows', () => {
  // This record hides the `flight` builder above for the whole block.
  const flight: ProductSalesOrderSummary = { ProductCategoryID: 8, Intro: '上海-北京', FirstDepartureDate: '2027-01-21T09:24:00', CustomerDocStatusCName: '待审批' };
  const hotel: ProductSalesOrderSummary = { ProductCategoryID: 2, Intro: '国贸', FirstDepartureDate: '2027-01-04T14:00:00', CustomerDocStatusCName: '待审批' };
  it.each([
    ['Chinese', zh_CN, 'ZH', '出发日期:2027-01-21 09:24乘机人：张伟  ', '入住时间：2027-01-04', '机票¥500.5+现金券：-¥50'],
    ['English', en_US, 'EN', 'Depart: 2027-01-21 09:24 乘机人：张伟  ', 'Check-in: 2027-01-04', 'Flights¥500.5+Coupon: -¥50'],
  ] as const)('in %s a flight\'s and a hotel\'s detail lines and the coupon read the tables\' texts, spaced in English', (_name, t, lang, flightLine, hotelLine, price) => {
    expect(productRow(flight, '张伟  ', t, lang).detail).toBe(flightLine);
    expect(productRow(hotel, '', t, lang).detail).toBe(hotelLine);
    // The amount is printed as it came: 500.5 is not padded to two decimals.
    expect(priceLine({ CashCouponAmount: 50 }, [{ ProductCategoryID: 8, TotalAmount: 500.5 }], t)).toBe(price);
  });

  it('a car hire reads 用车, the whole time, and its English status in English', () => {
    const car: ProductSalesOrderSummary = {
      ProductCategoryID: 809,
      Intro: '接送机',
      FirstDepartureDate: '2027-01-05T08:30:00',
      CustomerDocStatusCName: '已完成',
      CustomerDocStatusEName: 'Completed',
    };
    // Car hire ignores `Intro`, and it is the one category whose status switches to the English
    // name.
    expect(productRow(car, '', en_US, 'EN')).toEqual({ glyph: '0xe668', main: '用车', detail: '2027-01-05 08:30:00', status: 'Completed' });
    expect(productRow(car, '', zh_CN, 'ZH').status).toBe('已完成');
  });

  it.each([
    [8, '2027-01-05T08:30:00', '0xe660', `${zh_CN.departureDate}:2027-01-05 08:30乘机人：张伟  李娜  `],
    [2, '2027-01-05T00:00:00', '0xe661', '入住时间：2027-01-05'],
    [2, null, '0xe661', '入住时间：--'],
    [796, null, '0xe668', '使用日期：--'],
    [4, '2027-01-05T00:00:00', '0xe697', '2027-01-05'],
    [5, '2027-01-05T00:00:00', '0xe696', '2027-01-05'],
    [3, '2027-01-05T07:15:00', '0xe662', '2027-01-05 07:15:00'],
  ])('category %i from %o: glyph %s, detail %s', (category, when, glyph, detail) => {
    const product = { ProductCategoryID: category, FirstDepartureDate: when, PSOPassengers: [{ PassengerName: '张伟' }, { PassengerName: '李娜' }] };
    // Passengers are handed to each category, but only the flight row prints them.
    const row = productRow(product, passengerLine([product]), zh_CN, 'ZH');
    expect(row.glyph).toBe(glyph);
    expect(row.detail).toBe(detail);
  });
});

describe('the consultant', () => {
  it('the photo is the image host + "/UserImg/" + code + "/3", the code encoded', () => {
    expect(consultantPhoto('S2001')).toBe(`${settings.imageHost}/UserImg/S2001/3`);
    // Without encoding, the slash and question mark in the code would split the path or start a
    // query.
    expect(consultantPhoto('a/b?c')).toBe(`${settings.imageHost}/UserImg/a%2Fb%3Fc/3`);
  });

  it('an entry without ServiceStaff gives empty fields; "768" customers until a lookup', () => {
    expect(consultantRecord({})).toMatchObject({ UserCode: '', Name: '', Mobile: '', IMNr: '', CustomerServiceCount: '768' });
    expect(consultantRecord({ ServiceStaff: { UserCode: 'S1', Name: '刘', IMNr: 'IM1' } })).toMatchObject({ Name: '刘', IMNr: 'IM1' });
  });
});

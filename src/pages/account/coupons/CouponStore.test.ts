import { afterEach, describe, expect, it } from 'vitest';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { standInBackend } from '@/testing/standInBackend';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { ACTIVATION_FAILED, CouponStore } from './CouponStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restores: Array<() => void> = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));
/** Answers a servings method with the handler for this test only. */
const answer = (method: string, handler: () => unknown) => restores.push(standIn().servings.override(method, handler));
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

function storeFor(waitMs?: number): CouponStore {
  const store = new CouponStore(waitMs);
  store.userInfo = signInDemoUser();
  return store;
}

const coupon = (nr: string, statusid: number) => ({ cashcoupon: nr, statusid, fixedprice: 10, displayname: nr, cashcoupontypeid: 1 });

/** A chosen leg: its flights (one per `ClassAvail` element), price and cabin. */
function leg(price: number, flights: Array<[from: string, to: string]>, cabin = { FlightCOS: 'Y', Cabin: 'Economy' }): FlightOffer {
  return {
    DepartureDate: '2027-02-01 08:00:00',
    ArrivalDate: '2027-02-01 12:00:00',
    AgencyCode: '1E',
    MarketingAirline: 'MU',
    TotalPrice: price,
    selectedCabin: cabin,
    Segment: {
      ClassAvail: flights.map(([from, to]) => ({
        Flight: { DepartureInfo: { countryCode: 'CN', cityIataCode: from }, DepartureDate: `d-${from}`, ArrivalInfo: { countryCode: 'CN', cityIataCode: to }, ArrivalDate: `a-${to}` },
      })),
    },
  } as unknown as FlightOffer;
}

describe('CouponStore: the user list', () => {
  it('splits by state in reply order; a state-4 coupon goes into no list', async () => {
    answer('CouponSys.ReceivesCashCouponByUserCode', () => ({
      CashCoupons: [coupon('A', 3), coupon('B', 1), coupon('C', 2), coupon('D', 4), coupon('E', 1), coupon('F', 3)],
    }));
    const store = storeFor();
    expect(store.isLoading).toBe(true);
    await store.getCcpByBookId(undefined, [1, 2, 3, 4, 5]);
    const codes = (list: Array<{ CcpCode?: string }>) => list.map((c) => c.CcpCode);
    expect([codes(store.unusedList), codes(store.usedList), codes(store.isExpirationList)]).toEqual([['B', 'E'], ['C'], ['A', 'F']]);
    expect(store.isLoading).toBe(false);
    expect(sent('CouponSys.ReceivesCashCouponByUserCode')).toEqual([{ UserCode: 'U100001', CompanyCode: 'HDZN001', PageSize: 1000, CashCouponTypeIDs: [1, 2, 3, 4, 5] }]);
  });

  it('maps the coupon service\'s fields; without a type list the request has no CashCouponTypeIDs', async () => {
    const store = storeFor();
    await store.getCcpByBookId();
    expect(sent('CouponSys.ReceivesCashCouponByUserCode')[0]).not.toHaveProperty('CashCouponTypeIDs');
    expect(store.unusedList.find((c) => c.CcpCode === 'CP27010002')).toEqual({
      CcpAmounts: 88.8,
      CcpGetDate: '2026-12-01 00:00:00',
      ExpirationDate: '2027-03-31 23:59:59',
      CcpCode: 'CP27010002',
      UseStatus: 1,
      PlanName: '商务舱升舱优惠券',
      PlanDescription: '',
      CashCouponTypeID: 2,
    });
  });

  it('a refusal empties the lists and ends loading', async () => {
    const store = storeFor();
    await store.getCcpByBookId(undefined, [6]);
    expect(store.unusedList.length).toBeGreaterThan(0);
    answer('CouponSys.ReceivesCashCouponByUserCode', () => ({ Code: -1, Msg: '查询失败' }));
    await store.getCcpByBookId(undefined, [6]);
    expect([store.unusedList, store.usedList, store.isExpirationList, store.isLoading, store.loadFailed]).toEqual([[], [], [], false, false]);
  });

  it.each(FAILING_CALLS)('a query ending in %s ends loading as failed and keeps the lists', async (_case, plan) => {
    const store = storeFor();
    await store.getCcpByBookId(undefined, [6]);
    const before = store.unusedList;
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', plan);
    await store.getCcpByBookId(undefined, [6]);
    expect([store.isLoading, store.loadFailed, store.unusedList]).toEqual([false, true, before]);
    standIn().clearFailures();
    await store.getCcpByBookId(undefined, [6]);
    expect(store.loadFailed).toBe(false);
  });

  it('a reply that never comes in time ends loading as failed, and its late arrival changes nothing', async () => {
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', { mode: 'delay', delayMs: 300 });
    const store = storeFor(50);
    await store.getCcpByBookId(undefined, [6]);
    expect([store.isLoading, store.loadFailed]).toEqual([false, true]);
    await new Promise((r) => setTimeout(r, 400));
    expect(store.unusedList).toEqual([]);
  });
});

describe('CouponStore: the order list', () => {
  it('drops entries without a number, keeps reply order, offers each unticked in state 1', async () => {
    const store = storeFor();
    await store.rcashCouponByOrder([leg(500, [['SHA', 'PEK']])], undefined, undefined, {}, 8, [6]);
    expect(store.couponList.map((c) => [c.CcpCode, c.UseStatus, c.Checked, c.ShareCode])).toEqual([
      ['CC27010006', 1, false, 'SCC27010006'],
      ['CC27010007', 1, false, 'SCC27010007'],
    ]);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['two domestic legs add up', 8, [500, 700], 1200],
    ['in whole cents', 8, [500.1, 700.2], 1200.3],
    ['an international booking takes the first leg', 9, [500, 700], 500],
  ])('%s: amount', async (_case, category, prices, amount) => {
    const store = storeFor();
    await store.rcashCouponByOrder(prices.map((p) => leg(p, [['SHA', 'PEK']])), undefined, undefined, {}, category, [1, 2, 3, 4, 5]);
    const [request] = sent('CouponSys.RcashCouponByOrder');
    expect(request.RcashCouponProducts[0].air.amount).toBe(amount);
    expect(request.cashcoupontypeids).toEqual([1, 2, 3, 4, 5]);
  });

  it('one segment per flight of each leg, in order, each with its leg\'s cabin', async () => {
    const store = storeFor();
    const first = leg(500, [['SHA', 'NKG'], ['NKG', 'PEK']], { FlightCOS: 'C', Cabin: 'Business' });
    const second = { ...leg(700, [['PEK', 'SHA']]), ArrivalDate: '2027-02-05 22:00:00', MarketingAirline: 'CA' } as FlightOffer;
    await store.rcashCouponByOrder([first, second], undefined, undefined, {}, 8, [1]);
    const { air } = sent('CouponSys.RcashCouponByOrder')[0].RcashCouponProducts[0];
    expect(air).toMatchObject({ godate: '2027-02-01 08:00:00', backdate: '2027-02-05 22:00:00', gdscode: '1E', airline: 'MU' });
    expect(air.segments).toEqual([
      { segment: { departurecountry: 'CN', departurecity: 'SHA', departuredate: 'd-SHA', arrivalcountry: 'CN', arrivalcity: 'NKG', arrivaldate: 'a-NKG', cabincode: 'C', cabinclass: 'Business' } },
      { segment: { departurecountry: 'CN', departurecity: 'NKG', departuredate: 'd-NKG', arrivalcountry: 'CN', arrivalcity: 'PEK', arrivaldate: 'a-PEK', cabincode: 'C', cabinclass: 'Business' } },
      { segment: { departurecountry: 'CN', departurecity: 'PEK', departuredate: 'd-PEK', arrivalcountry: 'CN', arrivalcity: 'SHA', arrivaldate: 'a-SHA', cabincode: 'Y', cabinclass: 'Economy' } },
    ]);
  });

  it.each([
    ['neither flights nor hotel', undefined, undefined, { usercode: 'U100001', companycode: 'HDZN001', productcategoryid: 8 }],
    [
      'a hotel without flights',
      { BrandID: 'B1', DistrictCode: 'SHA', StarCode: 5, ID: 'H9', Vendor: 'V', TotalAmount: 880.5 },
      { CheckInDate: '2027-02-01', CheckOutDate: '2027-02-03' },
      {
        usercode: 'U100001',
        companycode: 'HDZN001',
        productcategoryid: 8,
        hotel: { brandcode: 'B1', citycode: 'SHA', checkindate: '2027-02-01', checkoutdate: '2027-02-03', star: 5, hotelid: 'H9', vendorcode: 'V', amount: 880.5 },
      },
    ],
  ])('%s: the product', async (_case, hotel, param, product) => {
    const store = storeFor();
    await store.rcashCouponByOrder([], hotel, undefined, param, 8, [6]);
    expect(sent('CouponSys.RcashCouponByOrder')[0].RcashCouponProducts).toEqual([product]);
  });

  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('a query ending in %s ends loading', async (_case, plan) => {
    if (plan) standIn().fail('CouponSys.RcashCouponByOrder', plan);
    else answer('CouponSys.RcashCouponByOrder', () => ({ Code: -1, Msg: '服务异常' }));
    const store = storeFor();
    await store.rcashCouponByOrder([leg(500, [['SHA', 'PEK']])], undefined, undefined, {}, 8, [6]);
    expect([store.isLoading, store.loadFailed, store.couponList]).toEqual([false, plan !== null, []]);
  });
});

describe('CouponStore: activation', () => {
  it.each([
    ['the valid code', 'XCZ2027ABC', '激活成功'],
    ['an unknown code', 'NOSUCHCODE', '券码不存在，请核对后重新输入'],
  ])('%s: msg is the server\'s text', async (_case, code, msg) => {
    const store = storeFor();
    store.setCode(code);
    const reply = await store.rechargeCoupon('U100001');
    expect([store.msg, reply?.Msg]).toEqual([msg, msg]);
    expect(sent('CouponSys.RechargeCashCoupon')).toEqual([{ CashCouponNr: code, UserCode: 'U100001', OUSubTypeCode: 'US4' }]);
  });

  it('the code activates once; the second time the server refuses it', async () => {
    const store = storeFor();
    store.setCode('XCZ2027ABC');
    await store.rechargeCoupon('U100001');
    await store.rechargeCoupon('U100001');
    expect(store.msg).toBe('该券码已被激活');
    expect(store.cashCouponNr).toBe('XCZ2027ABC');
  });

  it.each(FAILING_CALLS)('ending in %s: "激活失败，请重试" and nothing returned', async (_case, plan) => {
    standIn().fail('CouponSys.RechargeCashCoupon', plan);
    const store = storeFor();
    store.setCode('XCZ2027ABC');
    expect(await store.rechargeCoupon('U100001')).toBeUndefined();
    expect([store.msg, store.activating]).toEqual([ACTIVATION_FAILED, false]);
  });

  it('a second press while one is out sends nothing', async () => {
    const store = storeFor();
    store.setCode('XCZ2027ABC');
    await Promise.all([store.rechargeCoupon('U100001'), store.rechargeCoupon('U100001')]);
    expect(sent('CouponSys.RechargeCashCoupon')).toHaveLength(1);
  });

  it('the typed code is cut to 10 characters', () => {
    const store = storeFor();
    store.setCode('ABCDEFGHIJKL');
    expect(store.cashCouponNr).toBe('ABCDEFGHIJ');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import type { PagedListState } from '@/components/paged-list';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { until } from '@/testing/actions';
import { standInBackend } from '@/testing/standInBackend';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { ACTIVATION_FAILED, CouponStore } from './CouponStore';

/**
 * Shared by the tests below; `standIn` asks it for the current instance at each use.
 */
const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restores: Array<() => void> = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));
/** Answers a servings method with the handler for this test only. */
const answer = (method: string, handler: () => unknown) => restores.push(standIn().servings.override(method, handler));
/**
 * Returns the request bodies rather than the call records, so tests can compare them directly with
 * plain objects.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

/** A store over the user query of these types (all types without a list). */
function storeFor(types?: number[]): CouponStore {
  // The store is handed its query as a function and runs it when a list loads or reloads, the same
  // way the screens supply theirs.
  const store = new CouponStore((s) => s.getCcpByBookId(undefined, types));
  // Set before the store is returned, because the queries take the user and company codes from it.
  store.userInfo = signInDemoUser();
  return store;
}

/** The list's rows once its request under way has answered. */
async function settled(list: PagedListState<CouponRecord>) {
  // Call this after a load, retry or reload has begun: with nothing under way `busy` is already
  // null and the rows come back as they are.
  await until(() => list.busy === null);
  return list.rows.map((c) => c.CcpCode);
}

/** Every way a query fails: what the list then tells the user. */
const FAILURES = [
  ['no network', { mode: 'drop' }, '网络连接失败，请检查网络后重试'],
  ['a 500 with JSON', { mode: 'status500json' }, '服务器内部错误'],
  ['a 500 page', { mode: 'status500html' }, '服务器返回的数据无法识别，请稍后再试'],
  ['an empty body', { mode: 'empty' }, '服务器返回的数据无法识别，请稍后再试'],
  ['a refusal', { mode: 'refusal', message: '查询失败' }, '查询失败'],
] as const;

/**
 * A coupon in the service's own field names. `statusid` decides the tab: 1 unused, 2 used, 3
 * expired.
 */
const coupon = (nr: string, statusid: number) => ({ cashcoupon: nr, statusid, fixedprice: 10, displayname: nr, cashcoupontypeid: 1 });

/** A chosen leg: its flights (one per `ClassAvail` element), price and cabin. */
function leg(price: number, flights: Array<[from: string, to: string]>, cabin = { FlightCOS: 'Y', Cabin: 'Economy' }): FlightOffer {
  // The flight dates are markers built from the city, such as "d-SHA" and "a-PEK", so a segment
  // filled from the wrong flight or end shows up in a comparison. The dates of the leg itself are
  // real, and the same for every leg built here.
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
  // The states are interleaved on purpose. From A3 B1 C2 D4 E1 F3 the tabs get B and E, then C,
  // then A and F; D has no tab and is left out.
  it('one query fills the three tabs by state in reply order; a state-4 coupon shows in none', async () => {
    answer('CouponSys.ReceivesCashCouponByUserCode', () => ({
      CashCoupons: [coupon('A', 3), coupon('B', 1), coupon('C', 2), coupon('D', 4), coupon('E', 1), coupon('F', 3)],
    }));
    const store = storeFor([1, 2, 3, 4, 5]);
    // All three lists are asked before any reply is awaited, so they can share one request.
    store.byState.forEach((list) => list.load());
    const tabs = [];
    for (const list of store.byState) tabs.push(await settled(list));
    expect(tabs).toEqual([['B', 'E'], ['C'], ['A', 'F']]);
    // Comparing the whole array also proves the count: a query per tab would give three entries
    // here.
    expect(sent('CouponSys.ReceivesCashCouponByUserCode')).toEqual([{ UserCode: 'U100001', CompanyCode: 'HDZN001', PageSize: 1000, CashCouponTypeIDs: [1, 2, 3, 4, 5] }]);
  });

  it('maps the coupon service\'s fields; without a type list the request has no CashCouponTypeIDs', async () => {
    const store = storeFor();
    const result = await store.getCcpByBookId();
    // With no types given the key is left out of the request, which is how all types are asked
    // for.
    expect(sent('CouponSys.ReceivesCashCouponByUserCode')[0]).not.toHaveProperty('CashCouponTypeIDs');
    // `result.ok &&` narrows the type and also turns a failed query into false, which cannot equal
    // the expected object. The chosen coupon has no rules, so its description must come through as
    // an empty string.
    expect(result.ok && result.reply.find((c) => c.CcpCode === 'CP27010002')).toEqual({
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

  // Runs through three loads: a failed first one, a retry that succeeds, and a failed reload. The
  // reason must be given both times, but only the first failure leaves the list without rows.
  it.each(FAILURES)('%s: a first load fails with the reason and no rows; a reload keeps the rows shown', async (_case, plan, message) => {
    const store = storeFor([6]);
    const [unused] = store.byState;
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', { ...plan, times: 1 });
    unused!.load();
    await settled(unused!);
    // `empty` stays false although there are no rows, so a screen can tell a failure from a user
    // without coupons.
    expect([unused!.firstFailed, unused!.empty, unused!.failure?.message]).toEqual([true, false, message]);
    unused!.retry();
    const rows = await settled(unused!);
    expect(rows.length).toBeGreaterThan(0);
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', { ...plan, times: 1 });
    store.reload();
    // The rows fetched by the retry survive the failed reload, next to the new reason.
    expect(await settled(unused!)).toEqual(rows);
    expect(unused!.failure?.message).toBe(message);
  });

  it('a retry pressed while one is out sends nothing more', async () => {
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', { mode: 'refusal', times: 1 });
    const store = storeFor([6]);
    const [unused] = store.byState;
    unused!.load();
    await settled(unused!);
    const before = sent('CouponSys.ReceivesCashCouponByUserCode').length;
    // Pressed three times with no wait between, so the second and third meet a request that is
    // still out.
    unused!.retry();
    unused!.retry();
    unused!.retry();
    await settled(unused!);
    expect(sent('CouponSys.ReceivesCashCouponByUserCode').length - before).toBe(1);
  });
});

describe('CouponStore: the order list', () => {
  it('drops entries without a number, keeps reply order, offers each unticked in state 1', async () => {
    const store = storeFor();
    const result = await store.rcashCouponByOrder([leg(500, [['SHA', 'PEK']])], undefined, undefined, {}, 8, [6]);
    // `Checked` must be false and not missing, since the ticking screen builds on it.
    expect(result.ok && result.reply.map((c) => [c.CcpCode, c.UseStatus, c.Checked, c.ShareCode])).toEqual([
      ['CC27010006', 1, false, 'SCC27010006'],
      ['CC27010007', 1, false, 'SCC27010007'],
    ]);
  });

  // Category 8 sums the legs, 500 + 700 = 1200, while category 9 sends the first leg's 500 alone.
  it.each([
    ['two domestic legs add up', 8, [500, 700], 1200],
    ['in whole cents', 8, [500.1, 700.2], 1200.3],
    ['an international booking takes the first leg', 9, [500, 700], 500],
  ])('%s: amount', async (_case, category, prices, amount) => {
    const store = storeFor();
    await store.rcashCouponByOrder(prices.map((p) => leg(p, [['SHA', 'PEK']])), undefined, undefined, {}, category, [1, 2, 3, 4, 5]);
    const [request] = sent('CouponSys.RcashCouponByOrder');
    // `toBe` compares exactly, so 500.1 + 700.2 has to arrive as 1200.3 with no floating-point
    // remainder.
    expect(request.RcashCouponProducts[0].air.amount).toBe(amount);
    expect(request.cashcoupontypeids).toEqual([1, 2, 3, 4, 5]);
  });

  it('one segment per flight of each leg, in order, each with its leg\'s cabin', async () => {
    const store = storeFor();
    // Two flights in this leg and one in the next make three segments; the differing cabins show
    // which leg a segment took its cabin from.
    const first = leg(500, [['SHA', 'NKG'], ['NKG', 'PEK']], { FlightCOS: 'C', Cabin: 'Business' });
    // Given its own arrival date and airline, so the assertions can tell which leg each trip-wide
    // field comes from.
    const second = { ...leg(700, [['PEK', 'SHA']]), ArrivalDate: '2027-02-05 22:00:00', MarketingAirline: 'CA' } as FlightOffer;
    await store.rcashCouponByOrder([first, second], undefined, undefined, {}, 8, [1]);
    const { air } = sent('CouponSys.RcashCouponByOrder')[0].RcashCouponProducts[0];
    // The trip starts with the first leg's departure and ends with the last leg's arrival, while
    // the airline stays the first leg's MU rather than the second's CA.
    expect(air).toMatchObject({ godate: '2027-02-01 08:00:00', backdate: '2027-02-05 22:00:00', gdscode: '1E', airline: 'MU' });
    expect(air.segments).toEqual([
      { segment: { departurecountry: 'CN', departurecity: 'SHA', departuredate: 'd-SHA', arrivalcountry: 'CN', arrivalcity: 'NKG', arrivaldate: 'a-NKG', cabincode: 'C', cabinclass: 'Business' } },
      { segment: { departurecountry: 'CN', departurecity: 'NKG', departuredate: 'd-NKG', arrivalcountry: 'CN', arrivalcity: 'PEK', arrivaldate: 'a-PEK', cabincode: 'C', cabinclass: 'Business' } },
      { segment: { departurecountry: 'CN', departurecity: 'PEK', departuredate: 'd-PEK', arrivalcountry: 'CN', arrivalcity: 'SHA', arrivaldate: 'a-SHA', cabincode: 'Y', cabinclass: 'Economy' } },
    ]);
  });

  // The product carries a part for what is being booked, so with neither flights nor hotel just
  // the user, company and category remain. For a hotel, the stay dates come from `param` and the
  // other fields from the hotel record.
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
    // An empty array of flights counts as having none: no `air` part may appear.
    await store.rcashCouponByOrder([], hotel, undefined, param, 8, [6]);
    expect(sent('CouponSys.RcashCouponByOrder')[0].RcashCouponProducts).toEqual([product]);
  });

});

describe('CouponStore: activation', () => {
  // Accepted or refused, the server's own wording ends up in `msg`, which the screen then shows as
  // it is.
  it.each([
    ['the valid code', 'XCZ2027ABC', '激活成功'],
    ['an unknown code', 'NOSUCHCODE', '券码不存在，请核对后重新输入'],
  ])('%s: msg is the server\'s text', async (_case, code, msg) => {
    const store = storeFor();
    store.setCode(code);
    await store.rechargeCoupon('U100001');
    expect(store.msg).toBe(msg);
    expect(sent('CouponSys.RechargeCashCoupon')).toEqual([{ CashCouponNr: code, UserCode: 'U100001', OUSubTypeCode: 'US4' }]);
  });

  it('the code activates once; the second time the server refuses it', async () => {
    const store = storeFor();
    store.setCode('XCZ2027ABC');
    await store.rechargeCoupon('U100001');
    // Sent again after the first call has finished, so it is the server that turns it down and not
    // the guard against double presses.
    await store.rechargeCoupon('U100001');
    expect(store.msg).toBe('该券码已被激活');
    // The code stays in the store after both calls; activating does not clear the field.
    expect(store.cashCouponNr).toBe('XCZ2027ABC');
  });

  it.each(FAILING_CALLS)('ending in %s: "激活失败，请重试"', async (_case, plan) => {
    standIn().fail('CouponSys.RechargeCashCoupon', plan);
    const store = storeFor();
    store.setCode('XCZ2027ABC');
    expect(await store.rechargeCoupon('U100001')).toBe(false);
    // `activating` must fall back to false after a failure, because the screen ignores presses
    // while it is true and the user could not try again.
    expect([store.msg, store.activating]).toEqual([ACTIVATION_FAILED, false]);
  });

  it('a second press while one is out sends nothing', async () => {
    const store = storeFor();
    store.setCode('XCZ2027ABC');
    // Both calls start before a reply can arrive, so the second finds the first still out and must
    // send nothing.
    await Promise.all([store.rechargeCoupon('U100001'), store.rechargeCoupon('U100001')]);
    expect(sent('CouponSys.RechargeCashCoupon')).toHaveLength(1);
  });

  it('the typed code is cut to 10 characters', () => {
    const store = storeFor();
    // Twelve characters in, the first ten kept. The cut is made in the store, so it holds whatever
    // the input field lets through.
    store.setCode('ABCDEFGHIJKL');
    expect(store.cashCouponNr).toBe('ABCDEFGHIJ');
  });
});

/*
 * Drives the insurance store against a test backend, checking both the requests it sends and the
 * record it hands back to the booking. The domestic path reads the company's configured product,
 * then its details, rate and insurer, and falls back to a built-in product when one of those later
 * reads fails. The international path searches a list from which at most one product is ticked. In
 * both, a load must finish before a product can be ticked, and the result stays undefined until
 * one is. Failures are set up on the shared backend, so the tests that override a reply undo it in
 * `finally`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { restOk, restRefusal, servingError } from '../../../../devserver/index';
import { chosenLeg, FAILING_CALLS, signInDemoUser, TRAVELLERS, tripParam } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { dayQty, InsuranceStore, type PSOInsurance } from './InsuranceStore';

const backend = standInBackend();
/**
 * The backend is looked up on each use, not captured once when the module loads.
 */
const standIn = () => backend.current().standIn;
/**
 * Gives the requests of one method in the order sent; an empty list proves the call was never
 * made.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

beforeEach(() => resetShell());

/**
 * Two legs three days apart: the prices below are doubled for the legs, and `DayQty` is 3.
 */
const domesticReturn = () => ({
  legs: [chosenLeg('SHA', 'PEK', '2027-03-01'), chosenLeg('PEK', 'SHA', '2027-03-04')],
  param: tripParam(0, [['PEK', true], ['SHA', true]], ['2027-03-01', '2027-03-04']),
});
const international = () => ({
  legs: [chosenLeg('SHA', 'TYO', '2027-03-01'), chosenLeg('TYO', 'SHA', '2027-03-08')],
  param: tripParam(1, [['TYO', false], ['SHA', true]], ['2027-03-01', '2027-03-08']),
});

/**
 * The company code is set on the signed-in user and not passed to the store; it turns up as
 * `CompanyCode` in the configuration request.
 */
function storeFor(trip: { legs: any[]; param: any }, corp = 'HDZN001', earlierLegs?: any) {
  const user = signInDemoUser();
  user.CorpCode = corp;
  const store = new InsuranceStore(TRAVELLERS, trip.legs, earlierLegs, trip.param);
  return store;
}

/** Serves this company product in place of the fixture's. */
function configured(product: Record<string, unknown>) {
  // The override returns a function that puts the usual reply back.
  return standIn().servings.override('KIV.XProductConfigureGet', () => ({ ProductConfigures: [{ ProductConfigure: { Insure: product } }] }));
}

describe('InsuranceStore: the domestic product', () => {
  it('a return trip at 20 hands back 40 per adult and child, the vendor price per leg, and the insurer name', async () => {
    const store = storeFor(domesticReturn());
    await store.getDomesticInsure();
    expect(sent('KIV.XProductConfigureGet')).toEqual([{ CompanyCode: 'HDZN001' }]);
    expect(sent('INS.ProductQuery')).toEqual([{ OfficeID: null, ProductCode: 'INS-AIR-01' }]);
    expect(sent('INS.InsuranceRateReport')).toEqual([{ Start: '2027-03-01', End: '2027-03-04', ProductCode: 'INS-AIR-01', PlanCode: 'A1' }]);
    expect(sent('Base.GoodOwnersGet')).toEqual([{ GoodTypeCode: 'I', PageIndex: 1, PageSize: 100 }]);
    expect(store.isLoading).toBe(false);
    expect(store.IfShowInsurance).toBe(true);
    // This is the company's configured default, which is separate from whether the product is
    // ticked now.
    expect(store.IfProductChecked).toBe(false);
    expect(store.getInsuranceResult()).toBeUndefined();
    store.toggleDomestic();
    // Prices are per person for the whole trip: 20 × 2 legs = 40, and a vendor cost of 5 × 2 = 10.
    // `DayQty` counts from 1 to 4 March, which is 3.
    expect(store.getInsuranceResult()).toEqual({
      SubProductCategoryID: 741,
      EffectiveStart: '2027-03-01',
      EffectiveEnd: '2027-03-04',
      PassengerIndex: 0,
      ProductCode: 'INS-AIR-01',
      ProductName: '航空意外险',
      InsuranceCompanyCode: 'PICC',
      InsuranceCompanyName: '中国人民财产保险股份有限公司',
      InsurancePlanCode: 'A1',
      InsurancePlanName: '个人计划',
      VendorInsurancePlanCode: 'PICC-A1',
      DayQty: 3,
      AdultPrice: 40,
      ChildPrice: 40,
      VendorUnitPrice: 10,
      CurrencyID: 4,
      VendorCode: 'V-PICC',
      IfProductChecked: false,
      IfShowInsurance: true,
      PassengersQty: 2,
      GDSCode: 'ISP',
    } satisfies PSOInsurance);
  });

  it('given free, the prices are 0 while the vendor price is still Cost × legs', async () => {
    const restore = configured({ ProductCode: 'INS-AIR-01', PlanCode: 'A1', ProductPrice: 20, IfGive: true, IfShowInsurance: true, IfProductChecked: true });
    try {
      const store = storeFor(domesticReturn());
      await store.getDomesticInsure();
      // One toggle yields a result, so the product started unticked even though `IfProductChecked`
      // is configured as true.
      store.toggleDomestic();
      expect(store.getInsuranceResult()).toMatchObject({ AdultPrice: 0, ChildPrice: 0, VendorUnitPrice: 10, IfProductChecked: true });
    } finally {
      restore();
    }
  });

  it('a train counts one leg', async () => {
    const store = storeFor({ legs: [chosenLeg('SHH', 'BJP', '2027-03-01')], param: tripParam(0, [['BJP', true]], ['2027-03-01']) });
    // The argument 3 leads to the train product. With a single leg the price stays 5, and with a
    // single travel date `DayQty` is 0.
    await store.getDomesticInsure(3);
    store.toggleDomestic();
    expect(store.getInsuranceResult()).toMatchObject({ ProductCode: 'INS-TRN-01', AdultPrice: 5, ChildPrice: 5, VendorUnitPrice: 2, DayQty: 0 });
  });

  it('without an adult rate the built-in product is offered at the configured price', async () => {
    const store = storeFor(domesticReturn(), 'HDZN002');
    // An empty earlier record is passed, and the product ends up ticked, so the result below needs
    // no toggle.
    await store.getDomesticInsure(undefined, {} as PSOInsurance);
    expect(store.ProductInsure).toMatchObject({
      ProductCode: '1206',
      PlanCode: 'A',
      Provider: 'HT',
      ProviderPlanCode: '1206',
      OfficeID: '30042',
      ProductPrice: 15,
      SubProductCategoryID: 743,
      IfShowInsurance: true,
      IfProductChecked: true,
      Cost: 2.5,
      GDSCode: 'ISP',
      checked: true,
      ProductName: '华泰公共交通工具意外伤害保险',
    });
    // The configured price and the built-in cost are both multiplied by the two legs: 15 × 2 = 30
    // and 2.5 × 2 = 5.
    expect(store.getInsuranceResult()).toMatchObject({ AdultPrice: 30, VendorUnitPrice: 5 });
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['the product query', 'INS.ProductQuery'],
    ['the rate report', 'INS.InsuranceRateReport'],
    ['the owner list', 'Base.GoodOwnersGet'],
  ])('a failure of %s gives the built-in product', async (_case, method) => {
    standIn().fail(method, { mode: 'drop' });
    const store = storeFor(domesticReturn());
    await store.getDomesticInsure();
    // Only the product is replaced: the price is still the configured 20. No earlier record was
    // passed, so it stays unticked.
    expect(store.ProductInsure).toMatchObject({ ProductCode: '1206', ProductPrice: 20, checked: false });
    expect(store.isLoading).toBe(false);
  });

  // A null plan marks the refusal, which is an answer from the server and so needs an override
  // instead of a failing call.
  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('a configuration read ending in %s leaves nothing to hand back', async (_case, plan) => {
    // The comma expression arms the failure first and then yields the function that clears it, so
    // both branches leave a `restore` to call.
    const restore = plan
      ? (standIn().fail('KIV.XProductConfigureGet', plan), () => standIn().clearFailures('KIV.XProductConfigureGet'))
      : standIn().servings.override('KIV.XProductConfigureGet', () => servingError(-1, '企业不存在'));
    const store = storeFor(domesticReturn());
    try {
      await store.getDomesticInsure();
      expect(store.ProductInsure).toEqual({});
      expect(store.IfShowInsurance).toBe(false);
      // Without a configuration there is no product code to ask about, so the chain stops after
      // the first read.
      expect(sent('INS.ProductQuery')).toEqual([]);
      // Ticking an empty product must still hand back nothing.
      store.toggleDomestic();
      expect(store.getInsuranceResult()).toBeUndefined();
      expect([store.isLoading, store.loadFailed, store.productKnown]).toEqual([false, true, false]);
    } finally {
      restore();
    }
    // The same store is loaded again, which shows that a failed read is not final and that success
    // clears the failure flag.
    await store.getDomesticInsure();
    expect([store.loadFailed, store.productKnown, store.ProductInsure.ProductPrice]).toEqual([false, true, 20]);
  });

  it('reopening with the earlier record ticks the product again; unticking hands back nothing', async () => {
    const store = storeFor(domesticReturn());
    await store.getDomesticInsure(undefined, { ProductCode: 'INS-AIR-01' } as PSOInsurance);
    expect(store.ProductInsure.checked).toBe(true);
    // The product is already ticked by the earlier record, so this toggle unticks it.
    store.toggleDomestic();
    expect(store.getInsuranceResult()).toBeUndefined();
  });

  it('keeps the travellers ticked before on each leg', () => {
    // Ticks are matched by person within a leg: P100002 was ticked on the first leg only and stays
    // unticked on the second. `group` is the leg's index.
    const earlier = [[{ PersonCode: 'P100002', checked: true, group: 0 }], []];
    const store = storeFor(domesticReturn(), 'HDZN001', earlier);
    expect(store.passengers.map((leg) => leg.map((p) => [p.PersonCode, p.checked, p.group]))).toEqual([
      [['P100001', false, 0], ['P100002', true, 0]],
      [['P100001', false, 1], ['P100002', false, 1]],
    ]);
    // With no travellers the result is one empty list, not an empty list per leg.
    expect(new InsuranceStore([], domesticReturn().legs).passengers).toEqual([]);
  });
});

describe('InsuranceStore: the international list', () => {
  it('asks the fixed office for the first arrival, lists adult products with a child price by premium', async () => {
    const store = storeFor(international());
    await store.getProducts();
    // The destination is where the first leg arrives, not the trip's last arrival, which here is
    // home again.
    expect(sent('ZELT.ProductsMultiSearch')).toEqual([
      {
        OfficeID: '41001',
        TravelStartDate: '2027-03-01',
        TravelEndDate: '2027-03-08',
        DestinationIataCode: 'TYO',
        ProductCategoryID: '4,5,768,803,837,840,839,810,844,834,867,872,854,724',
        TrafficAir: [
          { Departures: 'SHA', Arrivals: 'TYO', DepartureDates: '2027-03-01 08:00:00' },
          { Departures: 'TYO', Arrivals: 'SHA', DepartureDates: '2027-03-08 08:00:00' },
        ],
      },
    ]);
    // INTL-D has no child entry; B and C cost the same and keep the server's order.
    expect(store.multInsurances.map((p) => [p.ProductCode, p.Premium, p.ChildPremium, p.VendorUnitChildPrice])).toEqual([
      ['INTL-B', 90, 45, 30],
      ['INTL-C', 90, 45, 28],
      ['INTL-A', 120, 60, 40],
    ]);
    expect(store.isLoading).toBe(false);
  });

  it('one product at most, the travellers follow it, and the record carries both prices', async () => {
    const store = storeFor(international());
    await store.getProducts();
    const [b, c] = store.multInsurances;
    store.toggleInternational(b!);
    store.toggleInternational(c!);
    // Ticking the second product unticks the first, as radio buttons do.
    expect(store.multInsurances.filter((p) => p.checked).map((p) => p.ProductCode)).toEqual(['INTL-C']);
    // `passengers` holds one list per leg, so flattening checks each traveller on both legs.
    expect(store.passengers.flat().every((p) => p.checked)).toBe(true);
    // Unlike the domestic product, the premium is not multiplied by legs: 90 and 45 are the listed
    // prices. `PassengersQty` is 2, the number of travellers, though four ticks are set across the
    // two legs.
    expect(store.getInsuranceResult()).toEqual({
      SubProductCategoryID: 744,
      EffectiveStart: '2027-03-01',
      EffectiveEnd: '2027-03-08',
      PassengerIndex: 0,
      ProductCode: 'INTL-C',
      ProductName: '境外旅行险经济计划',
      InsuranceCompanyCode: 'PICC',
      InsurancePlanCode: 'P1',
      InsurancePlanName: '境外旅行险经济计划',
      DayQty: 7,
      AdultPrice: 90,
      ChildPrice: 45,
      VendorUnitPrice: 55,
      VendorUnitChildPrice: 28,
      CurrencyID: 4,
      VendorCode: 'T-PICC',
      PassengersQty: 2,
      GDSCode: 'ISP',
    });
    store.toggleInternational(c!);
    expect(store.passengers.flat().some((p) => p.checked)).toBe(false);
    expect(store.getInsuranceResult()).toBeUndefined();
  });

  it('reopening ticks the entry with the same code and a premium equal to the earlier adult price', async () => {
    const store = storeFor(international());
    // Code and price must both match. INTL-B also costs 90 but has another code, and the 99 below
    // fails on price alone.
    await store.getProducts({ ProductCode: 'INTL-C', AdultPrice: 90 } as PSOInsurance);
    expect(store.multInsurances.filter((p) => p.checked).map((p) => p.ProductCode)).toEqual(['INTL-C']);
    const other = storeFor(international());
    await other.getProducts({ ProductCode: 'INTL-C', AdultPrice: 99 } as PSOInsurance);
    expect(other.multInsurances.some((p) => p.checked)).toBe(false);
  });

  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('a search ending in %s ends the wait with an empty list', async (_case, plan) => {
    // The search is answered by the REST side of the backend, so its refusal is overridden there
    // and not among the servings used for the configuration read.
    const restore = plan
      ? (standIn().fail('ZELT.ProductsMultiSearch', plan), () => standIn().clearFailures('ZELT.ProductsMultiSearch'))
      : standIn().rest.override('ZELT.ProductsMultiSearch', () => restRefusal(5, '查询失败'));
    const store = storeFor(international());
    try {
      await store.getProducts();
      expect(store.multInsurances).toEqual([]);
      expect([store.isLoading, store.products.firstFailed]).toEqual([false, true]);
      expect(store.getInsuranceResult()).toBeUndefined();
    } finally {
      restore();
    }
    await store.getProducts();
    expect([store.products.firstFailed, store.multInsurances.length > 0]).toEqual([false, true]);
  });

  it('a reply without child prices offers nothing', async () => {
    // The only entry is an adult one with no child counterpart, so it is dropped and the list is
    // empty although the search succeeded.
    const restore = standIn().rest.override('ZELT.ProductsMultiSearch', () => restOk({ MultInsurances: [{ ProductCode: 'X', PlanCode: 'P', InsuredType: 'IND', Premium: 10 }] }));
    try {
      const store = storeFor(international());
      await store.getProducts();
      expect(store.multInsurances).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('dayQty', () => {
  // Counts the days between two dates without the starting day: 27 February to 2 March 2027
  // crosses a 28-day month end and gives 3. An absent start gives 0 instead of NaN.
  it.each([
    ['2027-03-01', '2027-03-01', 0],
    ['2027-03-01', '2027-03-04', 3],
    ['2027-02-27', '2027-03-02', 3],
    [undefined, '2027-03-02', 0],
  ])('%s to %s is %i', (start, end, days) => expect(dayQty(start, end)).toBe(days));
});

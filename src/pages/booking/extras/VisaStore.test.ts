import { beforeEach, describe, expect, it } from 'vitest';
import { restRefusal } from '../../../../devserver/index';
import { chosenLeg, FAILING_CALLS, signInDemoUser, tripParam } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { InsuranceStore } from '@/pages/shared/products/InsuranceStore';
import { VisaStore, type PSOVisa } from './VisaStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * Keeps the order of the calls, so a case running two searches can tell them apart by position.
 */
const searches = () => standIn().calls.filter((c) => c.method === 'ZELT.ProductsMultiSearch').map((c) => c.request as Record<string, any>);

beforeEach(() => resetShell());

// 北京–上海–东京
const threeCities = () => ({
  legs: [chosenLeg('BJS', 'SHA', '2027-04-01'), chosenLeg('SHA', 'TYO', '2027-04-03')],
  param: tripParam(1, [['SHA', true], ['TYO', false]], ['2027-04-01', '2027-04-03']),
});

/**
 * Signing in after construction is enough, because the company code is read when the search runs.
 */
function visaStore(trip: { legs: any[]; param: any }) {
  const store = new VisaStore(trip.legs, trip.param);
  signInDemoUser();
  return store;
}

describe('VisaStore', () => {
  it('asks the company office for the first arrival abroad, while the insurance asks the first arrival', async () => {
    const trip = threeCities();
    await visaStore(trip).getProducts();
    const insurance = new InsuranceStore([], trip.legs, undefined, trip.param);
    signInDemoUser();
    await insurance.getProducts();
    // The visa search was awaited first, so it is the first entry.
    const [visa, insure] = searches();
    // Shanghai is marked domestic and skipped, which makes Tokyo the visa's destination although
    // it is the second arrival. The dates span the first to the last leg.
    expect(visa).toMatchObject({ OfficeID: 'HDZN001', DestinationIataCode: 'TYO', TravelStartDate: '2027-04-01', TravelEndDate: '2027-04-03' });
    expect(insure).toMatchObject({ OfficeID: '41001', DestinationIataCode: 'SHA' });
  });

  it('an all-domestic trip sends no destination at all', async () => {
    // The only arrival is domestic, so visaDestination finds no city and returns undefined.
    await visaStore({ legs: [chosenLeg('SHA', 'PEK', '2027-04-01')], param: tripParam(1, [['PEK', true]], ['2027-04-01']) }).getProducts();
    expect(searches()[0]).not.toHaveProperty('DestinationIataCode');
  });

  it('lists by premium, ticks the earlier product again, one at most, and builds the record', async () => {
    const store = visaStore(threeCities());
    // ProductCode is the only field the store reads from the earlier record, so the rest can be
    // left out.
    await store.getProducts({ ProductCode: 'VISA-JP-02' } as PSOVisa);
    expect(store.multVisa.map((v) => [v.GoodCode, v.checked])).toEqual([
      ['VISA-JP-01', false],
      ['VISA-JP-02', true],
    ]);
    // Ticking the first offer takes the tick from the second; there is no need to untick that one
    // first.
    store.toggle(store.multVisa[0]!);
    expect(store.multVisa.map((v) => v.checked)).toEqual([true, false]);
    // CostPrice comes from the offer's Cost and UninPrice from its MinPrice, here 299 and 399.
    // PassengersQty is simply the argument.
    expect(store.getVisaResult(3)).toEqual({
      ProductCode: 'VISA-JP-01',
      VisaType: 'S',
      VisaName: '日本单次旅游签证',
      CountryCode: 'JP',
      CostPrice: 299,
      UninPrice: 399,
      CurrencyID: 4,
      EstimatedWorkday: 5,
      ValidDay: 90,
      StopMaxDay: 15,
      PassengersQty: 3,
    });
    store.toggle(store.multVisa[0]!);
    expect(store.getVisaResult(3)).toBeUndefined();
    // No tick is not the same as no products: two offers remain listed, so the empty view stays
    // away.
    expect(store.isEmptyData).toBe(false);
  });

  it('no products for the destination: the empty view', async () => {
    const store = visaStore({ legs: [chosenLeg('SHA', 'NYC', '2027-04-01')], param: tripParam(1, [['NYC', false]], ['2027-04-01']) });
    await store.getProducts();
    expect(store.multVisa).toEqual([]);
    expect(store.isEmptyData).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('a search ending in %s ends the wait with no list and no empty view', async (_case, plan) => {
    const restore = plan ? (standIn().fail('ZELT.ProductsMultiSearch', plan), () => undefined) : standIn().rest.override('ZELT.ProductsMultiSearch', () => restRefusal(5, '查询失败'));
    try {
      const store = visaStore(threeCities());
      await store.getProducts();
      // A failed search also has zero rows, so firstFailed is what separates it from a search that
      // found nothing.
      expect([store.multVisa, store.isEmptyData, store.isLoading, store.list.firstFailed]).toEqual([[], false, false, true]);
      expect(store.getVisaResult(1)).toBeUndefined();
    } finally {
      restore();
    }
  });
});

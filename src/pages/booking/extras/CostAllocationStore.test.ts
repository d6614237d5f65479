/*
 * Checks the arithmetic and the bookkeeping of the cost shares directly on the store, with no
 * screen. Most cases open a store on a total, act on its shares in the order the inputs would,
 * typing first and leaving the field after, and compare the resulting amounts and percentages.
 */
import { describe, expect, it } from 'vitest';
import { CostAllocationStore, newShare, type PSOCostCenter } from './CostAllocationStore';

function opened(total: number, shares?: Array<Partial<PSOCostCenter>>): CostAllocationStore {
  const store = new CostAllocationStore();
  // Partial shares are completed with the defaults of a new one. With none given, the store makes
  // its own two and puts this cost centre on the first.
  store.open(total, shares?.map((s) => ({ ...newShare(), ...s })), { CostCenterID: 3001, CostCenterInfo: '研发中心' });
  return store;
}

const amounts = (store: CostAllocationStore) => store.costInfos.map((s) => [s.Amount, s.Percentage]);

describe('CostAllocationStore', () => {
  it('opens with two new shares, the first on the form cost centre, numbered 1 and 2', () => {
    const store = opened(1000);
    expect(store.totalAmount).toBe(1000);
    expect(store.costInfos).toEqual([
      { CostCenterID: 3001, CostCenterInfo: '研发中心', CurrencyID: 4, Amount: null, Percentage: null, SeqNr: 1, IsBlur: true },
      { CostCenterID: null, CostCenterInfo: null, CurrencyID: 4, Amount: null, Percentage: null, SeqNr: 2, IsBlur: true },
    ]);
  });

  it('works on a copy of the form shares', () => {
    const mine = [{ ...newShare(), CostCenterID: 3002, Amount: 10, Percentage: 100 }];
    const store = new CostAllocationStore();
    store.open(10, mine, null);
    store.costInfos[0]!.Amount = 5;
    expect(mine[0]!.Amount).toBe(10);
    expect(store.costInfos[0]!.SeqNr).toBe(1);
  });

  // For 100.01 in two, half is 50.005 and rounds up to 50.01, so the last share gets 100.01 −
  // 50.01 = 50. For 100 in three, the last gets 100 − 66.66 = 33.34.
  it.each([
    ['100.01 in two', 100.01, 2, [[50.01, 50], [50, 50]]],
    ['1000 in two', 1000, 2, [[500, 50], [500, 50]]],
    ['10 in one', 10, 1, [[10, 100]]],
    ['100 in three: the last takes the odd cent', 100, 3, [[33.33, 33.33], [33.33, 33.33], [33.34, 33.34]]],
  ])('平均分摊: %s', (_case, total, n, expected) => {
    const store = opened(total);
    while (store.costInfos.length < n) store.addCostInfo();
    // delCostInfo finds a share by identity, so it must be given the object taken from the store's
    // own list.
    while (store.costInfos.length > n) store.delCostInfo(store.costInfos.at(-1)!);
    store.avgAmount();
    expect(amounts(store)).toEqual(expected);
  });

  it('平均分摊 after 删除全部 does nothing', () => {
    const store = opened(1000);
    store.dellAllCostInfo();
    store.avgAmount();
    expect(store.costInfos).toEqual([]);
  });

  // With 1200 of 1000 in the first share, the rest would be −200 and −20 per cent; both are raised
  // to 0.
  it.each([
    ['the rest of the total', 300, [700, 70]],
    ['0 when the first share exceeds the total', 1200, [0, 0]],
  ])('填充余额 gives the second share %s', (_case, first, expected) => {
    const store = opened(1000);
    const [a, b] = store.costInfos;
    store.setAmountText(a!, String(first));
    // Leaving the amount field is what works out the first share's percentage; without it there
    // would be no 30 to take from 100.
    store.amountBlur(a!);
    store.fillAmount(b!);
    expect([b!.Amount, b!.Percentage]).toEqual(expected);
  });

  // The typed percentage is rounded before the amount is derived: 33.333 becomes 33.33, which
  // gives 333.3 and not 333.33. Likewise 1.005 becomes 1.01, and its 0.101 per cent is kept as
  // 0.1.
  it.each([
    ['33.333 % of 1000', 1000, 'pct', '33.333', [333.3, 33.33]],
    ['1.005 rounds half up', 1000, 'amount', '1.005', [1.01, 0.1]],
    ['an amount of 300 of 1000', 1000, 'amount', '300', [300, 30]],
    ['50 % of 100.01', 100.01, 'pct', '50', [50.01, 50]],
    ['an amount typed and erased is no value', 1000, 'amount', '', [null, null]],
    ['a percentage typed and erased is no value', 1000, 'pct', ' ', [null, null]],
  ])('leaving a field: %s', (_case, total, field, typed, expected) => {
    const store = opened(total);
    const share = store.costInfos[0]!;
    if (field === 'amount') {
      store.setAmountText(share, typed);
      store.amountBlur(share);
    } else {
      store.percentageFocus(share);
      expect(share.IsBlur).toBe(false);
      store.setPercentageText(share, typed);
      store.percentageBlur(share);
      expect(share.IsBlur).toBe(true);
    }
    expect([share.Amount, share.Percentage]).toEqual(expected);
  });

  // In binary floating point 1.005 lies just below its decimal value, so multiplying by 100 and
  // using Math.round would give 1 instead of 1.01.
  it('round: half up to cents, exactly', () => {
    const store = new CostAllocationStore();
    expect([1.005, 2.675, 1.004, 0.125, 59.699999999999996].map((n) => store.round(n))).toEqual([1.01, 2.68, 1, 0.13, 59.7]);
  });

  it('renumbers after a delete and hands back a plain numbered copy', () => {
    const store = opened(1000);
    store.addCostInfo();
    store.delCostInfo(store.costInfos[0]!);
    expect(store.costInfos.map((s) => s.SeqNr)).toEqual([1, 2]);
    const handed = store.result();
    expect(handed.map((s) => s.SeqNr)).toEqual([1, 2]);
    // Changing the copy must leave the store's share at null.
    handed[0]!.Amount = 1;
    expect(store.costInfos[0]!.Amount).toBeNull();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { restRefusal } from '../../../../devserver/index';
import { getShownAlerts } from '@/platform/alert';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { CostCenterStore } from './CostCenterStore';

const backend = standInBackend();

let store: CostCenterStore;
beforeEach(() => {
  resetShell();
  // The store may be built before sign-in because it looks up the session user when a request is
  // made, not in its constructor.
  store = new CostCenterStore();
  signInDemoUser();
});

/**
 * Reads the whole list, while names reads only the rows shown; a tick hidden by a search still
 * counts here.
 */
const ticked = () => store.filterData.filter((c) => c.Checked).map((c) => c.CostID);
const names = () => store.costList.map((c) => c.CostName);

describe('CostCenterStore', () => {
  it('asks for the user company and, without an id, ticks the first centre only', async () => {
    await store.costGetList();
    expect(backend.current().standIn.calls.at(-1)).toMatchObject({ method: 'Kiv3.CostGetList', request: { CompanyCode: 'HDZN001' } });
    expect(store.filterData).toHaveLength(12);
    expect(ticked()).toEqual([3001]);
    expect(store.checkedEntry?.CostName).toBe('研发中心');
    expect(store.isLoading).toBe(false);
  });

  // An id that matches nothing does not fall back to the first row: 9999 leaves all twelve
  // unticked, since the position counts only when no id is given.
  it.each([
    ['a known id ticks that centre', 3006, [3006]],
    ['an id the company no longer has ticks nothing', 9999, []],
  ])('%s', async (_case, id, expected) => {
    await store.costGetList(id);
    expect(ticked()).toEqual(expected);
  });

  // A null expectation means every name in the list. Three blanks trim to nothing, so the store
  // drops the filter, whereas 'zzz' filters down to an empty list.
  it.each([
    ['lower case finds mixed-case names', 'sales', ['Sales East China']],
    ['Chinese text', '中心', ['研发中心', 'IT Infrastructure 信息中心', 'Customer Service 客服中心']],
    ['blanks only list all', '   ', null],
    ['nothing matching lists nothing', 'zzz', []],
  ])('search: %s', async (_case, words, expected) => {
    await store.costGetList();
    store.setKeyWords(words);
    expect(names()).toEqual(expected ?? store.filterData.map((c) => c.CostName));
  });

  it('keeps one tick at most, never unticks, and a ticked centre hidden by the search is still the one handed back', async () => {
    await store.costGetList();
    const rd = store.filterData.find((c) => c.CostID === 3005)!;
    // The second tick clears all entries and sets this one again, so the result stays 3005 where a
    // toggle would give none.
    store.tick(rd);
    store.tick(rd);
    expect(ticked()).toEqual([3005]);
    store.setKeyWords('marketing');
    expect(names()).toEqual(['Marketing Events']);
    expect(store.checkedEntry?.CostID).toBe(3005);
    // The searched list holds the same entries: a tick there shows in the whole list.
    store.tick(store.costList[0]!);
    // 3005 is outside the search result but loses its tick, because clearing runs over the whole
    // list.
    expect(ticked()).toEqual([3009]);
  });

  it('adds a centre first and ticked, in the searched list too', async () => {
    await store.costGetList();
    // The search must be active before the add, or there would be no separate searched list to
    // extend. The new name contains the searched character, so it belongs there.
    store.setKeyWords('部');
    store.customValue = '新项目部';
    await store.addCostItem();
    expect(backend.current().standIn.calls.at(-1)).toMatchObject({
      method: 'Kiv3.CostInsert',
      request: { CompanyCode: 'HDZN001', CostName: '新项目部', Remark: '', CreateUser: 'U100001' },
    });
    expect(store.filterData[0]).toMatchObject({ CostName: '新项目部', Checked: true });
    // Identity matters, not just equal content: one shared object keeps a later tick the same in
    // both lists.
    expect(store.costList[0]).toBe(store.filterData[0]);
    expect(ticked()).toHaveLength(1);
    expect(store.isLoading).toBe(false);
  });

  it('a refused add alerts "添加失败，请重试" and changes nothing', async () => {
    await store.costGetList();
    backend.current().standIn.fail('Kiv3.CostInsert', { mode: 'status500html' });
    store.customValue = '新项目部';
    await store.addCostItem();
    expect(getShownAlerts().map((a) => a.message)).toEqual(['添加失败，请重试']);
    // Rows are replaced only once the reply has brought an id, so a refused add leaves the twelve
    // as they were.
    expect(store.filterData).toHaveLength(12);
    expect(store.isLoading).toBe(false);
  });

  it.each([...FAILING_CALLS, ['a refusal', null]] as const)('a list read ending in %s ends the wait with an empty list, no message and the failure kept', async (_case, plan) => {
    const standIn = backend.current().standIn;
    // A plan arms a failure and yields the function that clears it; the null plan makes the
    // backend answer with a refusal instead.
    const restore = plan ? (standIn.fail('Kiv3.CostGetList', plan), () => standIn.clearFailures('Kiv3.CostGetList')) : standIn.rest.override('Kiv3.CostGetList', () => restRefusal(1, '无权限'));
    try {
      await store.costGetList();
      expect(store.filterData).toEqual([]);
      expect(store.checkedEntry).toBeUndefined();
      expect(store.isLoading).toBe(false);
      expect(getShownAlerts()).toEqual([]);
      expect(store.list.firstFailed).toBe(true);
    } finally {
      // Runs even when an assertion fails, and must come before the reload below, which needs a
      // working backend.
      restore();
    }
    await store.costGetList();
    expect([store.list.firstFailed, store.filterData.length]).toEqual([false, 12]);
  });

  it('skips null entries of CostDetails', async () => {
    const restore = backend.current().standIn.rest.override('Kiv3.CostGetList', () => ({ Code: 0, Result: { CostDetails: [null, { CostID: 1, CostName: 'A' }] } }));
    try {
      await store.costGetList();
      // The null is dropped before positions are counted, so centre 1 becomes the first row and
      // gets the default tick.
      expect([store.filterData.map((c) => c.CostName), ticked(), store.list.firstFailed]).toEqual([['A'], [1], false]);
    } finally {
      restore();
    }
  });
});

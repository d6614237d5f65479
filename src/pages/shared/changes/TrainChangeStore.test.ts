/*
 * Checks which train tickets may be ticked for a change or a refund, how the tick count follows,
 * and how ticket kinds read in Chinese and English. Selection cases fill a fresh store, set its
 * mode and press one row, then compare the toast, the count and the row's tick. The remaining
 * tests cover unticking, duplicate entries and emptying both the change store and the passenger
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/components/toast';
import { mergeAreas } from '@/foundation/BaseComponent';
import { TABLE_ORDER } from '@/foundation/locales';
import { LocaleTables } from '@/foundation/locales/all';
import { PassengerListStoreClass, ticketKindName, TrainChangeStoreClass, type TrainTicketEntry } from './TrainChangeStore';

// Without this, calls recorded on the toast spy would carry into the next case and break its
// `not.toHaveBeenCalled` check.
afterEach(() => vi.restoreAllMocks());

/**
 * Both texts repeat the store's literals, so a wording change there must be made here too.
 */
const CHANGED = '该用户票单已操作改签，不支持再次改签操作！';
const REFUNDED = '该用户票单已操作了退票，不支持再次退票操作！';

describe('the ticket kind of the change screen', () => {
  const zh = mergeAreas(TABLE_ORDER.map((n) => LocaleTables[n]), 'zh_CN', 'ZH') as Record<string, string>;
  const en = mergeAreas(TABLE_ORDER.map((n) => LocaleTables[n]), 'en_US', 'EN') as Record<string, string>;
  it.each([
    ['ADT', '成人票', 'adult ticket'],
    ['CHD', '小孩票', 'child ticket'],
  ])('%s', (type, chinese, english) => {
    // The expected English is lower case: the locale's word is used as it stands, with " ticket"
    // added.
    expect([ticketKindName(type, zh), ticketKindName(type, en)]).toEqual([chinese, english]);
  });
});

describe('TrainChangeStore.toSelect', () => {
  // Mode 1 looks for a point in the order number, so A1.1 is refused and A1 passes. Mode 2 ignores
  // the number and searches the first ticket line for 退票, so A1.1 passes there.
  it.each<[string, number, TrainTicketEntry, string | null]>([
    ['a derived order in change mode', 1, { OrderID: 'A1.1' }, CHANGED],
    ['an original order in change mode', 1, { OrderID: 'A1' }, null],
    ['a refund line in refund mode', 2, { OrderID: 'A1', OrderNumArr: [{ Info: '退票号:876-1  (北京-上海)' }] }, REFUNDED],
    ['an original ticket line in refund mode', 2, { OrderID: 'A1', OrderNumArr: [{ Info: '原票号:876-1  (北京-上海)' }] }, null],
    ['a changed ticket without a refund line in refund mode', 2, { OrderID: 'A1.1', OrderNumArr: [{ Info: '原票号:876-2' }] }, null],
    ['no ticket lines in refund mode', 2, { OrderID: 'A1', OrderNumArr: [] }, null],
  ])('%s', (_name, mode, entry, refusal) => {
    const info = vi.spyOn(Toast, 'info').mockImplementation(() => undefined);
    const store = new TrainChangeStoreClass();
    // Must be set before the press, because the refusal check reads the mode at that moment.
    store.changeOrReturn = mode;
    store.addListItem(entry);
    store.toSelect(0);
    if (refusal) {
      expect(info).toHaveBeenCalledWith(refusal, 3, null, false);
      expect(store.count).toBe(0);
      expect(store.list[0].isSelect).toBe(false);
    } else {
      expect(info).not.toHaveBeenCalled();
      expect(store.count).toBe(1);
      expect(store.list[0].isSelect).toBe(true);
    }
  });

  it('a second press unticks and counts back down', () => {
    // No mode is set: A1 has no point and no ticket lines, so neither refusal rule can apply.
    const store = new TrainChangeStoreClass();
    store.addListItem({ OrderID: 'A1', Name: '甲' });
    store.addListItem({ OrderID: 'A1', Name: '乙' });
    store.toSelect(0);
    store.toSelect(1);
    expect(store.count).toBe(2);
    store.toSelect(0);
    expect(store.count).toBe(1);
    expect(store.list.map((i) => i.isSelect)).toEqual([false, true]);
  });

  it('adds an entry twice without looking, and the reset empties both stores', () => {
    const store = new TrainChangeStoreClass();
    const entry = { OrderID: 'A1' };
    store.addListItem(entry);
    store.addListItem(entry);
    // The same object pushed twice gives two rows; callers must clear the list before refilling
    // it.
    expect(store.list).toHaveLength(2);
    store.toSelect(0);
    store.clearList();
    // One row was ticked before the reset, so this also proves the count returns to zero with the
    // list.
    expect([store.list.length, store.count]).toEqual([0, 0]);
    const passengers = new PassengerListStoreClass();
    passengers.addListItem({ Name: '甲' });
    expect(passengers.passengerList).toEqual([{ Name: '甲' }]);
    passengers.clearList();
    expect(passengers.passengerList).toEqual([]);
  });
});

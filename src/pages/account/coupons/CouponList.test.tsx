import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { until, press, type } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { settings } from '@/foundation/settings';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { FAILED_LOADS } from '@/testing/failedLoads';
import { standInBackend } from '@/testing/standInBackend';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { CashCouponList, CouponList } from './CouponList';

const backend = standInBackend();
/**
 * Looked up at each use, so the helpers below work on the backend that is current when a test
 * calls them.
 */
const standIn = () => backend.current().standIn;
/**
 * The undo functions of the overrides made by the running test.
 */
const restores: Array<() => void> = [];
/**
 * Replaces the reply to one method and notes how to undo it, so a test need not clean up itself.
 */
const answer = (method: string, handler: () => unknown) => restores.push(standIn().servings.override(method, handler));
/**
 * The recorded calls of one method. Tests that look for a new request take the length before
 * acting and compare it afterwards.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method);

let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});
// `splice(0)` empties the list while handing over its functions, so an undo is not run again after
// a later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/**
 * The anchors matter: "coupon-0" matches, while "coupon-0-press", "coupon-strip" and
 * "coupon-tab-0" do not, so a card is counted once.
 */
const cards = () => screen.queryAllByTestId(/^coupon-\d+$/);
/** The first load has answered: cards, the empty view or the failure. */
const loaded = () => until(() => cards().length > 0 || screen.queryByTestId('no-data-view') !== null || screen.queryByTestId(/-failed$/) !== null);
const alertMessages = () => getShownAlerts().map((a) => a.message);
/**
 * One leg with just the fields these tests need, hence the cast. Its `ClassAvail` is empty, so it
 * names a price and dates but no flights.
 */
const flights = [{ DepartureDate: '2027-02-01 08:00', ArrivalDate: '2027-02-01 10:00', TotalPrice: 500, Segment: { ClassAvail: [] } }] as unknown as FlightOffer[];

describe('the coupon screens as they open', () => {
  // The columns after the case name are the element to draw, title, tag, placeholder, button and
  // alert. `CouponList` takes its kind from the type ids, so [6] gives "现金券" while [1, 2, 3, 4,
  // 5], or no ids at all, gives "优惠券". The ticking screen has its own shorter placeholder and
  // alert.
  it.each([
    ['the mine tab\'s cash coupons', () => <CouponList navigator={nav} CashCouponTypeIDs={[6]} />, '我的现金券', '现金券', '请输入10位数券码激活', '激活现金券', '请输入10位数券码激活现金券'],
    ['the mine tab\'s coupons', () => <CouponList navigator={nav} CashCouponTypeIDs={[1, 2, 3, 4, 5]} />, '我的优惠券', '优惠券', '请输入10位数券码激活', '激活优惠券', '请输入10位数券码激活优惠券'],
    ['the booking form\'s coupon', () => <CouponList navigator={nav} type={1} subGoodCode={8} flights={flights} />, '使用优惠券', '优惠券', '请输入10位数券码激活', '激活优惠券', '请输入10位数券码激活优惠券'],
    ['the cash coupons to tick', () => <CashCouponList navigator={nav} type={1} subGoodCode={8} flights={flights} />, '我的现金券', '现金券', '输入10位数券码激活', '激活现金券', '请输入10位数券码激活'],
  ])('%s: title, tag, placeholder, button and the wrong-length alert', async (_case, draw, title, tag, placeholder, button, alert) => {
    renderWithHosts(draw());
    expect(screen.getByText(title)).toBeTruthy();
    await loaded();
    // Makes sure a card is there before the next line reads the first one; `loaded` would also be
    // satisfied by an empty or failed list.
    expect(cards().length).toBeGreaterThan(0);
    expect(within(cards()[0]!).getByText(tag)).toBeTruthy();
    expect(screen.getByTestId('coupon-code').getAttribute('placeholder')).toBe(placeholder);
    expect(screen.getByText(button)).toBeTruthy();
    // Three characters fail the check for exactly 10, so `activate` alerts and returns before it
    // sends a request.
    type('coupon-code', 'ABC');
    press('coupon-activate');
    expect(alertMessages()).toEqual([alert]);
    expect(sent('CouponSys.RechargeCashCoupon')).toEqual([]);
  });

  it('lists by state in three tabs; the used and expired cards are grey with their state', async () => {
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[1, 2, 3, 4, 5]} />);
    await loaded();
    // Picks the number line out of each card by its label, so the comparison covers both which
    // coupons show and their order.
    const codes = () => cards().map((c) => within(c).getByText(/^券号：/).textContent);
    expect(codes()).toEqual(['券号：CP27010001', '券号：CP27010002']);
    expect(within(cards()[0]!).getByText('有效期：2026.12.01-2027.06.30')).toBeTruthy();
    expect(within(cards()[0]!).getByTestId('coupon-strip')).toBeTruthy();
    // A tab's rows may arrive after the click, so the loop waits for the expected number to come
    // first before it compares the whole list.
    for (const [tab, code, state] of [['已使用', 'CP26110003', '已使用'], ['已过期', 'CP26050004', '已过期']] as const) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await until(() => codes()[0] === `券号：${code}`);
      expect(codes()).toEqual([`券号：${code}`]);
      expect(within(cards()[0]!).getByTestId('coupon-strip-grey')).toBeTruthy();
      expect(within(cards()[0]!).getAllByText(state).length).toBeGreaterThan(0);
    }
  });

  it('the rules open and close under a card; a coupon without rules has no link', async () => {
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[1, 2, 3, 4, 5]} />);
    await loaded();
    // The first coupon has a description and the second has an empty one, which is what removes
    // the link.
    const [withRules, without] = cards();
    expect(within(without!).queryByText('使用规则')).toBeNull();
    fireEvent.click(within(withRules!).getByTestId('coupon-rules'));
    expect(within(withRules!).getByText('单笔国内机票订单满500元可用；每单限用一张。')).toBeTruthy();
    expect(within(withRules!).getByTestId('rules-open')).toBeTruthy();
    fireEvent.click(within(withRules!).getByTestId('coupon-rules'));
    // The second press must take the box away, not merely turn the arrow.
    expect(within(withRules!).queryByTestId('coupon-rules-box')).toBeNull();
  });
});


describe('activation', () => {
  it('typing 12 characters keeps 10; the valid code activates, shows the server\'s message and appears under "未使用"', async () => {
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[1, 2, 3, 4, 5]} />);
    await loaded();
    // Twelve characters go in and the field keeps the first ten, "XCZ2027ABC", which is exactly
    // the length `activate` accepts.
    type('coupon-code', 'XCZ2027ABCDE');
    expect(screen.getByTestId('coupon-code').getAttribute('value')).toBe('XCZ2027ABC');
    press('coupon-activate');
    await until(() => alertMessages().length > 0);
    expect(alertMessages()).toEqual(['激活成功']);
    // Dismisses the message. The reload does not depend on this press: `activate` starts it right
    // after raising the alert.
    pressAlertButton('确定');
    // Two unused coupons were listed before, so a third card shows that the reload brought in the
    // activated one, here in first place.
    await until(() => cards().length === 3);
    expect(within(cards()[0]!).getByText('券号：CP27019901')).toBeTruthy();
    // The code stays in the field.
    expect(screen.getByTestId('coupon-code').getAttribute('value')).toBe('XCZ2027ABC');
  });

  it('without a reply: "激活失败，请重试", and the list reloads', async () => {
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[6]} />);
    await loaded();
    standIn().fail('CouponSys.RechargeCashCoupon', { mode: 'drop' });
    // Counted before the press, because the first load has already sent this query once.
    const before = sent('CouponSys.ReceivesCashCouponByUserCode').length;
    type('coupon-code', 'XCZ2027ABC');
    press('coupon-activate');
    // `activate` reloads whether or not the activation worked. It raises the alert before
    // reloading, so once the new query is seen the message can be checked without another wait.
    await until(() => sent('CouponSys.ReceivesCashCouponByUserCode').length > before);
    expect(alertMessages()).toEqual(['激活失败，请重试']);
  });
});

describe('picking', () => {
  // Both ways of choosing run through the same steps in the screen, the callback and then the pop.
  // They differ in what is handed over: a record, or null for no coupon.
  it.each([
    ['a card hands back its record', () => press('coupon-0-press'), 'CP27010001'],
    ['"不使用" hands back null', () => press('navbar-right'), null],
  ])('%s and closes the list', async (_case, choose, code) => {
    const callback = vi.fn();
    renderWithHosts(<CouponList navigator={nav} type={1} subGoodCode={8} flights={flights} callback={callback} />);
    await loaded();
    // A true `type` swaps the three state tabs for a single list to pick from.
    expect(screen.queryByRole('tab')).toBeNull();
    choose();
    expect(callback).toHaveBeenCalledTimes(1);
    const picked = callback.mock.calls[0]![0] as CouponRecord | null;
    // Null is kept apart from a record here, so a record that lacks its number, giving undefined,
    // would not pass for "不使用".
    expect(picked === null ? null : picked.CcpCode).toBe(code);
    // Exactly one pop: a second would also close the screen underneath.
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // Without `type` the list gets no press handler, so a press neither picks a coupon nor closes
  // the screen.
  it('in list mode a card press does nothing', async () => {
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[6]} />);
    await loaded();
    press('coupon-0-press');
    expect(nav.calls).toEqual([]);
  });
});

describe('ticking cash coupons', () => {
  // The first is among the coupons the backend offers for the order; the second is not, so it must
  // be dropped instead of being handed back as chosen.
  const chosen: CouponRecord[] = [
    { CcpCode: 'CC27010007', CcpAmounts: 50.25, Checked: true },
    { CcpCode: 'CC-GONE', CcpAmounts: 100, Checked: true },
  ];
  // One boolean per card in list order, so [false, true] means that the second card alone is
  // ticked.
  const ticked = () => cards().map((c) => within(c).queryByTestId('coupon-ticked') !== null);

  it('starts from the form\'s choice, leaves out the one no longer offered, and hands back the ticks in list order', async () => {
    const callback = vi.fn();
    renderWithHosts(<CashCouponList navigator={nav} type={1} subGoodCode={8} flights={flights} cashCouponInfoes={chosen} callback={callback} />);
    await loaded();
    // The form's choice is applied to the reply, so ticks can be seen only once the query has
    // answered.
    await until(() => ticked().some(Boolean));
    expect(ticked()).toEqual([false, true]);
    press('coupon-0-press');
    expect(ticked()).toEqual([true, true]);
    press('cash-coupon-confirm');
    // CC27010007 was ticked from the start and CC27010006 after it, yet 06 comes first: the result
    // follows the list, not the order of ticking.
    expect((callback.mock.calls[0]![0] as CouponRecord[]).map((c) => c.CcpCode)).toEqual(['CC27010006', 'CC27010007']);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('"确定" with nothing ticked gives []', async () => {
    const callback = vi.fn();
    renderWithHosts(<CashCouponList navigator={nav} type={1} subGoodCode={8} flights={flights} callback={callback} />);
    await loaded();
    press('cash-coupon-confirm');
    // An empty array, not null: this callback takes a list, unlike the single pick.
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('a reload after an activation takes the form\'s choice again', async () => {
    renderWithHosts(<CashCouponList navigator={nav} type={1} subGoodCode={8} flights={flights} cashCouponInfoes={chosen} />);
    await until(() => ticked().some(Boolean));
    // Turns the form's choice round, from [false, true] to [true, false], so that the reload has
    // something visible to undo.
    press('coupon-1-press');
    press('coupon-0-press');
    expect(ticked()).toEqual([true, false]);
    const before = sent('CouponSys.RcashCouponByOrder').length;
    // Ten characters long, so it passes the length check and reaches the server, which refuses it.
    // The refusal still leads to a reload.
    type('coupon-code', 'NOSUCHCODE');
    press('coupon-activate');
    // Waiting for the request alone would be too early, as the old rows stay until the reply. The
    // second tick coming back shows that the new rows are in place.
    await until(() => sent('CouponSys.RcashCouponByOrder').length > before && ticked()[1] === true);
    expect(ticked()).toEqual([false, true]);
    expect(alertMessages()).toEqual(['券码不存在，请核对后重新输入']);
  });
});

describe('a list that cannot load', () => {
  // Each row holds a name, the method that loads the list, the test id from which the failure
  // view's ids are built, and the screen to draw. The last two share a method but not a screen.
  const lists = [
    ['the user\'s coupons', 'CouponSys.ReceivesCashCouponByUserCode', 'coupon-tab-0', () => <CouponList navigator={nav} CashCouponTypeIDs={[6]} />],
    ['the booking form\'s coupon', 'CouponSys.RcashCouponByOrder', 'coupon-pick', () => <CouponList navigator={nav} type={1} subGoodCode={8} flights={flights} />],
    ['the cash coupons to tick', 'CouponSys.RcashCouponByOrder', 'coupon-pick', () => <CashCouponList navigator={nav} type={1} subGoodCode={8} flights={flights} />],
  ] as const;
  // Pairs each list with each kind of failure, so an entry added to `FAILED_LOADS` is tried on all
  // three lists.
  const cases = lists.flatMap((list) => FAILED_LOADS.map((failure) => [...list, ...failure] as const));

  it.each(cases)('%s, %s: the failure says why, never "暂无任何数据", and its retry loads the list', async (_list, method, id, draw, _case, plan, text) => {
    // `times: 1` limits the failure to the first load, so the retry below gets the normal answer.
    standIn().fail(method, { ...plan, times: 1 });
    renderWithHosts(draw());
    await until(() => screen.queryByTestId(`${id}-failed`) !== null);
    expect(screen.getByTestId(`${id}-failed`).textContent).toContain(text);
    // A failed load must not look like a user who has no coupons.
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    press(`${id}-failed-retry`);
    await until(() => cards().length > 0);
    expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
  });

  it('"重新加载" pressed three times sends one query, and the wait shows while it runs', async () => {
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', { mode: 'refusal', times: 1 });
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[6]} />);
    await until(() => screen.queryByTestId('coupon-tab-0-failed') !== null);
    // Slows the retry by 200 ms, which leaves time to see the waiting view and to press again
    // while the query is out.
    standIn().fail('CouponSys.ReceivesCashCouponByUserCode', { mode: 'delay', delayMs: 200, times: 1 });
    const before = sent('CouponSys.ReceivesCashCouponByUserCode').length;
    press('coupon-tab-0-failed-retry');
    expect(screen.getByTestId('coupon-tab-0-loading')).toBeTruthy();
    // The retry button may have gone once loading starts, hence the optional click. Whether it is
    // gone or merely ignored, the count below must stay at one.
    for (let i = 0; i < 2; i++) screen.queryByTestId('coupon-tab-0-failed-retry')?.click();
    await until(() => cards().length > 0);
    expect(sent('CouponSys.ReceivesCashCouponByUserCode').length - before).toBe(1);
  });

  it('a reply after the call limit changes nothing: the failure stays', async () => {
    const limit = settings.callLimitMs;
    // The limit of 100 ms runs out before the reply, due at 300 ms, so the call fails first and
    // its answer comes late.
    settings.callLimitMs = 100;
    try {
      standIn().fail('CouponSys.RcashCouponByOrder', { mode: 'delay', delayMs: 300, times: 1 });
      renderWithHosts(<CouponList navigator={nav} type={1} subGoodCode={8} flights={flights} />);
      await until(() => screen.queryByTestId('coupon-pick-failed') !== null);
      // Waits past the moment of the late reply. Checking at once would pass even if that reply
      // went on to replace the failure.
      await new Promise((r) => setTimeout(r, 400));
      expect([cards().length, screen.queryByTestId('coupon-pick-failed') !== null]).toEqual([0, true]);
    } finally {
      // `settings` is shared, so the limit goes back even when an assertion throws; otherwise
      // later tests would run with 100 ms.
      settings.callLimitMs = limit;
    }
  });

  it('an activation answered {} says it failed', async () => {
    renderWithHosts(<CouponList navigator={nav} CashCouponTypeIDs={[6]} />);
    await loaded();
    // The call itself succeeds but its reply says nothing about the outcome, and that must count
    // as a failed activation.
    answer('CouponSys.RechargeCashCoupon', () => ({}));
    type('coupon-code', 'XCZ2027ABC');
    press('coupon-activate');
    await until(() => alertMessages().length > 0);
    expect(alertMessages()).toEqual(['激活失败，请重试']);
  });
});

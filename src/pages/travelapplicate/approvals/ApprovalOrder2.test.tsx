import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { servingError } from '../../../../devserver/index';
import { createTestNavigator, type Route, type TestNavigator } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { press, type, until } from '@/testing/actions';
import { FAILING_CALLS, signInAs } from '@/testing/bookingUser';
import { renderWithHosts } from '@/testing/shellScreens';
import type { BTASummary } from '@/foundation/api/applications';
import { ApplicationApprovalItem, resultStamp, tripLength } from './ApplicationApprovalItem';
import { ApprovalOrder2 } from './ApprovalOrder2';
import { TravelApplicationDetail } from '../detail/TravelApplicationDetail';
import { applicationTestBed } from '../testBed';

// The retry test waits up to 8000 twice, which alone is more than the default limit of five
// seconds for a test.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Tests compare toasts and requests as whole arrays, so they depend on both starting empty.
 */
const { standIn, requests, toasts, restores } = applicationTestBed(() => signInAs('P100029', '5'));
/**
 * Both tabs send this same call; only the field ApprovingUserCode or ApprovedUserCode tells their
 * requests apart.
 */
const QUERY = 'KIV.BTAByApplicantByCondition';

let nav: TestNavigator;
// A new navigator each time lets tests address pushes by position, such as nav.calls[0].
beforeEach(() => void (nav = createTestNavigator()));
// The void matters: the spy is itself a function, and vitest would run a function returned from
// beforeEach as a cleanup. The success prefix separates these toasts from the failure texts, which
// are recorded bare.
beforeEach(() => void vi.spyOn(toast, 'success').mockImplementation((t) => void toasts.push(`success:${String(t)}`)));

/**
 * The digits in the pattern leave out the card's inner parts, such as approval-item-agree, which
 * share the prefix.
 */
const cards = (tab: '1' | '2') => within(screen.getByTestId(`approval-tab-${tab}`)).queryAllByTestId(/^approval-item-\d+$/);
/**
 * Cuts the prefix off the test id, so approval-item-6301 becomes 6301.
 */
const ids = (tab: '1' | '2') => cards(tab).map((c) => Number(c.getAttribute('data-testid')!.slice('approval-item-'.length)));
/**
 * Waits until each tab has at least one card, so it would never settle for an empty tab; tests
 * with an empty or failing tab render the screen themselves.
 */
const show = async (props: Record<string, unknown> = {}) => {
  renderWithHosts(<ApprovalOrder2 navigator={nav} AccountNo="U100013" CompanyID="HDZN001" {...props} />);
  await until(() => screen.queryByTestId('approval-tab-1') !== null && screen.queryByTestId('approval-tab-2') !== null && cards('1').length > 0 && cards('2').length > 0);
};

describe('ApprovalOrder2', () => {
  it('asks the awaiting tab by ApprovingUserCode and the finished tab by ApprovedUserCode, from page 0', async () => {
    await show();
    // The array comparison fixes the order too: the awaiting tab asks first. PageCount is the
    // zero-based page number.
    expect(requests(QUERY)).toEqual([
      { ApprovingUserCode: 'U100013', PageSize: 10, PageCount: 0 },
      { ApprovedUserCode: 'U100013', PageSize: 10, PageCount: 0 },
    ]);
    expect(ids('1')).toEqual([6301, 6302, 6303]);
    expect(ids('2')).toEqual([6304, 6305]);
    expect(screen.getByText('我的审批')).toBeTruthy();
  });

  it('23 awaiting applications load pages 0, 1 and 2, one at a time, and then stop', async () => {
    // With ten to a page, page 0 holds 7000 to 7009, page 1 holds 7010 to 7019 and page 2 the last
    // three, at which point the loaded count equals RowCount.
    const all = Array.from({ length: 23 }, (_, i) => ({ ID: 7000 + i, ApplicantUserName: '李娜', Contents: [] }));
    restores.push(
      standIn().servings.override(QUERY, (r: any) =>
        r.ApprovingUserCode ? { RowCount: 23, ApplicantUsers: all.slice(r.PageCount * 10, r.PageCount * 10 + 10) } : { RowCount: 0, ApplicantUsers: [] },
      ),
    );
    renderWithHosts(<ApprovalOrder2 navigator={nav} AccountNo="U100013" />);
    await until(() => cards('1').length === 10);
    const list = screen.getByTestId('approval-tab-1');
    // Scrolls far beyond any real height so that the list counts as being at its end.
    const scrollEnd = () =>
      act(() => void fireEvent.scroll(list, { target: { scrollTop: 10_000 } }));
    // Two scrolls in a row must not request a page twice, and five rounds are more than the two
    // further pages need, so a list that failed to stop would show up as extra requests.
    for (let i = 0; i < 5; i++) {
      scrollEnd();
      scrollEnd();
      // A real pause, inside act, lets the requested page arrive and render before the next round.
      await act(async () => new Promise((r) => setTimeout(r, 30)));
    }
    // The finished tab sends a page 0 of its own, which is filtered out here.
    const pages = requests(QUERY).filter((r) => r.ApprovingUserCode).map((r) => r.PageCount);
    expect(pages).toEqual([0, 1, 2]);
    expect(within(screen.getByTestId('approval-tab-2')).getByText('暂无任何数据')).toBeTruthy();
  });

  it('an approver with nothing on either tab sees two empty views', async () => {
    restores.push(standIn().servings.override(QUERY, () => ({ RowCount: 0, ApplicantUsers: [] })));
    renderWithHosts(<ApprovalOrder2 navigator={nav} AccountNo="U100099" />);
    // Counting exactly two makes sure that both tabs have settled as empty, not just the first to
    // answer.
    await until(() => screen.queryAllByText('暂无任何数据').length === 2);
  });

  it.each(FAILING_CALLS)('%s on one tab: the other still draws, the failed one offers a retry', async (_case, plan) => {
    // The first request to arrive fails, whichever tab sent it.
    standIn().fail(QUERY, { ...plan, times: 1 });
    renderWithHosts(<ApprovalOrder2 navigator={nav} AccountNo="U100013" />);
    // Either tab may have sent the failing request, so the test looks up which one failed instead
    // of assuming it.
    const failedTab = () => (screen.queryByTestId('approval-tab-1-failed') ? '1' : screen.queryByTestId('approval-tab-2-failed') ? '2' : null);
    await until(() => failedTab() !== null, 8000);
    const failed = failedTab()!;
    const other = failed === '1' ? '2' : '1';
    await until(() => cards(other).length > 0);
    // A failed load must not look like an empty result.
    expect(within(screen.getByTestId(`approval-tab-${failed}`)).queryByText('暂无任何数据')).toBeNull();
    // The planned failure was limited to one request, so the retry gets a normal reply.
    fireEvent.click(screen.getByTestId(`approval-tab-${failed}-failed-retry`));
    await until(() => cards(failed).length > 0, 8000);
  });

  it('a decision from a card restarts both tabs from page 0, moves the application to "已完成", tells the opener and toasts', async () => {
    const opener = vi.fn();
    await show({ RefreshEvent: opener });
    // Emptied in place after the first load, so the later checks see only the requests made by the
    // decision.
    standIn().calls.length = 0;
    const card = cards('1')[0];
    fireEvent.click(within(card).getByTestId('approval-item-agree'));
    type('decision-remark', '同意');
    press('decision-confirm');
    // The application showing up on the finished tab proves that the decision was stored and that
    // this tab was loaded again.
    await until(() => ids('2').includes(6301));
    expect(requests('KIV.ActuallyApprovalAdd')).toEqual([{ BTAID: 6301, UserCode: 'U100013', IsPass: true, Remark: '同意' }]);
    // Two zeros are one first page for each tab, with no further page asked for.
    expect(requests(QUERY).map((r) => r.PageCount)).toEqual([0, 0]);
    expect(ids('1')).toEqual([6302, 6303]);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['success:审批已同意']);
  });

  it('without an opener callback a decision only reloads', async () => {
    await show();
    // The second awaiting card is 6302, the id expected on the finished tab below.
    fireEvent.click(within(cards('1')[1]).getByTestId('approval-item-refuse'));
    press('decision-confirm');
    await until(() => ids('2').includes(6302));
    expect(toasts).toEqual(['success:审批已拒绝']);
  });
});

/**
 * The given fields are spread last, so they replace the defaults; the loose record type admits
 * fields the tests need beyond the declared summary.
 */
const summary = (fields: Partial<BTASummary> & Record<string, unknown>): BTASummary => ({ ID: 8001, ApplicantUserName: '李娜', Contents: [], ...fields }) as BTASummary;
/**
 * The segment's property name follows the category: 3 puts it under Train, anything else,
 * including the default 8, under Segment.
 */
const flightTrip = (d1: string, d2: string, cat = 8) => ({
  Content: { ProductCategoryID: cat, [cat === 3 ? 'Train' : 'Segment']: { DepartureCityName: '上海', ArrivalCityName: '北京', DepartureDate: d1, ArrivalDate: d2 } },
});

describe('ApplicationApprovalItem', () => {
  // The count is full 24-hour spans plus one: 48 hours give 3, and 12 hours give 1 even across
  // midnight. The last row is 59 seconds short of 24 hours and still gives 2, so the seconds do
  // not count.
  it.each([
    ['2019-05-01T00:00:00', '2019-05-03T00:00:00', 3],
    ['2019-05-01T08:00:00', '2019-05-01T20:00:00', 1],
    ['2019-05-01T20:00:00', '2019-05-02T08:00:00', 1],
    ['2019-05-01T08:00:59', '2019-05-02T08:00:00', 2],
  ])('a trip from %s to %s is %i days', (from, to, days) => expect(tripLength(from, to)).toBe(days));

  it('draws the title in both languages, a flight and a train row with their dates, and a hotel with its price and breach', () => {
    // Only the hotel carries a policy breach, and only the second trip is of category 3, so the
    // breach link and the train glyph each have a single source.
    const itemInfo = summary({
      Contents: [
        flightTrip('2019-05-01T00:00:00', '2019-05-03T00:00:00'),
        flightTrip('2019-05-04T07:00:00', '2019-05-04T09:00:00', 3),
        { Content: { ProductCategoryID: 2, Intro: '北京国贸大酒店', DepartureDate: '2019-05-01', TotalAmount: 880.5, Policy: { IsContrPolicy: true }, ContrContent: '超出酒店标准' } },
      ],
    });
    render(<ApplicationApprovalItem navigator={nav} itemInfo={itemInfo} AccountNo="U100013" approvalType={1} RefreshEvent={vi.fn()} />);
    expect(screen.getByText('李娜的订单审批申请')).toBeTruthy();
    expect(screen.getByText('2019.05.01-2019.05.03(3)')).toBeTruthy();
    // Two hours on the same day still count as one day.
    expect(screen.getByText('2019.05.04-2019.05.04(1)')).toBeTruthy();
    expect(screen.getByTestId('glyph-train')).toBeTruthy();
    expect(screen.getByText('¥880.5')).toBeTruthy();
    // The query throws on no match and on several, so reaching the click proves that exactly one
    // row has the breach link.
    fireEvent.click(screen.getByTestId('approval-item-breach'));
  });

  // The first approval result decides the stamp and later ones are ignored; without results there
  // is no stamp.
  it.each([
    ['approved first', [{ IsPass: true }, { IsPass: false }], '0xe68f'],
    ['refused first', [{ IsPass: false }, { IsPass: true }], '0xe690'],
    ['none', [], null],
  ])('the finished stamp: %s', (_case, ApproveResults, icon) => {
    expect(resultStamp(summary({ ApproveResults }))?.icon ?? null).toBe(icon);
    render(<ApplicationApprovalItem navigator={nav} itemInfo={summary({ ApproveResults })} AccountNo="U100013" approvalType={2} />);
    expect(screen.queryAllByTestId(/^approval-stamp-/).map((s) => s.getAttribute('data-testid'))).toEqual(icon ? [`approval-stamp-${icon}`] : []);
    // A finished card offers no decision buttons.
    expect(screen.queryByTestId('approval-item-agree')).toBeNull();
  });

  it('an abandoned remark is not sent: the next popup starts empty and an empty remark sends ""', async () => {
    const refreshed = vi.fn();
    renderWithHosts(<ApplicationApprovalItem navigator={nav} itemInfo={summary({ ID: 6302 })} AccountNo="U100013" approvalType={1} RefreshEvent={refreshed} />);
    press('approval-item-agree');
    type('decision-remark', '再看看');
    press('decision-cancel');
    // The cancelled popup has to be gone first, or the next lookup could find the old remark
    // field.
    await until(() => screen.queryByTestId('decision-popup') === null);
    press('approval-item-agree');
    expect((screen.getByTestId('decision-remark') as HTMLTextAreaElement).value).toBe('');
    press('decision-confirm');
    await until(() => refreshed.mock.calls.length === 1);
    // A single request in the whole record shows that the cancelled popup sent nothing.
    expect(requests('KIV.ActuallyApprovalAdd')).toEqual([{ BTAID: 6302, UserCode: 'U100013', IsPass: true, Remark: '' }]);
    expect(refreshed).toHaveBeenCalledWith('审批已同意');
  });

  // Success needs a BTAID in the reply: Code 0 alone gives the incomplete-data text, and its Msg
  // is not shown. With Code -1 the server's own message is shown.
  it.each([
    ['Code 0 without BTAID', { Code: 0, Msg: '已处理' }, '服务器返回的数据不完整，请稍后再试'],
    ['Code -1', servingError(-1, '您不是该申请单的待审批人'), '您不是该申请单的待审批人'],
    ['neither Code nor BTAID', { StatusID: 3 }, '服务器返回的数据不完整，请稍后再试'],
    ['nothing at all', {}, '服务器返回的数据不完整，请稍后再试'],
  ])('a reply with %s is a failure that says why', async (_case, reply, shown) => {
    restores.push(standIn().servings.override('KIV.ActuallyApprovalAdd', () => reply));
    const refreshed = vi.fn();
    renderWithHosts(<ApplicationApprovalItem navigator={nav} itemInfo={summary({ ID: 6302 })} AccountNo="U100013" approvalType={1} RefreshEvent={refreshed} />);
    press('approval-item-refuse');
    press('decision-confirm');
    await until(() => toasts.length > 0);
    // One toast in total, so the failure is not reported twice.
    expect(toasts).toEqual([shown]);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it.each(FAILING_CALLS)('%s on the decision: its message, nothing refreshed', async (_case, plan) => {
    standIn().fail('KIV.ActuallyApprovalAdd', plan);
    const refreshed = vi.fn();
    renderWithHosts(<ApplicationApprovalItem navigator={nav} itemInfo={summary({ ID: 6302 })} AccountNo="U100013" approvalType={1} RefreshEvent={refreshed} />);
    press('approval-item-agree');
    press('decision-confirm');
    await until(() => toasts.length > 0, 8000);
    // The wording differs with the kind of failure, so only its presence is checked.
    expect(toasts[0]).not.toBe('');
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('"查看订单" opens the detail for approval; only an awaiting card passes a refresh, with an empty text', () => {
    const refreshed = vi.fn();
    const { unmount } = render(<ApplicationApprovalItem navigator={nav} itemInfo={summary({ ID: 6301 })} AccountNo="U100013" approvalType={1} RefreshEvent={refreshed} />);
    press('approval-item-open');
    // The pushed route is the first argument of the recorded call.
    const route = nav.calls[0].args[0] as Route;
    expect(route.component).toBe(TravelApplicationDetail);
    expect(route.passProps).toEqual({ ID: 6301, type: 1, RefreshEvent: expect.any(Function) });
    (route.passProps as { RefreshEvent: () => void }).RefreshEvent();
    expect(refreshed).toHaveBeenCalledWith('');
    // The first card must go before the second is drawn, or two elements would share the test id
    // that press looks up.
    unmount();
    render(<ApplicationApprovalItem navigator={nav} itemInfo={summary({ ID: 6304 })} AccountNo="U100013" approvalType={2} />);
    press('approval-item-open');
    // Calls accumulate over both renders, hence index 1. toEqual treats an undefined property as
    // absent, so this holds whether RefreshEvent is left out or passed as undefined.
    expect((nav.calls[1].args[0] as Route).passProps).toEqual({ ID: 6304, type: 1 });
  });
});

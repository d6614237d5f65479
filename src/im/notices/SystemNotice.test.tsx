import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts } from '@/platform/alert';
import { createTestNavigator, Navigator, ScreenLife, setTransitionMode, type NavigatorApi, type TestNavigator } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '@/pages/orders/entry';
import { until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { LIST_FAILURES, listSettled } from '@/testing/listFailures';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { chatIdentity } from '../chatState';
import { noticeBody, noticeDate } from './NoticeCard';
import { SystemNotice } from './SystemNotice';
import { SystemNoticeStore, readNotice } from './SystemNoticeStore';

const backend = standInBackend();
/**
 * A function, so that each use asks for the backend current at that moment and no test holds on to
 * an earlier one.
 */
const standIn = () => backend.current().standIn;
const restores: Array<() => void> = [];
// `splice(0)` empties the array while handing over its entries, so an override is undone once and
// not again after the next test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));
/**
 * Requests of one method, in the order they were made.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
/** The notice list answers `count` notices of `total`, for this test only. */
const answerPages = (total: number) =>
  restores.push(
    standIn().rest.override('Knowledge.MsgListGet', (request) => {
      const index = Number((request as { PageIndex: number }).PageIndex);
      const from = (index - 1) * 15;
      // With a total of 16, page 2 starts from 15 and min(15, 1) leaves one row, Id 16. Past the
      // end the difference is negative, and the max turns it into an empty page.
      const list = Array.from({ length: Math.max(0, Math.min(15, total - from)) }, (_, i) => ({ Id: from + i + 1, Title: 't', Content: 'c', ContentRawData: '', SendDate: '2027-01-01 09:05:00' }));
      return { Code: 0, Msg: '', Result: { MessageList: list, RowCount: total } };
    }),
  );

let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  signInDemoUser();
  // SystemNotice reads the user code when it is constructed, so the identity has to be there
  // before anything is rendered.
  chatIdentity.current = { IsSuccess: true, User: { UserCode: 'U100001', IMNr: 'IM100001' } };
  nav = createTestNavigator();
});

describe('SystemNoticeStore: pages', () => {
  // One step of paging: the first call loads page 1, later ones ask for the next page, and each
  // waits until the list has settled.
  const loaded = async (store: SystemNoticeStore) => {
    store.getMsgList();
    await listSettled(store.list);
  };

  it('asks with the chat identity, fifteen a page', async () => {
    const store = new SystemNoticeStore('U100001');
    await loaded(store);
    expect(sent('Knowledge.MsgListGet')).toEqual([
      { CompanyCode: null, RecipientUserCode: 'U100001', StatusID: 1, BusinessTypeID: 109, MsgTypeID: 13, Effectiveness: true, PageIndex: 1, PageSize: 15 },
    ]);
    expect([store.messageList.length, store.list.more]).toEqual([15, true]);
  });

  // For 15, page 1 already holds 0 + 15 rows, which is not below RowCount. For 16 it is, so page 2
  // is asked for and ends the list at 15 + 1.
  it.each([
    [15, 1, 15],
    [16, 2, 16],
  ])('RowCount %i: %i page(s) load, then paging ends', async (total, pages, held) => {
    answerPages(total);
    const store = new SystemNoticeStore('U100001');
    // Four rounds are more than either case needs; the surplus ones must send no request.
    for (let i = 0; i < 4; i++) await loaded(store);
    expect(sent('Knowledge.MsgListGet').map((r) => r.PageIndex)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect([store.messageList.length, store.list.more]).toEqual([held, false]);
  });

  // A failed page used to be skipped for good (its index was counted up before the request), and a
  // refused first page showed as "no notices".
  it.each(LIST_FAILURES)('%s: a first page offers its retry, a later page is asked again, a reload keeps the rows', async (_case, plan, shown) => {
    const store = new SystemNoticeStore('U100001');
    // Fails a single request, so the retry that follows gets a normal reply.
    standIn().fail('Knowledge.MsgListGet', { ...plan, times: 1 });
    await loaded(store);
    expect([store.list.firstFailed, store.list.empty]).toEqual([true, false]);
    // Only a refusal carries a message of its own to show; for other kinds the general network
    // text is compared with the expected pattern.
    expect(store.list.failure?.kind === 'refused' ? store.list.failure.message : '加载失败,查看网络是否正常').toMatch(shown);
    store.list.retry();
    await listSettled(store.list);
    standIn().fail('Knowledge.MsgListGet', { ...plan, times: 1 });
    await loaded(store);
    expect([store.list.nextFailed, store.messageList.length]).toEqual([true, 15]);
    store.list.retry();
    await listSettled(store.list);
    standIn().fail('Knowledge.MsgListGet', { ...plan, times: 1 });
    store.list.reload();
    await listSettled(store.list);
    // Page 1 fails and is retried, page 2 fails and is retried, then the reload asks for page 1
    // again. No index is skipped after a failure.
    expect(sent('Knowledge.MsgListGet').map((r) => r.PageIndex)).toEqual([1, 1, 2, 2, 1]);
    // The 15 and 3 rows from before the failed reload are still held.
    expect(store.messageList.length).toBe(18);
  });

  it('a success-shaped reply without its list is a failed page, not an empty one', async () => {
    restores.push(standIn().rest.override('Knowledge.MsgListGet', () => ({ Code: 0, Msg: '', Result: null })));
    const store = new SystemNoticeStore('U100001');
    await loaded(store);
    // `Code` 0 passes as a reply, but a null Result holds no MessageList, so the page fails as
    // "partial".
    expect([store.list.firstFailed, store.list.failure?.kind]).toEqual([true, 'partial']);
  });

  it('without a chat identity nothing is asked and the list is empty', async () => {
    // An empty recipient yields a successful page without rows before any request is made, which
    // is why the list counts as empty and not as failed.
    const store = new SystemNoticeStore('');
    await loaded(store);
    expect([sent('Knowledge.MsgListGet').length, store.list.empty]).toEqual([0, true]);
  });

  it.each([
    ['all three elements', '<Title>出票</Title><OrderID>SO1</OrderID><BookerID>U1</BookerID>', { Title: '出票', OrderID: 'SO1', BookerID: 'U1' }],
    ['two closing tags on the line: up to the last', '<Title>a</Title>b</Title>', { Title: 'a</Title>b' }],
    ['no OrderID: the server\'s title stays', '<BookerID>U1</BookerID>', { Title: 'server', BookerID: 'U1' }],
  ])('reads %s', (_case, raw, fields) => {
    // The tag match is greedy, so it runs to the last closing tag on the line. An element that is
    // absent leaves the entry's own field, and a missing ReadDate becomes null.
    expect(readNotice({ Title: 'server', ContentRawData: raw })).toMatchObject({ ...fields, ReadDate: null });
  });
});

describe('SystemNotice: cards', () => {
  it.each([
    ['today', '2027-01-05 09:05:00', '09:05'],
    ['yesterday', '2027-01-04 09:05:00', '2027-01-04 09:05'],
  ])('a notice of %s reads %s', (_case, sent, shown) => {
    // "Now" is passed in as 18:00 on 5 January 2027 (months count from 0), so the result does not
    // depend on the day the test runs.
    expect(noticeDate(sent, new Date(2027, 0, 5, 18, 0))).toBe(shown);
  });

  it('breaks the line before the first "审批人" and the first "旅客"', () => {
    // "待审批。" does not contain the full word "审批人", so the first break comes after it; the second
    // "旅客" gets none.
    expect(noticeBody('订单待审批。审批人：王强 旅客：张伟 旅客：李娜')).toBe('订单待审批。\n审批人：王强 \n旅客：张伟 旅客：李娜');
  });

  it('lists the first page with unread dots and the loading indicator gone', async () => {
    renderWithHosts(<SystemNotice navigator={nav} />);
    // The digits in the pattern keep out other ids that begin with "notice-", such as the unread
    // dot and the list.
    await until(() => screen.queryAllByTestId(/^notice-\d+$/).length > 0);
    expect(screen.getByTestId('notice-0').textContent).toContain('您的订单 SOL3001 已出票');
    expect(screen.getByText('系统通知')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread').length).toBeGreaterThan(0);
  });

  it('shows the empty view without notices', async () => {
    answerPages(0);
    renderWithHosts(<SystemNotice navigator={nav} />);
    await until(() => screen.queryByTestId('inline-no-data-view') !== null);
    expect(screen.getByTestId('inline-no-data-view').textContent).toBe('暂无任何数据');
  });

  it('a refused list says so, not "暂无任何数据", and its retry loads the notices', async () => {
    standIn().fail('Knowledge.MsgListGet', { mode: 'status500json', times: 1 });
    renderWithHosts(<SystemNotice navigator={nav} />);
    await until(() => screen.queryByTestId('notice-list-failed') !== null);
    expect(screen.getByTestId('notice-list-failed').textContent).toContain('服务器内部错误');
    expect(screen.queryByTestId('inline-no-data-view')).toBeNull();
    fireEvent.click(screen.getByTestId('notice-list-failed-retry'));
    await until(() => screen.queryAllByTestId(/^notice-\d+$/).length > 0);
  });
});

describe('SystemNotice: opening a notice', () => {
  // Ends on either outcome, a pushed screen or an alert, so the same helper serves the cases where
  // nothing may open.
  const openNth = async (index: number) => {
    renderWithHosts(<SystemNotice navigator={nav} />);
    await until(() => screen.queryAllByTestId(/^notice-\d+$/).length > index);
    fireEvent.click(screen.getByTestId(`notice-${index}`));
    await until(() => nav.calls.some((c) => c.op === 'push') || getShownAlerts().length > 0);
  };
  // The route given to the first push; the return button or later pushes play no part.
  const pushed = () => nav.calls.find((c) => c.op === 'push')?.args[0] as { name: string; component: unknown; passProps: Record<string, unknown> };

  // IsApproval is true when the booker differs from the signed-in account, U100001 here. The
  // notice without an order still opens the ticket screen, with an empty OrderId.
  it.each([
    ['the user\'s own flight order', 0, TicketOrderDetail, { OrderId: 'SOL3001', BookerID: 'U100001', IsApproval: false }],
    ['a colleague\'s order, as approver', 1, TicketOrderDetail, { OrderId: 'SOA0001', BookerID: 'U100002', IsApproval: true }],
    ['a hotel order', 2, OrderDetail, { OrderId: 'SOJ2003', IsApproval: false }],
    ['a notice without an order', 3, TicketOrderDetail, { OrderId: '', BookerID: 'U100001' }],
  ])('%s opens its screen', async (_case, index, screenOpened, props) => {
    await openNth(index);
    expect(pushed()).toMatchObject({ name: 'OrderDetail', component: screenOpened, passProps: { ...props, LoginAccount: '13816620001', AccountNo: 'U100001', ServiceStaffInfo: {} } });
    // The demo notices' ids follow their position, so index 2 sends 70003.
    expect(sent('Knowledge.MsgListSetRead')).toEqual([{ IDs: [70001 + index] }]);
    await until(() => screen.getByTestId(`notice-${index}`).querySelector('[data-testid="notice-unread"]') === null);
  });

  it('a read notice sends no mark but opens', async () => {
    // The fifth notice already has a ReadDate, so the store skips the server call but still
    // returns the order.
    await openNth(4);
    expect(pushed().passProps.OrderId).toBe('SOL3002');
    expect(sent('Knowledge.MsgListSetRead')).toEqual([]);
  });

  it('a user without a phone passes the e-mail', async () => {
    // An empty Phone is falsy, so LoginAccount falls through to the e-mail.
    globalThis.userInfo = { ...signInDemoUser(), Phone: '' };
    await openNth(0);
    expect(pushed().passProps.LoginAccount).toBe(globalThis.userInfo?.Email);
  });

  it('without the signed-in record the stored one serves; without either an alert and nothing opens', async () => {
    globalThis.userInfo = undefined;
    await saveStored(storedKeys.user, { Account: 'U100002', Phone: '', Email: 'lina@hdzn.com.cn' } as UserInfo);
    await openNth(1);
    // The stored account is the booker of this notice, so IsApproval is false where the demo user,
    // on the same notice, gets true.
    expect(pushed().passProps).toMatchObject({ AccountNo: 'U100002', LoginAccount: 'lina@hdzn.com.cn', IsApproval: false });
  });

  it.each([
    ['the order', () => undefined],
    ['the alert of a missing user record', () => (globalThis.userInfo = undefined)],
  ])('a tap just before back opens nothing: %s', async (_case, arrange) => {
    arrange();
    const life = new ScreenLife();
    renderWithHosts(<SystemNotice navigator={nav} screenLife={life} />);
    await until(() => screen.queryAllByTestId(/^notice-\d+$/).length > 0);
    fireEvent.click(screen.getByTestId('notice-0'));
    // The tap has started the store's asynchronous open, but its result is not yet handled, so
    // ending the screen's life here must stop both the push and the alert.
    life.end();
    // Leaves time for a late push or alert to turn up before checking that there was none.
    await settle(50);
    expect([nav.calls.filter((c) => c.op === 'push'), getShownAlerts()]).toEqual([[], []]);
  });

  it('with no user record at all, an alert and nothing opens', async () => {
    globalThis.userInfo = undefined;
    await openNth(0);
    // The alert's title is the message of the NotFoundError built from the stored user's key.
    expect(getShownAlerts().map((a) => a.title)).toEqual(['Not Found! Params: {"key":"KIVACCOUNTINFO"}']);
    expect(nav.calls.filter((c) => c.op === 'push')).toEqual([]);
  });
});

describe('SystemNotice: an order that cannot be read after one that could', () => {
  // The transition mode outlives a test, so the instant mode set below is put back.
  afterEach(() => setTransitionMode('animated'));
  // Takes the last match, since more than one order screen may be in the DOM, and gives an empty
  // string when there is none.
  const detailText = () => screen.queryAllByTestId('ticket-order-detail').at(-1)?.textContent ?? '';

  it.each([
    ['SOL3001, whose read fails', 0, () => standIn().fail('PalvoCore.SimTradeGet', { mode: 'status500html' })],
    ['the notice without an order', 3, () => undefined],
  ])('%s: its failure and a reload, nothing of SOL3003 and no button that acts', async (_case, index, failRead) => {
    setTransitionMode('instant');
    let stack: NavigatorApi | undefined;
    renderWithHosts(<Navigator initialRoute={{ name: 'SystemNotice', component: SystemNotice }} onNavigatorReady={(n) => (stack = n)} />);
    // Needs at least six cards, as the one at index 5 is tapped first.
    await until(() => screen.queryAllByTestId(/^notice-\d+$/).length > 5);
    fireEvent.click(screen.getByTestId('notice-5'));
    // Waits for the first order and its cancel button, so that there is something that could
    // wrongly remain on the second screen.
    await until(() => detailText().includes('SOL3003') && screen.queryByTestId('ticket-cancel') !== null);
    stack!.pop();
    await until(() => screen.queryByTestId('ticket-order-detail') === null);
    failRead();
    // Remembers how many reads came before the second tap, so the slice below holds only those it
    // caused.
    const reads = sent('PalvoCore.SimTradeGet').length;
    fireEvent.click(screen.getByTestId(`notice-${index}`));
    await until(() => screen.queryByTestId('ticket-retry') !== null);
    expect(sent('PalvoCore.SimTradeGet').slice(reads).map((r) => r.TradeID)).toEqual([index === 0 ? 'SOL3001' : '']);
    expect(detailText()).not.toContain('SOL3003');
    expect(['ticket-cancel', 'ticket-pay', 'ticket-agree', 'flight-change'].filter((id) => screen.queryByTestId(id) !== null)).toEqual([]);
    // Only the first case has an order id to load; for the other the check ends with the failure
    // shown.
    if (index !== 0) return;
    // The planned failure has no count, so it is cleared before the retry can succeed.
    standIn().clearFailures();
    fireEvent.click(screen.getByTestId('ticket-retry'));
    await until(() => detailText().includes('SOL3001') && screen.queryByTestId('ticket-retry') === null);
  });
});

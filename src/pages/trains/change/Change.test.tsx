import React from 'react';
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailurePlan } from '../../../../devserver/index';
import { settings } from '@/foundation/settings';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, ScreenLife, type TestNavigator } from '@/platform/navigator';
import { press, type, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { TrainChangeStore, type TrainTicketEntry } from '@/pages/shared/changes/TrainChangeStore';
import { Change } from './Change';
import { TrainSearch } from '../search/TrainSearch';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const restores: Array<() => void> = [];
// `splice(0)` empties the list as it hands it out, so each restore runs once, in list order; a
// restore that has to run before the others is put in front with `unshift`.
afterEach(() => restores.splice(0).forEach((restore) => restore()));
const refunds = () => standIn().calls.filter((c) => c.method === 'ASTrain.RefundTicketV2').map((c) => c.request as Record<string, any>);
/**
 * Reads of the order, which the store makes only after a refund got no answer.
 */
const reads = () => standIn().calls.filter((c) => c.method === 'ZELT.SimTradeGet');
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A ticket open for change and refund. The supplier's order number follows from `OrderID`, so
 * tickets of different product orders differ in both numbers; `extra` is spread last and can
 * replace any field.
 */
const ticket = (OrderID: string, Name: string, CertNr: string, extra: Partial<TrainTicketEntry> = {}): TrainTicketEntry => ({
  ID: 1,
  Name,
  Type: 'ADT',
  CertType: 'ID',
  CertNr,
  TicketNr: 'E1',
  OrderID,
  MiddleVendorOrderID: OrderID === 'ODT27010002-1' ? 'TV270100011' : 'TV270100012',
  typeName: '成人票',
  CabinLevel: '二等座',
  StatusID: 22,
  OrderNumArr: [{ Info: '原票号:E1' }],
  ...extra,
});

/** What the order detail leaves in the shared store: tickets, mode, order, departure and price. */
function fill(mode: 1 | 2, departureHours: number, price = 120, entries = [ticket('ODT27010002-1', '张伟', '310101198801012345'), ticket('ODT27010002-2', '李娜', 'E12345678')]) {
  // The extra minute makes up for the seconds cut off below. At 10:00:30 with 72 hours asked for,
  // the departure is written as 10:01:00 three days on, still 30 seconds above 72 hours; without
  // it, 10:00:00 would fall short and count as one whole day less.
  const departure = new Date(Date.now() + departureHours * 3_600_000 + 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  runInAction(() => {
    TrainChangeStore.clearList();
    for (const entry of entries) TrainChangeStore.addListItem(entry);
    TrainChangeStore.changeOrReturn = mode;
    TrainChangeStore.ticketPrice = price;
    TrainChangeStore.departureTime = `${departure.getFullYear()}-${pad(departure.getMonth() + 1)}-${pad(departure.getDate())}T${pad(departure.getHours())}:${pad(departure.getMinutes())}:00`;
    // Puts the fee box back to its calculating text until the mounted screen has worked out days
    // and fee.
    TrainChangeStore.isSure = false;
    // The first product order starts with no passengers, so whoever is found there later was put
    // there by the confirm.
    TrainChangeStore.orderDetail = {
      Code: 0,
      Result: {
        Trade: {
          TradeID: 'ODT27010002',
          BookerID: 'U100001',
          Orders: [
            { OrderID: 'ODT27010002-1', TravelNatureCode: 'Public', Passengers: [], EurailP2P: { Segments: [{ Trains: [{ DepartureTime: '2027-03-01T09:00:00', DepartureStation: { StationName: '上海虹桥', StationCode: 'AOH' }, ArrivalStation: { StationName: '北京南', StationCode: 'VNP' } }] }] } },
            { OrderID: 'ODT27010002-2', TravelNatureCode: 'Public' },
          ],
        },
      },
    };
  });
}

let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});

describe('Change: refund', () => {
  // Five days ahead, 5 % of the price of 120 is 6 a ticket, and two ticks make 12.
  it('shows the fee of the days left times the ticks: ¥12(6x2) at 5 %', async () => {
    fill(2, 5 * 24);
    renderWithHosts(<Change navigator={nav} />);
    expect(screen.getByText('退票')).toBeTruthy();
    press('ticket-0');
    press('ticket-1');
    expect(screen.getByTestId('refund-total').textContent).toBe('¥12(6x2)');
  });

  it('a ticket price of 0 with one tick reads ¥0(0x1)', () => {
    fill(2, 5 * 24, 0);
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-0');
    expect(screen.getByTestId('refund-total').textContent).toBe('¥0(0x1)');
  });

  // The ticks belong to different product orders, so the round splits into one request for each,
  // with its own order numbers and passenger but the same typed reason.
  it('tickets of two product orders send two requests; "000" alerts and its button returns to the main tabs', async () => {
    fill(2, 5 * 24);
    await saveStored(storedKeys.user, signInDemoUser());
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-0');
    press('ticket-1');
    type('refund-reason', '行程取消');
    press('change-confirm');
    await until(() => getShownAlerts().length === 2);
    expect(refunds().map((r) => [r.merchant_order_id, r.order_id, r.TravelPurpose, r.refundinfo.map((i: { user_name: string }) => i.user_name)])).toEqual([
      ['ODT27010002-1', 'TV270100011', '行程取消', ['张伟']],
      ['ODT27010002-2', 'TV270100012', '行程取消', ['李娜']],
    ]);
    expect(getShownAlerts().map((a) => [a.title, a.message])).toContainEqual(['提示', '您的退票申请已提交,请稍后查看申请结果!']);
    pressAlertButton('确定');
    await until(() => nav.calls.some((c) => c.op === 'replace'));
    expect((nav.calls.find((c) => c.op === 'replace')!.args[0] as { name: string }).name).toBe('Main');
  });

  // A row holds either a function that replaces the server's handler for the whole test, or a
  // failure plan that is used up after one call. Either way the refusal reaches the screen as the
  // same message.
  it.each<[string, (() => void) | FailurePlan]>([
    ['a refusal in a 200', () => restores.push(standIn().servings.override('ASTrain.RefundTicketV2', () => ({ return_code: '107', message: '退票失败，请联系客服' })))],
    ['a refusal {Code, Msg} in a 200', { mode: 'refusal', message: '退票失败，请联系客服' }],
    ['a refusal {Code, Msg} in a 500', { mode: 'refusal', status: 500, message: '退票失败，请联系客服' }],
  ])('%s shows its words; a double tap sent one round, and confirm again sends each ticked ticket once', async (_case, refuse) => {
    if (typeof refuse === 'function') refuse();
    else standIn().fail('ASTrain.RefundTicketV2', { ...refuse, times: 1 });
    fill(2, 5 * 24);
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-0');
    press('change-confirm');
    // The first press has set `sending` before anything is awaited, so this one finds a round out
    // and does nothing.
    press('change-confirm');
    // The store clears `sending` before it hands over the last answer, so once the toast is up the
    // next confirm is let through.
    await until(() => toastText() === '退票失败，请联系客服');
    expect(refunds()).toHaveLength(1);
    press('change-confirm');
    await until(() => refunds().length === 2);
    // The refused ticket kept its tick, and it is listed once, not added to what the earlier round
    // sent.
    expect(refunds()[1]!.refundinfo).toHaveLength(1);
  });

  it('no network: the toast says so', async () => {
    standIn().fail('ASTrain.RefundTicketV2', { mode: 'drop' });
    fill(2, 5 * 24);
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-0');
    press('change-confirm');
    await until(() => toastText() === '网络连接失败，请检查网络后重试');
  });

  describe('a refund whose wait ran out', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['taken all the same: the order read again tells so, and the ticket is offered no more', true],
      ['not taken: the order read again shows it open, and it is offered again', false],
    ])('%s', async (_case, taken) => {
      // Taken before the override goes in, so that the replacement can still have the refund
      // carried out.
      const real = standIn().servings.get('ASTrain.RefundTicketV2')!.handler;
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      restores.push(() => release());
      restores.push(
        standIn().servings.override('ASTrain.RefundTicketV2', async (request, ctx) => {
          // When taken, the real handler deals with the refund before its reply is held back, so
          // the order read afterwards already shows it. Otherwise the order stays untouched, and
          // the "000" is released only after the test's checks.
          const reply = taken ? await real(request, ctx) : { return_code: '000' };
          await held;
          return reply;
        }),
      );
      fill(2, 5 * 24);
      const life = new ScreenLife();
      // Put in front so that the screen's life ends before the held reply is released; the late
      // reply then has no screen to show itself on.
      restores.unshift(() => life.end());
      renderWithHosts(<Change navigator={nav} screenLife={life} />);
      // Only the timeouts are faked, and only after the screen has worked out its days; `Date`
      // stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      press('ticket-0');
      press('change-confirm');
      await vi.waitFor(() => expect(refunds()).toHaveLength(1));
      // Passing the call limit ends the refund without an answer, which makes the store read the
      // order before it settles the round.
      await vi.advanceTimersByTimeAsync(settings.callLimitMs);
      await vi.waitFor(() => expect(reads()).toHaveLength(1));
      if (taken) {
        await vi.waitFor(() => expect(getShownAlerts().map((a) => a.message)).toEqual(['您的退票申请已提交,请稍后查看申请结果!']));
        // The fresh order shows the refund, so the ticket is unticked and marked as returned: the
        // row goes and the count falls from 1 to 0.
        expect([screen.queryByTestId('ticket-0'), TrainChangeStore.count]).toEqual([null, 0]);
      } else {
        await vi.waitFor(() => expect(toastText()).toBe('服务器无响应，请稍后再试'));
        expect([screen.getByTestId('ticket-0').textContent?.includes('张伟'), TrainChangeStore.count, getShownAlerts()]).toEqual([true, 1, []]);
      }
      // With the count at 0 the confirm does nothing. With the tick kept, the read has already
      // cleared the doubt about the ticket, so it is sent again at once.
      press('change-confirm');
      if (taken) {
        await vi.advanceTimersByTimeAsync(50);
        expect(refunds()).toHaveLength(1);
      } else {
        await vi.waitFor(() => expect(refunds()).toHaveLength(2));
      }
    });
  });

  it('an answer after back shows nothing', async () => {
    standIn().fail('ASTrain.RefundTicketV2', { mode: 'delay', delayMs: 150 });
    fill(2, 5 * 24);
    const life = new ScreenLife();
    renderWithHosts(<Change navigator={nav} screenLife={life} />);
    press('ticket-0');
    press('change-confirm');
    await until(() => refunds().length === 1);
    life.end();
    // Longer than the 150 ms delay, so the answer has come in by the time of the check.
    await sleep(300);
    // A loading toast still standing is let pass; any other toast, or an alert, would mean the
    // answer was shown after the screen's end.
    expect([getShownAlerts(), toastText()?.includes('加载中') ? null : toastText()]).toEqual([[], null]);
  });

  it.each([
    ['the signed-in record serves without a stored one', true, 1, 0],
    ['without either it stays, the accepted tick cleared', false, 0, 0],
  ])('after an accepted refund: %s', async (_case, signedIn, replaced, count) => {
    fill(2, 5 * 24);
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-0');
    press('change-confirm');
    await until(() => getShownAlerts().length === 1);
    // Cleared only after the refund was accepted, so that it is the way back to the main tabs that
    // fails, not the refund.
    if (!signedIn) globalThis.userInfo = undefined;
    pressAlertButton('确定');
    await sleep(50);
    expect(nav.calls.filter((c) => c.op === 'replace')).toHaveLength(replaced);
    // Checked only when the screen stays: the accepted ticket must have lost its tick, or the next
    // confirm would send it again.
    if (!replaced) expect(TrainChangeStore.count).toBe(count);
  });

  it('"取消" clears every tick', () => {
    fill(2, 5 * 24);
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-0');
    press('change-cancel');
    expect([TrainChangeStore.count, screen.queryAllByTestId('ticked').length]).toEqual([0, 0]);
  });
});

describe('Change: change', () => {
  // 68 hours are two whole days, which is not above 2 and gives the stricter rule; 72 hours are
  // three and give the wider one. Both texts go on with a common sentence, so only the start is
  // compared.
  it.each([
    [2 * 24 + 20, '可改签至票面当天24：00之前任意车次'],
    [3 * 24, '可改签预售期内的车次'],
  ])('%i hours left: the rule text', (hours, rule) => {
    fill(1, hours);
    renderWithHosts(<Change navigator={nav} />);
    expect(screen.getByText('改签')).toBeTruthy();
    expect(screen.getByTestId('change-rules').textContent!.startsWith(rule)).toBe(true);
  });

  it('confirm writes the ticked tickets into the order and opens the search on it; nothing is sent', () => {
    fill(1, 5 * 24);
    renderWithHosts(<Change navigator={nav} />);
    press('ticket-1');
    press('change-confirm');
    // The push happens before the confirm awaits anything, so it can be read straight after the
    // press.
    const push = nav.calls.find((c) => c.op === 'push')!.args[0] as { name: string; component: unknown; passProps: { orderDetail: any; toChange: boolean } };
    expect([push.name, push.component, push.passProps.toChange]).toEqual(['train', TrainSearch, true]);
    // Her ticket is from the second product order, yet she is written into the first, where the
    // search of a change looks for its passengers.
    expect(push.passProps.orderDetail.Trade.Orders[0].Passengers.map((p: { Name: string }) => p.Name)).toEqual(['李娜']);
    // Only these fields are passed on; display and status fields such as `typeName` and `StatusID`
    // stay behind.
    expect(Object.keys(push.passProps.orderDetail.Trade.Orders[0].Passengers[0])).toEqual(['ID', 'Name', 'Type', 'CertType', 'CertNr', 'Birthday', 'Sex', 'ContactMobile', 'TicketNr', 'OrderID', 'MiddleVendorOrderID']);
    expect(refunds()).toEqual([]);
  });

  it('a ticket of a changed order is refused with its toast; refunded and changing ones are not shown', () => {
    fill(1, 5 * 24, 120, [ticket('ODT27010002-1.1', '张伟', 'A'), ticket('ODT27010002-2', '李娜', 'B', { StatusID: 32 }), ticket('ODT27010002-2', '王强', 'C', { IsChange: true })]);
    renderWithHosts(<Change navigator={nav} />);
    // Test ids follow the place in the full list, so hidden tickets leave gaps and the remaining
    // one keeps its number.
    expect(screen.queryByTestId('ticket-1')).toBeNull();
    expect(screen.queryByTestId('ticket-2')).toBeNull();
    press('ticket-0');
    expect(toastText()).toBe('该用户票单已操作改签，不支持再次改签操作！');
    expect(TrainChangeStore.count).toBe(0);
  });
});

import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../foundation/session';
import type { UserInfo } from '../../foundation/userInfo';
import { pressAlertButton } from '../../platform/alert';
import { createTestNavigator, type TestNavigator } from '../../platform/navigator';
import { renderWithHosts, resetShell, settle } from '../../testing/shellScreens';
import { standInBackend } from '../../testing/standInBackend';
import { encryptServing, postServing } from '../../../devserver/testClient';
import { PaymentWebView } from '../home/entry';
import { decisionRequest, payAmount, TicketOrderDetail } from './TicketOrderDetail';

const backend = standInBackend();
let nav: TestNavigator;

const signInAs = (account: string) => session.adopt({ Account: account, Phone: '13816620001' } as unknown as UserInfo);
/**
 * Gives up without an error after 200 rounds, so a condition that is never met shows up as a
 * failure in the expectations that follow the wait.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle(10);
}
/**
 * Sends a request straight to the backend, past the screen, to prepare or change its state. Such
 * requests are recorded too, so they count in what `calls` returns.
 */
const serving = async (method: string, body: unknown) =>
  (await postServing(backend.current().url, method, encryptServing(JSON.stringify(body)))).json();
/**
 * The recorded request bodies of one method in the order they were made; comparing the whole list
 * also proves that no extra request was sent.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

/** SOL3004 awaits approval; the demo user decides level 1, another approver level 2. */
async function routeSol3004() {
  const user = (code: string) => ({ UserCode: code, UserName: code });
  await serving('KIV.PSOCustomerApproveRoutingAdd', {
    CusApproveRoutingPlans: [
      { SOID: 871003, RoleID: 1, RoleName: '经理', SeqNr: 1, CusApproveRoleUsers: [user('U100001')] },
      { SOID: 871003, RoleID: 2, RoleName: '总监', SeqNr: 2, CusApproveRoleUsers: [user('U100009')] },
    ],
  });
}

// A fresh navigator starts with no recorded calls, so the pushes and pops found later belong to
// the running case.
beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
});
// Signs out, since the next case would otherwise start with this one's user.
afterEach(() => {
  session.adopt(undefined);
  vi.restoreAllMocks();
});

describe('the ticket order detail', () => {
  it('the due approver approves: a level remains, so it reads 待审批, calls back and pops', async () => {
    await routeSol3004();
    signInAs('U100001');
    const refresh = vi.fn();
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" RefreshEvent={refresh} />);
    // The approval button depends on replies from the backend, so its appearance also marks the
    // point from which the status can be read.
    await until(() => screen.queryByTestId('ticket-agree') !== null);
    expect(screen.getByTestId('ticket-status').textContent).toContain('待审批');
    expect(screen.getByTestId('ticket-cancel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ticket-agree'));
    await until(() => refresh.mock.calls.length > 0);
    // Exactly one decision goes out, carrying the signed-in user's code. With level 2 still open
    // after it, the order is not finally approved.
    expect(calls('KIV.PSOCustomerActuallyApprovalAdd')).toEqual([{ SOShortNr: 'SOL3004', IsPass: true, UserCode: 'U100001' }]);
    expect(refresh).toHaveBeenCalledWith('审批同意');
    expect(nav.calls.at(-1)?.op).toBe('pop');
  });

  // `BookerID` here equals the signed-in user's own code, yet no cancel button may appear: the
  // prop alone does not make someone the booker.
  it('someone else sees neither the cancel button nor the approval bar, whatever the opener says', async () => {
    await routeSol3004();
    signInAs('U100002');
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100002" />);
    // Absence proves something only once the routing has been asked for and had time to draw;
    // checked earlier, both buttons would be missing simply because nothing had loaded.
    await until(() => calls('KIV.PSOCustomerApproveRoutingPlanBySONr').length > 0);
    await settle(50);
    expect(screen.getByTestId('ticket-status').textContent).toContain('待审批');
    expect(screen.queryByTestId('ticket-cancel')).toBeNull();
    expect(screen.queryByTestId('ticket-agree')).toBeNull();
  });

  it('the booker cancels with his own code: Code 0 calls back and reloads it cancelled', async () => {
    signInAs('U100001');
    const refresh = vi.fn();
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" RefreshEvent={refresh} />);
    await until(() => screen.queryByTestId('ticket-cancel') !== null);
    fireEvent.click(screen.getByTestId('ticket-cancel'));
    // The press on the button only opens the confirmation; the request needs this second step.
    pressAlertButton('确定');
    // The changed status is the sign that the order was read again after the cancel succeeded.
    await until(() => screen.getByTestId('ticket-status').textContent!.includes('已取消'));
    expect(calls('AutoServer.Order.PVSalesOrderCancel')).toEqual([{ SOShortNr: 'SOL3004', OperatorUserCode: 'U100001' }]);
    // Called with no argument at all, unlike an approval, which hands over its text.
    expect(refresh).toHaveBeenCalledWith();
  });

  it('a refused cancel toasts its Msg, calls nobody back and reads nothing again', async () => {
    signInAs('U100001');
    const refresh = vi.fn();
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3004" BookerID="U100001" RefreshEvent={refresh} />);
    await until(() => screen.queryByTestId('ticket-cancel') !== null);
    // Cancels the order behind the screen's back. The screen still shows its old state with the
    // button, so its own request comes second and is refused.
    await serving('AutoServer.Order.PVSalesOrderCancel', { SOShortNr: 'SOL3004', OperatorUserCode: 'U100001' });
    // Taken just before the press, so any later read of the order would raise the number.
    const reads = calls('PalvoCore.SimTradeGet').length;
    fireEvent.click(screen.getByTestId('ticket-cancel'));
    pressAlertButton('确定');
    // Two requests: the direct one above and the screen's own.
    await until(() => calls('AutoServer.Order.PVSalesOrderCancel').length === 2);
    // Leaves time for a stray callback or another read to happen before their absence is checked.
    await settle(100);
    expect(refresh).not.toHaveBeenCalled();
    expect(calls('PalvoCore.SimTradeGet')).toHaveLength(reads);
  });

  it('马上支付 pays the balance less the coupon', async () => {
    signInAs('U100001');
    renderWithHosts(<TicketOrderDetail navigator={nav} OrderId="SOL3001" BookerID="U100001" />);
    await until(() => screen.queryByTestId('ticket-pay') !== null);
    fireEvent.click(screen.getByTestId('ticket-pay'));
    const route = nav.calls.find((c) => c.op === 'push')?.args[0] as { component: unknown; passProps: Record<string, unknown> };
    // Compares the component itself, so the push must lead to the very screen the home entry
    // exports.
    expect(route.component).toBe(PaymentWebView);
    expect(route.passProps).toMatchObject({ OrderID: 'SOL3001', AccountNo: 'U100001', PayMoney: 1310, IsSplit: false });
  });
});

describe('money and the decision request', () => {
  // Without the split the coupon comes off the balance and the result stops at zero: 500 − 50 =
  // 450, while 40 − 50 = −10 becomes 0. With the split the given amount of 200 is paid as it is,
  // and neither balance nor coupon counts.
  it.each([
    [500, 50, false, 0, 450],
    [50, 50, false, 0, 0],
    [40, 50, false, 0, 0],
    // "去支付" pays the part above the policy it was given, split, not the balance.
    [500, 50, true, 200, 200],
  ])('balance %o, coupon %o, split %o, amount %o pays %o', (balance, coupon, split, amount, pay) => {
    expect(payAmount(balance, coupon, split, amount)).toBe(pay);
  });

  it('a derived order awaiting approval goes by its PSOShortNr', () => {
    // Only the second order has status 2, and its number SO1-1.1 has a point, so that number is
    // sent and `SOShortNr` is an explicit null.
    const trade = { TradeID: 'SO1', Orders: [{ OrderID: 'SO1-1', StatusID: 11 }, { OrderID: 'SO1-1.1', StatusID: 2 }] };
    expect(decisionRequest(trade, false, 'U1')).toEqual({ SOShortNr: null, PSOShortNr: 'SO1-1.1', IsPass: false, UserCode: 'U1' });
    // Here the waiting order SO2-1 has no point in its number, so the trade's own number SO2 goes
    // out instead.
    expect(decisionRequest({ TradeID: 'SO2', Orders: [{ OrderID: 'SO2-1', StatusID: 2 }] }, true, 'U1')).toEqual({ SOShortNr: 'SO2', IsPass: true, UserCode: 'U1' });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApproveInfo } from '@/foundation/services/ApproveInfo';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { Toast } from '@/components/toast';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { standInBackend } from '@/testing/standInBackend';
import { OrderStore, ROUTING_REREAD_MS } from './orderStore';

const backend = standInBackend();
type Rec = Record<string, any>;

/**
 * Status 2 is one of the two values (2 and 46) that getApproveRouting takes as pending, so by
 * default a load goes on to the routing read; a test passes StatusID 11 to stop it.
 */
const flightOrder = (id: string, over: Rec = {}) => ({
  OrderID: id,
  InnerID: { ID: 700 },
  OrderType: 8,
  BusinessTypeID: 1,
  StatusID: 2,
  Intro: '上海-北京',
  DepartureDate: '2027-01-05T08:00:00',
  Policy: { CostCenterInfo: '研发中心', ContrReason: '' },
  Ticket: { Segments: [{ DepartureDate: '2027-01-05' }, { DepartureDate: '2027-01-09' }] },
  Passengers: [{ ID: 1, Name: '张伟', Type: 'ADT', CertNr: 'C1', TicketNr: 'T1' }],
  ...over,
});
const tradeOf = (over: Rec = {}) => ({
  TradeID: 'SOD1',
  InnerID: { ID: 88 },
  BookerID: 'U100001',
  BookerCompanyCode: 'HDZN001',
  PaymentMethodID: 5,
  IsPayable: true,
  StatusID: 2,
  StatusName: '待审批',
  CreateTime: '2027-01-01T09:00:00+08:00',
  Remark: null,
  ServiceStaff: { UserCode: 'S2001', Name: '刘晓燕', IMNr: 'IM1' },
  Orders: [flightOrder('SOD1-1')],
  ...over,
});
/**
 * The product listed first is a decoy with ticket details 1 and 2. Segments must get their ids
 * from the product whose PSOShortNr equals the order's OrderID, SOD1-1; matching by position would
 * give 1 and 2 in place of 501 and 502.
 */
const salesOrder = {
  Data: {
    ID: 88,
    SOShortNr: 'SOD1',
    ProductSalesOrders: [
      { PSOShortNr: 'SOD1-X', ProductCategoryID: 8, TicketDetails: [{ ID: 1 }, { ID: 2 }] },
      { PSOShortNr: 'SOD1-1', ProductCategoryID: 9, PSOCostCenters: [], TicketDetails: [{ ID: 501 }, { ID: 502 }] },
    ],
  },
};

let undo: Array<() => void> = [];
function serve(method: string, reply: (request: Rec) => unknown) {
  undo.push(backend.current().standIn.servings.override(method as never, ((request: Rec) => reply(request)) as never));
}
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Rec);

const signInAs = (account: string) => session.adopt({ Account: account } as unknown as UserInfo);
/**
 * Polls every 10 ms, at most 200 times, so for about two seconds. It returns quietly when the
 * condition never holds, and the expectations after it are what fail.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

beforeEach(() => {
  vi.spyOn(Toast, 'info');
});
afterEach(() => {
  // Newest first, since one test can override the same method twice, as the refusal case does with
  // SimTradeGet.
  for (const u of undo.reverse()) u();
  undo = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
  session.adopt(undefined);
});

describe('loading a ticket order', () => {
  it('builds the title, contact and consultant blocks and gives each segment its ticket detail id', async () => {
    serve('PalvoCore.SimTradeGet', () => ({ Trade: tradeOf() }));
    serve('PalvoCore.SalesOrderGet', () => salesOrder);
    serve('KIV.PSOCustomerApproveRoutingPlanBySONr', () => ({ CusApproveRoutings: [{ SeqNr: 1, RoleName: '经理', ApproveUserCode: 'U100001', ApproveUserName: '张伟', IsLatestApprove: true, StatusID: 12 }] }));
    const store = new OrderStore();
    signInAs('U100001');
    store.enter('SOD1', {}, 'U100001');
    await until(() => store.CusApproveRoutings.length > 0);
    expect(calls('PalvoCore.SimTradeGet')).toEqual([{ TradeID: 'SOD1', OrderID: null, BookerID: 'U100001', UserCode: '' }]);
    expect(calls('PalvoCore.SalesOrderGet')).toEqual([{ SOShortNr: 'SOD1', Environment: '01' }]);
    expect(store.orderTitleInfo).toMatchObject({ PaymentMethodID: '月结', ContrReason: '无', CostCenterInfo: '研发中心', StatusID: 2 });
    expect(store.bookingInfo.Remark).toBe('未填写');
    expect(store.ServiceStaffInfo).toMatchObject({ Name: '刘晓燕', CustomerServiceCount: ' 0', IMNr: 'IM1' });
    expect(store._OD.Result?.Trade.Orders[0].Ticket?.Segments?.map((seg: Rec) => seg.ID)).toEqual([501, 502]);
    // IsPayable alone is not enough: the store also wants PaymentMethodID 1, and this trade has 5.
    expect(store.isPay).toBe(false);
    expect(store._IsApproval && store.isAro).toBe(true);
    // The segment ids are written inside records that MobX holds by reference only, so it cannot
    // see the change; raising revision is what makes an observing screen redraw.
    expect(store.revision).toBeGreaterThan(0);
  });

  it.each([
    ['a refusal', { mode: 'refusal' as const }],
    ['no network', { mode: 'drop' as const }],
    ['a 500 page', { mode: 'status500html' as const }],
    ['a bad body', { mode: 'html' as const }],
  ])('%s: the read again of a shown order keeps it and offers a retry; a new visit shows nothing of it', async (_name, plan) => {
    serve('PalvoCore.SimTradeGet', (request) => (request.TradeID === 'SOD1' ? { Trade: tradeOf() } : { Code: -1, Msg: '订单不存在' }));
    const store = new OrderStore();
    signInAs('U100001');
    store.enter('SOD1', {}, 'U100001');
    await until(() => store.hasOrder);
    if (plan.mode !== 'refusal') backend.current().standIn.fail('PalvoCore.SimTradeGet', plan);
    else serve('PalvoCore.SimTradeGet', () => ({ Code: -1, Msg: '订单不存在' }));
    // orderInfo and the blocks built from it are assigned only once a readable trade came, so a
    // failed read returns before touching them.
    expect(await store.getOrderDetailInfo()).toBe(false);
    expect(store.loadFailed).toBe(true);
    expect([store.hasOrder, store.orderTitleInfo.OrderID, store.orderInfo.TradeID]).toEqual([true, 'SOD1', 'SOD1']);
    if (plan.mode === 'refusal') expect(Toast.info).toHaveBeenLastCalledWith('订单不存在', 3, null, false);

    store.enter('SOD2', {}, 'U100001');
    // Checked without waiting: enter clears the old order synchronously, before the new read can
    // answer.
    expect([store.hasOrder, store.loadFailed, store.orderTitleInfo.OrderID, store.tickrtInfos, store.bookingInfo]).toEqual([false, false, undefined, [], {}]);
    await until(() => store.loadFailed);
    expect([store.hasOrder, store.orderInfo, store._OD, store.CusApproveRoutings]).toEqual([false, {}, {}, []]);
  });
});

describe('the orders behind the journey tab’s trips', () => {
  it.each([
    ['SOJ2001', 'a domestic flight with its insurance', 8, ['航空意外险'], ['第1程']],
    ['SOJ2002', 'a train for two', 3, [], ['第1程']],
    ['SOJ2004', 'a return flight for two', 8, [], ['第1程', '第2程']],
    ['SOJ2006', 'an international flight with its insurance', 9, ['境外旅行险'], ['第1程']],
  ])('%s, %s, reads as one issued card its booker may change', async (orderId, _name, type, extras, legs) => {
    const store = new OrderStore();
    signInAs('U100001');
    store.enter(orderId, {}, 'U100001');
    await until(() => store.newOrderDetail.SOShortNr === orderId);
    expect(store.orderTitleInfo).toMatchObject({ StatusID: 11, PaymentMethodID: '月结' });
    expect(store.tickrtInfos.map((o) => o.OrderType)).toEqual([type]);
    const segments = (type === 3 ? store.tickrtInfos[0].EurailP2P?.Segments : store.tickrtInfos[0].Ticket?.Segments) ?? [];
    expect(segments.map((seg: Rec) => seg.ticketTypeName)).toEqual(legs);
    expect(store.visaOrIns.map((o) => o.Intro)).toEqual(extras);
    expect(store.hasChange).toBe(true);
    expect(store.ServiceStaffInfo.IMNr).toBe('IM2001');
  });
});

it('in English a return flight\'s legs read "Flight 1" and "Flight 2"', async () => {
  BaseComponent.setLocale(en_US);
  // The locale is shared by the whole module, so it is put back even when an expectation throws;
  // otherwise later tests would load their orders in English.
  try {
    const store = new OrderStore();
    signInAs('U100001');
    store.enter('SOJ2004', {}, 'U100001');
    await until(() => store.newOrderDetail.SOShortNr === 'SOJ2004');
    expect(store.tickrtInfos[0].Ticket?.Segments?.map((seg: Rec) => seg.ticketTypeName)).toEqual(['Flight 1', 'Flight 2']);
  } finally {
    BaseComponent.setLocale(zh_CN);
  }
});

describe('the approval routing', () => {
  it('a missing routing is written once and read again 2,000 ms later', async () => {
    serve('PalvoCore.SimTradeGet', () => ({ Trade: tradeOf() }));
    serve('PalvoCore.SalesOrderGet', () => salesOrder);
    let reads = 0;
    // The first read is empty, which makes the store write the routing, as the status is 2 and
    // both isAro and writeApproveRouting are still true; the second read finds a row.
    serve('KIV.PSOCustomerApproveRoutingPlanBySONr', () => {
      reads += 1;
      return { CusApproveRoutings: reads === 1 ? [] : [{ SeqNr: 1, RoleName: '经理', ApproveUserCode: 'U2', ApproveUserName: '李娜', IsLatestApprove: true, StatusID: 12 }] };
    });
    const readd = vi.spyOn(ApproveInfo, 'readdApproveRouting').mockResolvedValue({ Flag: 0, Msg: '' } as never);
    const store = new OrderStore();
    signInAs('U100001');
    store.enter('SOD1', {}, 'U100001');
    // writeApproveRouting drops to false once the write is accepted (Flag 0), just before the
    // timer for the next read is set. It stays false for this visit, so a second empty read could
    // not write again.
    await until(() => !store.writeApproveRouting);
    expect(readd).toHaveBeenCalledTimes(1);
    expect(reads).toBe(1);
    // until gives up after about two seconds, too close to the 2,000 ms delay, so the delay is
    // slept through first.
    await new Promise((r) => setTimeout(r, ROUTING_REREAD_MS + 100));
    await until(() => store.CusApproveRoutings.length > 0);
    expect(reads).toBe(2);
    expect(readd).toHaveBeenCalledTimes(1);
    expect(store._IsApproval).toBe(false);
  });

  it('no product order awaiting approval clears isAro and reads nothing', async () => {
    // Status 11 is neither 2 nor 46, so no order is pending and getApproveRouting returns before
    // its read. A visit starts with isAro true, so seeing it false shows that this branch ran.
    serve('PalvoCore.SimTradeGet', () => ({ Trade: tradeOf({ StatusID: 11, Orders: [flightOrder('SOD1-1', { StatusID: 11 })] }) }));
    serve('PalvoCore.SalesOrderGet', () => salesOrder);
    const store = new OrderStore();
    store.enter('SOD1', {}, 'U100001');
    await until(() => !store.isAro);
    expect(calls('KIV.PSOCustomerApproveRoutingPlanBySONr')).toHaveLength(0);
  });
});

describe('cancel rule', () => {
  it.each([
    ['the booker of the loaded order', 'U100001', true],
    ['anyone else, whatever the opener says', 'U2', false],
  ])('%s: %o', async (_who, account, can) => {
    serve('PalvoCore.SimTradeGet', () => ({ Trade: tradeOf() }));
    serve('PalvoCore.SalesOrderGet', () => salesOrder);
    const store = new OrderStore();
    signInAs(account);
    // The account is also passed as the opener's booker, so for U2 the opener's claim and the
    // trade's BookerID, U100001, disagree; the trade decides.
    store.enter('SOD1', {}, account);
    await until(() => store.orderInfo.TradeID === 'SOD1');
    expect(store.canCancel()).toBe(can);
  });
});

describe('the train sheet refund', () => {
  it('is sent once while it is out, however often "确定" is pressed', async () => {
    const trainOrder = { OrderID: 'SOT1-1', OrderType: 3, EurailP2P: { MiddleVendorOrderID: 'V1' }, Passengers: [{ ID: 1, Name: '张伟', Type: 'ADT', OrderID: 'SOT1-1', isValid: true }] };
    let answer!: () => void;
    // The reply is held open until answer() is called, which keeps the first refund out while the
    // button is pressed again. The store takes return_code 000 as accepted.
    serve('ASTrain.RefundTicketV2', () => new Promise((resolve) => (answer = () => resolve({ return_code: '000' }))));
    const store = new OrderStore();
    store.orderInfo = tradeOf({ TradeID: 'SOT1', Orders: [trainOrder] }) as never;
    store.selectOrder = { ...trainOrder, Passengers: [{ ...trainOrder.Passengers[0], select: true }] } as never;
    store.trainReturn();
    await until(() => calls('ASTrain.RefundTicketV2').length === 1);
    store.trainReturn();
    store.trainReturn();
    expect(calls('ASTrain.RefundTicketV2')).toHaveLength(1);
    answer();
    // The flag that blocks a second refund is cleared in a promise callback after the answer, so
    // that callback is given time to run.
    await new Promise((r) => setTimeout(r, 30));
    // Once its answer is in, a refund may be sent again.
    store.trainReturn();
    await until(() => calls('ASTrain.RefundTicketV2').length === 2);
    expect(calls('ASTrain.RefundTicketV2')).toHaveLength(2);
  });
});

import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { BUILT_IN_INSURANCE_EXPLANATION } from '../order-detail/insuranceExplanation';
import { en_US, zh_CN } from '@/foundation/BaseComponent';
import type { OrderStore } from './orderStore';
import { TicketOrderDetail } from './TicketOrderDetail';
import { getOrderTitleView } from './ticketSections';
import { FeeTable } from '@/components/flight-leg';

// The stand-in's issued orders of the demo user, one of each kind the ticket cards draw.
const backend = standInBackend();
/**
 * Replaced before every test, so helpers read it at call time; a copy kept from an earlier test
 * would hold that test's pushes.
 */
let nav: TestNavigator;

/**
 * Polls instead of waiting a fixed time: at most 300 rounds of settle(10), none if the condition
 * already holds. The final expect turns a timeout into a test failure, so code after an until can
 * rely on the condition.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) await settle(10);
  expect(check()).toBe(true);
}
/** The slide-up page the price row's rules button pushed on the root stack. */
const rulesPage = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { passProps?: { title?: string; component?: React.ReactElement<any> } }).at(-1)?.passProps;
/**
 * Returns the requests of one backend method in the order they were recorded, and an empty array
 * when it was not called, which is how a test proves that a read did not happen.
 */
const calls = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
/**
 * Uses queryAll, so an absent id gives an empty list rather than an exception.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent ?? '');

/**
 * The session is adopted before the render, and the same account becomes both the session's
 * Account and the screen's BookerID, so the viewer is the booker. The first wait ends when the
 * title shows the order id. The second needs the toast gone; pass loaded: false when the reply
 * leaves the toast up longer.
 */
async function open(orderId: string, { account = 'U100001', loaded = true } = {}) {
  session.adopt({ Account: account, Phone: '13816620001' } as unknown as UserInfo);
  renderWithHosts(<TicketOrderDetail navigator={nav} OrderId={orderId} BookerID={account} />);
  await until(() => screen.queryByTestId('ticket-title')?.textContent?.includes(orderId) === true);
  // The fare-rule pass ends the load.
  if (loaded) await until(() => toastText() === null);
}

// The same navigator goes to the screen as a prop and into the global, so a page pushed through
// either one lands in nav.calls.
beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
  globalThis.navigatorInstance = nav;
});
// Clears the two globals a test sets, so that neither the signed-in user nor the navigator reaches
// the next test.
afterEach(() => {
  session.adopt(undefined);
  globalThis.navigatorInstance = null;
});

describe('the title card', () => {
  it.each([
    ['awaiting payment: the band, no 状态 in the card', 'SOL3001', true],
    ['issued: 状态 in the card, no band', 'SOD4001', false],
  ])('%s', async (_name, order, band) => {
    // The ticket-title element encloses the band as well as the card. The band prints the bare
    // status name, so the prefix 状态： is found in the title only when the card itself carries the
    // status.
    await open(order);
    const title = screen.getByTestId('ticket-title').textContent ?? '';
    expect(title.includes('状态：')).toBe(!band);
    expect(screen.getByTestId('ticket-status').textContent).toBe(band ? '待付款' : '状态：已出票');
  });

  it('a breach reason shows the glyph, whose alert gives the breach text; monthly pay, shares without a rest', async () => {
    await open('SOD4001');
    const title = screen.getByTestId('ticket-title').textContent ?? '';
    expect(title).toContain('结算方式:月结');
    expect(title).toContain('违背原因:客户临时要求改期');
    // One share of 100% covers the whole order, so nothing is left above the policy and the
    // over-policy row must be absent.
    expect(texts('ticket-cost-centre')).toEqual(['研发中心¥2740(100%)']);
    expect(screen.queryByTestId('ticket-over-policy')).toBeNull();
    fireEvent.click(screen.getByTestId('ticket-breach'));
    expect(getShownAlerts().at(-1)).toMatchObject({ title: '违背差旅政策', message: '超过差旅政策的折扣限制：经济舱8.5折以上' });
  });

  it.each([
    ['no coupon, no shares: the whole total is above the policy', 1000, undefined, [], '¥1000', '1000'],
    ['a coupon of 0 adds nothing', 1000, 0, [], '¥1000', '1000'],
    ['a coupon of 50 is shown and taken off', 500, 50, [], '¥500  现金券:-¥50', '450'],
    ['shares of 333.33 + 333.33 + 333.34 cover 1000', 1000, 0, [333.33, 333.33, 333.34], '¥1000', null],
    ['a share of 800 leaves 199.99 with a coupon of 0.01', 1000, 0.01, [800], '¥1000  现金券:-¥0.01', '199.99'],
  ])('%s', (_name, total, coupon, shares, shown, over) => {
    const store = {
      orderId: 'SOX1',
      orderTitleInfo: { StatusID: 11, StatusName: '已出票', OrderID: 'SOX1', TotalAmount: total, CashCouponAmount: coupon, ContrReason: '无' },
      costCenters: shares.map((Amount) => ({ CostCenterInfo: '研发中心', Amount, Percentage: 33 })),
    } as unknown as OrderStore;
    const paid: unknown[][] = [];
    const actions = { toPayOrder: (...args: unknown[]) => paid.push(args), openTrainSheet: () => undefined, isBooker: () => true };
    renderWithHosts(<>{getOrderTitleView(store, actions, zh_CN)}</>);
    expect(screen.getByTestId('ticket-total').textContent).toBe(shown);
    expect(screen.queryAllByTestId('ticket-cost-centre')).toHaveLength(shares.length);
    if (over === null) {
      expect(screen.queryByTestId('ticket-over-policy')).toBeNull();
      return;
    }
    expect(screen.getByTestId('ticket-over-policy').textContent).toBe(`超出差旅政策限制的金额为：${over}元去支付`);
    fireEvent.click(screen.getByTestId('ticket-pay-split'));
    expect(paid).toEqual([['SOX1', Number(over), true]]);
  });

  it('in English the coupon and the cost centres read the tables\' English', () => {
    const store = {
      orderId: 'SOX1',
      orderTitleInfo: { StatusID: 11, StatusName: '已出票', OrderID: 'SOX1', TotalAmount: 500, CashCouponAmount: 50, ContrReason: '无' },
      costCenters: [{ CostCenterInfo: '研发中心', Amount: 450, Percentage: 100 }],
    } as unknown as OrderStore;
    const actions = { toPayOrder: () => undefined, openTrainSheet: () => undefined, isBooker: () => true };
    renderWithHosts(<>{getOrderTitleView(store, actions, en_US)}</>);
    expect(screen.getByTestId('ticket-total').textContent).toBe('¥500  Coupon: -¥50');
    expect(screen.getByTestId('ticket-cost-centres').textContent).toMatch(/^Cost Center:研发中心/);
  });

  it('without a breach reason: "无" and no glyph', async () => {
    // The word 无 counts as no reason: the row still prints it, but the glyph that opens the breach
    // alert is left out.
    await open('SOD4002');
    expect(screen.getByTestId('ticket-title').textContent).toContain('违背原因:无');
    expect(screen.queryByTestId('ticket-breach')).toBeNull();
  });
});

describe('flight cards', () => {
  it('an issue, its refund and a change: leg labels per card, the superseded issue greyed, one price row per card', async () => {
    await open('SOD4001');
    const cards = screen.getAllByTestId('ticket-card');
    const legs = cards.map((card) => within(card).queryAllByTestId('leg-label').map((e) => e.textContent));
    // A card's labels depend on its kind: numbered legs for the issue, 退票单 on both legs of the
    // refund, 改签单 on the single changed leg.
    expect(legs).toEqual([['第1程', '第2程'], ['退票单', '退票单'], ['改签单']]);
    expect(cards.map((card) => within(card).queryAllByTestId('cabin-price-row').length)).toEqual([1, 1, 1]);
    // Only the last leg of a card carries the price row.
    expect(within(within(cards[0]).getAllByTestId('ticket-leg')[0]).queryByTestId('cabin-price-row')).toBeNull();
    // Each pair counts normal travellers, then grey ones. [0, 2] is the superseded issue with both
    // travellers greyed; the refund and the change have one normal traveller each.
    expect(cards.map((card) => [within(card).queryAllByTestId('ticket-passenger').length, within(card).queryAllByTestId('ticket-passenger-grey').length])).toEqual([
      [0, 2],
      [1, 0],
      [1, 0],
    ]);
    // The refund card's total is its refund fee.
    expect(within(cards[1]).getByTestId('cabin-total').textContent).toContain('120');
    expect(within(cards[0]).getByTestId('cabin-name').textContent).toBe('经济舱Y');
    expect(within(cards[0]).getByTestId('cabin-discount').textContent).toBe('9.2折');
    // No discount: no mark.
    expect(within(cards[2]).getByTestId('cabin-discount').textContent).toBe('');
    // The labels are padded with eight non-breaking spaces, which an ordinary space in the pattern
    // would not match.
    expect(within(cards[0]).getAllByTestId('ticket-passenger-grey')[0].textContent).toMatch(/^乘客1姓\u00a0{8}名：张伟证件号码：310101198603150012\(身份证\)票\u00a0{8}号：781-5554001001$/);
  });

  it('each domestic leg gets its change and refund terms, which the price row shows as fee tables', async () => {
    await open('SOD4001');
    // One read per leg: the three cards have 2 + 2 + 1 legs, which makes the five requests.
    expect(calls('FareRuleServer.GetFareRuleDetailServing').map((r) => r.Airline)).toEqual(['MU', 'MU', 'MU', 'MU', 'MU']);
    fireEvent.click(within(screen.getAllByTestId('ticket-card')[0]).getByTestId('cabin-rules'));
    // Pressing the rules link pushes a page whose component is an element. Its type is compared by
    // identity with FeeTable, and its props hold the terms that were read for the leg.
    const page = rulesPage();
    expect(page?.component?.type).toBe(FeeTable);
    expect(page?.component?.props.info.Cabins[0].Cabin).toBe('Y');
  });

  it('the flight bar offers only the changed ticket still in force', async () => {
    await open('SOD4001');
    // The picker opens only after the alert is confirmed, so the order is press, confirm, then
    // wait for the picker to appear.
    fireEvent.click(screen.getByTestId('flight-refund'));
    pressAlertButton('确定');
    await until(() => screen.queryByTestId('trip-picker') !== null);
    expect(texts('trip-order')).toHaveLength(1);
    expect(texts('trip-order')[0]).toMatch(/^张伟.*北京 -- 上海.*MU5112/);
  });

  it('an international trip: a connection inside a leg, a stop and a missing arrival, no fare-rule read, the rule text', async () => {
    await open('SOD4003');
    const legs = screen.getAllByTestId('flight-leg-card');
    expect(legs).toHaveLength(2);
    // The connection is drawn inside the first leg's card, so this trip counts as two legs
    // although one of them has a transfer.
    expect(within(legs[0]).getByTestId('leg-transfer').textContent).toBe('中转地仁川国际机场 停留：1h40m');
    expect(legs[1].textContent).toContain('停 大阪关西国际机场');
    // No arrival time: the departure time stands in for it.
    expect(legs[1].textContent).toMatch(/16:10.*3h40m.*16:10/);
    // Without terms read per leg, the rules link has to fall back to the order's own rule text,
    // which the page below receives as html.
    expect(calls('FareRuleServer.GetFareRuleDetailServing')).toEqual([]);
    expect(screen.getByTestId('cabin-name').textContent).toBe('商务舱J');
    fireEvent.click(screen.getByTestId('cabin-rules'));
    expect(rulesPage()?.component?.props).toMatchObject({ html: '退票：起飞前收取票面30%<br />改期：每次收取800元', testID: 'cabin-rule-text' });
  });
});

describe('train cards', () => {
  it('a night train: both ends with their own day labels, the rules alert, the gate and the ticket number with its order id apart', async () => {
    await open('SOD4002');
    const now = new Date();
    // The Date constructor carries an overflowing day into the next month, so adding 3 or 4 days
    // also works at a month's end.
    const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const dotted = (d: Date) => `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
    // Departure and arrival are counted separately from today: the train leaves at 21:12 in 3 days
    // and arrives at 07:15 in 4.
    expect(texts('train-depart-day')).toEqual([`${dotted(day(3))} 3天后`]);
    expect(texts('train-arrive-day')).toEqual([`${dotted(day(4))} 4天后`]);
    expect(screen.getByTestId('train-segment').textContent).toMatch(/21:12上海.*10h3m.*时刻表.*D311.*07:15北京南/);
    expect(screen.getByTestId('train-price').textContent).toBe('¥1300');
    expect(screen.getByTestId('ticket-cards').textContent).toMatch(/^火车票信息.*一等卧 \| 退改签>¥1300乘客1/);
    const passengers = texts('ticket-passenger');
    expect(passengers[0]).toContain(`票${'\u00a0'.repeat(8)}号：EA40020001SOD4002-1  05厢12号下铺`);
    // The gate belongs to the order, yet both travellers must end with it, since it is copied into
    // each one's lines.
    expect(passengers.map((p) => p.endsWith('检\u00a0\u00a0票\u00a0\u00a0口：检票口A12'))).toEqual([true, true]);
    expect(passengers[1]).toContain('E40020002(护照)');
    fireEvent.click(screen.getByTestId('train-rules'));
    const rules = getShownAlerts().at(-1)!;
    expect(rules.title).toBe('退改签');
    // [\s\S] is used because a plain dot stops at line breaks, and the message has a numbered list
    // under each of its two headings.
    expect(rules.message).toMatch(/^改签：\n1\. [\s\S]*\n\n退票：\n1\. [\s\S]*\n2\. /);
  });

  it('the sheet lists each traveller with the ticket kind, coach and seat, and flips the tick', async () => {
    // This test renders by itself instead of calling open, because it needs a ref to the screen
    // instance.
    const ref = React.createRef<InstanceType<typeof TicketOrderDetail>>();
    session.adopt({ Account: 'U100001' } as unknown as UserInfo);
    renderWithHosts(<TicketOrderDetail ref={ref as never} navigator={nav} OrderId="SOD4002" BookerID="U100001" />);
    await until(() => screen.queryByTestId('train-refund') !== null);
    // The clock is replaced on the instance before the refund button is pressed, so the sheet
    // opens against a fixed time. Months count from 0 in Date, so 0 is January.
    (ref.current as unknown as { now: () => Date }).now = () => new Date(2027, 0, 1, 12, 0);
    fireEvent.click(screen.getByTestId('train-refund'));
    const rows = screen.getAllByTestId('train-sheet-passenger');
    // textContent joins cells without separators, so the certificate number runs straight into the
    // seat, as in 12号下铺. The leading character is the icon of an unticked row.
    expect(rows.map((r) => r.textContent)).toEqual([
      '\ue6e4张伟成人票05厢身份证：31010119860315001212号下铺退改签>',
      '\ue6e4王强成人票05厢护照：E4002000213号上铺退改签>',
    ]);
    fireEvent.click(rows[1]);
    // The rows are queried again after the press, so the tick is read from what is drawn now.
    expect(screen.getAllByTestId('train-sheet-passenger')[1].textContent?.startsWith('\ue6cc')).toBe(true);
  });
});

describe('insurance cards', () => {
  it.each([
    ['with the flight: the insurer’s own description', 'SOD4001', 3, 'INS-AIR-01', null],
    ['alone: the ticket heading without cards, the built-in description', 'SOD4004', 0, 'INS-TRN-01', BUILT_IN_INSURANCE_EXPLANATION],
  ])('%s', async (_name, order, cards, code, described) => {
    // The heading appears even for the order that has insurance alone and draws no ticket card.
    await open(order);
    expect(screen.getByTestId('ticket-cards').textContent?.startsWith('机票信息')).toBe(true);
    expect(screen.queryAllByTestId('ticket-card')).toHaveLength(cards);
    const card = screen.getByTestId('ticket-insurance');
    expect(card.textContent).toMatch(/^保险信息.*险\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}保险说明¥\d+$/);
    fireEvent.click(within(card).getByTestId('ticket-insurance-explain'));
    // The explanation is read from the backend after the press, so the alert comes later and must
    // be awaited.
    await until(() => getShownAlerts().length > 0);
    expect(calls('INS.ProductQuery').at(-1)).toEqual({ ProductCode: code });
    const alert = getShownAlerts().at(-1)!;
    expect(alert.title).toBe('保险说明');
    // A null in the table means the text is the insurer's own; then it only has to be non-empty.
    if (described) expect(alert.message).toBe(described);
    else expect(alert.message ?? '').not.toBe('');
  });

  it.each([
    ['no network', { mode: 'drop' as const }, null],
    ['a 500 page', { mode: 'status500html' as const }, null],
    ['a body that is no JSON', { mode: 'html' as const }, null],
    ['a refusal', null, '产品不存在'],
  ])('%s: a toast, no alert, the card stays', async (_name, plan, refusal) => {
    await open('SOD4004');
    // The failure is planned after the order has loaded and for this one method, so only the
    // explanation read meets it.
    if (plan) backend.current().standIn.fail('INS.ProductQuery', plan);
    const undo = refusal ? backend.current().standIn.rest.override('INS.ProductQuery' as never, (() => ({ Code: 9, Msg: refusal, Result: null })) as never) : () => undefined;
    fireEvent.click(screen.getByTestId('ticket-insurance-explain'));
    // The loading toast comes first, so waiting for just any toast would stop too early.
    await until(() => toastText() !== null && toastText() !== '加载中...');
    // Undone before the assertions, so one that fails below does not leave the refusal in place.
    undo();
    if (refusal) expect(toastText()).toBe(refusal);
    expect(getShownAlerts()).toHaveLength(0);
    expect(screen.getByTestId('ticket-insurance')).toBeTruthy();
  });
});

describe('a sparse reply', () => {
  it('orders without tickets, trains, cover, visa, policy or consultant draw empty cards and never crash', async () => {
    // One order per branch: a flight with no Ticket, a train whose only segment is empty, an
    // insurance and a visa. The first two make the two ticket cards expected below.
    const trade = {
      TradeID: 'SOX9',
      BookerID: 'U100001',
      BookerCompanyCode: 'HDZN001',
      StatusID: 11,
      Orders: [
        { OrderID: 'SOX9-1', OrderType: 8, StatusID: 11, Intro: 'A', Passengers: [{ Name: '张伟' }] },
        { OrderID: 'SOX9-2', OrderType: 3, StatusID: 11, Intro: 'B', Ticket: { Segments: [{}] } },
        { OrderID: 'SOX9-3', OrderType: 4, StatusID: 11 },
        { OrderID: 'SOX9-4', OrderType: 5, StatusID: 11 },
      ],
    };
    // Each answer is a fresh clone, so changes made to a loaded reply cannot reach the literal
    // above.
    const undo = backend.current().standIn.servings.override('PalvoCore.SimTradeGet' as never, (() => ({ Trade: structuredClone(trade) })) as never);
    try {
      // No stored sales order answers, so the load's toast waits out its time.
      await open('SOX9', { loaded: false });
      expect(screen.getAllByTestId('ticket-card')).toHaveLength(2);
      expect(screen.getAllByTestId('ticket-passenger')[0].textContent).toContain('张伟');
      expect(screen.getByTestId('ticket-insurance').textContent).toContain(' 至 ');
      expect(screen.getByTestId('ticket-visa').textContent).toContain('可停留天数：');
      expect(screen.queryByTestId('adviser-card')).toBeNull();
    } finally {
      // Runs on failure too, so later tests get the backend's normal answer again.
      undo();
    }
  });
});

describe('contacts', () => {
  it.each([
    ['with a remark', 'SOD4001', '往返同行，回程改期'],
    ['without one', 'SOD4002', '未填写'],
  ])('the contact rows and the remark %s', async (_name, order, remark) => {
    // An exact match on the whole card, so it also fixes the order of the rows and shows that
    // nothing else is drawn there.
    await open(order);
    expect(screen.getByTestId('ticket-contacts').textContent).toBe(`联系人信息姓名张伟手机号码13816620001电子邮箱zhangwei@hdzn.com.cn备注${remark}`);
  });
});

/*
 * Checks the ticket order rules against small hand-built trades, from regrouping through refunds
 * to the approval timeline. Two builders make fresh records for each call, which matters because
 * regroup writes its marks onto the very records it is given. Most label checks pass the zh_CN
 * table in, but regroup and bookingInfoOf read the current locale themselves, so their expected
 * Chinese texts hold only while that locale is Chinese. Clock-dependent cases pass a fixed time
 * instead of reading the device's.
 */
import { describe, expect, it } from 'vitest';
import { zh_CN } from '@/foundation/BaseComponent';
import type { Trade, TradeOrder } from '../../shared/orders/orderRecord';
import { bookingInfoOf, canCancelTrade, envelopeOf, getTimeLength, overPolicyAmount, readRoutings, regroup, timelineSteps, titleInfoOf, trainRefundRequests } from './ticketOrderRules';

type Rec = Record<string, any>;

/**
 * The overrides are spread last and shallowly, so a given Passengers or Ticket replaces the whole
 * default. Orders share one Intro unless a test sets it, and equal Intros merge into one card.
 */
const flight = (id: string, over: Rec = {}): TradeOrder =>
  ({
    OrderID: id,
    InnerID: { ID: 1 },
    OrderType: 8,
    BusinessTypeID: 1,
    StatusID: 11,
    Intro: '上海-北京',
    Ticket: { Segments: [{ DepartureDate: '2027-01-05' }] },
    Passengers: [{ ID: 1, Name: '张伟', CertNr: 'C1', TicketNr: 'T1' }],
    ...over,
  }) as unknown as TradeOrder;
const trade = (orders: TradeOrder[], over: Partial<Trade> = {}): Trade => ({ TradeID: 'SO1', InnerID: { ID: 9 }, BookerID: 'U1', Orders: orders, ...over });

describe('regrouping the product orders', () => {
  it('two travellers on one flight as two orders with one Intro make one card holding both', () => {
    // P1 and P2 have different order numbers, so they meet only when grouped by Intro. The first
    // order takes over the merged travellers, and P2, being of business type 1, gets no card of
    // its own.
    const t = trade([flight('P1'), flight('P2', { Passengers: [{ ID: 2, Name: '李娜', CertNr: 'C2', TicketNr: 'T2' }] })]);
    const { tickrtInfos } = regroup(t, 'U1');
    expect(tickrtInfos.map((c) => c.OrderID)).toEqual(['P1']);
    expect(tickrtInfos[0].Passengers!.map((p: Rec) => p.Name)).toEqual(['张伟', '李娜']);
  });

  it('a live refund voids the same certificate, not a namesake; greys the ticket card; its legs read 退票单', () => {
    // "P1.1" cut at the dot gives P1, so both orders fall into one group, and status 20 leaves the
    // refund alive. Certificates are compared before names, so only C1 is voided.
    const t = trade([
      flight('P1', { Passengers: [{ ID: 1, Name: '张伟', CertNr: 'C1', TicketNr: 'T1' }, { ID: 2, Name: '张伟', CertNr: 'C9', TicketNr: 'T9' }] }),
      flight('P1.1', { BusinessTypeID: 4, StatusID: 20, Passengers: [{ ID: 1, Name: '张伟', CertNr: 'C1', TicketNr: 'T1' }] }),
    ]);
    const { tickrtInfos } = regroup(t, 'U1');
    const [ticket, refund] = tickrtInfos;
    // The merged list holds C1, C9 and the refund's C1 again. The first row per certificate is
    // kept, so C1 shows the ticket's voided mark and not the refund's own valid one.
    expect(ticket.Passengers!.map((p: Rec) => [p.CertNr, p.isValid])).toEqual([
      ['C1', false],
      ['C9', true],
    ]);
    expect([ticket.backColor, refund.backColor]).toEqual([false, true]);
    expect(ticket.Ticket!.Segments![0].ticketTypeName).toBe('第1程');
    expect(refund.Ticket!.Segments![0].ticketTypeName).toBe('退票单');
  });

  it('a change with its own Intro is its own card, 改签单, not counted in the legs', () => {
    // The separate Intros keep the change off P1's card although both share an order number. Only
    // cards that are neither change nor refund advance the leg counter, so P2 reads 2 and not 3.
    const t = trade([
      flight('P1', { Intro: 'A' }),
      flight('P1.1', { Intro: 'B', BusinessTypeID: 2, StatusID: 18 }),
      flight('P2', { Intro: 'C' }),
    ]);
    const { tickrtInfos } = regroup(t, 'U1');
    expect(tickrtInfos.map((c) => c.Ticket!.Segments![0].ticketTypeName)).toEqual(['第1程', '改签单', '第2程']);
  });

  // The rule compares strictly with the empty string, so undefined passes as a ticket number while
  // '' fails.
  it.each([
    ['a missing ticket number counts as issued', {}, true],
    ['an empty one does not', { TicketNr: '' }, false],
  ])('%s', (_name, over, valid) => {
    const t = trade([flight('P1', { Passengers: [{ ID: 1, Name: '张伟', CertNr: 'C1', TicketNr: undefined, ...over }] })]);
    expect(regroup(t, 'U1').tickrtInfos[0].isValid).toBe(valid);
  });

  it.each([
    ['the booker', 'U1', true],
    ['anyone else', 'U2', false],
    ['nobody signed in', '', false],
  ])('hasChange for %s: %o', (_who, account, has) => {
    expect(regroup(trade([flight('P1')]), account).hasChange).toBe(has);
  });

  it('insurance and visa go to their own list; a status 14 order is not valid', () => {
    // Status 14 marks P1's travellers invalid, and an order without a valid traveller cannot be
    // valid itself.
    const t = trade([flight('P1', { StatusID: 14 }), flight('P2', { OrderType: 4, Intro: '保险' }), flight('P3', { OrderType: 5, Intro: '签证' })]);
    const r = regroup(t, 'U1');
    expect(r.visaOrIns.map((o) => o.OrderID)).toEqual(['P2', 'P3']);
    expect(r.showDataList.map((o) => o.OrderID)).toEqual(['P1']);
    expect(r.showDataList[0].isValid).toBe(false);
  });
});

describe('the title and contact blocks', () => {
  // Only 1 and 3 are matched by number; 5 gets its label from the fallback that serves every other
  // method.
  it.each([
    [1, '现付'],
    [3, '欠款'],
    [5, '月结'],
  ])('payment method %i reads %s', (method, label) => {
    expect(titleInfoOf(trade([flight('P1')], { PaymentMethodID: method }), zh_CN).PaymentMethodID).toBe(label);
  });

  it('no reason reads 无, an empty remark 未填写, the time as date and minute', () => {
    // The time is cut as text, ten characters for the date and sixteen for the minute, so the
    // offset never shifts it. No order here has a Policy, hence the fallback reason.
    const t = trade([flight('P1', { TravelPurpose: '拜访' })], { CreateTime: '2027-01-01T09:12:40+08:00', Remark: '' });
    expect(titleInfoOf(t, zh_CN)).toMatchObject({ ContrReason: '无', TravelPurpose: '拜访', CreateTime: '2027-01-01', CreateTimeDet: '2027-01-01 09:12', OrderTypeName: '机票' });
    expect(bookingInfoOf(t).Remark).toBe('未填写');
  });

  it('the envelope keeps only the listed fields and drops the train part', () => {
    const t = trade([flight('P1', { OrderType: 3, EurailP2P: { MiddleVendorOrderID: 'M' }, Hotal: {} })], { Remark: 'x' });
    const od = envelopeOf(t);
    expect(od).toMatchObject({ Code: 0, Msg: '调用成功' });
    // The copy sets each listed field even when its value is undefined, so testing for the key
    // tells an unlisted field from one that is merely empty.
    expect('Remark' in od.Result.Trade).toBe(false);
    expect('EurailP2P' in od.Result.Trade.Orders[0]).toBe(false);
    // Identity is checked because the ticket is shared, not cloned: a change made through the
    // envelope also shows in the trade.
    expect(od.Result.Trade.Orders[0].Ticket).toBe(t.Orders[0].Ticket);
  });
});

describe('the approval routing', () => {
  const row = (code: string, over: Rec = {}) => ({ SeqNr: 1, RoleName: '经理', ApproveUserCode: code, ApproveUserName: code, IsLatestApprove: true, StatusID: 12, ...over });
  // An undefined isAro means no own row settled the matter, which differs from false, set by an
  // own decided row.
  it.each([
    ['an own undecided row of the due level', [row('U1')], true, true],
    ['an own decided row', [row('U1', { StatusID: 13 })], false, false],
    ['an own row of a later level', [row('U1', { IsLatestApprove: false })], false, undefined],
    ['no own row', [row('U2')], false, undefined],
  ])('%s: approval %o, isAro %o', (_name, rows, approval, aro) => {
    const read = readRoutings(rows, 'U1');
    expect(read.isApproval).toBe(approval);
    expect(read.isAro).toBe(aro);
  });

  it('repeated rows of one role and approver appear once', () => {
    // Role, approver code and approver name must all match for rows to collapse; the level number
    // is not compared.
    expect(readRoutings([row('U2'), row('U2'), row('U3')], 'U1').routings).toHaveLength(2);
  });
});

describe('cancel and refund', () => {
  it.each([
    [2, 'U1', true],
    [15, 'U1', true],
    [11, 'U1', false],
    [2, 'U2', false],
  ])('status %i for %s may cancel: %o', (status, account, can) => {
    expect(canCancelTrade(trade([], { StatusID: status }), account)).toBe(can);
  });

  it('one refund per traveller’s own order, all or part judged on that order, a passport as 5', () => {
    const train = (id: string, passengers: Rec[]) => flight(id, { OrderType: 3, EurailP2P: { MiddleVendorOrderID: `M-${id}` }, Passengers: passengers, TravelNatureCode: 'Public' });
    const t = trade([
      train('R1', [{ ID: 1, Name: '张伟', Type: 'ADT', CertType: 'PP', CertNr: 'E1' }, { ID: 2, Name: '李娜', Type: 'ADT', CertType: 'ID', CertNr: 'C2' }]),
      train('R2.1', [{ ID: 3, Name: '王芳', Type: 'CHD', CertType: 'NI', CertNr: 'C3' }]),
    ]);
    // Each ticked traveller needs the OrderID that regroup normally writes, since requests are
    // grouped by it.
    const ticked = [
      { ID: 1, Name: '张伟', Type: 'ADT', CertType: 'PP', CertNr: 'E1', OrderID: 'R1' },
      { ID: 3, Name: '王芳', Type: 'CHD', CertType: 'NI', CertNr: 'C3', OrderID: 'R2.1' },
    ];
    const requests = trainRefundRequests(t, ticked as never, '行程取消', 'https://booking/refund', zh_CN);
    // R1 has one of its two travellers ticked, so it is "part"; R2.1 has its only one ticked, so
    // it is "all". The dot in the order number turns the order type from 1 to 3.
    expect(requests.map((r) => [r.order_id, r.merchant_order_id, r.refund_type, r.refund_order_type])).toEqual([
      ['M-R1', 'R1', 'part', '1'],
      ['M-R2.1', 'R2.1', 'all', '3'],
    ]);
    expect(requests[0].refundinfo).toEqual([{ bx: 'false', ticket_type: 0, id_type: 5, user_ids: 'E1', user_name: '张伟' }]);
    expect(requests[1].refundinfo[0]).toMatchObject({ ticket_type: 1, id_type: '其他' });
  });
});

describe('the over-policy amount, durations and the timeline', () => {
  // Sums run in cents: 33333 + 33333 + 33334 uses up 100000 exactly, and a coupon of 50 leaves
  // 95000, or 950. A remainder under one cent counts as nothing.
  it.each([
    [1000, [{ Amount: 333.33 }, { Amount: 333.33 }, { Amount: 333.34 }], 0, 0],
    [1000, [], 0, 1000],
    [1000, [], 50, 950],
    [1000, [{ Amount: 800 }], 0, 200],
    [1000, [{ Amount: 999.995 }], 0, 0],
  ])('total %o, shares %o, coupon %o: %o above the policy', (total, shares, coupon, over) => {
    expect(overPolicyAmount(total, shares, coupon)).toBe(over);
  });

  // Both ends are cut to the minute first, so 40 seconds within one minute give no text. Zero
  // units are skipped: 2885 minutes are 2 days, 0 hours and 5 minutes. Reversed times give the
  // same absolute length.
  it.each([
    ['2027-01-01T09:00:00', '2027-01-01T09:00:40', ''],
    ['2027-01-01T09:00:00', '2027-01-01T10:30:00', '1小时30分钟'],
    ['2027-01-01T09:00:00', '2027-01-03T09:05:00', '2天5分钟'],
    ['2027-01-01T09:00:00', '2027-01-01T09:07:00', '7分钟'],
    ['2027-01-02T11:00:00', '2027-01-01T09:00:00', '1天2小时'],
  ])('from %s to %s reads %o', (from, to, reads) => {
    expect(getTimeLength(from, to, zh_CN)).toBe(reads);
  });

  const routing = (code: string, over: Rec = {}) => ({ SeqNr: 1, RoleName: '经理', ApproveUserCode: code, ApproveUserName: code, ApproveUserPhone: '139', StatusID: 12, StatusName: '审批中', IsPass: null, ...over });
  it.each([
    ['the booker sees 催他一下 on a waiting row', 'U1', routing('U2'), '139'],
    ['never on his own row', 'U1', routing('U1'), null],
    ['nobody else sees it', 'U3', routing('U2'), null],
    ['nor on a decided row', 'U1', routing('U2', { StatusID: 13, IsPass: true, OperationDate: '2027-01-01T10:00:00' }), null],
  ])('%s', (_name, account, row, phone) => {
    const steps = timelineSteps([row as never], { BookerID: 'U1', StatusID: 2 }, { BookerName: '张伟', CreateTimeDet: '2027-01-01 09:00' }, account, new Date(2027, 0, 1, 9, 30), zh_CN);
    // Step 0 is the booker's own, so the routing row is in step 1. Null means no hurry button.
    expect(steps[1].rows[0].hurryPhone).toBe(phone);
  });

  it('glyphs: the booker ticked, a passed level ticked, a refused one crossed, an open one grey; times and durations', () => {
    // Each level is timed from the decision before it: level 2 runs from 10:30 on the 1st to 10:35
    // on the 3rd, not from the order's creation.
    const steps = timelineSteps(
      [
        routing('U2', { SeqNr: 1, StatusID: 13, IsPass: true, OperationDate: '2027-01-01T10:30:00' }),
        routing('U3', { SeqNr: 2, StatusID: 13, IsPass: false, OperationDate: '2027-01-03T10:35:00' }),
        routing('U4', { SeqNr: 3 }),
      ] as never,
      { BookerID: 'U1', StatusID: 7 },
      { BookerName: '张伟', CreateTimeDet: '2027-01-01 09:00' },
      'U1',
      new Date(2027, 0, 3, 11, 0),
      zh_CN,
    );
    expect(steps.map((s) => s.glyph)).toEqual(['0xe676', '0xe676', '0xe698', '0xe69b']);
    expect(steps[0].rows[0]).toMatchObject({ status: '发起申请', time: '2027.01.01  09:00' });
    expect(steps[1].rows[0]).toMatchObject({ status: '审批通过', time: '2027.01.01  10:30', duration: '1小时30分钟' });
    expect(steps[2].rows[0]).toMatchObject({ status: '审批拒绝', duration: '2天5分钟' });
    // A refused trade shows no status on the open rows.
    expect(steps[3].rows[0].status).toBe('');
  });
});

/*
 * Checks the refund and change helpers and the tick store without drawing a screen. Most cases
 * take a trade from `issued`, cut it down with `reduceOrders` and pass the result to
 * `refundRequest` or `handOff`. They edit the trade in place to set up a case, so they rely on not
 * seeing each other's edits. The fee cases feed in packed replies, good and broken.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { issuedOrderTrades } from '../../../../devserver/handlers/changeRefundFixtures';
import { asksRefundApproval, feeBase, handOff, HAND_OFF_TRADE_FIELDS, readRefundAmount, reduceOrders, refundFeeRequest, refundRequest, RefundBuildError, type RefundContext } from './changeRefund';
import { FlightChangeStore } from '../../shared/changes/flightStore';

/**
 * Loose on purpose of reach: the cases read deep into nested records and break them. The compiler
 * therefore won't catch a misspelt field, which simply reads as undefined.
 */
type Rec = Record<string, any>;

/** The issued order of the demo user and a colleague, with the first segment of the first order marked. */
function issued(): Rec {
  const trade = issuedOrderTrades()[0];
  // The reduction keeps marked segments only, so without this mark the cases would get no order to
  // work on.
  trade.Orders[0].Ticket.Segments[0].isValid = true;
  return trade;
}

/**
 * `over` is spread last, so a case names only what differs from a voluntary refund of 1130 without
 * approval.
 */
const ctx = (trade: Rec, over: Partial<RefundContext> = {}): RefundContext => ({ trade, refundAmount: 1130, approval: false, involuntaryIdentifier: true, reason: '行程取消', ...over });
const pso = (request: Rec) => request.ProductSalesOrders[0];

describe('flightStore', () => {
  it('ticks and unticks without a guard, and the reset clears the ticks', () => {
    const store = new FlightChangeStore();
    // This traveller is already changed, yet the store ticks him. Keeping closed travellers out is
    // left to the screen's `openFor`.
    store.addListItem({ ID: 1, Name: '甲', OrderID: 'A1.1', IsChange: true });
    store.addListItem({ ID: 2, Name: '乙' });
    store.toSelect(0);
    store.toSelect(1);
    expect(store.count).toBe(2);
    store.toSelect(1);
    // The count and the flags are checked together, since a count out of step with the flags would
    // open OK with nothing ticked.
    expect([store.count, store.list.map((i) => i.isSelect)]).toEqual([1, [true, false]]);
    store.unselectAll();
    expect([store.count, store.list.map((i) => i.isSelect)]).toEqual([0, [false, false]]);
  });
});

describe('the reduction', () => {
  it('carries each ticked traveller in his own product order, even when the card merged him into another', () => {
    const trade = issued();
    // The ticket card lists both travellers under the first order.
    trade.Orders[0].Passengers = [{ ...trade.Orders[0].Passengers[0], OrderID: 'PSR27011' }, { ...trade.Orders[1].Passengers[0], OrderID: 'PSR27012' }];
    // Li Na is listed under the first order as well, but her own `OrderID` decides, so each order
    // ends up with one traveller.
    const orders: Rec[] = reduceOrders(trade, [{ ID: 1, OrderID: 'PSR27011' }, { ID: 2, OrderID: 'PSR27012' }]);
    expect(orders.map((o) => [o.OrderID, o.Passengers.map((p: Rec) => p.Name)])).toEqual([
      ['PSR27011', ['张伟']],
      ['PSR27012', ['李娜']],
    ]);
    expect(orders.every((o) => o.Ticket.Segments.length === 1)).toBe(true);
    // The source trade must keep both travellers: the screen reduces the same stored order again
    // on a retry.
    expect(trade.Orders[0].Passengers).toHaveLength(2);
  });

  it('keeps only the ticked and only the marked segment; nothing marked gives nothing', () => {
    const trade = issued();
    const second = { ...trade.Orders[0].Ticket.Segments[0], isValid: false, DepartureDate: 'back' };
    // The unmarked segment is put first, so picking by position instead of by mark would fail
    // here.
    trade.Orders[0].Ticket.Segments = [{ ...second }, { ...trade.Orders[0].Ticket.Segments[0], isValid: true }];
    const [order]: Rec[] = reduceOrders(trade, [{ ID: 1 }]);
    expect(order!.Ticket.Segments).toHaveLength(1);
    expect(order!.Ticket.Segments[0].isValid).toBe(true);
    // With no mark left the result is an empty list, not an order without segments; `confirm`
    // tests for exactly that.
    for (const s of trade.Orders[0].Ticket.Segments) s.isValid = false;
    expect(reduceOrders(trade, [{ ID: 1 }])).toEqual([]);
  });

  it('hands on the trade fields, the orders and the reason', () => {
    const trade = issued();
    const record: Rec = handOff(trade, reduceOrders(trade, [{ ID: 1 }]), '会议改期');
    // Comparing the key list also fixes the order of the fields and fails on any extra one.
    expect(Object.keys(record.Trade)).toEqual([...HAND_OFF_TRADE_FIELDS, 'Orders', 'Remarks']);
    expect(record.Trade.Remarks).toBe('会议改期');
    expect(record.Trade.Orders.map((o: Rec) => o.Passengers.map((p: Rec) => p.ID))).toEqual([[1]]);
    expect(record.Trade).not.toHaveProperty('Remark');
  });
});

describe('the refund fee', () => {
  // A string is packed as it stands, which lets a case carry broken JSON; other values are turned
  // into JSON first.
  const packed = (value: unknown) => gzipSync(Buffer.from(typeof value === 'string' ? value : JSON.stringify(value))).toString('base64');
  // The broken replies fail at different steps: decoding, unzipping, parsing, then the shape of
  // the value. Each must give null and not throw, because the screen turns null into its message.
  // In the status "1" row the amount is a valid 0, so the status alone rejects it.
  it.each<[string, string, number | null]>([
    ['status "0"', packed({ Status: '0', AirlineRefund: 80 }), 80],
    ['status 0', packed({ Status: 0, AirlineRefund: 1130 }), 1130],
    ['status "1"', packed({ Status: '1', AirlineRefund: 0 }), null],
    ['bad Base64', '%%', null],
    ['bad gzip', Buffer.from('plain').toString('base64'), null],
    ['bad JSON', packed('{"Status":'), null],
    ['a list', packed([1]), null],
  ])('reads %s', (_case, reply, amount) => {
    expect(readRefundAmount(reply)).toBe(amount);
  });

  it('asks with the first order\'s agency and PCC and bases the fee on its first expense line', () => {
    const trade = issued();
    expect(refundFeeRequest(trade, '781-5550000001')).toEqual({ Agency: '1E', PCC: 'SHA888', TicketNumber: '781-5550000001' });
    // The screen subtracts the airline's refund from this base: 1250 less 1130 shows a fee of 120.
    expect(feeBase(trade)).toBe(1250);
  });

  // A missing rule or a missing user counts as no approval, without throwing.
  it.each([
    [{ MyInfo: { ApproveRule: { ApproveContent: { RefundApproval: true } } } }, true],
    [{ MyInfo: { ApproveRule: { ApproveContent: { RefundApproval: false } } } }, false],
    [{ MyInfo: { ApproveRule: null } }, false],
    [null, false],
  ])('reads the approval rule %#', (user, asks) => {
    expect(asksRefundApproval(user)).toBe(asks);
  });
});

describe('the refund request', () => {
  it.each([
    [true, 25],
    [false, 13],
  ])('approval asked %s gives status %s', (approval, status) => {
    // The status and the flag both follow from `approval`, so each row checks them as a pair.
    const trade = issued();
    const request = refundRequest(reduceOrders(trade, [{ ID: 1 }])[0], ctx(trade, { approval }));
    expect(pso(request)).toMatchObject({ CustomerDocStatusID: status, IsApprove: approval });
  });

  it('negates the amounts but the extra fee, and works the refund fee exactly', () => {
    const trade = issued();
    // Tenths have no exact binary form, so plain subtraction could leave a tail of digits. The
    // parts add up: 710.3 + 50 + 0.1 + 30 = 790.4.
    trade.Orders[0].Ticket.Expenses[0] = { PassengerType: 'ADT', TicketPrice: 710.3, Tax: 50, OtherFee: 0.1, ExtraFee: 30, TotalAmount: 790.4 };
    const request = refundRequest(reduceOrders(trade, [{ ID: 1 }])[0], ctx(trade, { refundAmount: 600.1 }));
    const order = pso(request);
    expect(request).toMatchObject({ IsAsynch: false, IsBook: false, OriginalPSOShortNr: 'PSR27011' });
    // The order total is the airline's refund negated, -600.1, and not the ticket's 790.4.
    expect(order).toMatchObject({ PSOTypeID: 4, TotalAmount: -600.1, UserCode: 'S2001', OwnerUserCode: 'S2001', StaffCode: 'ST2001', CompanyCode: 'HDZN001', PNR: 'PNR901', PSOTicket: { EI: '不得签转' }, TravelPurpose: '行程取消' });
    // The fee is 710.3 + 50 - 600.1 = 160.2, so the other fee and the extra fee stay out of it.
    // `toEqual` also rejects any further field in the quote.
    expect(order.PSOQuotePrices[0]).toEqual({ Action: 1, DisplayType: 'ADT', Tax: -50, FullTickPrice: -790.4, TicketPrice: -710.3, CurrencyID: 4, RefundTicketFee: 160.2 });
    expect(order.AirTicket.TicketExpenses[0]).toMatchObject({ TicketPrice: -710.3, Tax: -50, OtherFee: -0.1, ExtraFee: 30, PassengerQty: 1, TotalAmount: -790.4, RefundTicketFee: 160.2 });
    expect(order.PSOPassengers).toEqual([{ Action: 1, PassengerIndex: 0, PassengerInfoID: 1, SettlementCode: '145', TicketNrDisplay: '781-5550000001', StatusID: 11 }]);
  });

  it('counts the refund amount once per refunded ticket of the order; a failed query sends 0', () => {
    const trade = issued();
    // A second ticket within the same product order, so one request has to cover both travellers.
    trade.Orders[0].Passengers.push({ ...trade.Orders[0].Passengers[0], ID: 3, Name: '王芳', TicketNr: '781-5550000003' });
    const order = reduceOrders(trade, [{ ID: 1 }, { ID: 3 }])[0];
    // Two tickets at 1130 each make 2260, negated.
    expect(pso(refundRequest(order, ctx(trade))).TotalAmount).toBe(-2260);
    const single = reduceOrders(trade, [{ ID: 3 }])[0];
    // 0 is what the screen still holds when its fee query brought no amount. The whole 1250 then
    // counts as the fee. `toEqual` tells 0 from -0, so the negated total has to come out as plain
    // 0.
    const failed = pso(refundRequest(single, ctx(trade, { refundAmount: 0 })));
    // The index counts within the reduced order, so traveller 3 gets 0 when he is refunded alone.
    expect(failed.PSOPassengers).toEqual([expect.objectContaining({ PassengerIndex: 0, PassengerInfoID: 3 })]);
    expect(failed.AirTicket.TicketExpenses[0].PassengerQty).toBe(1);
    expect([failed.TotalAmount, failed.PSOQuotePrices[0].RefundTicketFee]).toEqual([0, 1250]);
  });

  it('takes the arrival of a two-flight segment from its second flight, the number and cabin from the first', () => {
    const trade = issued();
    const segment = trade.Orders[0].Ticket.Segments[0];
    const first = segment.Flights[0];
    // Both flights belong to one segment, so a single detail with `SegmentQty` 1 is expected. The
    // second flight differs in number, cabin and arrival, which shows from which flight each field
    // was taken.
    segment.Flights = [first, { ...first, FlightNumber: 'MU5999', Cabin: 'B', ArrivalTime: 'late', ArrivalAirport: { AirportCode: 'TSN' } }];
    const [detail] = pso(refundRequest(reduceOrders(trade, [{ ID: 1 }])[0], ctx(trade))).AirTicket.TicketDetails;
    expect(detail).toMatchObject({ FlightNr: 'MU5101', CabinCode: 'Y', ArrivalAirport: 'TSN', ArrivalDate: 'late', SegmentNr: 1, SegmentQty: 1, Direction: 1, FlightTypeID: 2, DepartureAirport: 'SHA', ArrivalCity: 'BJS' });
  });

  it('refuses to build without the consultant', () => {
    const trade = issued();
    const order = reduceOrders(trade, [{ ID: 1 }])[0];
    // Removed after the reduction, so the error can only come from building the request. In the
    // screen such a throw ends in the fault alert with nothing sent.
    delete trade.ServiceStaff;
    expect(() => refundRequest(order, ctx(trade))).toThrow(RefundBuildError);
  });
});

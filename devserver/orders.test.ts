import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { bookDemoOrder, encryptServing, postRest, postServing, restFields } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';

const backend = testStandIn();

/**
 * Only the request is encrypted; the reply is parsed as plain JSON.
 */
const serving = async (method: string, body: unknown) =>
  (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();
const list = (query: Record<string, unknown>) => serving('PalvoCore.SalesOrderByBookerID', query);
/**
 * Spread into most list queries. The dates are dashed because the slashed form is refused, as a
 * case below shows.
 */
const range = { StartDate: '2010-01-01', EndDate: '2050-12-31' };

describe('the order lists', () => {
  it('pages the demo user’s 23 orders 10, 10, 3, newest first', async () => {
    const pages = [];
    // Pages count from 1. Page 4 lies past the end (10 + 10 + 3 = 23) and gives an empty list, not
    // a refusal.
    for (const page of [1, 2, 3, 4]) pages.push(await list({ BookerID: 'U100001', PageCount: page, PageSize: 10, ...range }));
    expect(pages.map((p) => p.SalesOrders.length)).toEqual([10, 10, 3, 0]);
    // `RowCount` is the number of matching orders, not the length of the page, so it stays 23 even
    // on the empty page.
    expect(pages.every((p) => p.RowCount === 23)).toBe(true);
    const times = pages.flatMap((p) => p.SalesOrders.map((s: { CreateTime: string }) => s.CreateTime));
    // Sorts a copy, since sorting `times` in place would make the comparison pass for any order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // Statuses 2, 3 and 29 give 7 + 7 + 9 = 23, the user's full count. The lower-case `sol3002`
  // still finds its order, so the number is matched without regard to case.
  it.each([
    [{ DocStatusID: 2 }, 7],
    [{ DocStatusID: 3 }, 7],
    [{ DocStatusID: 29 }, 9],
    [{ ProductCategoryID: 809 }, 2],
    [{ SOShortNr: 'sol3002' }, 1],
    [{ PassengerName: '张' }, 23],
    [{ PassengerName: '李' }, 0],
  ])('filters %o to %i orders', async (filter, count) => {
    // The page is sent as `PageNo` here and as `PageCount` in the paging test; the query is
    // accepted under either name.
    const reply = await list({ BookerID: 'U100001', PageNo: 1, PageSize: 30, ...range, ...filter });
    expect(reply.RowCount).toBe(count);
  });

  it('lists the company’s orders, colleagues’ ones too', async () => {
    // Without a `BookerID` the company code alone selects. The page of 30 holds all 29 orders, so
    // the set of bookers below is complete.
    const reply = await list({ BookerCompanyCode: 'HDZN001', PageCount: 1, PageSize: 30, ...range });
    expect(reply.RowCount).toBe(29);
    expect(new Set(reply.SalesOrders.map((s: { BookerID: string }) => s.BookerID))).toEqual(new Set(['U100001', 'U100002', 'U100003']));
  });

  // In turn: neither a booker nor a company, a date with slashes, and a page size of zero.
  it.each([
    [{ PageCount: 1, PageSize: 10, ...range }],
    [{ BookerID: 'U100001', PageCount: 1, PageSize: 10, StartDate: '2010/01/01', EndDate: '2050-12-31' }],
    [{ BookerID: 'U100001', PageCount: 1, PageSize: 0, ...range }],
  ])('refuses a bad query without SalesOrders: %o', async (query) => {
    const reply = await list(query);
    // A refusal leaves the list out altogether, which tells it apart from a query that matched
    // nothing.
    expect(reply.SalesOrders).toBeUndefined();
    expect(reply.Code).toBe(-1);
    expect(reply.Msg).not.toBe('');
  });

  it('derives each entry from the stored order: products, statuses in both languages, coupon as stored', async () => {
    const { SalesOrders } = await list({ BookerID: 'U100001', SOShortNr: 'SOL3008', PageCount: 1, PageSize: 30, ...range });
    const [entry] = SalesOrders;
    expect(entry.ProductSalesOrders.map((p: { Intro: string }) => p.Intro)).toEqual(['上海虹桥-北京首都', '上海虹桥-北京首都', '北京国贸大酒店']);
    // The two spaces in the English status are part of the expected text; collapsing them breaks
    // the match.
    expect(entry.ProductSalesOrders[1]).toMatchObject({ CustomerDocStatusCName: '改签完成', CustomerDocStatusEName: 'Endorsement  finished' });
    // Only the time of day is pinned; the date may be any in this form.
    expect(entry.ProductSalesOrders[0].FirstDepartureDate).toMatch(/^\d{4}-\d{2}-\d{2}T08:30:00$/);
    const coupon = await list({ BookerID: 'U100001', SOShortNr: 'SOL3007', PageCount: 1, PageSize: 30, ...range });
    // The empty coupon amount must come through as an empty string, not turned into 0 or null.
    expect(coupon.SalesOrders[0].CashCouponAmount).toBe('');
  });
});

describe('cancelling an order', () => {
  it('lets only the booker cancel an open order, which the lists then show cancelled', async () => {
    // The three calls depend on their order: the colleague is refused while the order is still
    // open, the booker then succeeds, and his repeat is refused because the order is already
    // cancelled.
    expect(await serving('AutoServer.Order.PVSalesOrderCancel', { SOShortNr: 'SOL3002', OperatorUserCode: 'U100002' })).toMatchObject({ Code: -1 });
    expect(await serving('AutoServer.Order.PVSalesOrderCancel', { SOShortNr: 'SOL3002', OperatorUserCode: 'U100001' })).toEqual({ Code: 0, Msg: '取消成功' });
    expect(await serving('AutoServer.Order.PVSalesOrderCancel', { SOShortNr: 'SOL3002', OperatorUserCode: 'U100001' })).toMatchObject({ Code: -1 });
    const { SalesOrders } = await list({ BookerID: 'U100001', SOShortNr: 'SOL3002', PageCount: 1, PageSize: 30, ...range });
    expect(SalesOrders[0].StatusID).toBe(14);
    expect(SalesOrders[0].ProductSalesOrders[0].CustomerDocStatusCName).toBe('已取消');
    // The status 2 filter found 7 orders before; with SOL3002 cancelled it finds 6.
    expect((await list({ BookerID: 'U100001', DocStatusID: 2, PageNo: 1, PageSize: 30, ...range })).RowCount).toBe(6);
  });

  it('lists an order submitted since the start', async () => {
    // The 23 fixture orders and this one make 24. A cancelled order stays in the lists, so
    // cancelling does not lower this count.
    await bookDemoOrder(backend.url, [{ ProductCategoryID: 8, PaymentMethodID: 1, SettlementTypeID: 11, TotalAmount: 500 }]);
    expect((await list({ BookerID: 'U100001', PageCount: 1, PageSize: 30, ...range })).RowCount).toBe(24);
  });
});

describe('the consultant lookup', () => {
  it('answers the asked codes, and refuses a request without a list', async () => {
    const reply = await serving('CRM.EmployeeGet', { UserCodes: ['S2002'] });
    expect(reply.Employees).toHaveLength(1);
    expect(reply.Employees[0]).toMatchObject({ IMNr: 'IM2002', UserServiceCount: { CustomerServiceCount: 512 } });
    // `UserCodes` must be an array: a bare string is refused, not taken as a list of one.
    expect(await serving('CRM.EmployeeGet', { UserCodes: 'S2002' })).toMatchObject({ Code: -1 });
  });
});

describe('the order detail reads', () => {
  it('reads a trade and its stored sales order; an unknown number is refused', async () => {
    const trade = await serving('PalvoCore.SimTradeGet', { TradeID: 'SOL3002', OrderID: null, BookerID: 'U100001', UserCode: '' });
    expect(trade.Trade).toMatchObject({ TradeID: 'SOL3002', BookerCompanyCode: 'HDZN001' });
    const sales = await serving('PalvoCore.SalesOrderGet', { SOShortNr: 'SOL3002', Environment: '01' });
    expect(sales.Data.ProductSalesOrders[0]).toMatchObject({ PSOShortNr: 'SOL3002-1', ProductCategoryID: 2, CustomerApproveStatusID: 25 });
    // Only `TradeID` is sent, and the refusal is about the number, so the other fields may be left
    // out.
    expect(await serving('PalvoCore.SimTradeGet', { TradeID: 'NOPE' })).toMatchObject({ Msg: '订单不存在' });
  });

  it('each flight and train trip of the journey lists reads as its own issued order, kept out of the order lists', async () => {
    const reply = await (
      await postRest(backend.url, restFields('ZELT.CustomerJourneyByConditionGet', JSON.stringify({ PassengerCode: 'P100001', BookerCompanyCode: 'HDZN001' })))
    ).json();
    // 8, 9 and 3 are the flight and train categories. Hotel trips (2) and package trips (10) have
    // their own test below.
    const trips: Array<Record<string, any>> = reply.Result.JourneyInfos.filter((j: { ProductCategoryID: number }) => [8, 9, 3].includes(j.ProductCategoryID));
    // Without this the loop would pass on an empty list, having checked nothing.
    expect(trips.length).toBeGreaterThan(20);
    for (const trip of trips) {
      const { Trade } = await serving('PalvoCore.SimTradeGet', { TradeID: trip.SOShortNr, OrderID: null, BookerID: trip.BookerID, UserCode: '' });
      expect(Trade).toMatchObject({ TradeID: trip.SOShortNr, BookerID: 'U100001', BookerCompanyCode: 'HDZN001', StatusID: 11 });
      // The trip itself comes first in `Orders`; whatever follows is insurance.
      const [main, ...extras] = Trade.Orders;
      expect(main.OrderType).toBe(trip.ProductCategoryID);
      expect(main.Passengers.map((p: { Name: string }) => p.Name)).toEqual(trip.Tickets.map((t: { PassengerName: string }) => t.PassengerName));
      // One order of type 4 per insurance, in the same sequence, with the product name as its
      // `Intro`. A trip without insurance compares two empty lists.
      expect(extras.map((o: { OrderType: number; Intro: string }) => [o.OrderType, o.Intro])).toEqual(trip.Insurances.map((i: { ProductName: string }) => [4, i.ProductName]));
      // Summed in whole cents, because adding decimal amounts as floats can miss an exact total:
      // 0.1 + 0.2 is not 0.3.
      const total = Trade.Orders.reduce((sum: number, o: { TotalAmount: number }) => sum + Math.round(o.TotalAmount * 100), 0);
      expect(Math.round(Trade.TotalAmount * 100)).toBe(total);
      // The shares cover every order whole, so the detail shows nothing above the policy.
      const sales = await serving('PalvoCore.SalesOrderGet', { SOShortNr: trip.SOShortNr, Environment: '01' });
      const shares = sales.Data.ProductSalesOrders.flatMap((o: { PSOCostCenters: Array<{ Amount: number }> }) => o.PSOCostCenters);
      // The shares of all the trip's orders, insurance included, must add up to the same cents as
      // the trade total.
      expect(shares.reduce((sum: number, c: { Amount: number }) => sum + Math.round(c.Amount * 100), 0)).toBe(total);
    }
    const flight = (await serving('PalvoCore.SimTradeGet', { TradeID: 'SOJ2001' })).Trade.Orders[0];
    expect(flight).toMatchObject({ OrderID: 'SOJ2001.1', Intro: '上海虹桥-北京首都 MU5101', TotalAmount: 1250 });
    expect(flight.Ticket.Segments[0]).toMatchObject({ DepartureCity: { CityName: '上海' }, ArrivalCity: { CityName: '北京' } });
    // The flight number is held without its airline code: `Intro` shows MU5101, while here 5101
    // and MU are separate fields.
    expect(flight.Ticket.Segments[0].Flights[0]).toMatchObject({ FlightNumber: '5101', ElapsedTime: 135, MarketingAirline: { Code: 'MU' } });
    const sales = await serving('PalvoCore.SalesOrderGet', { SOShortNr: 'SOJ2001', Environment: '01' });
    expect(sales.Data.ProductSalesOrders[0]).toMatchObject({ PSOShortNr: 'SOJ2001.1', ProductCategoryID: 8 });
    // A journey order can be read by its number, but a list query for that same number finds
    // nothing.
    expect((await list({ BookerID: 'U100001', SOShortNr: 'SOJ2001', PageCount: 1, PageSize: 10, ...range })).RowCount).toBe(0);
    // A hotel trip keeps the generic detail's own order.
    expect((await serving('PalvoCore.SimTradeGet', { TradeID: 'SOJ2003' })).Trade).toMatchObject({ StatusID: 2, Orders: [{ OrderType: 2 }] });
  });

  it("each hotel trip of the journey lists opens as its order, the generic detail's own fixture kept; a package trip has none", async () => {
    const trips: Array<Record<string, any>> = [];
    // One journey query covers one passenger, so the trips of three are gathered to reach the ten
    // hotel trips expected below.
    for (const PassengerCode of ['P100001', 'P100002', 'P100003']) {
      const reply = await (await postRest(backend.url, restFields('ZELT.CustomerJourneyByConditionGet', JSON.stringify({ PassengerCode, BookerCompanyCode: 'HDZN001' })))).json();
      trips.push(...reply.Result.JourneyInfos);
    }
    const hotels = trips.filter((j) => j.ProductCategoryID === 2);
    expect(hotels).toHaveLength(10);
    for (const trip of hotels) {
      const { Trade } = await serving('PalvoCore.SimTradeGet', { TradeID: trip.SOShortNr, OrderID: null, BookerID: trip.BookerID, UserCode: '' });
      expect(Trade).toMatchObject({ TradeID: trip.SOShortNr, BookerID: trip.BookerID, Orders: [{ OrderType: 2, Intro: trip.Hotels[0].HotelCName }] });
      // The trip's check-in may carry a time after the date, while the order holds the date alone;
      // the first 10 characters are the YYYY-MM-DD part.
      expect(Trade.Orders[0].Hotal.CheckInDate).toBe(trip.Hotels[0].CheckInDate.slice(0, 10));
      const sales = await serving('PalvoCore.SalesOrderGet', { SOShortNr: trip.SOShortNr, Environment: '01' });
      expect(sales.Data.ProductSalesOrders[0]).toMatchObject({ ProductCategoryID: 2 });
      // An empty array passes too; what matters is that the reply has a list for every hotel
      // order.
      expect((await serving('KIV.PSOCusApproveRoutingBySOID', { SOShortNr: trip.SOShortNr })).CusApproveRoutings).toBeInstanceOf(Array);
    }
    const stay = (await serving('PalvoCore.SimTradeGet', { TradeID: 'SOJ2009' })).Trade;
    // The total follows from the expense line: 430 a room × 2 rooms × 3 days = 2580, the same on
    // the trade and on its only order.
    expect(stay).toMatchObject({ StatusID: 29, TotalAmount: 2580, Orders: [{ StatusID: 29, TotalAmount: 2580, Hotal: { Expenses: [{ RoomPrice: 430, RoomQty: 2, DayQty: 3 }] } }] });
    // One entry per room, so the same traveller appears twice for `RoomQty` 2.
    expect(stay.Orders[0].Hotal.Rooms.map((r: { DisplayPassengerName: string }) => r.DisplayPassengerName)).toEqual(['张伟', '张伟']);
    // The first hotel trip keeps the generic detail's own order, awaiting approval.
    expect((await serving('PalvoCore.SimTradeGet', { TradeID: 'SOJ2003' })).Trade).toMatchObject({ StatusID: 2, TotalAmount: 1720 });
    expect((await list({ BookerID: 'U100001', SOShortNr: 'SOJ2009', PageCount: 1, PageSize: 10, ...range })).RowCount).toBe(0);
    const packages = trips.filter((j) => j.ProductCategoryID === 10);
    // Keeps the loop below from passing with no package trip to check.
    expect(packages.length).toBeGreaterThan(0);
    for (const trip of packages) expect(await serving('PalvoCore.SimTradeGet', { TradeID: trip.SOShortNr })).toMatchObject({ Msg: '订单不存在' });
  });

  it('answers the routing plan from what was written, the lowest level due and waiting', async () => {
    const user = (code: string) => ({ UserCode: code, UserName: code });
    // The plan is written under `SOID` 871001 and read back by the number SOL3002-1; both must
    // point to the same product order or the list read below would not hold these approvers.
    await serving('KIV.PSOCustomerApproveRoutingAdd', {
      CusApproveRoutingPlans: [
        { SOID: 871001, RoleID: 1, RoleName: '经理', SeqNr: 1, CusApproveRoleUsers: [user('U100001')] },
        { SOID: 871001, RoleID: 2, RoleName: '总监', SeqNr: 2, CusApproveRoleUsers: [user('U100009')] },
      ],
    });
    const { CusApproveRoutings } = await serving('KIV.PSOCustomerApproveRoutingPlanBySONr', { PSOShortNr: 'SOL3002-1' });
    // Both levels wait with status 12 and no decision, but only `SeqNr` 1 is marked as due.
    expect(CusApproveRoutings.map((r: Record<string, unknown>) => [r.ApproveUserCode, r.IsLatestApprove, r.StatusID, r.IsPass])).toEqual([
      ['U100001', true, 12, null],
      ['U100009', false, 12, null],
    ]);
  });

  it('accepts a train refund with its travellers and refuses one without', async () => {
    expect(await serving('ASTrain.RefundTicketV2', { order_id: 'M1', refundinfo: [{ user_name: '张伟' }] })).toMatchObject({ return_code: '000' });
    // The empty traveller list changes the `return_code` from 000 to 100; the order number is the
    // same in both calls.
    expect(await serving('ASTrain.RefundTicketV2', { order_id: 'M1', refundinfo: [] })).toMatchObject({ return_code: '100' });
  });
});

describe('approval decisions', () => {
  const user = (code: string) => ({ UserCode: code, UserName: code });
  // Writes two levels with one approver each, U100001 before U100009, for the product order read
  // back as SOL3004-1. Each test calls it before the first decision.
  const route = () =>
    serving('KIV.PSOCustomerApproveRoutingAdd', {
      CusApproveRoutingPlans: [
        { SOID: 871003, RoleID: 1, RoleName: '经理', SeqNr: 1, CusApproveRoleUsers: [user('U100001')] },
        { SOID: 871003, RoleID: 2, RoleName: '总监', SeqNr: 2, CusApproveRoleUsers: [user('U100009')] },
      ],
    });
  const decide = (code: string, isPass: boolean) => serving('KIV.PSOCustomerActuallyApprovalAdd', { SOShortNr: 'SOL3004', IsPass: isPass, UserCode: code });
  // Reads the order afresh on each call, so it shows the effect of the decision just made.
  const status = async () => (await serving('PalvoCore.SimTradeGet', { TradeID: 'SOL3004' })).Trade.StatusID;

  it('only the approver due decides; 2 while levels remain, then 6 and the order to pay or ticket', async () => {
    await route();
    // `Flag` 1 is a refusal: U100009 is on the route, but level 1 has not decided yet. The same
    // call succeeds further down, once his turn has come.
    expect(await decide('U100009', true)).toMatchObject({ Flag: 1 });
    expect(await decide('U100001', true)).toMatchObject({ Flag: 0, CustomerDocStatusID: 2 });
    expect(await status()).toBe(2);
    const { CusApproveRoutings } = await serving('KIV.PSOCustomerApproveRoutingPlanBySONr', { PSOShortNr: 'SOL3004-1' });
    // After the first approval level 1 is closed with status 13, and the due mark has moved to
    // level 2, which still waits with 12.
    expect(CusApproveRoutings.map((r: Record<string, unknown>) => [r.ApproveUserCode, r.StatusID, r.IsPass, r.IsLatestApprove])).toEqual([
      ['U100001', 13, true, false],
      ['U100009', 12, null, true],
    ]);
    expect(await decide('U100009', true)).toMatchObject({ Flag: 0, CustomerDocStatusID: 6 });
    // Two numbers are in play: the decision's reply says 6, while the order itself moves to 3.
    // Another order may land elsewhere after the same reply, as SOA0001 does with 5.
    expect(await status()).toBe(3);
  });

  it('a refusal gives 7 and ends the routing', async () => {
    await route();
    expect(await decide('U100001', false)).toMatchObject({ Flag: 0, CustomerDocStatusID: 7 });
    expect(await status()).toBe(7);
    // The refusal at level 1 is enough to close the route, so the second approver no longer has a
    // turn.
    expect(await decide('U100009', true)).toMatchObject({ Flag: 1 });
  });
});

describe('an order awaiting the demo user', () => {
  it('SOA0001 reads in full with the demo user due; the decision takes it off his pending list', async () => {
    // A function, because the list is read once before the decision and once after it. This list
    // is asked for from page 0, unlike the order lists.
    const pending = async () => {
      const reply = await (await postRest(backend.url, restFields('ZELT.KivSimTradeGetList', JSON.stringify({ BookerCompanyCode: 'HDZN001', PSOCARPUserCode: 'U100001', PageNo: 0, PageSize: 10 })))).json();
      return reply.Result.Trades.map((t: { TradeID: string }) => t.TradeID);
    };
    expect(await pending()).toContain('SOA0001');
    const trade = (await serving('PalvoCore.SimTradeGet', { TradeID: 'SOA0001' })).Trade;
    expect(trade).toMatchObject({ BookerID: 'U100002', StatusID: 2, Orders: [{ OrderID: 'SOA0001.1', StatusID: 2 }] });
    // Its leg card names the airports; its one cost centre bears it all, so nothing is above the policy.
    expect(trade.Orders[0].Ticket.Segments[0].Flights[0]).toMatchObject({ DepartureAirport: { AirportName: '虹桥国际机场' }, ArrivalAirport: { AirportName: '首都国际机场' } });
    const sales = (await serving('PalvoCore.SalesOrderGet', { SOShortNr: 'SOA0001', Environment: '01' })).Data;
    expect(sales.ProductSalesOrders[0].PSOCostCenters).toMatchObject([{ CostCenterInfo: '研发中心', Amount: 1330, Percentage: 100 }]);
    const { CusApproveRoutings } = await serving('KIV.PSOCustomerApproveRoutingPlanBySONr', { PSOShortNr: 'SOA0001.1' });
    expect(CusApproveRoutings).toMatchObject([{ ApproveUserCode: 'U100001', IsLatestApprove: true, StatusID: 12 }]);
    // The order is named by its product number while `SOShortNr` is null. The route has a single
    // level, so one approval gives 6 at once, without the 2 in between.
    expect(await serving('KIV.PSOCustomerActuallyApprovalAdd', { SOShortNr: null, PSOShortNr: 'SOA0001.1', IsPass: true, UserCode: 'U100001' })).toMatchObject({ Flag: 0, CustomerDocStatusID: 6 });
    expect(await pending()).not.toContain('SOA0001');
    expect((await serving('PalvoCore.SimTradeGet', { TradeID: 'SOA0001' })).Trade.StatusID).toBe(5);
  });
});

describe('paying through the pay page', () => {
  it('a full payment of the balance less the coupon leaves SOL3001 to ticket; a split one only its part', async () => {
    const read = async (id: string) => (await serving('PalvoCore.SimTradeGet', { TradeID: id })).Trade;
    const port = new URL(backend.url).port;
    // A page of the booking site, asked for under its own host name as a browser would.
    const booking = (path: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path, headers: { Host: `booking.localhost:${port}` } }, (res) => {
          // The body is not needed, but it must be drained: an unread response would not reach
          // `end`, and the promise would stay pending.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end();
      });
    expect(await booking('/PayResult?OrderId=SOL3001&PayMoney=1310')).toBe(200);
    // The amount paid is already less the coupon, so the balance must drop to 0 and not keep the
    // coupon's part as owing.
    expect(await read('SOL3001')).toMatchObject({ BalanceAmount: 0, IsPayable: false, StatusID: 5 });
    await booking('/PayResult?OrderId=SOL3003&PayMoney=20.5&split=true');
    // With `split=true` only the amount paid comes off: 52.5 left after 20.5 means 73 was owed.
    // The order stays payable and keeps status 3.
    expect(await read('SOL3003')).toMatchObject({ BalanceAmount: 52.5, IsPayable: true, StatusID: 3 });
  });
});

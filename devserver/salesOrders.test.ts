/*
 * Sends sales orders to the servings endpoint and reads them back through the trade and order
 * calls, to check what is refused, what is kept and what is worked out on the way. The `ticket`
 * and `envelope` helpers build a valid order, and each test overrides just the fields it is about.
 * An added order is known by the `SOShortNr` in its reply, which the later calls need to find it
 * or to derive further orders from it.
 */
import { describe, expect, it } from 'vitest';
import { SALES_ORDER_REFUSAL } from './handlers/salesOrders.ts';
import { encryptServing, postServing } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';

const backend = testStandIn();

/**
 * Returns the parsed body whatever it is: the bare result of a success, or the `Code` and `Msg` of
 * a refusal.
 */
const serving = async (method: string, body: unknown) => (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();

/**
 * The overrides are spread last and replace whole fields, so a new `TicketDetails` list drops the
 * default one. An override of undefined removes the field, because JSON.stringify leaves such keys
 * out.
 */
const ticket = (over: Record<string, unknown> = {}) => ({ ProductCategoryID: 8, PaymentMethodID: 1, SettlementTypeID: 11, TotalAmount: 1060, TicketDetails: [{ Direction: 1, FlightNr: 'MU5100' }], ...over });
/**
 * `head` changes the fields of the sale order and `orders` its product orders. As `head` is spread
 * last, it would also win over `orders` if it named `ProductSalesOrders`.
 */
const envelope = (head: Record<string, unknown> = {}, orders = [ticket()]) => ({
  SaleOrder: {
    BookerID: 'U100001',
    CompanyCode: 'DAD999',
    CustCompanyCode: 'HDZN001',
    Passengers: [{ PassengerCode: 'C9001', PassengerName: 'SMITH', PassengerTypeCode: 'ADT', DepartmentCode: 'D0201' }],
    ProductSalesOrders: orders,
    ...head,
  },
  IsUsePSOAssign: true,
});

describe('the sales orders', () => {
  // Messages are matched by a part of their text, which must name the missing field or the path to
  // the wrong one, with its index in the list. The amount 59.699999999999996 is what
  // floating-point arithmetic can leave where 59.7 is meant, and it is refused, not rounded.
  it.each([
    ['without a booker', envelope({ BookerID: undefined }), SALES_ORDER_REFUSAL.incomplete, '缺少 BookerID'],
    ['without travellers', envelope({ Passengers: [] }), SALES_ORDER_REFUSAL.incomplete, '缺少旅客'],
    ['with a product order lacking its settlement', envelope({}, [ticket({ SettlementTypeID: undefined })]), SALES_ORDER_REFUSAL.incomplete, 'ProductSalesOrders[0] 缺少 SettlementTypeID'],
    ['with RawData in a ticket detail', envelope({}, [ticket({ TicketDetails: [{ RawData: '{}' }] })]), SALES_ORDER_REFUSAL.rawData, 'RawData'],
    ['with an amount of three decimals', envelope({}, [ticket({ TicketExpenses: [{ TotalAmount: 59.699999999999996 }] })]), SALES_ORDER_REFUSAL.amount, 'ProductSalesOrders[0].TicketExpenses[0].TotalAmount'],
  ])('refuses an envelope %s, naming what is wrong', async (_case, body, code, words) => {
    const reply = await serving('Palvo.Order.SalesOrderAddAutoFlow', body);
    expect(reply.Code).toBe(code);
    expect(reply.Msg).toContain(words);
  });

  it('keeps an order with its ids and reads it back; derived orders number under their parent', async () => {
    const added = await serving('Palvo.Order.SalesOrderAddAutoFlow', envelope({}, [ticket(), ticket({ TotalAmount: 20.5, ProductCategoryID: 4 })]));
    // The exact match also proves that a success has no `Code`, which is how it differs from a
    // refusal.
    expect(added).toEqual({ SOShortNr: expect.stringMatching(/^SO\d+$/), ID: expect.any(Number) });
    const { Trade } = await serving('PalvoCore.SimTradeGet', { TradeID: added.SOShortNr, OrderID: null, BookerID: 'U100001', UserCode: '' });
    // The trade's total is the sum of its product orders: 1060 + 20.5 = 1080.5.
    expect(Trade).toMatchObject({ TradeID: added.SOShortNr, InnerID: { ID: added.ID }, BookerCompanyCode: 'HDZN001', TotalAmount: 1080.5, StatusID: 3, IsPayable: true });
    const parent = Trade.Orders[0].OrderID;
    // A dot in the number marks a derived order, so an original one must have none.
    expect(parent).not.toContain('.');
    const change = { Action: 0, OriginalSOShortNr: added.SOShortNr, OriginalPSOShortNr: parent, ProductSalesOrders: [ticket({ TotalAmount: 150 })], IsBook: true };
    const first = await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', change);
    // The same change sent twice makes two derived orders, numbered .1 and .2 under the parent; a
    // repeat is not recognised as one.
    const second = await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', change);
    expect([first.PSOInfos[0].PSOShortNr, second.PSOInfos[0].PSOShortNr]).toEqual([`${parent}.1`, `${parent}.2`]);
    const after = (await serving('PalvoCore.SimTradeGet', { TradeID: added.SOShortNr })).Trade;
    // The two original orders come first with type 1, and the two changes are added behind them
    // with type 2. The slice below relies on this order.
    expect(after.Orders.map((o: { BusinessTypeID: number }) => o.BusinessTypeID)).toEqual([1, 1, 2, 2]);
    // Nobody must approve these travellers' change: it is under way (17).
    expect(after.Orders.slice(2).map((o: { StatusID: number }) => o.StatusID)).toEqual([17, 17]);
    expect(await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', { ...change, OriginalPSOShortNr: 'X1' })).toMatchObject({ Code: SALES_ORDER_REFUSAL.unknownProductOrder });
  });

  it('reads a flight back with the names of its airports, cities and airline, an unknown code as it came', async () => {
    // One detail per direction, each read back as a segment of its own. XXX stands for a code that
    // has no entry, and the second flight leaves out its airline.
    const details = [
      { Direction: 1, FlightNr: 'HO3740', MarketingAirline: 'HO', DepartureAirport: 'PKX', ArrivalAirport: 'PVG', ArrivalTerminal: 'T2' },
      { Direction: 2, FlightNr: 'HO3741', DepartureAirport: 'PVG', ArrivalAirport: 'XXX' },
    ];
    const added = await serving('Palvo.Order.SalesOrderAddAutoFlow', envelope({}, [ticket({ TicketDetails: details })]));
    const order = (await serving('PalvoCore.SimTradeGet', { TradeID: added.SOShortNr })).Trade.Orders[0];
    // The intro names the outbound leg only, by city and airport; the return leg does not show in
    // it.
    expect(order.Intro).toBe('北京大兴-上海浦东');
    const [go, back] = order.Ticket.Segments;
    expect([go.DepartureCity.CityName, go.ArrivalCity.CityName, back.ArrivalCity.CityName]).toEqual(['北京', '上海', 'XXX']);
    expect(go.Flights[0].DepartureAirport).toMatchObject({ AirportCode: 'PKX', AirportName: '大兴国际机场' });
    expect(go.Flights[0].ArrivalAirport).toMatchObject({ AirportCode: 'PVG', AirportName: '浦东国际机场', Terminal: 'T2' });
    // Without a known name the code itself is shown, for the city as well as for the airport, so
    // neither field is left empty.
    expect(back.Flights[0].ArrivalAirport.AirportName).toBe('XXX');
    expect(go.Flights[0].MarketingAirline).toEqual({ Code: 'HO', ShortName: '吉祥航' });
  });

  // With monthly payment and no shares sent, the one cost centre takes the full 1060 at 100
  // percent. Shares that are sent win over the cost centre of the ticket: 60 of 1060 is 5.66
  // percent and 1000 is 94.34. The last row keeps the default payment method 1, and its cost
  // centre yields no share.
  it.each([
    ['monthly with one cost centre: all of it', ticket({ PaymentMethodID: 5, PSOTicket: { CostCenterID: 7, CostCenterInfo: '研发中心' } }), [{ CostCenterInfo: '研发中心', Amount: 1060, Percentage: 100 }]],
    ['shared: the shares sent', ticket({ PaymentMethodID: 5, PSOTicket: { CostCenterInfo: '研发中心' }, PSOCostCenters: [{ CostCenterInfo: 'A', Amount: 60, Percentage: 5.66 }, { CostCenterInfo: 'B', Amount: 1000, Percentage: 94.34 }] }), [{ CostCenterInfo: 'A', Amount: 60 }, { CostCenterInfo: 'B', Amount: 1000 }]],
    ['paid in person: none', ticket({ PSOTicket: { CostCenterInfo: '研发中心' } }), []],
  ])('reads the cost-centre shares back, %s', async (_case, order, shares) => {
    const added = await serving('Palvo.Order.SalesOrderAddAutoFlow', envelope({}, [order]));
    const read = await serving('PalvoCore.SalesOrderGet', { SOShortNr: added.SOShortNr, Environment: '01' });
    // Further fields of a share are let through here, such as the percentages that the second row
    // does not list.
    expect(read.Data.ProductSalesOrders[0].PSOCostCenters).toMatchObject(shares);
    expect(read.Data.ProductSalesOrders[0].PSOCostCenters).toHaveLength(shares.length);
  });

  it('works out the approval itself: monthly payment under the booker rule awaits approval', async () => {
    // The order claims approve status 13 but reads back as 25, so the status sent does not decide.
    // The first order read back above, with another traveller and payment method 1, gets trade
    // status 3 and is payable at once; this one gets 2.
    const added = await serving('Palvo.Order.SalesOrderAddAutoFlow', envelope({ Passengers: [{ PassengerCode: 'P100009', DepartmentCode: 'D0201', PassengerTypeCode: 'ADT' }] }, [ticket({ PaymentMethodID: 5, CustomerApproveStatusID: 13 })]));
    const { Trade } = await serving('PalvoCore.SimTradeGet', { TradeID: added.SOShortNr });
    expect([Trade.StatusID, Trade.Orders[0].ApproveStatusID]).toEqual([2, 25]);
  });
});

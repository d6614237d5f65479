import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { REFUND_REFUSAL } from './handlers/changeRefund.ts';
import { encryptServing, envelope, postServing, postXml } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';

const backend = testStandIn();

const serving = async (method: string, body: unknown) => (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();
const feeText = async (ticket: string) =>
  (await postXml(backend.url, envelope('Tralvik.Shopping2.Server.AirRefundPrice', JSON.stringify({ Agency: '1E', PCC: 'SHA888', TicketNumber: ticket })))).text();
const trade = async () => (await serving('PalvoCore.SimTradeGet', { TradeID: 'SOR270101' })).Trade;

const refund = (order: string, passengerIds: number[], over: Record<string, unknown> = {}) => ({
  IsAsynch: false,
  IsBook: false,
  OriginalPSOShortNr: order,
  ProductSalesOrders: [{ Action: 1, PSOTypeID: 4, CustomerDocStatusID: 13, ProductCategoryID: 8, PaymentMethodID: 5, SettlementTypeID: 11, TotalAmount: -1130, PSOPassengers: passengerIds.map((id, at) => ({ PassengerIndex: at, PassengerInfoID: id })), ...over }],
});

describe('the refund fee', () => {
  it.each([
    ['781-5550000001', { Status: '0', AirlineRefund: 1130 }],
    ['781-5550000009', { Status: '1', AirlineRefund: 0 }],
    ['unknown', { Status: '1', AirlineRefund: 0 }],
  ])('answers ticket %s in Base64 of gzip', async (ticket, answer) => {
    expect(JSON.parse(gunzipSync(Buffer.from(await feeText(ticket), 'base64')).toString('utf8'))).toEqual(answer);
  });

  it.each([
    ['000-BADBASE64', (t: string) => expect(t).not.toMatch(/^[A-Za-z0-9+/=]+$/)],
    ['000-BADGZIP', (t: string) => expect(() => gunzipSync(Buffer.from(t, 'base64'))).toThrow()],
    ['000-BADJSON', (t: string) => expect(() => JSON.parse(gunzipSync(Buffer.from(t, 'base64')).toString('utf8'))).toThrow()],
  ])('breaks the reply of %s on purpose', async (ticket, check) => {
    check(await feeText(ticket));
  });
});

describe('refund requests', () => {
  it('make a derived refund order, and the traveller is refunded after it', async () => {
    const reply = await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', refund('PSR27011', [1]));
    expect(reply.PSOInfos).toEqual([expect.objectContaining({ PSOShortNr: 'PSR27011.1' })]);
    const orders = (await trade()).Orders;
    const derived = orders.find((o: { OrderID: string }) => o.OrderID === 'PSR27011.1');
    expect(derived).toMatchObject({ BusinessTypeID: 4, StatusID: 13, StatusName: '申请退改签', TotalAmount: -1130, Passengers: [{ Name: '张伟' }] });
    expect(derived.Ticket.Expenses[0]).toMatchObject({ TicketPrice: -1200, Tax: -50 });
    expect(await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', refund('PSR27011', [1]))).toMatchObject({ Code: REFUND_REFUSAL.alreadyRefunded, Msg: expect.stringContaining('已退票') });
  });

  it('waits for approval when it was asked (status 2)', async () => {
    await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', refund('PSR27012', [2], { CustomerDocStatusID: 25 }));
    expect((await trade()).Orders.find((o: { OrderID: string }) => o.OrderID === 'PSR27012.1')).toMatchObject({ StatusID: 2 });
  });

  it.each([
    ['a passenger the order lacks', refund('PSR27011', [2]), REFUND_REFUSAL.notInOrder],
    ['an unknown product order', refund('PSX1', [1]), REFUND_REFUSAL.unknownProductOrder],
    ['no passengers', refund('PSR27011', []), REFUND_REFUSAL.incomplete],
  ])('refuses %s with a code and a message', async (_case, body, code) => {
    const reply = await serving('Palvo.Order.SalesOrderUpdateByPSOShortNr', body);
    expect(reply.Code).toBe(code);
    expect(String(reply.Msg)).not.toBe('');
  });
});

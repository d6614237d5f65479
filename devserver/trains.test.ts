import { describe, expect, it } from 'vitest';
import { encryptServing, postRest, postServing, restFields } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';
import { leftTickets } from './handlers/trains.ts';

const backend = testStandIn();

/**
 * Returns the parsed body whatever the HTTP status, so refusals are checked by their code or
 * message.
 */
const serving = async (method: string, body: unknown) => (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();
const rest = async (method: string, body: unknown) => (await postRest(backend.url, restFields(method, JSON.stringify(body)))).json();

/**
 * `extra` is spread last, so it can add a filter such as `train_code` or replace the date and
 * stations.
 */
const query = (from: string, to: string, extra: Record<string, unknown> = {}) => rest('Train.QueryLeftTicket', { travel_time: '2027-03-01', from_station: from, arrive_station: to, ...extra });

describe('the rail timetable', () => {
  it.each([
    ['cities', '北京', '上海', ['G1', 'G7', 'T109', 'D311']],
    ['stations', '北京南', '上海虹桥', ['G1', 'G7']],
    ['a part of the route, a city for both its stations', '济南西', '南京', ['G1', 'T109']],
    ['the south', '广州', '深圳', ['G6011']],
  ])('by %s', async (_case, from, to, codes) => {
    const { Code, Result } = await query(from, to);
    expect(Code).toBe(0);
    // Both sides are sorted, so only the set of trains counts, not their order; the copy keeps
    // `sort` from changing the case table.
    expect(Result.train_data.map((t: { train_code: string }) => t.train_code).sort()).toEqual([...codes].sort());
    // The key begins with QK and the travel date without dashes: 2027-03-01 gives QK20270301.
    expect(Result.queryKey).toMatch(/^QK20270301/);
  });

  it('one train with its code, prices and seats by class; a night train past midnight', async () => {
    const { Result } = await query('北京', '上海', { train_code: 'T109' });
    expect(Result.train_data).toHaveLength(1);
    // The journey passes midnight: 19:33 to 24:00 is 267 minutes and 00:00 to 10:01 is 601,
    // together the 868 of `cost_time`.
    expect(Result.train_data[0]).toMatchObject({ from_station: '北京', arrive_station: '上海', from_time: '19:33', arrive_time: '10:01', cost_time: 868, yw: '304.5', ywx: '304.5', yw_num: 30, wz_num: 40 });
    // Calls the handler's function directly, without HTTP, and takes the first train left by the
    // code filter.
    const [g1] = leftTickets('2027-03-01', '北京南', '上海虹桥', 'G1');
    expect(g1).toMatchObject({ rz2: '553.5', rz2_num: 21, swz_num: 0, train_pro1: 'VNP', train_pro2: 'AOH' });
  });

  it('refuses a query without date or stations; stops with their intervals', async () => {
    expect((await query('', '上海')).Code).not.toBe(0);
    const stops = await rest('Train.QueryStopStation', { train_code: 'D311' });
    // Of the five stops the first and the last have no interval, shown as dashes; those between
    // carry theirs as strings.
    expect(stops.Result.train_stationinfo.map((s: { interval: string }) => s.interval)).toEqual(['----', '2', '6', '2', '----']);
  });
});

describe('a ticket change', () => {
  // Only the key and the certificate vary, so each refusal below can be traced to one of them.
  const change = (queryKey: string, certificate: string) =>
    serving('ASTrain.ToChange', { queryKey, merchant_order_id: 'SOD4002-1', ticketinfo: [{ user_name: '王强', user_ids: certificate, old_ticket_no: 'EA4002' }] });

  it('is accepted for a ticket of the order, refused for another ticket or a key never given', async () => {
    const { Result } = await query('北京', '上海');
    // The certificate is a good one here, so the refusal comes from the key alone. The code may be
    // any number; the message is what is pinned.
    expect(await change('QK-NONE', 'E40020002')).toMatchObject({ Code: expect.any(Number), Msg: '车次查询已失效，请重新查询' });
    expect(await change(Result.queryKey, 'E00000000')).toMatchObject({ Msg: '王强的车票不在该订单中' });
    // Uses the same key as the refused call before it, so a refusal must not use up the key.
    expect(await change(Result.queryKey, 'E40020002')).toMatchObject({ ToChangeInfo: { return_code: '000' } });
  });
});

describe('a train order', () => {
  // Builds an order whose sums agree: ticket 553.5 plus fee 20 is 573.5, and on the vendor's side
  // 553.5 plus 2 is 555.5. `over` is spread last into the product order, not into `SaleOrder`, and
  // replaces whole fields, so a new `PSOPassengers` array is not merged with the old one.
  const order = (queryKey: string, over: Record<string, unknown> = {}) => ({
    SaleOrder: {
      BookerID: 'U100001',
      CompanyCode: 'DAD999',
      CustCompanyCode: 'HDZN001',
      Passengers: [{ PassengerCode: 'P100001', PassengerName: '张伟', CertNr: '310101198603150012', DepartmentCode: 'D0201' }],
      ProductSalesOrders: [
        {
          GDSCode: 'CRH',
          PriceSourceRawData: queryKey,
          ProductCategoryID: 3,
          PaymentMethodID: 5,
          SettlementTypeID: 11,
          TotalAmount: 573.5,
          VendorTotalAmount: 555.5,
          PSOPassengers: [{ PassengerIndex: 0 }],
          TrainDetails: [{ TrainNr: 'G1', CabinClass: '二等座', DepartureDate: '2027-03-01T09:00', ArrivalDate: '2027-03-01T13:28:00', DepartureTrainStationName: '北京南', ArrivalTrainStationName: '上海虹桥' }],
          TrainExpenses: [{ TicketPrice: 553.5, OtherFee: 20, Qty: 1, TotalAmount: 573.5, VendorTicketPrice: 553.5, VendorOtherFee: 2 }],
          ...over,
        },
      ],
    },
    IsUsePSOAssign: true,
  });

  // Each case breaks one thing in an otherwise valid order: two `PSOPassengers` stand against one
  // passenger, and 600 against tickets worth 573.5. An empty key asks for a real one.
  it.each([
    ['a key never given', 'QK-NONE', {}, '车次查询已失效'],
    ['another supplier', '', { GDSCode: 'XX' }, 'CRH'],
    ['more tickets than travellers', '', { PSOPassengers: [{ PassengerIndex: 0 }, { PassengerIndex: 1 }] }, '旅客人数不一致'],
    ['a total that is not the tickets', '', { TotalAmount: 600 }, '金额与票价不符'],
  ])('is refused with %s', async (_case, key, over, words) => {
    // An empty key is falsy, so a fresh query supplies one and the refusal must come from `over`.
    const queryKey = key || (await query('北京', '上海')).Result.queryKey;
    const reply = await serving('Palvo.Order.SalesOrderAddAutoFlow', order(queryKey, over));
    expect(reply.Msg).toContain(words);
  });

  it('is kept and read back as a train trade', async () => {
    const { Result } = await query('北京', '上海');
    const added = await serving('Palvo.Order.SalesOrderAddAutoFlow', order(Result.queryKey));
    const { Trade } = await serving('PalvoCore.SimTradeGet', { TradeID: added.SOShortNr, OrderID: null });
    // The departure was sent as 09:00 without seconds and is expected back as 09:00:00.
    // `toMatchObject` ignores extra fields but compares array lengths, so there must be exactly
    // one segment with one train.
    expect(Trade.Orders[0]).toMatchObject({
      OrderType: 3,
      Intro: '北京南-上海虹桥',
      EurailP2P: { Segments: [{ Trains: [{ TrainNumber: 'G1', DepartureTime: '2027-03-01T09:00:00', DepartureStation: { StationName: '北京南' }, CabinLevel: '二等座' }] }] },
    });
  });
});

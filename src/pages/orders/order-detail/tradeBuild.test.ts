/*
 * Checks how a trade reply becomes the order detail's display state, and the small rules for
 * prices, payment, cancelling and times around it. The fixtures nest: `person` goes into
 * `flightOrder`, orders go into `reply`, and `build` runs the whole construction on them. Each
 * helper takes overrides, so a case states only what differs from an ordinary paid flight. Cases
 * share no state, since every call makes fresh objects.
 */
import type { Trade, TradeOrder } from '../../shared/orders/orderRecord';
import { describe, expect, it } from 'vitest';
import { zh_CN } from '@/foundation/BaseComponent';
import {
  buildDetailState,
  cabinClassName,
  carPriceText,
  certificateName,
  durationText,
  emptyTitle,
  getDateDiff,
  isCancelOrder,
  overPolicyCents,
  payNowAmount,
  reduceByCertificate,
  stayText,
  tripPassengerInfo,
  type TicketPassengerEntry,
} from './tradeBuild';

const t = zh_CN as Record<string, string>;
type Rec = Record<string, any>;

/**
 * The number lacks the airline code; the trip group below expects "MU5101", put together from
 * both. 135 minutes match 08:00 to 10:15.
 */
const flight = (over: Rec = {}) => ({
  FlightNumber: '5101',
  DepartureTime: '2027-01-09T08:00:00',
  ArrivalTime: '2027-01-09T10:15:00',
  ElapsedTime: 135,
  Equipment: '333',
  Cabin: 'Y',
  CabinLevel: 'Y',
  CarrierAirline: { Code: 'MU' },
  MarketingAirline: { Code: 'MU', ShortName: '东航' },
  DepartureAirport: { AirportName: '上海虹桥', Terminal: 'T2' },
  ArrivalAirport: { AirportName: '北京首都', Terminal: 'T3' },
  ...over,
});
/**
 * The total is the sum of the expense line: 1180 + 50 + 20 = 1250. Cases that replace `Ticket`
 * lose these expenses too, because overrides are spread over the top level only.
 */
const flightOrder = (id: string, passengers: Rec[], over: Rec = {}) => ({
  OrderID: id,
  InnerID: { ID: 1 },
  OrderType: 8,
  BusinessTypeID: 1,
  StatusID: 11,
  DepartureDate: '2027-01-09T08:00:00',
  Intro: '上海-北京',
  TotalAmount: 1250,
  Passengers: passengers,
  Ticket: { Rule: 'a<br />b', Segments: [{ Flights: [flight()] }], Expenses: [{ TicketPrice: 1180, Tax: 50, OtherFee: 20 }] },
  ...over,
});
/**
 * The certificate number decides whether two people count as one traveller, so cases choose it
 * with care; the ID only fills the ticket number and the matching by ID.
 */
const person = (id: number, name: string, cert: string, over: Rec = {}) => ({ ID: id, Name: name, Type: 'ADT', CertType: 'ID', CertNr: cert, TicketNr: `781-00000000${id}`, StatusID: 22, ...over });
/**
 * The received amount of 900 enters the refund price tested further down.
 */
const reply = (orders: Rec[], over: Rec = {}) => ({
  Code: 0,
  Msg: '',
  Result: { Trade: { TradeID: 'SO1', InnerID: { ID: 9 }, BookerID: 'U1', BookerName: '张伟', StatusID: 11, TotalAmount: 1000, ReceivedAmount: 900, Orders: orders as TradeOrder[], ...over } as Trade },
});
/**
 * The user "U1" equals the default booker, so `isBooker` is true unless a case overrides
 * `BookerID`.
 */
const build = (orders: Rec[], over: Rec = {}) => buildDetailState(reply(orders, over), {} as never, 'U1', 'ZH', t);

describe('the trade build', () => {
  it('three product orders on one flight give one card with three travellers', () => {
    // Date, route and equipment agree, so the later travellers join A1; the flight number agrees
    // too, so A2 and A3 are then dropped as lines. Without the join their travellers would be lost
    // with them.
    const s = build([flightOrder('A1', [person(1, '张伟', 'C1')]), flightOrder('A2', [person(2, '李娜', 'C2')]), flightOrder('A3', [person(3, '陈静', 'C3')])]);
    expect(s.Plane_Info).toHaveLength(1);
    expect(s.Plane_Info[0]).toHaveLength(1);
    expect(s.changePassengersData.map((e) => e.Name)).toEqual(['张伟', '李娜', '陈静']);
  });

  it('an initial and a changed ticket give one entry with the changed number', () => {
    // Different flight numbers keep both lines, while the shared certificate C1 folds the two
    // ticket entries into one.
    const s = build([
      flightOrder('A1', [person(1, '张伟', 'C1', { TicketNr: '781-1' })]),
      flightOrder('A1.1', [person(1, '张伟', 'C1', { TicketNr: '781-2' })], { BusinessTypeID: 2, TotalAmount: 100, Ticket: { Segments: [{ Flights: [flight({ FlightNumber: 'MU5103' })] }] } }),
    ]);
    expect(s.changePassengersData).toHaveLength(1);
    expect(s.changePassengersData[0].OrderNumArr).toEqual([{ Info: '换票号:781-2  (上海-北京)' }]);
    // Both lines are shown, each domestic leg with its suffix.
    expect(s.Plane_Info.map((cards) => cards[0].title?.leg)).toEqual(['第1段--原始单', '第1段--换票单']);
  });

  it('an entry without a certificate number is kept beside the others', () => {
    // Without a certificate number the ID decides: "b2" replaces "b" in its place because both
    // have ID 2, and "c" stays as it has another ID.
    const entries = [
      { ID: 1, CertNr: 'C1', Name: 'a' },
      { ID: 2, CertNr: '', Name: 'b' },
      { ID: 3, CertNr: '', Name: 'c' },
      { ID: 2, CertNr: '', Name: 'b2' },
    ] as TicketPassengerEntry[];
    expect(reduceByCertificate(entries).map((e) => e.Name)).toEqual(['a', 'b2', 'c']);
  });

  it('three builds of one reply change nothing in the reply', () => {
    // The build pushes travellers into other orders and sets marks. On a shared object a second
    // run would start from the first run's changes; the JSON comparison shows that the reply is
    // untouched.
    const r = reply([flightOrder('A1', [person(1, '张伟', 'C1')]), flightOrder('A2', [person(2, '李娜', 'C2')])]);
    const before = JSON.stringify(r);
    const built = [1, 2, 3].map(() => buildDetailState(r, {} as never, 'U1', 'ZH', t));
    expect(JSON.stringify(r)).toBe(before);
    expect(built.map((s) => s.changePassengersData.length)).toEqual([2, 2, 2]);
  });

  it('the train list takes train travellers only, once each, in a mixed order', () => {
    const train = {
      OrderID: 'B1',
      InnerID: { ID: 2 },
      OrderType: 3,
      BusinessTypeID: 1,
      StatusID: 11,
      DepartureDate: '2027-01-11T14:00:00',
      Intro: '北京南-上海虹桥',
      TotalAmount: 553,
      Passengers: [person(21, '张伟', 'C9', { TicketNr: 'E5556667771010001' })],
      EurailP2P: { Segments: [{ Trains: [{ TrainNumber: 'G2', DepartureTime: '2027-01-11T14:00:00', ArrivalTime: '2027-01-11T18:28:00', CabinLevel: '二等座' }] }], Expenses: [{ TicketPrice: 553, PassengerQty: 1 }] },
    };
    // The flight comes first, so the seat class cannot come from the first order. It is read from
    // the segments the loop stores when it reaches the train order.
    const s = build([flightOrder('A1', [person(1, '张伟', 'C1')]), train]);
    expect(s.changePassengersData).toHaveLength(2);
    expect(s.trainEntries.map((e) => [e.Name, e.OrderID, e.typeName, e.CabinLevel])).toEqual([['张伟', 'B1', '成人票', '二等座']]);
    // B1 has no price quote, so the price is that of its first expense line.
    expect(s.trainChange).toEqual({ departureTime: '2027-01-11T14:00:00', ticketPrice: 553 });
  });

  it('title, contact and the status name from the table', () => {
    // The two statuses have different sources: the name comes from the trade's 2, the number from
    // the first order's 11. The empty reason and the null remark show the fallback texts.
    const s = build([flightOrder('A1', [], { Policy: { ContrReason: '', CostCenterInfo: '研发' }, TravelNatureCode: 'Public' })], { Remark: null, PaymentMethodID: 3, StatusID: 2, CreateTime: '2027-01-01T09:30:00+08:00' });
    expect(s.orderTitleInfo).toMatchObject({ StatusName: '待审批', StatusID: 11, OrderType: 8, PaymentMethodID: '欠款', ContrReason: '无', CostCenterInfo: '研发', CreateTime: '2027-01-01', CreateTimeDet: '2027-01-01 09:30' });
    expect(s.bookingInfo.Remark).toBe('未填写');
    expect(s.isPublic).toBe(true);
  });
});

describe('sections', () => {
  it.each([
    ['stay', () => stayText('2019-05-01', '2019-05-03', t), '2019.05.01-2019.05.03(2晚)'],
    ['car without a price list', () => carPriceText({ SupplierName: '', PriceDetail: undefined, Distance: 1200.7 }).trimStart(), '0 距离:1200米 '],
    ['car fees', () => carPriceText({ SupplierName: '首汽', PriceDetail: { TotalPrice: 88, PriceList: [{ FeeName: '起步', Fee: 14 }, { FeeName: '里程', Fee: 74 }] } }), '首汽   88元\n起步:14元 /里程:74元 '],
    ['22:00 to 06:00: no day mark', () => getDateDiff('2027-01-01T22:00:00', '2027-01-02T06:00:00', true), ''],
    ['24 hours: +1', () => getDateDiff('2027-01-01T08:00:00', '2027-01-02T08:00:00', true), '+1'],
    ['cabin P', () => cabinClassName('P', t), '高端经济舱'],
    ['cabin C', () => cabinClassName('C', t), '商务舱'],
    ['unknown certificate', () => certificateName('ZZ', t), '其他'],
    ['passport', () => certificateName('PP', t), '护照'],
  ])('%s', (_name, run, expected) => {
    // Each row holds a function, so a failing call breaks its own case and not the setup of the
    // table.
    expect(run()).toBe(expected);
  });

  it('a refund line shows the received amount plus its total less the first line’s first service fee', () => {
    // 900 received − 850.10 − 20 fee of the first line = 29.90. The refund order has no expenses
    // of its own, so the fee must come from A1. `toBe` compares exactly, so a remaining float
    // error would fail.
    const s = build([
      flightOrder('A1', [person(1, '张伟', 'C1')]),
      flightOrder('A1.1', [person(1, '张伟', 'C1', { StatusID: 32 })], { BusinessTypeID: 4, TotalAmount: -850.1, Ticket: { Segments: [{ Flights: [flight({ FlightNumber: 'X1' })] }] } }),
    ]);
    expect(s.Plane_Info[1][0].price.TotalPrice).toBe(29.9);
    expect(s.Plane_Info[1][0].title?.leg).toBe('第1段--退票单');
  });

  it('a connection: the second flight has no title, the frame text, and only the last flight the price row', () => {
    // The first flight lands at 10:15 and the second leaves at 11:45, hence the 1h30m. The second
    // has an arrival in year 1, and its card is expected to show the departure time instead.
    const order = flightOrder('A1', [person(1, '张伟', 'C1')], {
      Ticket: {
        Segments: [{ Flights: [flight(), flight({ FlightNumber: 'MU1', DepartureTime: '2027-01-09T11:45:00', ArrivalTime: '0001-01-01T00:00:00', DepartureAirport: { AirportName: '北京首都' } })] }],
        Expenses: [],
      },
    });
    const [cards] = build([order]).Plane_Info;
    expect(cards.map((c) => [c.title?.leg, c.isConnection, c.isBottom])).toEqual([
      ['第1段', false, false],
      [undefined, true, true],
    ]);
    expect(cards[1].connectionText).toBe('经停  1h30m  中转地  北京首都');
    expect(cards[1].leg.ArrivalDate).toBe('2027-01-09T11:45:00');
  });
});

describe('title and pay', () => {
  it.each([
    ['no shares, no coupon: the whole total', { TotalAmount: 1000, CashCouponAmount: 0 }, [], 100000],
    ['three shares summing to the total: none', { TotalAmount: 1000, CashCouponAmount: 0 }, [{ Amount: 333.33 }, { Amount: 333.33 }, { Amount: 333.34 }], 0],
    ['a positive coupon is taken off', { TotalAmount: 1000, CashCouponAmount: 50 }, [{ Amount: 700 }], 25000],
    ['a negative coupon is not', { TotalAmount: 1000, CashCouponAmount: -5 }, [{ Amount: 700 }], 30000],
    ['float sums below a cent are no rest', { TotalAmount: 0.3, CashCouponAmount: 0 }, [{ Amount: 0.1 }, { Amount: 0.2 }], 0],
  ])('%s', (_name, title, shares, cents) => {
    // Results are whole cents: 1000 − 700 − 50 leaves 250.00, so 25000. In floats 0.1 + 0.2 is
    // slightly more than 0.3, which must still give 0.
    expect(overPolicyCents(title, shares)).toBe(cents);
  });

  it.each([
    [{ BalanceAmount: 1000, CashCouponAmount: 50 }, 950],
    [{ BalanceAmount: 400, CashCouponAmount: 0 }, 400],
    [{ BalanceAmount: 30, CashCouponAmount: 50 }, 0],
    [{ BalanceAmount: 0, CashCouponAmount: 0 }, 0],
  ])('pay now %o → %d', (title, amount) => {
    // The coupon comes off the balance, and the result stops at 0: 30 − 50 gives 0, not −20.
    expect(payNowAmount(title)).toBe(amount);
  });
});

describe('the cancel rule', () => {
  // The base state is a booker with nothing to pay and no car, so each row changes just the
  // condition it tests.
  const rule = (OrderType: number, StatusID: number, over: Rec = {}) =>
    isCancelOrder({ orderTitleInfo: { ...emptyTitle(), OrderType, StatusID }, isPay: false, Car_Info: [], isBooker: true, ...over });
  // Type 8 at status 11 turns on payment alone: false as it stands, true with `isPay`. Someone
  // other than the booker is refused even where the status would allow it.
  it.each([
    [2, 1, {}, true],
    [2, 2, {}, true],
    [2, 3, { isPay: true }, false],
    ...[1, 2, 3, 6, 15, 21, 22, 23].map((s) => [8, s, {}, true] as const),
    [8, 11, {}, false],
    [8, 11, { isPay: true }, true],
    [4, 3, { Car_Info: [{}] }, false],
    [809, 1, { Car_Info: [{}] }, false],
    [8, 1, { isBooker: false }, false],
    [2, 2, { isBooker: false }, false],
  ] as Array<[number, number, Rec, boolean]>)('type %i status %i %o → %s', (type, status, over, expected) => {
    expect(rule(type, status, over)).toBe(expected);
  });

  it('the booker is the loaded trade’s, compared with the user', () => {
    expect(build([flightOrder('A1', [])], { BookerID: 'U1' }).isBooker).toBe(true);
    expect(build([flightOrder('A1', [])], { BookerID: 'U2' }).isBooker).toBe(false);
  });
});

describe('times', () => {
  it.each([
    ['2027-01-01T09:30:10', '2027-01-01T09:30:50', '0'],
    ['2027-01-01T09:00:00', '2027-01-01T10:30:00', '1小时30分钟'],
    ['2027-01-01T09:00:00', '2027-01-03T09:05:00', '2天5分钟'],
    ['2027-01-01T09:00:00', '2027-01-02T11:00:00', '1天2小时'],
  ])('approval duration %s → %s: %s', (from, to, expected) => {
    // Seconds do not count: 09:30:10 and 09:30:50 lie in the same minute. Parts that are 0 are
    // left out, so 26 hours read as one day and two hours without minutes.
    expect(durationText(from, to, t)).toBe(expected);
  });

  it.each([
    ['day', '2027-01-01T23:00:00', '2027-01-02T01:00:00', '+1'],
    ['day', '2027-01-02T01:00:00', '2027-01-01T23:00:00', ''],
    [null, '2027-01-01T08:00:00', '2027-01-02T10:05:00', '26h5m'],
    [null, '2027-01-01T08:00:00', '2027-01-01T08:00:30', ''],
    [true, '2027-01-01T08:00:00', '2027-01-03T07:59:00', '+1'],
  ] as const)('getDateDiff mode %s', (mode, from, to, expected) => {
    // 'day' compares calendar dates, so two hours across midnight give +1. `true` counts full 24
    // hours, so 47h59m is still +1. `null` gives the elapsed time, 26h5m, with hours running past
    // 24.
    expect(getDateDiff(from, to, mode)).toBe(expected);
  });
});

describe('trip groups', () => {
  it('an outbound line and its change both go out; a traveller in both is marked −1 on the line', () => {
    // The reversed route of B1 sends it to the return list.
    const line = flightOrder('A1', [person(1, '张伟', 'C1'), person(2, '李娜', 'C2', { StatusID: 11 })]);
    const change = flightOrder('A1.1', [person(1, '张伟', 'C1')], { BusinessTypeID: 2 });
    const back = flightOrder('B1', [person(1, '张伟', 'C1')], { Intro: '北京-上海' });
    const { go, back: ret } = tripPassengerInfo([line, change, back] as never);
    expect(go.map((g) => g.OrderID)).toEqual(['A1.1']);
    // The mark is written into the order passed in, so callers must hand over objects they may
    // change.
    expect(line.Passengers[0].StatusID).toBe(-1);
    // The amount is ticket price plus tax, 1180 + 50 = 1230; the other fee of 20 stays out.
    expect(ret.map((g) => [g.OrderID, g.Carrier, g.Amount, g.DepartureTime, g.PasserageName])).toEqual([['B1', 'MU5101', 1230, '2027.01.09 08:00:00', '张伟']]);
  });
});

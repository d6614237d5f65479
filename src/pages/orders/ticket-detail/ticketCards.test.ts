/*
 * Checks the display functions behind the ticket cards, which turn raw order, flight, train and
 * traveller records into the texts and rows a card shows. No state is shared and nothing is
 * awaited: a test hands in a record, sometimes with a fixed date or a locale table, and compares
 * what comes back. Several cases pin what appears when a value is missing, such as an empty date
 * or a zero discount.
 */
import { describe, expect, it } from 'vitest';
import { en_US, zh_CN } from '@/foundation/BaseComponent';
import { coachAndSeat, dayLabel, extraLine, flightPriceOf, legCardOf, passengerLines, PASSENGER_LABELS, ticketNrText, trainRowOf } from './ticketCards';

const t = zh_CN;
/**
 * Local time with the month counted from 0, so this is 10 January 2027. The afternoon hour
 * matters: 00:01 on the 11th is under nine hours away yet must read 明天, which counting full
 * 24-hour spans would miss.
 */
const today = new Date(2027, 0, 10, 15, 30);

describe('day labels count calendar days from today', () => {
  it.each([
    ['2027-01-10T23:59:00', '今天'],
    ['2027-01-11T00:01:00', '明天'],
    ['2027-01-12T08:00:00', '后天'],
    ['2027-01-09T08:00:00', '昨天'],
    ['2027-01-08T08:00:00', '前天'],
    ['2027-01-07T08:00:00', '3天前'],
    ['2027-01-20T08:00:00', '10天后'],
    ['2026-12-31T08:00:00', '10天前'],
    ['', ''],
  ])('%s → %s', (date, label) => expect(dayLabel(date, today)).toBe(label));

  // ElapsedTime is in minutes: 575 is 9 × 60 + 35, hence 9h35m. The arrival label is worked out
  // from the arrival date, so it differs from the departure's when the train runs past midnight.
  it('a night train shows its departure day on the left and its own arrival day on the right', () => {
    const row = trainRowOf(
      { Trains: [{ TrainNumber: 'Z7', DepartureTime: '2027-01-10T21:30:00', ArrivalTime: '2027-01-11T07:05:00', ElapsedTime: 575, DepartureStation: { StationName: '上海' }, ArrivalStation: { StationName: '北京' } }] },
      today,
    );
    expect(row).toEqual({
      departDate: '2027.01.10',
      departLabel: '今天',
      departTime: '21:30',
      departStation: '上海',
      elapsed: '9h35m',
      trainNumber: 'Z7',
      arriveDate: '2027.01.11',
      arriveLabel: '明天',
      arriveTime: '07:05',
      arriveStation: '北京',
    });
  });
});

describe('flight legs and their price row', () => {
  const flight = {
    FlightNumber: 'MU5101',
    DepartureTime: '2027-01-12T08:00:00',
    ArrivalTime: '2027-01-12T10:15:00',
    ElapsedTime: 135,
    Equipment: '333',
    Cabin: 'Y',
    CabinLevel: 'Y',
    MarketingAirline: { Code: 'MU', ShortName: '东航' },
    DepartureAirport: { AirportCode: 'SHA', AirportName: '虹桥国际机场', Terminal: 'T2' },
    ArrivalAirport: { AirportCode: 'PEK', AirportName: '首都国际机场', Terminal: 'T3' },
  };

  it('a leg takes its title from the first flight and its stops from the stopovers', () => {
    const leg = legCardOf({ ticketTypeName: '第2程', Flights: [{ ...flight, FlightStopovers: [{ ArrivalAirport: '合肥' }] }] });
    expect(leg.title).toEqual({ leg: '第2程', MarketingAirline: 'MU', MarketingAirlineName: '东航', FlightNumber: 'MU5101', Equipment: '333', DepartureDate: '2027-01-12T08:00:00', stopQuantity: 1, stopAirport: '合肥' });
    expect(leg.list[0]).toMatchObject({ DepartureDate: '2027-01-12T08:00:00', ArrivalDate: '2027-01-12T10:15:00', DepartureInfo: { airportNameCn: '虹桥国际机场' }, ArrivalTerminal: 'T3', ElapsedTime: '2h15m' });
  });

  // The year 1 date counts as no time, just like an empty string; the departure time is used so
  // that the card does not show a meaningless arrival.
  it.each([
    ['no arrival time', '0001-01-01T00:00:00'],
    ['an empty arrival', ''],
  ])('%s shows the departure as the arrival; no stopovers, no stop', (_name, arrival) => {
    const leg = legCardOf({ ticketTypeName: '第1程', Flights: [{ ...flight, ArrivalTime: arrival }] });
    expect(leg.list[0].ArrivalDate).toBe('2027-01-12T08:00:00');
    expect(leg.title).toMatchObject({ stopQuantity: 0, stopAirport: '' });
  });

  // A rate of 10 means no discount, and is given for a Discount of 0 and for a missing quote
  // alike. BusinessTypeID 4 swaps the total of 1280 for RefundTicketFee, 120, while price, tax and
  // other fee stay as they are.
  it.each([
    ['an issue: its total, a discount of 8.5', { BusinessTypeID: 1, QuotePrices: [{ Discount: 8.5 }] }, { TotalPrice: 1280, DiscountRate: 8.5 }],
    ['a discount of 0 is none', { BusinessTypeID: 1, QuotePrices: [{ Discount: 0 }] }, { TotalPrice: 1280, DiscountRate: 10 }],
    ['no quote, no discount', { BusinessTypeID: 2 }, { TotalPrice: 1280, DiscountRate: 10 }],
    ['a refund shows its refund fee as its total', { BusinessTypeID: 4 }, { TotalPrice: 120, DiscountRate: 10 }],
  ])('%s', (_name, order, expected) => {
    const full = { TotalAmount: 1280, Ticket: { Expenses: [{ TicketPrice: 1200, Tax: 50, OtherFee: 30, RefundTicketFee: 120 }] }, ...order };
    expect(flightPriceOf(full, { Flights: [{ ...flight, CabinLevel: 'C', Cabin: 'J' }] }, t)).toEqual({ Price: 1200, Tax: 50, OtherFee: 30, CabinName: '商务舱J', ...expected });
  });
});

describe('traveller rows', () => {
  // Ticket number, order id and seat run together, so the known id marks the break: in
  // SOD4002-105厢08F号 the id ends at -1 and 05厢 begins the place. ticketNrText splits after the id
  // even without 厢, but coachAndSeat then gives two empty strings.
  it.each([
    ['a train ticket holding its order id', 'E1234SOD4002-105厢08F号', 'SOD4002-1', true, 'E1234SOD4002-1  05厢08F号', { coach: '05厢', seat: '08F号' }],
    ['a flight ticket is shown as it is', '781-5550000001', 'SOD4001-1', false, '781-5550000001', { coach: '', seat: '' }],
    ['a train ticket without the id', 'E9988776651010001', 'SOD4002-1', true, 'E9988776651010001', { coach: '', seat: '' }],
    ['no 厢 after the id', 'SOD4002-1A08', 'SOD4002-1', true, 'SOD4002-1  A08', { coach: '', seat: '' }],
  ])('%s', (_name, nr, orderId, train, shown, place) => {
    expect(ticketNrText(nr, orderId, train)).toBe(shown);
    expect(coachAndSeat(nr, orderId)).toEqual(place);
  });

  it('in English the labels are the tables\' texts, each followed by a colon and a space', () => {
    const p = { Name: 'ZHANG/WEI', CertType: 'PP', CertNr: 'E1', TicketNr: 'T1', OrderID: 'X', Wicket: 'A12' };
    expect(passengerLines(p, false, en_US).map(([label]) => label)).toEqual(['Name: ', 'Certificate number: ', 'TicketNum: ']);
  });

  it('labels are widened to 证件号码 with no-break spaces; a gate line only on a train with one', () => {
    // Four no-break spaces make up for one missing character: the gate label is one short and
    // carries four, the name is two short and needs eight, so it comes out 8 − 2 = 6 longer.
    expect([...PASSENGER_LABELS.name].length).toBe([...PASSENGER_LABELS.cert].length + 6);
    expect(PASSENGER_LABELS.wicket).toBe('检\u00a0\u00a0票\u00a0\u00a0口：');
    const p = { Name: '张伟', CertType: 'PP', CertNr: 'E1', TicketNr: 'T1', OrderID: 'X', Wicket: 'A12' };
    expect(passengerLines(p, true, t).map(([, v]) => v)).toEqual(['张伟', 'E1(护照)', 'T1', 'A12']);
    expect(passengerLines({ ...p, Wicket: '' }, true, t)).toHaveLength(3);
    // The gate A12 is still set here; the train flag being false is what drops its line.
    expect(passengerLines(p, false, t)).toHaveLength(3);
    expect(passengerLines({ ...p, CertType: 'XX' }, false, t)[1][1]).toBe('E1(其他)');
  });

  // The insurance dates lose their time part, and the two visa terms are joined by four spaces.
  it.each([
    ['insurance', { OrderType: 4, Insure: { EffectiveStart: '2027-01-12T00:00:00', EffectiveEnd: '2027-01-19T00:00:00' } }, '2027-01-12 至 2027-01-19'],
    ['visa', { OrderType: 5, Visa: { StopMaxDay: 30, ValidDay: '90天' } }, '可停留天数：30    有效期：90天'],
  ])('the %s line', (_name, order, line) => expect(extraLine(order, t)).toBe(line));
});

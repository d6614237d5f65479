/*
 * Checks the conversions from gateway journey records to card texts by calling them directly on
 * small literals, with nothing rendered. The text helpers are tried first, then the single card
 * builders, and last the path a whole journey takes, where productsOf picks the products and
 * cardsOf turns them into cards. Expected strings are Chinese, so the cases rest on that locale
 * being the one in force.
 */
import { describe, expect, it } from 'vitest';
import { cabinClassName, cardsOf, dateLine, flightCard, hhmm, hotelCard, productsOf, seatTypeName, trainCard } from './tripCardInfo';
import type { JourneyInfo } from './journeyQuery';

const tickets = [{ PassengerName: '张伟', TicketNrDisplay: '781-1' }, { PassengerName: '李娜' }];

describe('trip card records', () => {
  it.each([
    ['2026-05-20T08:05:00', '08:05'],
    [undefined, '88:88'],
    ['', '88:88'],
  ])('the time of %j reads %s', (time, shown) => expect(hhmm(time)).toBe(shown));

  // "W" has no entry in the cabin table, so it takes the same fallback as a missing code.
  it.each([
    ['Y', '经济舱'],
    ['C', '商务舱'],
    ['F', '头等舱'],
    ['W', '高端经济舱'],
    [undefined, '高端经济舱'],
  ])('cabin class %j is %s', (code, name) => expect(cabinClassName(code)).toBe(name));

  // Number and digit text both count; 9 is the last index of the ten names, so "10" is the first
  // code to fall to "other".
  it.each([
    [0, '商务座'],
    ['3', '二等座'],
    [9, '无座'],
    ['10', '其他'],
    [undefined, '其他'],
  ])('seat type %j is %s', (code, name) => expect(seatTypeName(code)).toBe(name));

  it('a flight: name from the airline table, times, terminals, distance only when known', () => {
    const flight = {
      CarrierAirline: 'MU', FlightNr: 'MU5101', AirEquipmentType: '333', CabinClass: 'Y', CabinCode: 'B',
      TakeOffDate: '2026-05-20T08:00:00', ArrivalDate: '2026-05-20T10:15:00',
      DepartureAirportName: '上海虹桥', DepartureTerminal: 'T2', ArrivalAirportName: '北京首都', ArrivalTerminal: 'T3',
      ElapsedTime: '2h15m', Distance: 1178,
    };
    expect(flightCard(flight, 8, tickets)).toMatchObject({
      airIcon: 'MU', prodyctName: '东航 MU5101', aircraftType: '机型333', cabin: '经济舱B',
      startTime: '08:00 上海虹桥T2', endTime: '10:15 北京首都T3', timeLong: '时长:2h15m', allRoad: '总里程:1178km',
      person: '张伟、李娜', leftBordeColor: '#ed7571', productIcon: '0xe660',
    });
    // No short name is found for "0X", which leaves the blank before the flight number, and a
    // distance of 0 drops the whole distance text.
    const bare = flightCard({ CarrierAirline: '0X', FlightNr: '0X123', DepartureAirportName: '上海虹桥', Distance: 0 }, 8, []);
    expect(bare).toMatchObject({ prodyctName: ' 0X123', startTime: '88:88 上海虹桥', allRoad: '', cabin: '高端经济舱' });
    expect(flightCard({}, 8, []).allRoad).toBe('');
  });

  it('a hotel of two rooms for three nights counts "2间3晚"; a train names its seat type', () => {
    expect(hotelCard({ HotelCName: '国贸', CheckInDate: '2026-05-20T14:00:00', CheckOutDate: '2026-05-23', RoomQty: 2, DayQty: 3 }, 2)).toMatchObject({
      startTime: '2026-05-20', endTime: '2026-05-23', count: '2间3晚', address: '', passenger: [],
    });
    expect(hotelCard({}, 2).count).toBe('0间0晚');
    // CabinClass holds the seat type here. Without an arrival, the end time is the "88:88" filler,
    // a blank and an empty station name.
    expect(trainCard({ TrainNr: 'G7', CabinClass: 3, DepartureDate: '2026-05-20T08:05:00', DepartureTrainStationName: '上海虹桥' }, 3, tickets)).toMatchObject({
      prodyctName: 'G7', aircraftType: '二等座', cabin: '', startTime: '08:05 上海虹桥', endTime: '88:88 ',
    });
  });

  it("a journey shows its own segment's flight only, then hotels, trains and insurances, all in its layout", () => {
    // SeqNr 2 matches only the second flight; the missing Trains list must simply add no card.
    const journey: JourneyInfo = {
      SOShortNr: 'SO1', ProductCategoryID: 8, SeqNr: 2, DepartureDate: '2026-05-23T18:20:00', Tickets: tickets,
      Flights: [{ SeqNr: 1, FlightNr: 'CZ3504' }, { SeqNr: 2, FlightNr: 'CZ3503' }],
      Hotels: [{ HotelCName: '白云宾馆' }],
      Insurances: [{ ProductName: '航空意外险' }],
    };
    const cards = cardsOf(productsOf(journey));
    expect(cards.map((c) => c.prodyctName)).toEqual([' CZ3503', '白云宾馆', '航空意外险']);
    expect(cards.every((c) => c.productType === 8)).toBe(true);
    expect(dateLine(journey)).toBe('2026-05-23 18:20:00');
    expect(dateLine({ SOShortNr: 'SO2', ProductCategoryID: 2 })).toBe('');
  });
});

/*
 * Checks the helpers behind a fare row and its booking step: display texts, the departure check,
 * price lines, the list of chosen flights and the split of fares into shown and remaining. Small
 * builders supply fares and flights with just the fields these helpers read. Several helpers write
 * into the objects they receive, so some tests call them twice or compare by identity.
 */
import dayjs from '@/foundation/dates';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { berthShortlist, moreBerths } from './berthShortlist';
import { discountText, getSelectedFlights, hoursToDeparture, mealText, policyDetails, ruleLine, seatsValue, setPricings } from './bookingStep';
import type { Berth, FlightOffer, FlightSearchRequest } from '../types';

// The locale is shared by all tests here, and one of them switches it to English.
afterEach(() => BaseComponent.setLocale(zh_CN));

const berth = (extra: Partial<Berth>): Berth => ({ Cabin: 'Y', FlightCOS: 'Y', Price: 500, ...extra });
const flight = (berths: Berth[], meal?: string) => ({ Segment: { SegmentCode: 'S', ClassAvail: [{ Flight: { Meal: meal } }] }, BerthList: berths }) as unknown as FlightOffer;

describe('the row’s texts', () => {
  it.each([
    ['A', '9'],
    ['C', '0'],
    ['5', '5'],
    [undefined, ''],
  ])('seats %s → %s', (seats, value) => expect(seatsValue(seats)).toBe(value));

  // Only a rate above 0 and below 10 is a discount, so 10 itself, 0 and a missing rate all read as
  // full price.
  it.each([
    [8.5, '8.5折'],
    [10, '全价'],
    [0, '全价'],
    [undefined, '全价'],
  ])('discount %s → %s', (rate, text) => expect(discountText(berth({ DiscountRate: rate }))).toBe(text));

  // Only the part before "|" counts: "50|-1" gives 50, while "-1" or an empty part drops its
  // piece. The fixed space between the two pieces stays, hence the double space in the first line
  // and the leading one in the others.
  it.each([
    [{ Change: '50|-1', Refund: '100|-1', Baggage: '20KG|20KG' }, '改签￥50起 |  退票￥100起 | 20KG >'],
    [{ Change: '-1', Baggage: '20KG' }, ' 20KG >'],
    [{ Change: '', Refund: '80', Baggage: '' }, ' 退票￥80起 |  >'],
  ])('rule line of %j', (rule, line) => expect(ruleLine(berth({ BriefRule: rule }))).toBe(line));

  it.each([
    ['L', '午餐'],
    ['S', '点心或早午餐'],
    ['X', '无餐食'],
    [undefined, '无餐食'],
  ])('meal %s → %s', (code, text) => expect(mealText(flight([], code))).toBe(text));

  it('describes a TimeLowTicket item by its one rule', () => {
    expect(policyDetails([{ SysKey: 'TimeLowTicket', Value: '60' }])).toBe('航班价格前后60分钟内是最低价');
    expect(policyDetails(null)).toBe('');
  });

  it('keeps the English seats tag bare', () => {
    BaseComponent.setLocale(en_US);
    expect(`${en_US.flights_surplus}${seatsValue('A')}${en_US.flights_ticketNumber}`).toBe('9');
  });
});

describe('the departure check', () => {
  const now = dayjs('2027-03-03T10:00:00');
  // 59 minutes truncate to 0 hours, which is below the one hour that booking needs to skip its
  // warning. For -30 the truncation yields -0, which `toBe(0)` would reject if the helper did not
  // turn it into 0.
  it.each([
    [59, 0],
    [61, 1],
    [-30, 0],
    [180, 3],
  ])('%i minutes ahead → %i whole hours', (minutes, hours) => {
    expect(hoursToDeparture(now.add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss'), now)).toBe(hours);
  });
});

describe('price lines and the chosen flights', () => {
  it('gives an adult-only fare one child copy with the same amounts, once, and exact totals', () => {
    const fare = berth({ TicketPricing: [{ PassengerType: 'ADT', SourceBasePrice: 710.3, Tax: 50, TicketFee: 0.1, Commission: 10.1, BasePrice: 720 }] });
    const entry = { ...flight([fare]), selectedCabin: fare } as FlightOffer;
    setPricings([entry]);
    // The second run finds two price lines on the fare and therefore adds no further child copy.
    setPricings([entry]);
    expect(fare.TicketPricing!.map((p) => p.PassengerType)).toEqual(['ADT', 'CHD']);
    // Total is 710.3 + 50 + 0.1 = 760.4, and VendorTotalAmount is 710.3 + 50 - 10.1 = 750.2.
    // BasePrice comes from the fare's SourceBasePrice, while Price takes the fare's own BasePrice
    // of 720.
    expect(entry.Pricings![0]).toEqual({ PassengerType: 'ADT', TicketFee: 0.1, Commission: 10.1, Total: 760.4, SalePrice: 710.3, BasePrice: 710.3, VendorTotalAmount: 750.2, Tax: 50, Price: 720 });
    expect({ ...entry.Pricings![1], PassengerType: 'ADT' }).toEqual(entry.Pricings![0]);
  });

  it('sums exactly: 590.1 + 50 + 0.2 gives 640.3', () => {
    const fare = berth({ TicketPricing: [{ PassengerType: 'ADT', SourceBasePrice: 590.1, Tax: 50, TicketFee: 0.2, Commission: 0 }] });
    const [entry] = setPricings([{ ...flight([fare]), selectedCabin: fare } as FlightOffer]);
    expect(entry.Pricings![0].Total).toBe(640.3);
    // Shows that the amounts are a real test of exactness: plain floating-point addition misses
    // 640.3.
    expect(590.1 + 50 + 0.2).not.toBe(640.3);
  });

  it('writes a later leg into the one list it was given, and starts a new list on the first leg', () => {
    const first = flight([]);
    const second = flight([]);
    const param = {} as FlightSearchRequest;
    const list = getSelectedFlights({ param, sequence: 0 }, first);
    expect(list).toEqual([first]);
    const shared = [first, flight([])];
    // `toBe` checks that the very same array comes back, since a later leg replaces its entry in
    // place.
    expect(getSelectedFlights({ param, sequence: 1, selectedFlights: shared }, second)).toBe(shared);
    expect(shared[1]).toBe(second);
  });
});

describe('the expanded fares', () => {
  it('show one per class plus the first "CZA" economy and "1E" class-Y fares, the rest behind "更多舱位"', () => {
    const fares = [
      berth({ Price: 500 }),
      berth({ Price: 600, AgencyCode: 'CZA' }),
      berth({ Price: 700, AgencyCode: '1E', FlightCOS: 'Y' }),
      berth({ Price: 800 }),
      berth({ Price: 900, Cabin: 'C', FlightCOS: 'C' }),
    ];
    const f = flight(fares);
    // The shortlist must be stored first, because `moreBerths` leaves out whatever `_berthList`
    // holds. One fare per cabin gives 500 and 900; the 600 and 700 fares then join by agency and
    // are sorted in by price, leaving 800.
    f._berthList = berthShortlist(f);
    expect(f._berthList.map((b) => b.Price)).toEqual([500, 600, 700, 900]);
    expect(moreBerths(f).map((b) => b.Price)).toEqual([800]);
  });
});

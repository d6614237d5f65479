/*
 * Checks the flight row by calling its text helpers directly and by rendering it with Testing
 * Library and pressing it. The helper cases pin down cabin names, day marks, text widths and stop
 * texts. The render cases then look up blocks by test id for a domestic and an international
 * flight. The tests share one locale held on BaseComponent, so a case that switches it relies on
 * the cleanup after each test. Offers come from a factory whose defaults describe a direct
 * overnight flight.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { Modal } from '@/components/modal';
import { dayMark } from '@/components/flight-leg/dayMark';
import { airportOneLine, FlightSummary, stopsText, textWidth } from './FlightSummary';
import type { FlightOffer } from '../types';

// The locale is shared state, so a test that ends in English would change the Chinese texts the
// next one expects. Restoring mocks also gives Modal.alert its real implementation back.
afterEach(() => {
  BaseComponent.setLocale(zh_CN);
  vi.restoreAllMocks();
});

/**
 * Both airlines are the same here, so a leg built this way never counts as a code share; that case
 * writes its own leg.
 */
const leg = (arrivalCity: string, code: string) => ({ Flight: { ArrivalInfo: { cityNameCn: arrivalCity, cityIataCode: code }, MarketingAirline: 'CA', OperatingAirline: 'CA' } as any });

/**
 * Each call builds a new object, and extra replaces whole top-level fields: passing Segment or
 * BerthList drops the default list instead of merging with it. The cheapest fare, 730, differs
 * from Price, 800, so a test can tell which of the two was shown.
 */
function offer(extra: Partial<FlightOffer> = {}): FlightOffer {
  return {
    Segment: { SegmentCode: 'S', ClassAvail: [leg('上海', 'SHA')] },
    DepartureDate: '2027-03-03 22:40:00',
    ArrivalDate: '2027-03-04 01:05:00',
    Departure: { airportCode: 'PEK', airportNameCn: '首都国际机场' },
    Arrival: { airportCode: 'SHA', airportNameCn: '虹桥国际机场' },
    DepartureTerminal: 'T3',
    ArrivalTerminal: 'T2',
    MarketingAirline: 'CA',
    MarketingAirlineName: '中国国际航空',
    FlightNumber: 'CA1501',
    Equipment: '321',
    TotalFlightTime: '2h25m',
    Tax: 50,
    Price: 800,
    OnTimeRate: '92%',
    Services: [{ ServiceName: 'Internet', ServiceCName: '机上WiFi' }, { ServiceName: 'Meal', ServiceCName: '餐食' }],
    BerthList: [{ Cabin: 'Y', FlightCOS: 'Y', Price: 730 }, { Cabin: 'C', FlightCOS: 'C', Price: 2100 }],
    ...extra,
  };
}

describe('the cabin name', () => {
  // The trailing space in 'Economy ' is part of the expected text. The last case contains 经济舱 yet
  // must come back unchanged, so a partial match is not translated.
  it.each([
    ['ZH', '经济舱', '经济舱'],
    ['EN', '经济舱', 'Economy '],
    ['EN', '超级经济舱', '超级经济舱'],
  ])('%s: %s → "%s"', (lang, text, shown) => {
    BaseComponent.setLocale(lang === 'EN' ? en_US : zh_CN);
    expect(FlightSummary.getCabinName(text)).toBe(shown);
  });
});

describe('the rules of the row', () => {
  // The mark counts calendar dates, not elapsed days: 31 March 23:00 to 2 April 06:00 is 31 hours
  // but gives +2, across a month end.
  it.each([
    ['2027-03-03 22:40:00', '2027-03-04 01:05:00', '+1'],
    ['2027-03-03 08:00:00', '2027-03-03 10:05:00', ''],
    ['2027-03-31 23:00:00', '2027-04-02 06:00:00', '+2'],
  ])('day mark %s → %s = "%s"', (dep, arr, mark) => expect(dayMark(dep, arr)).toBe(mark));

  // Six Chinese characters at 2 each plus T3 make 14. 大兴机场T1 gives 10, the first width above the
  // limit of 9.
  it.each([
    ['首都国际机场T3', 14, true],
    ['PEK T3', 6, false],
    ['大兴机场T1', 10, true],
    ['虹桥T2', 6, false],
  ])('width of %s is %i', (text, width, oneLine) => {
    expect(textWidth(text)).toBe(width);
    expect(airportOneLine(text)).toBe(oneLine);
  });

  it('names one transfer with its city, and stop-overs first', () => {
    // 拉萨 is where the last leg lands, so it is the destination and must not appear among the
    // transfer cities.
    const connecting = offer({ Segment: { SegmentCode: 'S', ClassAvail: [leg('成都', 'CTU'), leg('拉萨', 'LXA')] } });
    expect(stopsText(connecting)).toEqual({ count: '转1次', cities: '成都' });
    expect(stopsText(offer({ StopQuantity: 1, StopAirport: '双流国际机场' }))).toEqual({ count: '经停1次', cities: '双流国际机场' });
    BaseComponent.setLocale(en_US);
    // The same offer gives the code once the locale changes, because the locale is read on each
    // call.
    expect(stopsText(connecting).cities).toBe('CTU');
  });
});

describe('the domestic row', () => {
  it('shows times, the day mark, the lowest fare with "起", fees, and the service chips that have glyphs', () => {
    const press = vi.fn();
    render(<FlightSummary data={offer({ CabinName: '经济舱', DiscountRate: 5.5 })} onItemClick={press} />);
    expect(screen.getByText('22:40')).toBeTruthy();
    expect(screen.getByTestId('summary-day-mark').textContent).toBe('+1');
    // 730 is the lower of the two fares, 730 and 2100, and wins over the offer's own Price of 800.
    expect(screen.getByTestId('summary-price').textContent).toContain('730');
    expect(screen.getByTestId('summary-price').textContent).toContain('起');
    expect(screen.getByTestId('summary-price').textContent).toContain('机建+燃油费¥50');
    const info = screen.getByTestId('summary-info').textContent!;
    expect(info).toContain('中国国际航空CA1501');
    expect(info).toContain('经济舱');
    expect(info).toContain('5.5折');
    expect(info).toContain('历史准点率92%');
    expect(screen.getByText('机上WiFi')).toBeTruthy();
    // Meal has no entry in SERVICE_GLYPHS, so its chip is left out although the offer lists it.
    expect(screen.queryByText('餐食')).toBeNull();
    fireEvent.click(screen.getByTestId('flight-summary'));
    expect(press).toHaveBeenCalled();
  });

  it('shows a given price instead of the lowest fare', () => {
    // 999 is neither a fare nor the offer's Price, so it can only come from the price prop.
    render(<FlightSummary data={offer()} price={999} />);
    expect(screen.getByTestId('summary-price').textContent).toContain('999');
  });
});

describe('the international row', () => {
  it('tags agreement fares, shows the policy alert of a breaking fare and the code share', () => {
    // The empty implementation keeps a dialog from opening while the spy still records the title
    // and text passed to it.
    const alert = vi.spyOn(Modal, 'alert').mockImplementation(() => undefined);
    // Three amounts differ on purpose: 3100 is the total, 800 the default Price and 2800 the fare.
    // Only the total may show, since includingTax returns true.
    const breaking = offer({
      TotalPrice: 3100,
      Segment: { SegmentCode: 'S', ClassAvail: [{ Flight: { ArrivalInfo: {}, MarketingAirline: 'CA', OperatingAirline: 'ZH' } as any }] },
      BerthList: [{ Cabin: 'Y', FlightCOS: 'Y', Price: 2800, BigCustomerCode: 'HDZN001', IsConformPolicy: false, BreachPolicy: [{ SysKey: 'OnlyDirectFlight', Value: '1', Text: '仅可预订直飞航班' }] }],
    });
    render(<FlightSummary data={breaking} flightType="intl" includingTax={() => true} />);
    expect(screen.getByTestId('summary-price').textContent).toContain('协');
    expect(screen.getByTestId('summary-price').textContent).toContain('3100');
    expect(screen.getByTestId('summary-price').textContent).toContain('全程含税价');
    expect(screen.getByTestId('summary-info').textContent).toContain('共享');
    fireEvent.click(screen.getByTestId('summary-violate'));
    expect(alert.mock.calls[0][0]).toBe('违反政策');
  });

  it('shows no price block when told', () => {
    render(<FlightSummary data={offer()} flightType="intl" hidePrice />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('summary-price')).toBeNull();
  });
});

/*
 * Checks the time arithmetic of `getDateDiff` on its own and then the rendered itinerary for none,
 * one and two segments. Segments come from the shared `segment` helper, with only the fields under
 * test overridden. The locale is global state, so it is set back after each case.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { FlightLegsView, getDateDiff } from './FlightLegsView';
import { segment } from './testFlights';

// The English case switches the locale for the whole module; without this reset, cases after it
// would look for Chinese texts on an English screen.
afterEach(() => BaseComponent.setLocale(zh_CN));

describe('getDateDiff', () => {
  // The first pair is under two hours apart yet gives "+1", because calendar dates count and not
  // 24-hour spans. The fifth runs backwards and still has no sign.
  it.each([
    ['2027-03-03 23:10:00', '2027-03-04 01:05:00', 'day', '+1'],
    ['2027-03-03 09:00:00', '2027-03-03 23:59:00', 'day', ''],
    ['2027-03-03 10:00:00', '2027-03-03 10:45:00', 'minute', '0h45m'],
    ['2027-03-03 10:00:00', '2027-03-03 13:00:00', 'minute', '3h0m'],
    ['2027-03-03 13:05:00', '2027-03-03 11:00:00', 'minute', '2h5m'],
    // Local times as written: no time-zone conversion.
    ['2027-03-03 23:30:00+09:00', '2027-03-04 00:10:00', 'minute', '0h40m'],
  ] as const)('%s → %s (%s) is "%s"', (from, to, unit, text) => {
    expect(getDateDiff(from, to, unit)).toBe(text);
  });
});

/**
 * A function, not a constant, so that the body is read after the render of the case that calls it.
 */
const texts = () => document.body.textContent ?? '';

describe('FlightLegsView', () => {
  it.each([
    ['a number without the code', 'KE', '4368', '大韩航空公司KE4368'],
    ['a number that starts with it', 'KE', 'KE4368', '大韩航空公司KE4368'],
  ])('names the airline code once for %s', (_name, MarketingAirline, FlightNumber, text) => {
    render(<FlightLegsView data={[segment({ MarketingAirline, MarketingAirlineName: '大韩航空公司', FlightNumber })]} />);
    expect(texts()).toContain(text);
    expect(texts()).not.toContain('KEKE');
  });

  it('draws nothing without segments', () => {
    const { container } = render(<FlightLegsView data={[]} />);
    expect(container.innerHTML).toBe('');
  });

  // Every segment has two day marks, departure then arrival, hence the two-element list with an
  // empty first entry.
  it('one segment: no transfer line; past midnight "+1" at the arrival only', () => {
    render(<FlightLegsView data={[segment({ DepartureDate: '2027-03-03 23:10:00', ArrivalDate: '2027-03-04 03:20:00' })]} />);
    expect(screen.queryByTestId('legs-transfer')).toBeNull();
    expect(screen.getAllByTestId('legs-day-mark').map((n) => n.textContent)).toEqual(['', '+1']);
  });

  // The stay is 12:00 to 12:45, and the place is where the second segment departs. Lounge is
  // dropped because it has no glyph.
  it('two segments: the stay and the transit airport; code share only for another operating airline; Lounge left out', () => {
    render(
      <FlightLegsView
        data={[
          segment({ ArrivalDate: '2027-03-03 12:00:00', OperatingAirline: 'MU', Services: [{ ServiceName: 'Lounge', ServiceCName: '贵宾室' }, { ServiceName: 'Food', ServiceCName: '餐食' }] }),
          segment({ DepartureDate: '2027-03-03 12:45:00', DepartureInfo: { airportCode: 'ICN', airportNameCn: '仁川国际机场', cityIataCode: 'SEL' }, OperatingAirline: 'NH', OperatingAirlineName: '全日空' }),
        ]}
      />,
    );
    expect(screen.getByTestId('legs-transfer').textContent).toBe('停留 0h45m 中转地 仁川国际机场');
    expect(screen.getAllByTestId('legs-share').map((n) => n.textContent)).toEqual([' 由(全日空 NH)承运']);
    expect(texts()).toContain('餐食');
    expect(texts()).not.toContain('贵宾室');
    expect(texts()).toContain('东方航空MU523');
    expect(screen.getByTestId('legs-arrow')).toBeTruthy();
  });

  // The operating airline's name is blanked but the space before its code remains, so "( NH" is
  // expected. `disabled` also removes the arrow.
  it('in English shows city codes, no airline names', () => {
    BaseComponent.setLocale(en_US);
    render(<FlightLegsView disabled data={[segment({ OperatingAirline: 'NH', OperatingAirlineName: '全日空' })]} />);
    expect(texts()).toContain('SHA');
    expect(texts()).toContain('TYO');
    expect(texts()).not.toMatch(/浦东|东方航空|全日空/);
    expect(screen.getByTestId('legs-share').textContent).toBe(' 由( NH)Transported by');
    expect(screen.queryByTestId('legs-arrow')).toBeNull();
  });
});

/*
 * Tests the flight details both as a popup and drawn in place, by rendering them and reading the
 * labels, price rows and texts on screen. Fake timers drive the popup animations and the delayed
 * reopening, so each test moves the clock itself before it looks at the result.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup } from '@/components/popup';
import { OverlayHost, POPUP_ANIMATION_MS } from '@/platform/ui';
import { chosenFlight, searchParam } from '@/testing/flightBooking';
import { FlightDetailsPopup, REOPEN_MS, type FlightDetailsProps } from './FlightDetailsPopup';

/**
 * `extra` is spread last and can override any default, the route included.
 */
const leg = (from: string, to: string, extra: Parameters<typeof chosenFlight>[0] extends infer O ? Partial<O> : never = {}) => {
  const flight = chosenFlight({ from, to, departure: '2027-03-01 08:00:00', discount: 8, ...extra });
  flight.selectedCabin!.FareRule = { ChangeDetails: [] };
  return flight;
};

/**
 * The `queryAll` form gives an empty list instead of throwing, so a missing row simply counts as
 * 0.
 */
const labels = () => screen.queryAllByTestId('leg-label').map((n) => n.textContent);
const rows = () => screen.queryAllByTestId('cabin-price-row').length;
/**
 * `act` lets React apply the updates that the timers trigger before the next assertion runs.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the render, so that timers started by the host are fake as well.
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // The closing animation is played out while the timers are still fake; otherwise an open popup
  // could leak into the next test.
  act(() => Popup.hide());
  advance(POPUP_ANIMATION_MS);
  vi.useRealTimers();
});

function open(props: FlightDetailsProps) {
  act(() => FlightDetailsPopup.show(props));
  advance(POPUP_ANIMATION_MS);
}

describe('FlightDetailsPopup', () => {
  it.each([
    ['a preferential domestic round trip: no row under the outbound leg', [leg('SHA', 'PEK', { preferential: true }), leg('PEK', 'SHA')], 2, ['去程', '回程'], 1],
    ['any other domestic round trip: a row under each leg', [leg('SHA', 'PEK'), leg('PEK', 'SHA')], 2, ['去程', '回程'], 2],
    ['three legs numbered from 1', [leg('SHA', 'PEK'), leg('PEK', 'CAN'), leg('CAN', 'SHA')], 3, ['1', '2', '3'], 3],
  ])('%s', (_name, flights, dates, expected, count) => {
    // Labels depend on the number of dates, not on their values: two give the outbound and return
    // words, three give "1" to "3". Repeating one date is therefore enough.
    open({ selectedFlights: flights, param: searchParam({ departureDates: Array(dates).fill('2027-03-01') }) });
    expect(labels()).toEqual(expected);
    expect(rows()).toBe(count);
    expect(screen.getByText('航班信息')).toBeTruthy();
  });

  it('an offer of the cheaper-flight advice, its berth laid over the flight, shows the booked letter E, not the level Y', () => {
    const flight = leg('SHA', 'PEK');
    // Spreading the cabin over the flight puts "Y" in the flight's own `Cabin`, which would win
    // over the fare's fields if the booked letter were not laid on last.
    const advised = { ...flight, ...flight.selectedCabin!, Cabin: 'Y', FlightCOS: 'E', selectedCabin: { ...flight.selectedCabin!, Cabin: 'Y', FlightCOS: 'E' } };
    open({ selectedFlights: [advised], param: searchParam({ departureDates: ['2027-03-01'] }) });
    expect(screen.getByTestId('cabin-name').textContent).toMatch(/E$/);
  });

  it('abroad shows one row after all legs, with the last flight\'s own fields over its fare', () => {
    const out = leg('PVG', 'LHR');
    // Only the return flight is given this total, so 5230 on screen shows that the row was built
    // from the last leg.
    const back = { ...leg('LHR', 'PVG'), TotalPrice: 5230 };
    open({ selectedFlights: [out, back], param: searchParam({ ticketType: 1, departureDates: ['2027-03-01', '2027-03-09'] }) });
    expect(rows()).toBe(1);
    expect(screen.getByTestId('cabin-total').textContent).toBe('￥5230');
    expect(screen.getByTestId('cabin-fares').textContent).toBe('票价￥1000 | 税费￥50');
  });

  it('closing the fare rules from the popup brings the details back 300 ms later', () => {
    const props = { selectedFlights: [leg('SHA', 'PEK')], param: searchParam({ departureDates: ['2027-03-01'] }) };
    open(props);
    act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
    advance(POPUP_ANIMATION_MS);
    expect(screen.queryByTestId('flight-details-popup')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('rule-close')));
    advance(POPUP_ANIMATION_MS);
    expect(screen.queryByTestId('flight-details-popup')).toBeNull();
    // Together with the previous advance this adds up to `REOPEN_MS`, the moment the details are
    // shown again; the next advance covers their opening animation.
    advance(REOPEN_MS - POPUP_ANIMATION_MS);
    advance(POPUP_ANIMATION_MS);
    expect(screen.getByTestId('flight-details-popup')).toBeTruthy();
  });

  it.each([
    ['the confirm step of a business trip', { store: {} }],
    ['a change request', { toChange: true }],
  ])('in place on %s: no header, and nothing comes back after the rules', (_name, extra) => {
    // The default search has to be a business trip here, since a store alone does not keep a
    // private trip in place.
    const props = { selectedFlights: [leg('SHA', 'PEK')], param: searchParam({ departureDates: ['2027-03-01'] }), ...extra };
    render(<FlightDetailsPopup {...props} />);
    expect(screen.getByTestId('flight-details')).toBeTruthy();
    expect(screen.queryByText('航班信息')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
    advance(POPUP_ANIMATION_MS);
    act(() => fireEvent.click(screen.getByTestId('rule-close')));
    // Waits past the reopening delay and two animations, so a popup that wrongly came back would
    // be visible by now.
    advance(REOPEN_MS + POPUP_ANIMATION_MS * 2);
    expect(screen.queryByTestId('flight-details-popup')).toBeNull();
  });
});

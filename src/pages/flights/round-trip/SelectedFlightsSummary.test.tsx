/*
 * Renders the summary for one to three chosen offers and reads tags, price rows, transfer notes
 * and totals back through test ids; a second group checks the stay-length helper on its own.
 * Offers come from a fixture builder, and segment details are changed on the built offer before it
 * is rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Popup } from '@/components/popup';
import { OverlayHost } from '@/platform/ui';
import { chosenFlight } from '@/testing/flightBooking';
import type { FlightOffer } from '../types';
import { SelectedFlightsSummary } from './SelectedFlightsSummary';
import { getDateDiff } from './summaryParts';

/**
 * `more` shapes the offer while it is built; `fields` is laid over the finished offer, so
 * TotalPrice is 1060 unless a case passes another.
 */
const leg = (from: string, to: string, more: Partial<Parameters<typeof chosenFlight>[0]> = {}, fields: Partial<FlightOffer> = {}) =>
  Object.assign(chosenFlight({ from, to, departure: '2027-03-03 08:00:00', ...more }), { TotalPrice: 1060, ...fields });

const tags = () => screen.queryAllByTestId('summary-leg-tag').map((n) => n.textContent);
const blocks = () => screen.queryAllByTestId('summary-segment');
/**
 * One boolean per segment block in display order, so [false, true] also tells which block has the
 * price.
 */
const priced = () => blocks().map((b) => within(b).queryByTestId('summary-price-row') !== null);

// The popup is closed through a module-level call, so it is hidden after each test; act lets React
// apply the change first.
afterEach(() => act(() => Popup.hide()));

describe('SelectedFlightsSummary', () => {
  it.each([
    ['one offer', [leg('PEK', 'SHA')], ['去程']],
    ['a return pair', [leg('PEK', 'SHA'), leg('SHA', 'PEK')], ['去程', '回程']],
    ['three offers are numbered', [leg('PEK', 'SHA'), leg('SHA', 'CAN'), leg('CAN', 'PEK')], ['1', '2', '3']],
  ])('leg tags: %s', (_name, offers, expected) => {
    render(<SelectedFlightsSummary selectedFlights={offers} />);
    expect(tags()).toEqual(expected);
  });

  it('hidePrice shows no price row at all', () => {
    render(<SelectedFlightsSummary selectedFlights={[leg('PEK', 'SHA'), leg('SHA', 'PEK')]} hidePrice />);
    expect(blocks()).toHaveLength(2);
    expect(screen.queryAllByTestId('summary-price-row')).toEqual([]);
  });

  it('a two-segment offer shows two blocks: the second opens with the transfer note, both carry the price row', () => {
    const offer = leg('PEK', 'SHA', { via: ['NKG'] });
    const [first, second] = offer.Segment.ClassAvail.map((c) => c.Flight);
    Object.assign(first!, { ArrivalDate: '2027-03-03 09:50:30' });
    // Seconds are dropped before subtracting: 09:50 to 10:55 is 1h5m, while the exact gap of 64
    // min 40 s would give 1h4m.
    Object.assign(second!, { DepartureDate: '2027-03-03 10:55:10', ArrivalDate: '2027-03-03 12:00:00', DepartureInfo: { airportNameCn: '禄口机场' } });
    render(<SelectedFlightsSummary selectedFlights={[offer]} />);
    expect(blocks()).toHaveLength(2);
    expect(screen.getAllByTestId('summary-transfer').map((n) => n.textContent)).toEqual(['中转地禄口机场 停留：1h5m']);
    expect(within(blocks()[0]!).queryByTestId('summary-transfer')).toBeNull();
    expect(priced()).toEqual([true, true]);
    expect(screen.getAllByTestId('summary-fares').map((n) => n.textContent)).toEqual(['票价￥1000 税费￥50', '票价￥1000 税费￥50']);
  });

  it('a preferential pair shows its price under the return offer only', () => {
    render(<SelectedFlightsSummary selectedFlights={[leg('PEK', 'SHA', { preferential: true }), leg('SHA', 'PEK', {}, { TotalPrice: 1880 })]} />);
    expect(priced()).toEqual([false, true]);
    // The figure is the return offer's TotalPrice, neither the outbound's 1060 nor a sum of the
    // two.
    expect(screen.getByTestId('summary-total').textContent).toBe('￥1880');
  });

  it('a total of 0 shows no figure', () => {
    render(<SelectedFlightsSummary selectedFlights={[leg('PEK', 'SHA', {}, { TotalPrice: 0 })]} />);
    // The element must still be there, since getByTestId throws when it is missing; only its text
    // is empty.
    expect(screen.getByTestId('summary-total').textContent).toBe('');
  });

  it('the head line runs airline, number, aircraft and date; "退改签" opens the offer’s fare rules', () => {
    const offer = leg('PEK', 'SHA');
    Object.assign(offer.Segment.ClassAvail[0]!.Flight, { MarketingAirlineName: '东方航空', StopQuantity: 1, StopAirport: '合肥' });
    offer.selectedCabin!.CabinName = '经济舱';
    render(
      <>
        <SelectedFlightsSummary selectedFlights={[offer]} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('summary-head').textContent).toBe('东方航空MU5100 | 321 | 2027-03-03 周三');
    expect(screen.getByTestId('summary-stop').textContent).toBe('停');
    expect(screen.getByText('合肥')).toBeTruthy();
    fireEvent.click(screen.getByTestId('summary-rules'));
    expect(screen.getByTestId('flight-rule-popup')).toBeTruthy();
  });
});

describe('getDateDiff', () => {
  // The first row would be 1h4m if seconds counted. The second crosses midnight and keeps its zero
  // hour, and an empty start gives empty text.
  it.each([
    ['2027-03-03 09:50:59', '2027-03-03 10:55:00', '1h5m'],
    ['2027-03-03 23:30:00', '2027-03-04 00:15:00', '0h45m'],
    ['2027-03-03 10:00:00', '2027-03-03 12:00:00', '2h0m'],
    ['', '2027-03-03 12:00:00', ''],
  ])('%s → %s is %s', (from, to, text) => {
    expect(getDateDiff(from, to)).toBe(text);
  });
});

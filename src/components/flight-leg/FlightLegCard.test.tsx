/*
 * Covers the leg card from its time arithmetic to the rendered text, and the accordion's opening.
 * The card tests build short flight lists whose times decide where a transfer strip appears, then
 * compare the strips' full text. All flights share one day, so only the clock times matter.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Flight } from '../../foundation/api/flightRecords';
import { AccordionDemo } from './AccordionDemo';
import { FlightLegCard, layover } from './FlightLegCard';

describe('layover', () => {
  it.each([
    ['2027-01-02 10:00', '2027-01-02 11:05', '1h5m'],
    ['2027-01-02 10:00', '2027-01-02 10:45', '0h45m'],
    // seconds do not count: both ends are taken to the minute
    ['2027-01-02 10:00:59', '2027-01-02 10:31:00', '0h31m'],
    ['2027-01-02 23:10', '2027-01-03 01:10', '2h0m'],
    ['2027-01-02 12:00', '2027-01-02 11:30', '0h30m'],
    ['', '2027-01-02 11:30', ''],
    [undefined, undefined, ''],
  ])('%s → %s is %s', (arrival, departure, text) => {
    expect(layover(arrival, departure)).toBe(text);
  });
});

const at = (time: string) => `2027-03-03 ${time}:00`;
/**
 * Fills just the fields these cases depend on, which is why the cast is needed. The arrival
 * airport is a constant because the strip names the departure airport of the later flight.
 */
const flight = (from: string, dep: string, arr: string): Flight =>
  ({ DepartureDate: at(dep), ArrivalDate: at(arr), DepartureInfo: { airportNameCn: from }, ArrivalInfo: { airportNameCn: 'x' } }) as unknown as Flight;

describe('FlightLegCard', () => {
  // FlightNumber already begins with the airline code, so the headline shows whether the code gets
  // printed twice.
  const title = { leg: '去程', MarketingAirline: 'CA', MarketingAirlineName: '国航', FlightNumber: 'CA1501', Equipment: '738', DepartureDate: at('08:00') };

  it('heads the card with the parts joined by "|", the airline code once', () => {
    render(<FlightLegCard data={{ title, list: [] }} />);
    expect(screen.getByTestId('leg-headline').textContent).toBe('国航CA1501|738|2027-03-03|周三');
  });

  it('a card without a title shows its flights only', () => {
    render(<FlightLegCard data={{ list: [flight('首都', '08:00', '10:00')] } as never} />);
    expect(screen.queryByTestId('leg-label')).toBeNull();
    expect(screen.getByText('08:00')).toBeTruthy();
  });

  // In the three-flight case the second leaves at 10:00, just as the first lands, so it has no
  // strip. The third leaves at 12:00 after a landing at 11:00, which gives "1h0m".
  it.each([
    ['a stop of 1h30m', [flight('首都', '08:00', '10:00'), flight('虹桥', '11:30', '13:00')], ['中转地虹桥 停留：1h30m']],
    ['an arrival written as the departure', [flight('首都', '08:00', '10:00'), flight('虹桥', '11:30', '11:30')], []],
    ['three flights, only the last after a stop', [flight('首都', '08:00', '10:00'), flight('虹桥', '10:00', '11:00'), flight('浦东', '12:00', '13:00')], ['中转地浦东 停留：1h0m']],
  ])('%s: transfer strips %j', (_name, list, strips) => {
    render(<FlightLegCard data={{ title, list }} />);
    expect(screen.queryAllByTestId('leg-transfer').map((n) => n.textContent)).toEqual(strips);
  });

  // The stop belongs to the title, not to a flight, so two flights show it twice.
  it('a leg with a stop carries "停" and the stop airport on every flight row', () => {
    render(<FlightLegCard data={{ title: { ...title, stopQuantity: 1, stopAirport: '合肥' }, list: [flight('首都', '08:00', '10:00'), flight('虹桥', '11:30', '13:00')] }} />);
    expect(screen.getAllByTestId('leg-stop')).toHaveLength(2);
    expect(screen.getAllByTestId('leg-stop-airport').map((n) => n.textContent)).toEqual(['合肥', '合肥']);
  });
});

describe('AccordionDemo', () => {
  it('opens its one section "11" on "22"', () => {
    render(<AccordionDemo />);
    expect(screen.queryByText('22')).toBeNull();
    fireEvent.click(screen.getByText('11'));
    expect(screen.getByText('22')).toBeTruthy();
  });
});

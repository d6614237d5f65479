/*
 * Renders the reference flight cards with made-up flights and checks their text, their titles and
 * what a delete does to the list. The flight helper supplies a full offer that each test bends
 * through its last argument, and cards and titles read the result back from the screen. The cases
 * cover domestic and international lists, the distance and cabin rules, the English texts and
 * empty data.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { ReferenceTripList } from './ReferenceTripList';

// The locale is shared by the whole module, so the English test would otherwise leak into the
// tests after it.
afterEach(() => BaseComponent.setLocale(zh_CN));

const place = (cityNameCn: string, cityIataCode: string) => ({ cityNameCn, cityIataCode, airportNameCn: `${cityNameCn}机场` });
/**
 * The extra fields are spread last and so replace the defaults; a nested object such as Segment is
 * replaced whole, not merged.
 */
const flight = (from: [string, string], to: [string, string], day: string, extra: Partial<FlightOffer> = {}): FlightOffer =>
  ({
    Departure: place(...from),
    Arrival: place(...to),
    DepartureDate: `${day} 08:05:00`,
    ArrivalDate: `${day} 10:20:00`,
    DepartureTerminal: 'T2',
    ArrivalTerminal: 'T3',
    MarketingAirline: 'MU',
    MarketingAirlineName: '东方航空',
    FlightNumber: '5101',
    Equipment: '333',
    TotalFlightTime: '2h15m',
    TotalPrice: 1240.5,
    PassengerQty: 3,
    selectedCabin: { CabinName: '经济舱', FlightCOS: 'Y' },
    Segment: { SegmentCode: '', ClassAvail: [{ Flight: { Miles: '668', FlightCOS: 'Y' } }] },
    ...extra,
  }) as unknown as FlightOffer;

const SHA: [string, string] = ['上海', 'SHA'];
const PEK: [string, string] = ['北京', 'PEK'];
const ICN: [string, string] = ['首尔', 'SEL'];
const cards = () => screen.queryAllByTestId('reference-trip-card');
/**
 * Titles are spaced with non-breaking spaces; turning them into plain ones lets the patterns count
 * ordinary spaces. The patterns are anchored at the end because the icon stands before the title.
 */
const titles = () => screen.queryAllByTestId('reference-trip-title').map((t) => t.textContent?.replace(/\u00a0/g, ' '));

describe('ReferenceTripList', () => {
  it('domestic: a card each with its own title and price; deleting the first leaves the second', () => {
    // Has to be observable: the delete splices this very list, and the redraw to one card follows
    // from that change.
    const data = observable([flight(SHA, PEK, '2019-05-01'), flight(PEK, SHA, '2019-05-03', { TotalPrice: 980.06 })]);
    render(<ReferenceTripList data={data} ticketType={0} allowDelete />);
    expect(titles()).toEqual([expect.stringMatching(/上海 - 北京 {4}2019\.05\.01$/), expect.stringMatching(/北京 - 上海 {4}2019\.05\.03$/)]);
    expect(screen.getByText('￥1240.5')).toBeTruthy();
    expect(screen.getByText('￥980.06')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('reference-trip-delete')[0]);
    expect(data.map((f) => f.DepartureDate)).toEqual(['2019-05-03 08:05:00']);
    expect(cards()).toHaveLength(1);
  });

  it('international: one itinerary titled once, priced once; delete empties it', () => {
    // Each flight leaves from where the last one landed, so six city ends shrink to four names.
    // The dates come from the first departure and the last arrival.
    const data = observable([flight(SHA, ICN, '2019-05-01'), flight(ICN, ['东京', 'TYO'], '2019-05-01'), flight(['东京', 'TYO'], SHA, '2019-05-06')]);
    render(<ReferenceTripList data={data} ticketType={1} allowDelete />);
    expect(cards()).toHaveLength(3);
    expect(titles()).toHaveLength(1);
    expect(titles()[0]).toMatch(/上海-首尔-东京-上海\n {5}2019\.05\.01-2019\.05\.06$/);
    expect(screen.getAllByTestId('reference-trip-delete')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('reference-trip-delete'));
    expect(data).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('distance, head and passengers; no delete unless allowed', () => {
    // Miles may be text or a number, and each is cut to whole miles first: 600 + 400 = 1000, times
    // 1.609 is 1609. Summing 1000.7 uncut would give 1610.
    const miles = { Segment: { SegmentCode: '', ClassAvail: [{ Flight: { Miles: '600.7' } }, { Flight: { Miles: 400 } }] } } as unknown as Partial<FlightOffer>;
    render(<ReferenceTripList data={[flight(SHA, PEK, '2019-05-01', { ...miles, selectedCabin: { CabinName: '商务舱' } as FlightOffer['selectedCabin'] })]} />);
    const card = cards()[0];
    expect(card.textContent).toContain('1609km');
    expect(card.textContent).toContain('旅客3人');
    // Without a class code on the chosen fare the first segment's is shown (none here).
    expect(card.textContent).toContain('东方航空MU5101 丨 机型 333  丨 商务舱');
    expect(card.textContent).toContain('08:05');
    expect(card.textContent).toContain('上海机场T2');
    expect(screen.queryByTestId('reference-trip-delete')).toBeNull();
  });

  it('the class code falls back to the first segment, and English shows codes and the cabin in English', () => {
    BaseComponent.setLocale(en_US);
    // An empty class code, not a missing one, has to trigger the fallback to the "Y" of the first
    // segment.
    const noCos = { selectedCabin: { CabinName: '经济舱', FlightCOS: '' } as FlightOffer['selectedCabin'] };
    render(<ReferenceTripList data={[flight(SHA, PEK, '2019-05-01', noCos)]} />);
    const card = cards()[0];
    expect(titles()[0]).toMatch(/SHA - PEK {4}2019\.05\.01$/);
    expect(card.textContent).toContain('MU5101 丨 ');
    expect(card.textContent).toContain('Economy Y');
    expect(card.textContent).not.toContain('东方航空');
    // English has no airport name to show, so the city code is followed directly by the terminal.
    expect(card.textContent).toContain('SHAT2');
    expect(card.textContent).toMatch(/passenger3person/);
  });

  it.each([
    ['5101', '东方航空MU5101 丨'],
    ['MU5101', '东方航空MU5101 丨'],
  ])('a flight number %s shows the carrier code once', (FlightNumber, head) => {
    render(<ReferenceTripList data={[flight(SHA, PEK, '2019-05-01', { FlightNumber })]} />);
    expect(cards()[0].textContent).toContain(head);
  });

  // Each row is an argument list, so the empty flight list is wrapped once more to arrive as one
  // argument.
  it.each([[undefined], [null], [[]]])('%s draws nothing', (data) => {
    const { container } = render(<ReferenceTripList data={data as FlightOffer[] | null | undefined} />);
    expect(container.textContent).toBe('');
  });
});

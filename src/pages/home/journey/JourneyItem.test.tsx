/*
 * Renders one trip row, or a bare card, from hand-made journeys and checks the text lines that
 * reach the screen. The first group covers which products become cards and how each category words
 * them, and checks the logo helper without rendering anything. The second group opens the share
 * sheet through the row's own method and moves a fake clock until the download's wait runs out.
 * Shell state is reset before each test, and the test that switches the locale puts it back
 * itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { resetShell, renderWithHosts, toastText } from '@/testing/shellScreens';
import { airlineLogoUri } from '@/components/airline-logo';
import { JourneyItem } from './JourneyItem';
import type { JourneyInfo } from './journeyQuery';
import { TripCard } from './TripCard';

beforeEach(() => resetShell());

/**
 * The second traveller has no ticket number, so the layouts also show what they draw in that case:
 * "票号" with nothing after it for a flight, "()" for a train.
 */
const tickets = [{ PassengerName: '张伟', TicketNrDisplay: '781-1' }, { PassengerName: '刘洋' }];
/**
 * The full text of each Text element, which react-native-web marks with dir="auto". `toContain` on
 * this array needs an entry equal to the line, so a partial match fails.
 */
const texts = () => Array.from(document.querySelectorAll('[dir="auto"]')).map((e) => e.textContent);

describe('a journey row', () => {
  // The journey's SeqNr 2 selects CZ3503 out of two flights, so two cards are left: that flight
  // and the hotel.
  it('of a second flight segment: its date, that flight only, and the hotel drawn in the flight layout', () => {
    const journey: JourneyInfo = {
      SOShortNr: 'SO1', ProductCategoryID: 8, SeqNr: 2, DepartureDate: '2030-05-23T18:20:00', Tickets: tickets,
      Flights: [
        { SeqNr: 1, CarrierAirline: 'CZ', FlightNr: 'CZ3504' },
        { SeqNr: 2, CarrierAirline: 'CZ', FlightNr: 'CZ3503', CabinClass: 'C', CabinCode: 'J', DepartureAirportName: '广州白云' },
      ],
      Hotels: [{ HotelCName: '白云宾馆', HotelStreet: '机场路1号' }],
    };
    render(<JourneyItem OrderInfo={journey} />);
    expect(screen.getByText('2030-05-23 18:20:00')).toBeTruthy();
    expect(screen.getAllByTestId('trip-card')).toHaveLength(2);
    expect(screen.getByText('南航 CZ3503')).toBeTruthy();
    expect(screen.queryByText(/CZ3504/)).toBeNull();
    expect(screen.getByText('商务舱J')).toBeTruthy();
    // The record gives no take-off time, and "88:88" takes its place.
    expect(screen.getByText('88:88 广州白云')).toBeTruthy();
    expect(texts()).toContain('旅客:刘洋  票号');
    // The hotel does have a street, but the address line belongs to the layout of category 2 and
    // must not appear under category 8.
    expect(screen.queryByText(/^地址:/)).toBeNull();
  });

  // Each row gives a category, the one product list it needs and the lines expected. Values are
  // joined on the way: RoomQty 2 and DayQty 3 become "数量:2间3晚", and the date of an insurance loses
  // its time.
  it.each([
    [3, { Trains: [{ TrainNr: 'G7', CabinClass: '3', ElapsedTime: '4小时48分' }] }, ['G7', '二等座', '4小时48分', '张伟  (781-1)', '刘洋  ()']],
    [2, { Hotels: [{ HotelCName: '国贸', HotelStreet: '建国门外大街1号', HotelReceptionTel: '010-1', RoomTypeName: '大床房', RoomQty: 2, DayQty: 3 }] }, ['地址:建国门外大街1号', '电话:010-1', '房型:大床房', '数量:2间3晚']],
    [4, { Insurances: [{ ProductName: '航空意外险', EffectiveStart: '2030-05-20T00:00:00' }] }, ['航空意外险', '2030-05-20', '被保人:张伟、刘洋']],
  ])('of category %i draws its own layout', (category, products, shown) => {
    render(<JourneyItem OrderInfo={{ SOShortNr: 'SO2', ProductCategoryID: category, SeqNr: 1, Tickets: tickets, ...products }} />);
    for (const line of shown) expect(texts()).toContain(line);
  });

  it('with no product lists draws only its date line', () => {
    render(<JourneyItem OrderInfo={{ SOShortNr: 'SO3', ProductCategoryID: 8, DepartureDate: '2030-01-01T09:00:00' }} />);
    expect(screen.queryAllByTestId('trip-card')).toHaveLength(0);
    expect(screen.getByText('2030-01-01 09:00:00')).toBeTruthy();
  });

  it('a card without a record shows the sample flight', () => {
    render(<TripCard />);
    expect(screen.getByText('东航 MU5101')).toBeTruthy();
    expect(screen.getAllByTestId('trip-passenger')).toHaveLength(2);
  });

  it.each([
    ['Chinese', zh_CN, '旅客:张伟  票号781-2345678901'],
    ['English', en_US, 'passenger: 张伟  TicketNum 781-2345678901'],
  ])('in %s a flight\'s traveller line reads as one text, spaced in English', (_name, table, line) => {
    // The locale is shared by all components, so it is restored in `finally`; a failed expectation
    // would otherwise leave English set.
    BaseComponent.setLocale(table);
    try {
      render(<TripCard />);
      expect(screen.getAllByTestId('trip-passenger')[0].textContent).toBe(line);
    } finally {
      BaseComponent.setLocale(zh_CN);
    }
  });

  it('the logo is the configured host\'s picture, else a mark the app draws', () => {
    expect(airlineLogoUri('MU', 'https://logos.example/air/')).toBe('https://logos.example/air/MU.png');
    // The drawn mark is a percent-encoded data URI and has to be decoded before its SVG can be
    // matched.
    const mark = decodeURIComponent(airlineLogoUri('MU', ''));
    expect(mark).toMatch(/^data:image\/svg\+xml/);
    expect(mark).toContain('>MU</text>');
    // The angle brackets are dropped and the letter is put in upper case, so a code cannot add
    // markup to the SVG.
    expect(decodeURIComponent(airlineLogoUri('<b>', ''))).toContain('>B</text>');
  });
});

describe('the share sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides up with five channels; only the download acts, and its wait runs out into the failure text', () => {
    let row: InstanceType<typeof JourneyItem> | null = null;
    renderWithHosts(<JourneyItem ref={(r) => void (row = r)} OrderInfo={{ SOShortNr: 'SO4', ProductCategoryID: 8 }} />);
    // The row has no control for the sheet, so the test calls the method through the ref; `act`
    // flushes the resulting render.
    act(() => row!.showShare());
    expect(screen.getByText('分享')).toBeTruthy();
    for (const label of ['电子邮箱', '消息', 'QQ', '微信', '下载']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-email'));
    // A channel without an action leaves the sheet open, so the download can still be tapped.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-download'));
    expect(toastText()).toBe('行程单下载中...');
    act(() => vi.advanceTimersByTime(60_500));
    expect(toastText()).toBe('加载失败,查看网络是否正常');
  });

  it('"取消" closes it', () => {
    let row: InstanceType<typeof JourneyItem> | null = null;
    renderWithHosts(<JourneyItem ref={(r) => void (row = r)} OrderInfo={{ SOShortNr: 'SO5', ProductCategoryID: 8 }} />);
    act(() => row!.showShare());
    fireEvent.click(screen.getByText('取消'));
    // Fake timers stand still until moved; the sheet must be gone within this second.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

/*
 * Renders the fare card and the rules sheet and checks the visible text, the test ids and the
 * handler calls. `fare` and `rule` supply complete defaults, so a case names only the fields it is
 * about. The card cases use plain objects, while the loading case uses a MobX observable, because
 * it checks that a rule assigned after the first render redraws the sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction, observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import type { Berth } from '../types';
import { CabinRow, RefundChangeRulesSheet } from './CabinRow';

// One case replaces `Modal.alert` with a spy; restoring it here keeps the stub out of the cases
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * `more` is spread last, so an explicit `undefined` also wins: `fare({ Seats: undefined })` really
 * is a fare without seats.
 */
const fare = (more: Partial<Berth> = {}): Berth => ({ Cabin: 'Y', FlightCOS: 'K', CabinName: '经济舱', Price: 2600, Seats: '9', IsConformPolicy: true, Food: false as never, ...more });

describe('CabinRow', () => {
  // An empty container proves that `render` returned null, not merely an empty card.
  it.each([['0'], ['C'], [0 as never]])('seats %s draw no card', (seats) => {
    const { container } = render(<CabinRow data={fare({ Seats: seats })} onItemClick={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([[undefined], [''], ['A'], ['3']])('seats %s draw the card', (seats) => {
    render(<CabinRow data={fare({ Seats: seats as never })} onItemClick={() => undefined} />);
    expect(screen.getByTestId('cabin-row')).toBeTruthy();
  });

  // 10 is no longer below the discount limit and reads as full price, 8.5 is printed as it is, and
  // 0 counts as no rate. The expected text needs the no-break space; an ordinary one fails `toBe`.
  it.each([
    [10, '经济舱K\u00a0全价 | 退改签'],
    [8.5, '经济舱K\u00a08.5折 | 退改签'],
    [0, '经济舱K | 退改签'],
    [undefined, '经济舱K | 退改签'],
  ])('DiscountRate %s', (rate, text) => {
    render(<CabinRow data={fare({ DiscountRate: rate })} onItemClick={() => undefined} />);
    expect(screen.getByTestId('cabin-text').textContent).toBe(text);
  });

  // `toHaveBeenCalledWith()` without arguments also checks that the press event is not passed on
  // to the handlers.
  it('a copy with Food false and no CondBaggage has no service strip; the presses call their handlers', () => {
    const book = vi.fn();
    const terms = vi.fn();
    render(<CabinRow data={fare()} onItemClick={book} onTermClick={terms} />);
    expect(screen.queryByTestId('cabin-services')).toBeNull();
    fireEvent.click(screen.getByTestId('cabin-book'));
    fireEvent.click(screen.getByTestId('cabin-rules'));
    expect(book).toHaveBeenCalledWith();
    expect(terms).toHaveBeenCalledWith();
    expect(document.body.textContent).toContain('余9张');
  });

  // Neither code is a key of `BRAND_GLYPHS`. Only title and message are compared, so the button
  // list is left out of the check.
  it('a brand with unknown icon codes shows only the arrow, and its tap the brand texts', () => {
    const alert = vi.spyOn(Modal, 'alert').mockImplementation(() => undefined as never);
    render(<CabinRow data={fare()} brand={{ BrandName: '经济标准', BrandIcons: ['BAG', 'CHG'], BrandTexts: ['托运行李1件23公斤', '改期收费'] }} onItemClick={() => undefined} />);
    expect(screen.queryAllByTestId('cabin-brand-icon')).toHaveLength(0);
    expect(screen.getByTestId('cabin-brand-arrow')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cabin-brand'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['品牌服务', '托运行李1件23公斤\n改期收费']);
  });

  it('agency CZA tags "航司直连"; an agreement fare "协"', () => {
    render(<CabinRow data={fare({ AgencyCode: 'CZA', BigCustomerCode: 'B1' })} onItemClick={() => undefined} />);
    expect(document.body.textContent).toContain('航司直连');
    expect(document.body.textContent).toContain('协');
  });
});

describe('RefundChangeRulesSheet', () => {
  // The second refund line has a fee of 0 and 100 %, so it must read as a refusal and not as
  // "￥0/人".
  const rule = (more = {}) => ({
    ChangeDetails: [{ Content: '起飞前', AdultFee: 100, ChildFee: 50 }],
    RefundDetails: [{ Content: '起飞前', AdultFee: 200, ChildFee: 100 }, { Content: '起飞后', Percentage: 100, AdultFee: 0, ChildFee: 0 }],
    Endorse: '不得签转',
    Baggage: '20KG；5KG',
    Remark: '以航司为准',
    ...more,
  });

  // The assignment runs in `act`, so the observer's redraw is finished before the next
  // expectation.
  it('loads until the fare has its rule, then shows it; "不允许退票" at 100 %; no child tables without ChildBasePrice', () => {
    const berth = observable(fare({ FareRule: null }));
    render(<RefundChangeRulesSheet cabinInfo={berth} />);
    expect(screen.getByTestId('rules-loading')).toBeTruthy();
    act(() => runInAction(() => (berth.FareRule = rule())));
    expect(screen.queryByTestId('rules-loading')).toBeNull();
    expect(screen.getAllByTestId('rules-table')).toHaveLength(2);
    expect(document.body.textContent).toContain('不允许退票');
    expect(document.body.textContent).toContain('￥200/人');
  });

  // The first child of a table is its title, so this list fixes the order of the four tables as
  // well.
  it('with ChildBasePrice the child tables follow, refusals there too', () => {
    render(<RefundChangeRulesSheet cabinInfo={fare({ FareRule: rule({ ChildBasePrice: 800 }) })} />);
    const tables = screen.getAllByTestId('rules-table');
    expect(tables.map((t) => t.firstChild?.textContent)).toEqual(['同期改舱费(成人)', '退票费用(成人)', '同期改舱费(儿童)', '退票费用(儿童)']);
    expect(tables[3].textContent).toContain('不允许退票');
    expect(tables[3].textContent).toContain('￥100/人');
  });
});

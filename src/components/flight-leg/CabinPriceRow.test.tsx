/*
 * Checks what the cabin price row prints and which of its rule views a tap on the link opens. Each
 * case renders the row as a navigator route beside an OverlayHost, because the rules open either
 * as a popup or through ModalBox, which is given the navigator. Locale and ModalBox are shared
 * module state, so they are set back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { ModalBox } from '@/components/modal-box';
import { Popup } from '@/components/popup';
import { Navigator, type NavigatorApi } from '@/platform/navigator';
import { OverlayHost, POPUP_ANIMATION_MS } from '@/platform/ui';
import { CabinPriceRow, type CabinPriceData, type CabinPriceRowProps } from './CabinPriceRow';

/**
 * The base record that cases override field by field. Its total is the sum of the parts: 1000 + 50
 * + 10 = 1060.
 */
const DATA: CabinPriceData = { CabinName: '经济舱', Cabin: 'Y', DiscountRate: 8.5, TotalPrice: 1060, Price: 1000, Tax: 50, OtherFee: 10 };

let nav: NavigatorApi | undefined;

/**
 * Props are spread after the default data, so a case can replace the whole record. ModalBox.init
 * has to follow render, since nav is filled by onNavigatorReady.
 */
function show(props: Partial<CabinPriceRowProps> & { data?: CabinPriceData }) {
  render(
    <>
      <Navigator initialRoute={{ component: () => <CabinPriceRow data={DATA} {...props} /> }} onNavigatorReady={(n) => (nav = n)} />
      <OverlayHost />
    </>,
  );
  ModalBox.init({ navigator: nav });
}

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * Counts the bars in the row's whole text: splitting "a|b|c" gives three pieces, hence two
 * separators.
 */
const separators = () => screen.getByTestId('cabin-price-row').textContent!.split('|').length - 1;

// Without this reset an English case would leave its language to the next test, and ModalBox would
// keep the navigator of a finished one.
afterEach(() => {
  act(() => BaseComponent.setLocale(zh_CN));
  ModalBox.init(null);
});

describe('CabinPriceRow', () => {
  it.each([
    ['a discount of 10 is the full fare: no discount text, no separator before the link', { DiscountRate: 10 }, '', 1 + 1],
    ['a numeric text discount', { DiscountRate: '8.5' }, '8.5折', 2 + 1],
    ['a discount of 0', { DiscountRate: 0 }, null, 1 + 1],
    ['no discount', { DiscountRate: undefined }, null, 1 + 1],
  ])('%s', (_name, over, discount, count) => {
    // The expected counts are written as the cabin line's separators plus the one in the price
    // line. A rate of '8.5' gives 2 + 1: one bar before the discount, one before the link, one
    // between fare and tax.
    show({ data: { ...DATA, ...over } });
    expect(text('cabin-name')).toBe('经济舱Y');
    expect(text('cabin-discount')).toBe(discount);
    // one separator more in the price line
    expect(separators()).toBe(count);
  });

  it.each([
    ['a total of 0 draws no red amount; the price line stays', { TotalPrice: 0 }, '', '票价￥1000 | 税费￥50', '服务费 ￥10'],
    ['an absent total likewise, an absent tax leaves the sign', { TotalPrice: undefined, Tax: undefined }, '', '票价￥1000 | 税费￥', '服务费 ￥10'],
    ['a service fee of 0 is no line', { OtherFee: 0 }, '￥1060', '票价￥1000 | 税费￥50', null],
  ])('%s', (_name, over, total, fares, fee) => {
    show({ data: { ...DATA, ...over } });
    expect(text('cabin-total')).toBe(total);
    expect(text('cabin-fares')).toBe(fares);
    expect(text('cabin-fee')).toBe(fee);
  });

  // The row puts nothing between cabin name and cabin letter, so the space in "Economy Y" comes
  // with the localized name.
  it('in English shows the matching key\'s English text with a space, an unknown name as it came', () => {
    act(() => BaseComponent.setLocale(en_US));
    show({ data: { ...DATA, CabinName: '经济舱' } });
    expect(text('cabin-name')).toBe('Economy Y');
    cleanupAndShow({ data: { ...DATA, CabinName: '超级舱' } });
    expect(text('cabin-name')).toBe('超级舱Y');
  });

  it('in English the discount, the rules link and the price line read the tables\' English, spaced', () => {
    act(() => BaseComponent.setLocale(en_US));
    show({ data: { ...DATA, DiscountRate: '8.5' } });
    expect(text('cabin-discount')).toBe('8.5Off');
    expect(text('cabin-rules')).toMatch(/^Rules/);
    expect(text('cabin-fares')).toBe('Fare ￥1000 | tax ￥50');
  });

  // Both rule sources are passed, which proves the order of precedence. The fake clock is moved on
  // by the popup's animation time after opening and after the mask tap, so each check sees a
  // settled sheet. The finally block hides the sheet before real timers return, even when an
  // expectation fails.
  it('a fare rule wins over the fee table; the mask closes the sheet without onClosed, the close button calls it', () => {
    vi.useFakeTimers();
    try {
      const onClosed = vi.fn();
      const cabinInfo = { Cabin: 'Y', FlightCOS: 'Y', Price: 1000, FareRule: { ChangeDetails: [] } };
      show({ cabinInfo, changeReturnInfo: { Cabins: [{ Endorse: '不得签转' }] }, onClosed });
      act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
      act(() => vi.advanceTimersByTime(POPUP_ANIMATION_MS));
      expect(screen.getByTestId('flight-rule-popup')).toBeTruthy();
      expect(screen.queryByTestId('cabin-fee-table')).toBeNull();
      act(() => fireEvent.click(screen.getByTestId('popup-mask')));
      act(() => vi.advanceTimersByTime(POPUP_ANIMATION_MS));
      expect(screen.queryByTestId('flight-rule-popup')).toBeNull();
      expect(onClosed).not.toHaveBeenCalled();
      act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
      act(() => vi.advanceTimersByTime(POPUP_ANIMATION_MS));
      act(() => fireEvent.click(screen.getByTestId('rule-close')));
      expect(onClosed).toHaveBeenCalledTimes(1);
    } finally {
      act(() => Popup.hide());
      vi.useRealTimers();
    }
  });

  it('without a fare rule the fee table opens on a page titled with the rules text', () => {
    const info = {
      Cabins: [
        {
          ChangeDetails: [{ Content: '起飞前2小时以外', AdultFee: 50 }],
          RefundDetails: [{ Content: '起飞前2小时以内', AdultFee: 120 }],
          Endorse: '不得签转',
          Remark: '以航司为准',
        },
      ],
    };
    // This cabinInfo is an object but has no FareRule, so openRules passes over the sheet and
    // takes the fee table.
    show({ cabinInfo: { Cabin: 'Y', FlightCOS: 'Y', Price: 1 }, changeReturnInfo: info });
    act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
    const table = screen.getByTestId('cabin-fee-table').textContent;
    expect(table).toBe('同期改舱费起飞前2小时以外¥ 50/人退票费用起飞前2小时以内¥ 120/人转签条件不得签转备注以航司为准');
    // The row's link already shows this text once, so only a second match proves the page title.
    expect(screen.getAllByText('退改签').length).toBeGreaterThan(1);
  });

  // An empty object still counts as a reply, so the table opens rather than the rule text.
  it('a fee table without cabins has its four headings and empty values', () => {
    show({ changeReturnInfo: {} });
    act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
    expect(screen.getByTestId('cabin-fee-table').textContent).toBe('同期改舱费退票费用转签条件备注');
  });

  it.each([
    ['the rule text, made safe, in a frame without scripts', '<p>不得签转</p><script>window.ran=1</script><img src=x onerror="window.ran=1">', '<p>不得签转</p>'],
    ['the loading text without one, in Chinese in either language', undefined, '加载中...'],
  ])('otherwise opens %s', (_name, endorseText, shown) => {
    act(() => BaseComponent.setLocale(en_US));
    // An empty cabinInfo and no changeReturnInfo rule out the sheet and the table, leaving the
    // text view.
    show({ endorseText, cabinInfo: '' });
    act(() => fireEvent.click(screen.getByTestId('cabin-rules')));
    const frame = screen.getByTestId('cabin-rule-text-frame');
    // An empty sandbox attribute puts every restriction on the frame, scripts included.
    expect(frame.getAttribute('sandbox')).toBe('');
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain(`<body>${shown}</body>`);
    expect(doc).not.toMatch(/script>|onerror/);
    // The box's title and the row's own link.
    expect(screen.getAllByText('Rules')).toHaveLength(2);
  });
});

/**
 * Swaps the current route instead of rendering again: a second tree would hold the same test ids,
 * and the single-element queries throw on two matches. It needs an earlier show(), which sets nav.
 */
function cleanupAndShow(props: Partial<CabinPriceRowProps>) {
  act(() => nav!.replace({ component: () => <CabinPriceRow data={DATA} {...props} /> }));
}

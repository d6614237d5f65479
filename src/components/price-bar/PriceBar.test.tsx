/*
 * Exercises the bottom bar and the price sheet it opens through `Popup`. The sheet contains a
 * second copy of the bar with the same test ids, so lookups for it are scoped with `within`. Fake
 * timers cover the popup's animation and the short delay of a mask tap.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceBar, type PriceDetailRow } from './PriceBar';
import { OverlayHost, POPUP_ANIMATION_MS } from '../../platform/ui';
import { Toast } from '../toast';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * 890 × 2 − 20 × 1 = 1760, the total that `renderBar` passes. The bar does not work this out
 * itself.
 */
const rows: PriceDetailRow[] = [
  { title: '成人票', price: 890, number: 2 },
  { title: '优惠券', price: -20, number: 1 },
];
const sheet = () => screen.queryByTestId('price-detail-sheet');
const sheetRows = () => within(sheet()!).getAllByTestId('price-detail-row').map((r) => r.textContent);

/**
 * `OverlayHost` has to be present for the sheet to be drawn. Given properties come last and
 * override the ones set here.
 */
function renderBar(props: Partial<React.ComponentProps<typeof PriceBar>> = {}) {
  const onClick = vi.fn();
  const view = render(
    <>
      <PriceBar detailData={rows} totalPrice={1760} buttonTitle="提交订单/出票" onClick={onClick} {...props} />
      <OverlayHost />
    </>,
  );
  return { onClick, view };
}

describe('PriceBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clears the overlay slot that popups share with toasts, so an open sheet does not reach the
    // next test.
    act(() => Toast.hide());
    vi.useRealTimers();
  });

  // The link lies in the same part as the amount, so `hide` removes both, while `disabled` removes
  // just the link. The main button works in all three cases.
  it.each([
    ['by default', {}, true, true],
    ['with hide', { hide: true }, false, false],
    ['with disabled', { disabled: true }, true, false],
  ])('%s: amount %s, details link %s', (_name, props, amount, link) => {
    const { onClick } = renderBar(props);
    expect(screen.queryByText(/应付金额：/) !== null).toBe(amount);
    expect(screen.queryByText(/明细/) !== null).toBe(link);
    fireEvent.click(screen.getByText('提交订单/出票'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows the sample values and the next text when given nothing', () => {
    render(<PriceBar />);
    // The `.*` skips the icon's glyph after the link text.
    expect(screen.getByTestId('price-bar').textContent).toMatch(/^应付金额：￥8999明细.*下一步$/);
  });

  it('the details link opens the sheet; a coupon row shows no amount, only X and its count', () => {
    renderBar();
    fireEvent.click(screen.getByTestId('price-bar-details'));
    expect(within(sheet()!).getByText('价格明细')).toBeTruthy();
    // -20 is not above 0, so `FormatPirce` draws neither sign nor amount for the coupon.
    expect(sheetRows()).toEqual(['成人票￥890X2', '优惠券X1']);
  });

  it('inside the open sheet the main button runs onClick and the sheet stays; its link rebuilds it', () => {
    const { onClick, view } = renderBar();
    fireEvent.click(screen.getByTestId('price-bar-details'));
    advance(POPUP_ANIMATION_MS);
    fireEvent.click(within(sheet()!).getByTestId('price-bar-button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The tree keeps its shape, so the `PriceBar` instance that owns the open sheet stays and only
    // gets new properties. The tap on the sheet's link then redraws the rows from them.
    view.rerender(
      <>
        <PriceBar detailData={[{ title: '保险', price: 20, number: 3 }]} totalPrice={60} onClick={onClick} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(within(sheet()!).getByTestId('price-bar-details'));
    advance(1000);
    expect(sheetRows()).toEqual(['保险￥20X3']);
  });

  it.each([
    ['the mask', () => screen.getByTestId('popup-mask')],
    ['cancel', () => within(sheet()!).getByText('取消')],
    ['confirm', () => within(sheet()!).getByText('确定')],
  ])('a tap on %s closes the sheet', async (_name, target) => {
    renderBar();
    fireEvent.click(screen.getByTestId('price-bar-details'));
    advance(POPUP_ANIMATION_MS);
    fireEvent.click(target());
    // A mask tap waits for the 1 ms promise of `onMaskClose` before the animation starts; cancel
    // and confirm start it at once. The async advance lets that promise settle on the way.
    await act(() => vi.advanceTimersByTimeAsync(1 + POPUP_ANIMATION_MS));
    expect(sheet()).toBeNull();
  });
});

/*
 * Checks which picture, text and sizes the two empty views draw for a state number. `shown` reads
 * them back from the rendered elements, so one expected object covers a whole view; further tests
 * pin the cases where size and state interact and where the text follows the language.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InlineNoDataView, NoDataView } from './NoDataView';
import { BaseComponent, en_US, zh_CN } from '../../foundation/BaseComponent';
import { declaredFontSize } from '../price-bar/declaredFontSize';
import searchNoData from '../../images/no-data-view/search_no_data.svg';
import timeout from '../../images/no-data-view/timeout.svg';
import network from '../../images/no-data-view/network.svg';
import noData from '../../images/no-data-view/no_data.svg';

// The locale is shared by the tests; left in English, it would break those that expect Chinese
// texts.
afterEach(() => BaseComponent.setLocale(zh_CN));

function shown() {
  const picture = screen.getByTestId('no-data-picture');
  // Relies on the text being drawn straight after the picture.
  const text = picture.nextElementSibling as HTMLElement;
  return {
    picture: picture.querySelector('img')?.getAttribute('src') ?? '',
    side: getComputedStyle(picture).width,
    text: text.textContent,
    fontSize: declaredFontSize(text),
  };
}

describe('NoDataView', () => {
  // Undefined takes the default property, 1; state 4 has no entry of its own and falls to the
  // no-data pair.
  it.each([
    [undefined, 'search_no_data', '查询不到数据', searchNoData],
    [1, 'search_no_data', '查询不到数据', searchNoData],
    [2, 'timeout', '查询超时', timeout],
    [3, 'network', '网络不给力', network],
    [4, 'no_data', '暂无任何数据', noData],
  ])('state %s shows the %s picture and "%s"', (state, _name, text, picture) => {
    render(<NoDataView noDataState={state} />);
    expect(shown()).toEqual({ picture, side: '120px', text, fontSize: 15 });
  });

  it('a given text replaces the state text under the state picture', () => {
    render(<NoDataView noDataState={4} text="没有订单" />);
    expect(shown()).toMatchObject({ picture: noData, text: '没有订单' });
  });

  // Only state 1 has a smaller picture: state 3 stays at 120px though its text shrinks to 12.
  it.each([
    [1, '100px'],
    [3, '120px'],
  ])('small, state %i: picture %s, text 12, the layer raised by 120', (state, side) => {
    render(<NoDataView noDataState={state} size="small" />);
    expect(shown()).toMatchObject({ side, fontSize: 12 });
    expect(getComputedStyle(screen.getByTestId('no-data-view')).marginTop).toBe('-120px');
  });

  it('sizes stay as created; only the raise follows a later size', () => {
    const { rerender } = render(<NoDataView size="small" />);
    // The rerender keeps the same instance, whose `small` was fixed at construction, while the
    // margin is read from the current `size`.
    rerender(<NoDataView size="large" />);
    expect(shown()).toMatchObject({ side: '100px', fontSize: 12 });
    expect(getComputedStyle(screen.getByTestId('no-data-view')).marginTop).not.toBe('-120px');
  });
});

describe('InlineNoDataView', () => {
  it('without properties shows state 1, in the current language', () => {
    render(<InlineNoDataView />);
    expect(shown()).toEqual({ picture: searchNoData, side: '120px', text: '查询不到数据', fontSize: 15 });
    // No rerender is asked for here; the view is an observer and redraws when the locale changes.
    act(() => BaseComponent.setLocale(en_US));
    expect(shown().text).toBe('We have not found any results matching your search criteria.');
  });

  it('draws every state at 120', () => {
    render(<InlineNoDataView noDataState={2} />);
    expect(shown()).toMatchObject({ picture: timeout, side: '120px', text: '查询超时' });
  });
});

/*
 * Checks both input rows through the rendered DOM: what they report while typing, what they
 * display, and when the error mark appears. Typing is simulated with change events on the element
 * found by its test id, so the formatting and validation run as they do for a user.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputItem, TextAreaItem } from '.';

const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('InputItem formats', () => {
  // A card limit counts digits, not spaces: 16 keeps 16 digits in four groups. A phone limit of 5
  // still lets 11 digits through, while no limit leaves all 14. For money the first dot stays and
  // later ones go, so `a1..2.3` becomes `1.23`.
  it.each([
    ['bankCard', '1234-5678 9012-3456 78', undefined, '1234 5678 9012 3456 78'],
    ['bankCard', '1234-5678 9012-3456 78', 16, '1234 5678 9012 3456'],
    ['bankCard', '123456789', undefined, '1234 5678 9'],
    ['phone', '12345678901234', undefined, '123 4567 8901234'],
    ['phone', '12345678901234', 5, '123 4567 8901'],
    ['phone', '1234', undefined, '123 4'],
    ['phone', '123', undefined, '123'],
    ['money', 'a1..2.3', undefined, '1.23'],
    ['money', '..5', undefined, '.5'],
    ['money', '12.3.4', undefined, '12.34'],
    ['number', '+12 345', undefined, '12345'],
    ['text', 'abcdef', 3, 'abc'],
    ['password', 'a b.c', undefined, 'a b.c'],
    ['email-address', 'a b', undefined, 'a b'],
  ])('type %s turns %j (maxLength %s) into %j', (kind, typed, maxLength, reported) => {
    const onChange = vi.fn();
    render(<InputItem type={kind} maxLength={maxLength} onChange={onChange} testID="row" />);
    type('row', typed);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  // 16 card digits need 3 spaces, giving 19; 11 phone digits need 2, giving 13. Plain text has no
  // grouping, so 6 stays 6.
  it.each([
    ['bankCard', 16, '19'],
    ['phone', 11, '13'],
    ['text', 6, '6'],
  ])('type %s with maxLength %s leaves the platform room for the grouping spaces: %s', (kind, maxLength, limit) => {
    render(<InputItem type={kind} maxLength={maxLength} testID="row" />);
    expect(screen.getByTestId('row').getAttribute('maxlength')).toBe(limit);
  });

  // The second render passes `value` as undefined on purpose: the prop is present, so the input
  // stays controlled and shows an empty text.
  it('shows only the value its owner passes back, and an empty input for a value that is present but empty', () => {
    const { rerender } = render(<InputItem type="phone" value="138" onChange={() => {}} testID="row" />);
    type('row', '13812');
    expect((screen.getByTestId('row') as HTMLInputElement).value).toBe('138');
    rerender(<InputItem type="phone" value={undefined} testID="row" />);
    expect((screen.getByTestId('row') as HTMLInputElement).value).toBe('');
  });
});

describe('InputItem error mark', () => {
  const isCode = (v: string) => /^\d{4}$/.test(v);

  // No `value` is passed, so the mark depends on the state set by the last typed text.
  it('follows the validator while typing; a marked empty row clears on its first accepted text', () => {
    const ref = React.createRef<InputItem>();
    render(<InputItem ref={ref} validator={isCode} testID="row" />);
    type('row', '12a');
    expect(screen.queryByTestId('input-item-error')).not.toBeNull();
    type('row', '1234');
    expect(screen.queryByTestId('input-item-error')).toBeNull();
  });

  // With an empty value the state decides and the mark shows. With `1234` or `12` the validator
  // decides, although the state still says error.
  it('a non-empty value that the validator accepts never shows the mark, whatever the state says', () => {
    const ref = React.createRef<InputItem>();
    const { rerender } = render(<InputItem ref={ref} value="" validator={isCode} />);
    act(() => ref.current!.setState({ error: true }));
    expect(screen.queryByTestId('input-item-error')).not.toBeNull();
    rerender(<InputItem ref={ref} value="1234" validator={isCode} />);
    expect(screen.queryByTestId('input-item-error')).toBeNull();
    rerender(<InputItem ref={ref} value="12" validator={isCode} />);
    expect(screen.queryByTestId('input-item-error')).not.toBeNull();
  });
});

describe('TextAreaItem', () => {
  // Three rows give 3 × 24 = 72. One row, or none given, ends at the minimum of 45.
  it.each([
    [{ rows: 3 }, '72px'],
    [{ rows: 1 }, '45px'],
    [{}, '45px'],
  ])('with %j the input is %s high', (props, height) => {
    render(<TextAreaItem {...props} testID="area" />);
    expect(getComputedStyle(screen.getByTestId('area')).height).toBe(height);
  });

  // `count` wins over `maxLength`, and a single row shows no counter. The default text is not
  // counted until the first edit. The emoji takes two UTF-16 units, so four characters plus one
  // emoji count as 6.
  it('count limits the text and, with several rows, counts from 0 at creation', () => {
    const onChange = vi.fn();
    const { unmount } = render(<TextAreaItem count={100} rows={1} maxLength={5} testID="area" />);
    expect(screen.getByTestId('area').getAttribute('maxlength')).toBe('100');
    expect(screen.queryByText(/\/ 100/)).toBeNull();
    unmount();
    render(<TextAreaItem count={50} rows={3} defaultValue="已有文字" onChange={onChange} testID="area" />);
    expect(screen.getByText('0 / 50')).toBeTruthy();
    type('area', '酒店要求😀');
    expect(screen.getByText('6 / 50')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('酒店要求😀');
  });
});

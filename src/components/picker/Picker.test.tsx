/*
 * Drives the picker through its trigger, its sheet and the confirm and cancel buttons, and checks
 * what reaches `onChange`. The main concern is value types: `Picker` hands texts to the kit, yet
 * callers get values back in the type their data began with. The other cases cover dismissal, data
 * that arrives late, cascading columns and fixed Chinese texts. Overlay and locale are shared by
 * the whole module, so they are reset after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '../../foundation/BaseComponent';
import { OverlayHost, overlay } from '../../platform/ui';
import { List } from '../list';
import { Picker, type PickerData, type PickerProps } from '.';

/**
 * The sheet is drawn by `OverlayHost`, outside the picker's own tree, so both must be rendered
 * together. Passing the result to `rerender` keeps the same picker instance, and with it the copy
 * of the data it first saw.
 */
function draw(props: PickerProps) {
  return (
    <>
      <Picker {...props}>
        <List.Item arrow="horizontal" testID="trigger">
          城市
        </List.Item>
      </Picker>
      <OverlayHost />
    </>
  );
}

const open = () => act(() => fireEvent.click(screen.getByTestId('trigger')));
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const sheetShown = () => screen.queryByTestId('picker-sheet') !== null;

afterEach(() => {
  act(() => overlay.clear());
  BaseComponent.setLocale(zh_CN);
});

describe('Picker', () => {
  // The type comes from the first telling value, and 0 tells nothing. With 0 before 2 the
  // reference is 2, so "0" is parsed back to 0; with 0 before "Y" the reference is a text, so "0"
  // stays a text. 0.5 is no integer, which selects `parseFloat` and keeps 1.5 whole. For column
  // lists the first column decides: 7 there makes the 8 a number too.
  it.each<[string, PickerData, string, unknown[]]>([
    ['whole numbers', [{ value: 1, label: '一' }, { value: 2, label: '二' }], '二', [2]],
    ['texts', [{ value: 'Y', label: '经济舱' }, { value: 'C', label: '公务舱' }], '公务舱', ['C']],
    ['a 0 before a 2', [{ value: 0, label: '零' }, { value: 2, label: '二' }], '零', [0]],
    ['a 0 before a text', [{ value: 0, label: '零' }, { value: 'Y', label: '经济舱' }], '零', ['0']],
    ['fractions', [{ value: 0.5, label: '半' }, { value: 1.5, label: '一个半' }], '一个半', [1.5]],
    ['numbers in a column list', [[{ value: 7, label: '七' }], [{ value: 8, label: '八' }]], '八', [7, 8]],
  ])('values given as %s come back in that type', (_name, data, label, expected) => {
    const onChange = vi.fn();
    render(draw({ data, cols: 2, onChange }));
    open();
    tap(label);
    tap('确定');
    // One call with one argument, the array of values. `toEqual` tells 2 from "2", so a value left
    // as text fails here.
    expect(onChange.mock.calls).toEqual([[expected]]);
    expect(sheetShown()).toBe(false);
  });

  // Rendering converts in place, so both arrays must be mutable and belong to the caller.
  it("the caller's data and value now hold texts", () => {
    const data = [{ value: 1, label: '一', children: [{ value: 11, label: '十一' }] }];
    const value: (string | number)[] = [1, 11];
    render(draw({ data, value }));
    expect(data).toEqual([{ value: '1', label: '一', children: [{ value: '11', label: '十一' }] }]);
    expect(value).toEqual(['1', '11']);
    expect(screen.getByTestId('trigger').textContent).toContain('一,十一');
  });

  it.each([
    ['cancel', () => tap('取消')],
    ['a tap on the mask', () => act(() => fireEvent.click(screen.getByTestId('picker-mask')))],
  ])('%s closes the sheet and gives nothing', (_name, dismiss) => {
    const onChange = vi.fn();
    render(draw({ data: [{ value: 1, label: '一' }], onChange }));
    open();
    dismiss();
    expect(sheetShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  // While no items have been seen there is no reference type, so a confirm is dropped. The
  // rerender reaches the same instance, which copies the first non-empty data before turning its
  // values into texts.
  it('data that was empty at first takes its types from the later items; empty throughout reaches no onChange', () => {
    const onChange = vi.fn();
    const { rerender } = render(draw({ data: [], onChange }));
    open();
    tap('确定');
    expect(onChange).not.toHaveBeenCalled();
    rerender(draw({ data: [{ value: 3, label: '三' }], onChange }));
    open();
    // Confirming without a tap gives the first item.
    tap('确定');
    expect(onChange.mock.calls).toEqual([[[3]]]);
  });

  it('cascades through children: a new choice in a column starts the next ones again', () => {
    const data = [
      { value: 1, label: '北京', children: [{ value: 101, label: '朝阳', children: [{ value: 10101, label: '望京' }] }] },
      {
        value: 2,
        label: '广东',
        children: [
          { value: 201, label: '广州', children: [{ value: 20101, label: '天河' }] },
          { value: 202, label: '深圳', children: [{ value: 20201, label: '南山' }, { value: 20202, label: '福田' }] },
        ],
      },
    ];
    const onChange = vi.fn();
    render(draw({ data, value: [1, 101, 10101], onChange }));
    open();
    // Only the children of the chosen province are listed, and 1 (北京) is chosen at the start.
    expect(screen.queryByText('广州')).toBeNull();
    tap('广东');
    // 101 does not belong to 广东, so the second column falls back to its first child, 201.
    expect(screen.getByRole('option', { name: '广州', selected: true })).toBeTruthy();
    tap('深圳');
    tap('福田');
    tap('确定');
    expect(onChange.mock.calls).toEqual([[[2, 202, 20202]]]);
  });

  it('keeps its Chinese texts under English and reports its kind', () => {
    // The default texts are read from `zh_CN` directly, not from the current locale, so this
    // switch must not change them.
    BaseComponent.setLocale(en_US);
    render(draw({ data: [{ value: 1, label: '一' }] }));
    expect(screen.getByTestId('trigger').textContent).toContain('请选择');
    open();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(Picker.defaultProps.getType()).toBe('Picker');
  });
});

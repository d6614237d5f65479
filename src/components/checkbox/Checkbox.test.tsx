/*
 * Taps the tick box and the two rows built around it, then compares the shown tick with the values
 * reported through `onChange`. The box is tested alone first, in controlled, uncontrolled and
 * disabled form. The row tests then check that a tap reaches the box exactly once, wherever it
 * lands.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox, AgreeItem, CheckboxItem } from '.';

/**
 * Returns the attribute text, so the cases compare with 'true' and 'false' rather than booleans.
 */
const ticked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const reported = (onChange: ReturnType<typeof vi.fn>) => onChange.mock.calls.map(([event]) => event.target.checked);

describe('Checkbox', () => {
  // A controlled box reports the opposite of what it shows. Its owner here never passes the new
  // value back, so it stays ticked and both taps report false; an uncontrolled box flips itself
  // and the reports alternate.
  it.each([
    ['controlled by an owner that ignores onChange', { checked: true }, 'true', [false, false]],
    ['uncontrolled, ticked at first', { defaultChecked: true }, 'false', [false, true]],
    ['uncontrolled, unticked at first', {}, 'true', [true, false]],
    ['disabled', { defaultChecked: true, disabled: true }, 'true', []],
  ])('%s: after one tap shows %s; two taps report %j', (_name, props, after, changes) => {
    const onChange = vi.fn();
    render(
      <Checkbox {...props} onChange={onChange} testID="box">
        同意
      </Checkbox>,
    );
    tap('box');
    expect(ticked('box')).toBe(after);
    tap('box');
    expect(reported(onChange)).toEqual(changes);
  });

  it('a controlled box shows what its owner passes back', () => {
    const { rerender } = render(<Checkbox checked={false} testID="box" />);
    rerender(<Checkbox checked testID="box" />);
    expect(ticked('box')).toBe('true');
  });

  // The disabled style comes last in the icon's style list, so it wins over the ticked colour.
  it('a disabled box is grey, ticked or not', () => {
    render(
      <>
        <Checkbox disabled checked testID="a" />
        <Checkbox disabled checked={false} testID="b" />
      </>,
    );
    for (const id of ['a-icon', 'b-icon']) expect(getComputedStyle(screen.getByTestId(id)).color).toBe('rgb(220, 220, 220)');
  });
});

describe('rows with a tick box', () => {
  // Two taps must give exactly two reports; if a tap on the box also reached the row, it would
  // toggle twice.
  it('a row tap on an AgreeItem works as one tap on its box, also a tap on the box itself', () => {
    const onChange = vi.fn();
    render(
      <AgreeItem onChange={onChange} testID="agree">
        为本人预订
      </AgreeItem>,
    );
    fireEvent.click(screen.getByText('为本人预订'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(reported(onChange)).toEqual([true, false]);
  });

  it('a CheckboxItem row tap toggles and calls onClick; a tap on the glyph only toggles', () => {
    const onChange = vi.fn();
    const onClick = vi.fn();
    render(
      <CheckboxItem onChange={onChange} onClick={onClick} testID="item">
        张三
      </CheckboxItem>,
    );
    fireEvent.click(screen.getByText('张三'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The id is built in two steps: the row adds `-box` for its tick box, which adds `-icon` for
    // its glyph.
    tap('item-box-icon');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(reported(onChange)).toEqual([true, false]);
  });

  // Two guards are covered: the row gets no press handler, and the box itself returns early.
  it('a disabled CheckboxItem ignores row taps and does not call onClick', () => {
    const onChange = vi.fn();
    const onClick = vi.fn();
    render(
      <CheckboxItem disabled onChange={onChange} onClick={onClick} testID="item">
        无烟房
      </CheckboxItem>,
    );
    fireEvent.click(screen.getByText('无烟房'));
    tap('item-box-icon');
    expect(onChange).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
  });

  // `Checkbox` only declares these two statics, so this checks that they are really assigned once
  // the folder's index is imported.
  it('the rows are reachable from Checkbox', () => {
    expect([Checkbox.AgreeItem, Checkbox.CheckboxItem]).toEqual([AgreeItem, CheckboxItem]);
  });
});

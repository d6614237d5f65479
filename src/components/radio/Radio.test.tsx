/*
 * Renders the mark and its row, clicks them, and reads the on state from `aria-checked` and the
 * reports from the recorded `onChange` events. Together the cases fix one rule: a tap can only
 * switch on, and turning off is left to the owner's `checked` prop.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Radio, RadioItem } from '.';

const on = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');
/**
 * Takes the state out of each recorded event, so two taps on one mark give [true, true]: the
 * second tap is reported although the mark was already on.
 */
const reported = (onChange: ReturnType<typeof vi.fn>) => onChange.mock.calls.map(([event]) => event.target.checked);

describe('Radio', () => {
  it.each([
    ['uncontrolled, off at first', {}, [true, true]],
    ['uncontrolled, on at first', { defaultChecked: true }, [true, true]],
    ['controlled on', { checked: true }, [true, true]],
  ])('%s: taps never switch it off and always report true', (_name, props, changes) => {
    const onChange = vi.fn();
    render(<Radio {...props} onChange={onChange} testID="mark" />);
    fireEvent.click(screen.getByTestId('mark'));
    fireEvent.click(screen.getByTestId('mark'));
    expect(on('mark')).toBe('true');
    expect(reported(onChange)).toEqual(changes);
  });

  it('a disabled mark ignores taps', () => {
    const onChange = vi.fn();
    render(<Radio disabled onChange={onChange} testID="mark" />);
    fireEvent.click(screen.getByTestId('mark'));
    expect([on('mark'), onChange.mock.calls.length]).toEqual(['false', 0]);
  });

  it('a RadioItem row tap works as a tap on its mark; its owner turning it off hides the mark', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <RadioItem checked={false} onChange={onChange} testID="pay">
        公司月结
      </RadioItem>,
    );
    // The click lands on the text, not on the mark, and must be reported exactly once. The mark
    // itself stays off until the owner redraws it with `checked`.
    fireEvent.click(screen.getByText('公司月结'));
    expect(reported(onChange)).toEqual([true]);
    rerender(
      <RadioItem checked onChange={onChange} testID="pay">
        公司月结
      </RadioItem>,
    );
    expect(on('pay-mark')).toBe('true');
    rerender(
      <RadioItem checked={false} onChange={onChange} testID="pay">
        公司月结
      </RadioItem>,
    );
    // The glyph is still the mark's first child when off; it is only drawn transparent, which the
    // computed style gives as rgba(0, 0, 0, 0).
    const glyph = screen.getByTestId('pay-mark').firstElementChild!;
    expect(getComputedStyle(glyph).color).toBe('rgba(0, 0, 0, 0)');
  });
});

/*
 * Drives the picker as a user would: a click on the trigger puts the sheet on the overlay,
 * OverlayHost draws it, and wheels and buttons are worked through the DOM. The cases follow a
 * scroll to its confirmed value, the text on the trigger, and how far one column's change affects
 * the others. The tests share the overlay, so it is emptied after each.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { OverlayHost, overlay } from '../ui';
import { CascadePicker, ITEM_HEIGHT, type CascadePickerProps } from '.';

/**
 * The picker clones this element and adds both properties; the handler arrives as onPress because
 * draw passes that name as triggerType.
 */
function Trigger({ extra, onPress }: { extra?: string; onPress?: () => void }) {
  return (
    <Text onPress={onPress} testID="trigger">
      {extra}
    </Text>
  );
}

function draw(props: CascadePickerProps) {
  return (
    <>
      <CascadePicker triggerType="onPress" {...props}>
        <Trigger />
      </CascadePicker>
      <OverlayHost />
    </>
  );
}

const open = () => act(() => fireEvent.click(screen.getByTestId('trigger')));
const chosen = () => screen.getAllByRole('option', { selected: true }).map((el) => el.textContent);

afterEach(() => {
  act(() => overlay.clear());
  vi.useRealTimers();
});

describe('CascadePicker', () => {
  const letters = ['A', 'B', 'C', 'D'].map((l) => ({ value: l.toLowerCase(), label: l }));

  it('a wheel scrolled to rest chooses the option under the band', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(draw({ data: letters, onChange }));
    open();
    const wheel = screen.getByTestId('picker-column');
    // Five pixels past the third row: 77 / 36 rounds to 2, the index of C.
    wheel.scrollTop = 2 * ITEM_HEIGHT + 5;
    act(() => void fireEvent.scroll(wheel));
    // The scroll alone chooses nothing; the choice is made when the wheel's quiet-time timer
    // fires.
    act(() => void vi.runAllTimers());
    expect(chosen()).toEqual(['C']);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onChange.mock.calls).toEqual([[['c']]]);
  });

  it.each<[string, CascadePickerProps, string]>([
    ['the placeholder while nothing is chosen', { data: letters, extra: '请选择' }, '请选择'],
    ['the placeholder for a value no option has', { data: letters, value: ['z'], extra: '无' }, '无'],
    ['the labels through format', { data: [letters, letters], value: ['a', 'd'], format: (l) => l.join('/') }, 'A/D'],
  ])('the trigger shows %s', (_name, props, shown) => {
    render(draw(props));
    expect(screen.getByTestId('trigger').textContent).toBe(shown);
  });

  it('column lists move one by one; cascade false keeps a tree to one column', () => {
    const { unmount } = render(draw({ data: [letters, letters], value: ['b', 'c'] }));
    open();
    // Both columns hold a D, and the first match is in the left wheel; the right one must keep its
    // C.
    act(() => fireEvent.click(screen.getAllByText('D')[0]));
    expect(chosen()).toEqual(['D', 'C']);
    unmount();
    render(draw({ data: [{ value: 'x', label: 'X', children: letters }], cascade: false }));
    open();
    // The children of X are not followed, although cols would allow three columns.
    expect(screen.getAllByTestId('picker-column')).toHaveLength(1);
  });
});

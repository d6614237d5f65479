/*
 * Drives the kit's dialog in both its forms: the alert opened by a static call, and the `Modal`
 * component controlled by `visible`. The alert tests first render a plain screen, then find the
 * dialog by its test id and check how `Modal.alert` turned its arguments into a title, content and
 * buttons. The component tests count calls of `onClose`, a mock in the owner's place.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Modal } from './Modal';
import { resetAlertDialogs } from '../../platform/ui';
import { pressBackKey } from '../../platform/navigator/backKey';

// The second test leaves its alert open; without the reset it could still be up when a later test
// expects no dialog.
afterEach(() => act(() => resetAlertDialogs()));

const buttonTexts = (dialog: HTMLElement) => within(dialog).getAllByRole('button').map((b) => b.textContent);

describe('Modal.alert', () => {
  it.each([0, 1])('shows its buttons in order; pressing button %i closes it and runs only its onPress', (index) => {
    render(<Text>screen</Text>);
    const presses = [vi.fn(), vi.fn()];
    act(() =>
      Modal.alert('提示', '确认删除？', [
        { text: '确定', onPress: presses[0] },
        { text: '取消', onPress: presses[1] },
      ]),
    );
    const dialog = screen.getByTestId('modal-alert');
    expect(within(dialog).getByText('提示')).toBeTruthy();
    expect(within(dialog).getByText('确认删除？')).toBeTruthy();
    expect(buttonTexts(dialog)).toEqual(['确定', '取消']);
    // Matches come in document order, so the index picks the action at the same place in the
    // array: 1 presses 取消 and must give [0, 1].
    act(() => fireEvent.click(within(dialog).getAllByRole('button')[index]));
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(presses.map((p) => p.mock.calls.length)).toEqual(index === 0 ? [1, 0] : [0, 1]);
  });

  it('an empty title draws none; a view is drawn as the content; without actions one confirm button', () => {
    render(<Text>screen</Text>);
    act(() => Modal.alert('', <Text testID="rule">退改规则</Text>));
    const dialog = screen.getByTestId('modal-alert');
    expect(within(dialog).getByTestId('rule')).toBeTruthy();
    // The whole dialog reads as content plus button with nothing before them: `alert` turned the
    // empty title into null and added the confirm button.
    expect(dialog.textContent).toBe('退改规则确定');
  });

  it('prompt shows nothing and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Text>screen</Text>);
    act(() => Modal.prompt('title', 'message'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('Modal', () => {
  it.each([
    ['maskClosable', { maskClosable: true }, 'modal-mask', 1],
    ['not maskClosable', { maskClosable: false }, 'modal-mask', 0],
    ['closable', { closable: true }, 'modal-close', 1],
  ] as const)('%s: a tap on %s calls onClose %i times', (_name, props, target, calls) => {
    const onClose = vi.fn();
    render(
      <Modal visible transparent title="座位" onClose={onClose} {...props}>
        <Text>body</Text>
      </Modal>,
    );
    // `getByTestId` throws when nothing matches, so the mask must be there even when it is not
    // closable; 0 calls then means the tap was ignored.
    fireEvent.click(screen.getByTestId(target));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('draws nothing until visible, and the back key closes a mask-closable one', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <Modal transparent maskClosable onClose={onClose}>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.queryByText('body')).toBeNull();
    rerender(
      <Modal visible transparent maskClosable onClose={onClose}>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    pressBackKey();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks toasts on a mounted overlay host under a fake clock: how long they stay, when the
 * callback runs, what a replacement or a hide cancels, and when touches pass. A test shows a
 * toast, moves the clock and looks at the screen. The expected times add 200 ms of fade-in, the
 * duration at 1000 ms a second, and 200 ms of fade-out.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Toast } from './Toast';
import { OverlayHost, overlay } from '../../platform/ui';

function renderHost() {
  const pressed = vi.fn();
  render(
    <>
      <Text onPress={pressed} testID="below">
        screen below
      </Text>
      <OverlayHost />
    </>,
  );
  return pressed;
}

/**
 * act lets the renders caused by the timers finish before the next expect.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renderHost();
  });
  afterEach(() => {
    // Hide must come before the real timers return: unmounting clears the pending timer, which
    // belongs to the fake clock.
    act(() => Toast.hide());
    vi.useRealTimers();
  });

  it('a loading toast of 60 s ends after 60.4 s, then runs its callback once', () => {
    const onClose = vi.fn();
    act(() => Toast.loading('加载中...', 60, onClose));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // 200 + 60 × 1000 + 200 = 60,400, so the toast is still mounted 1 ms earlier.
    advance(60_399);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中...')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a toast shown by onClose stays for its own duration', () => {
    act(() => Toast.loading('等待', 1, () => Toast.info('加载失败', 3)));
    // 200 + 1000 + 200 ends the first toast. It leaves the slot before onClose runs, so the toast
    // that onClose puts up is not removed with it.
    advance(1400);
    expect(screen.getByText('加载失败')).toBeTruthy();
    advance(3399);
    expect(screen.queryByText('加载失败')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a replacement drops the earlier toast and its onClose; hide before the end runs no callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => Toast.info('first', 1, first));
    advance(100);
    act(() => Toast.success('second', 1, second));
    expect(screen.queryByText('first')).toBeNull();
    advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = vi.fn();
    act(() => Toast.loading('wait', 60, third));
    advance(30_000);
    act(() => Toast.hide());
    // 30 s and 60 s together pass the 60.4 s at which the callback would have run; hiding
    // unmounted the toast and cleared its timer.
    advance(60_000);
    expect(third).not.toHaveBeenCalled();
  });

  it.each([
    ['info with duration 0', () => Toast.info('stay', 0, vi.fn())],
    ['progress ignoring duration and callback', () => Toast.progress('stay', 2, vi.fn())],
  ])('%s stays until hidden', (_name, showIt) => {
    act(() => showIt());
    // With duration 0 the chain stops after the fade-in, and progress starts no timer at all.
    advance(120_000);
    expect(screen.getByText('stay')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByText('stay')).toBeNull();
  });

  it('show is an info toast of 3 s with the mask on', () => {
    act(() => Toast.show('hello'));
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    advance(3400);
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('a toast with an empty text shows only its spinner', () => {
    act(() => Toast.progress(''));
    const box = screen.getByTestId('toast-progress');
    expect(box.textContent).toBe('');
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('hide clears a popup in the shared slot, and with nothing shown does nothing', () => {
    act(() => Toast.hide());
    act(() => {
      // Put on the overlay directly: hide clears the slot without a key, so it removes whatever is
      // there, toast or not.
      overlay.set(<Text>a popup</Text>);
    });
    expect(screen.getByText('a popup')).toBeTruthy();
    act(() => Toast.hide());
    expect(screen.queryByText('a popup')).toBeNull();
  });

  it('with the mask off the layer lets touches through; with it on it takes them', () => {
    act(() => Toast.info('no mask', 3, null, false));
    const layer = screen.getByTestId('toast-layer');
    // The layer gets 'box-none', which the web shows as 'none' on the layer itself.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    act(() => Toast.info('masked', 3));
    expect(getComputedStyle(screen.getByTestId('toast-layer')).pointerEvents).toBe('auto');
  });
});

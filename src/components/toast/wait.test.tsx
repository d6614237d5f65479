/*
 * Checks a wait with a time limit together with the toast it shows: ended by a reply, run out, or
 * with another toast in its place. The wait comes from the platform, while the toast is the one
 * that the Toast module registers when imported. A last test checks the offsets of a mask with
 * bands.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/ui';
import { Toast } from './Toast';
import { startWait } from '../../platform/toast';

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * null means that no layer is mounted, which differs from a toast without text.
 */
const toast = () => screen.queryByTestId('toast-layer')?.textContent ?? null;

describe('a wait', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => Toast.hide());
    vi.useRealTimers();
  });

  it('ends with its reply: the toast goes, no time-out follows, and end answers true once it is over', () => {
    const onTimeout = vi.fn();
    // The `!` tells the compiler that the act callback assigns this before it is read.
    let wait!: ReturnType<typeof startWait>;
    act(() => void (wait = startWait('等待中', 60, { onTimeout })));
    advance(59_999);
    expect(toast()).toBe('等待中');
    act(() => void expect(wait.end()).toBe(true));
    expect(toast()).toBeNull();
    advance(10_000);
    // The clock now stands past the 60 s limit, yet the ended wait has not expired, and a second
    // end still answers true.
    expect([onTimeout.mock.calls.length, wait.expired, wait.end()]).toEqual([0, false, true]);
  });

  it('runs out at its limit: the time-out runs with the toast shown, and a reply after it is refused', () => {
    const onTimeout = vi.fn((shown: boolean) => shown && Toast.info('超时', 3));
    let wait!: ReturnType<typeof startWait>;
    act(() => void (wait = startWait('等待中', 60, { onTimeout })));
    // The limit counts from the start of the wait: 60,000 ms, not the 60,400 a toast of 60 s would
    // last with its fades.
    advance(60_000);
    expect(onTimeout).toHaveBeenCalledWith(true);
    expect(toast()).toBe('超时');
    expect([wait.expired, wait.end()]).toEqual([true, false]);
    // The refused end leaves the time-out's own toast alone.
    expect(toast()).toBe('超时');
  });

  it('a toast in its place keeps: the limit still passes, with shown false', () => {
    const onTimeout = vi.fn();
    let wait!: ReturnType<typeof startWait>;
    act(() => void (wait = startWait('等待中', 60, { onTimeout })));
    // Duration 0 keeps this toast up, so it is still there when the limit passes.
    act(() => Toast.loading('另一个', 0));
    act(() => void wait.end());
    expect(toast()).toBe('另一个');
    act(() => void (wait = startWait('等待中', 60, { onTimeout })));
    act(() => Toast.loading('另一个', 0));
    advance(60_000);
    expect(onTimeout).toHaveBeenCalledWith(false);
    expect([toast(), wait.expired]).toEqual(['另一个', true]);
  });

  it('a mask with bands holds back touches only between them', () => {
    act(() => Toast.loading('等待中', 0, null, { top: 64, bottom: 50 }));
    const layer = screen.getByTestId('toast-layer');
    expect([layer.style.top, layer.style.bottom]).toEqual(['64px', '50px']);
  });
});

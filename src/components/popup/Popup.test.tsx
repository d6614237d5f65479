/*
 * Checks how a popup opens, closes and shares its overlay slot with toasts. Fake timers stand in
 * for the animation, so a test can look at the sheet both before and after the closing time has
 * run. The slot outlives a single test and is cleared after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text, TouchableOpacity } from 'react-native';
import { Popup } from './Popup';
import { Toast } from '../toast';
import { OverlayHost, POPUP_ANIMATION_MS } from '../../platform/ui';

/**
 * Inside `act`, so that state changes set off by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Content that closes its own popup, as it gets no close callback from `show`.
 */
function Sheet({ name }: { name: string }) {
  return (
    <TouchableOpacity onPress={() => Popup.hide()}>
      <Text>{name}</Text>
    </TouchableOpacity>
  );
}

describe('Popup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // `Toast.hide` empties the shared slot, whether it holds a toast or a popup. It runs before
    // the real timers return.
    act(() => Toast.hide());
    vi.useRealTimers();
  });

  it.each([
    ['maskClosable yes', { animationType: 'slide-up', maskClosable: true }, true],
    ['maskClosable no', { animationType: 'slide-up', maskClosable: false }, false],
    ['no options', undefined, true],
  ] as const)('with %s a tap on the mask closes it: %s', (_name, options, closes) => {
    const onMaskClose = vi.fn();
    // `undefined` must stay `undefined` here: spreading it into an object would count as given
    // options and bypass the defaults.
    act(() => Popup.show(<Sheet name="sheet" />, options && { ...options, onMaskClose }));
    advance(POPUP_ANIMATION_MS);
    fireEvent.click(screen.getByTestId('popup-mask'));
    advance(POPUP_ANIMATION_MS);
    expect(screen.queryByText('sheet') === null).toBe(closes);
    if (options) expect(onMaskClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('the content closes it with hide, after the closing animation', () => {
    act(() => Popup.show(<Sheet name="sheet" />, { animationType: 'slide-up', maskClosable: false }));
    fireEvent.click(screen.getByText('sheet'));
    // `hide` only starts the animation, so the sheet is still drawn at this point.
    expect(screen.queryByText('sheet')).not.toBeNull();
    advance(POPUP_ANIMATION_MS);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('a promise from onMaskClose holds the close until it settles', async () => {
    act(() =>
      Popup.show(<Sheet name="sheet" />, {
        animationType: 'slide-up',
        maskClosable: true,
        onMaskClose: () => new Promise((resolve) => setTimeout(resolve, 1)),
      }),
    );
    fireEvent.click(screen.getByTestId('popup-mask'));
    // The async form also lets promise callbacks run. After 1 ms the promise has settled and the
    // closing animation can start, so the sheet is still there and needs the full animation time
    // from here.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('sheet')).not.toBeNull();
    advance(POPUP_ANIMATION_MS);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  // `show` overwrites the remembered entry, so `hide` acts on the second popup.
  it('a second show replaces the first; hide then closes the second', () => {
    act(() => Popup.show(<Sheet name="first" />, { animationType: 'slide-up' }));
    act(() => Popup.show(<Sheet name="second" />, { animationType: 'slide-up' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => Popup.hide());
    advance(POPUP_ANIMATION_MS);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a toast replaces an open popup, and Toast.hide clears a popup at once', () => {
    act(() => Popup.show(<Sheet name="sheet" />, { animationType: 'slide-up' }));
    act(() => Toast.info('toast', 0));
    expect(screen.queryByText('sheet')).toBeNull();
    // The toast now holds the slot, so the popup's key is no longer shown and `hide` returns
    // without touching it.
    act(() => Popup.hide());
    expect(screen.getByText('toast')).toBeTruthy();

    act(() => Popup.show(<Sheet name="sheet" />, { animationType: 'slide-up' }));
    expect(screen.queryByText('toast')).toBeNull();
    act(() => Toast.hide());
    expect(screen.queryByText('sheet')).toBeNull();
  });

  // The remembered entry survives from earlier tests, so the first `hide` may meet an old one,
  // which the `isShown` check turns away. In the second part nothing has been drawn yet, so there
  // is no container to animate and `hide` clears the slot directly.
  it('hide before any popup or in the same turn as show leaves nothing behind', () => {
    act(() => Popup.hide());
    act(() => {
      Popup.show(<Sheet name="sheet" />);
      Popup.hide();
    });
    expect(screen.queryByText('sheet')).toBeNull();
  });
});

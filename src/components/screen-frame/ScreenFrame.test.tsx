/*
 * Checks that a mounted `ScreenFrame` answers the back key by popping its navigator, and that
 * after unmounting the key falls through to the exit hook.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigator, pressBackKey, resetBackKey, setExitAppHook } from '../../platform/navigator';
import { ScreenFrame } from './ScreenFrame';

// The back key state lives outside the component, so it is cleared to keep one test from affecting
// the next.
afterEach(() => resetBackKey());

describe('ScreenFrame', () => {
  it('pops its stack on the back key while shown, and lets go of the key when it leaves', () => {
    const exit = vi.fn();
    setExitAppHook(exit);
    const below = { name: 'below', component: () => null };
    const nav = createTestNavigator([below, { name: 'shown', component: () => null }]);
    const { getByTestId, unmount } = render(<ScreenFrame navigator={nav} testID="frame" />);
    expect(getByTestId('frame')).toBeTruthy();
    expect(pressBackKey()).toBe(true);
    expect(nav.getCurrentRoutes()).toEqual([below]);
    unmount();
    // Nothing holds the key now, so the press is not handled and runs the exit hook. One call in
    // total shows that the earlier press only popped.
    expect(pressBackKey()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

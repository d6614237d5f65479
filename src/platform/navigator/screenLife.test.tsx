/*
 * Checks what a screen can still do once its route has left a real ScreenStack: through its scoped
 * api, its life and the overlays it put up. Each test takes the screen's entry while it is still
 * drawn, removes the route, then acts through that old entry. The overlay is shared between tests,
 * so those that leave one showing clear it at the end.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { overlay } from '../ui/overlay';
import { ScreenStack } from './screenStack';
import type { Route } from './types';

const route = (name: string): Route => ({ name, component: () => null });
/**
 * A timer task runs after pending microtasks, so by then the one queued in `end()` has reset
 * `endingNow`.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 0));

function entryOf(stack: ScreenStack, name: string) {
  const layer = stack.getSnapshot().find((l) => l.entry.route.name === name);
  if (!layer) throw new Error(`no screen ${name}`);
  return layer.entry;
}

describe('a screen that has left the stack', () => {
  it.each([
    ['push', (api: ScreenStack['api']) => api.push(route('late'))],
    ['pop', (api: ScreenStack['api']) => api.pop()],
    ['replace', (api: ScreenStack['api']) => api.replace(route('late'))],
    ['popToTop', (api: ScreenStack['api']) => api.popToTop()],
  ])('moves nothing with a late %s', async (_op, late) => {
    const stack = new ScreenStack([route('home'), route('list')]);
    stack.api.push(route('detail'));
    const detail = entryOf(stack, 'detail');
    stack.api.pop();
    // Without this wait `mayNavigate` would still be true and the late operation would go through.
    await later();
    // The stack is now home, list, other, so each operation would show if let through: a pop would
    // leave home, list.
    stack.api.push(route('other'));
    const before = stack.getCurrentRoutes().map((r) => r.name);
    late(detail.api);
    expect(stack.getCurrentRoutes().map((r) => r.name)).toEqual(before);
  });

  it('may still open the next screen in the same task that closed it', () => {
    const stack = new ScreenStack([route('home'), route('form')]);
    const form = entryOf(stack, 'form');
    form.api.pop();
    // The life has ended, but `endingNow` holds until the microtask runs, so this push is
    // accepted.
    form.api.push(route('status'));
    expect(stack.getCurrentRoutes().map((r) => r.name)).toEqual(['home', 'status']);
  });

  it('never resumes an await guarded by its life, and its owned cleanups run', async () => {
    const stack = new ScreenStack([route('home'), route('detail')]);
    const detail = entryOf(stack, 'detail');
    let answer!: (value: string) => void;
    const reply = new Promise<string>((resolve) => (answer = resolve));
    const after = vi.fn();
    const cleanup = vi.fn();
    detail.life.own(cleanup);
    void detail.life.within(reply).then(after);
    // The life ends before the reply's handlers can run, so `within` finds the screen gone and
    // leaves its promise pending.
    stack.api.pop();
    answer('late');
    await later();
    expect(after).not.toHaveBeenCalled();
    expect(cleanup).toHaveBeenCalledOnce();
    expect(detail.life.signal.aborted).toBe(true);
  });

  it('takes its popup or wait cover with it, but leaves a message to be read', () => {
    const stack = new ScreenStack([route('home'), route('picker')]);
    overlay.set(<Text>a picker</Text>);
    stack.api.pop();
    expect(overlay.currentKey()).toBeNull();

    stack.api.push(route('form'));
    const key = overlay.set(<Text>保存成功</Text>, { message: true });
    stack.api.pop();
    expect(overlay.isShown(key)).toBe(true);
    overlay.clear();
  });

  it('leaves the cover of the screen below alone', () => {
    const stack = new ScreenStack([route('home'), route('list')]);
    // Put up while list is on top, so it belongs to list's life; popping detail clears only what
    // detail owns.
    const key = overlay.set(<Text>加载中...</Text>);
    stack.api.push(route('detail'));
    stack.api.pop();
    expect(overlay.isShown(key)).toBe(true);
    overlay.clear();
  });
});

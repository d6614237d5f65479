/*
 * Checks the input bar from its data outwards: the emoji table first, then the pure functions that
 * pick the open panel and lay out a page, then the rendered component. The pure functions are
 * called directly with plain values. The component is driven through its test IDs with spies as
 * callbacks, so the effect of a tap or key is read from the recorded calls.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { InputToolbar, nextPanels, pageRows, MIN_INPUT_TOOLBAR_HEIGHT } from './InputToolbar';
import { img, map, texts } from './EmojiTable';

describe('the emoji table', () => {
  it('holds 90 names in brackets with a picture each; map knows no other text', () => {
    expect([texts.length, texts[0], texts[89], new Set(texts).size]).toEqual([90, '[微笑]', '[OK]', 90]);
    // A position without a picture file would leave `img[i]` undefined, which the `typeof` check
    // catches. The pattern wants one pair of brackets around at least one character that is not a
    // bracket.
    expect(texts.every((name, i) => /^\[[^[\]]+\]$/.test(name) && typeof img[i] === 'string' && map.get(name) === img[i])).toBe(true);
    expect([map.has('微笑'), map.has('[微笑'), map.has('[abc]')]).toEqual([false, false, false]);
  });
});

describe('the panels', () => {
  // Both buttons are tried from each of the three states with at most one panel open.
  it.each([
    [{ isEmoji: false, isActions: false }, 'emoji', { isEmoji: true, isActions: false }],
    [{ isEmoji: false, isActions: false }, 'actions', { isEmoji: false, isActions: true }],
    [{ isEmoji: true, isActions: false }, 'emoji', { isEmoji: false, isActions: false }],
    [{ isEmoji: true, isActions: false }, 'actions', { isEmoji: false, isActions: true }],
    [{ isEmoji: false, isActions: true }, 'actions', { isEmoji: false, isActions: false }],
    [{ isEmoji: false, isActions: true }, 'emoji', { isEmoji: true, isActions: false }],
  ] as const)('%j + %s → %j', (state, button, next) => {
    expect(nextPanels(state, button)).toEqual(next);
  });

  it('the last page holds 81–87, 88–90 at the left and the delete key alone at the right', () => {
    // Turns a face back into its position counted from 1, so the expected rows read as table
    // numbers.
    const names = (row: ReturnType<typeof pageRows>[number]) => row.map((c) => (c === null ? null : c.kind === 'delete' ? 'del' : texts.indexOf(c.name) + 1));
    expect(pageRows(4).map(names)).toEqual([
      [81, 82, 83, 84, 85, 86, 87],
      [88, 89, 90, null, null, null, null],
      [null, null, null, null, null, null, 'del'],
    ]);
    expect(pageRows(0).map(names)[2]).toEqual([15, 16, 17, 18, 19, 20, 'del']);
    expect(MIN_INPUT_TOOLBAR_HEIGHT).toBe(54);
  });
});

describe('the bar', () => {
  it('every page\'s delete key calls onDelete; a face its name; the focus comes back 250 ms after the panel closes', () => {
    // Set before the click that closes the panel, since a timer started on the real clock would
    // not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const onDelete = vi.fn();
      const handleEmojiClick = vi.fn();
      const ref = React.createRef<InputToolbar>();
      render(<InputToolbar ref={ref} onDelete={onDelete} handleEmojiClick={handleEmojiClick} />);
      fireEvent.click(screen.getByTestId('emoji-button'));
      // All five pages are rendered side by side, so their delete keys can be clicked without
      // scrolling.
      for (let p = 1; p <= 5; p++) fireEvent.click(screen.getByTestId(`emoji-delete-${p}`));
      fireEvent.click(screen.getByTestId('emoji-[OK]'));
      expect([onDelete.mock.calls.length, handleEmojiClick.mock.calls]).toEqual([5, [['[OK]']]]);
      const focus = vi.spyOn(ref.current!.txtInput!, 'focus');
      fireEvent.click(screen.getByTestId('emoji-button'));
      expect(screen.queryByTestId('emoji-panel')).toBeNull();
      vi.advanceTimersByTime(249);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // The count covers both ways of sending: "你好" gives 2, one call from the key and one from the
  // button, while an empty or null value blocks both.
  it.each([
    ['', 0],
    [null, 0],
    ['你好', 2],
  ])('with the value %j the return key and "发送" send %s times', (value, times) => {
    const onSubmitEditing = vi.fn();
    render(<InputToolbar value={value} onSubmitEditing={onSubmitEditing} />);
    fireEvent.keyDown(screen.getByTestId('chat-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByTestId('emoji-button'));
    fireEvent.click(screen.getByTestId('emoji-send'));
    expect(onSubmitEditing).toHaveBeenCalledTimes(times);
  });

  it('without actionsList the actions panel is empty; with one it runs each action', () => {
    const { unmount } = render(<InputToolbar />);
    fireEvent.click(screen.getByTestId('actions-button'));
    expect(screen.getByTestId('actions-panel').childElementCount).toBe(0);
    // The first bar has to go before the second is rendered, or `getByTestId` would find two
    // actions buttons and throw.
    unmount();
    const action = vi.fn();
    render(<InputToolbar actionsList={[{ title: '照片', icon: '0xe625', action }]} />);
    fireEvent.click(screen.getByTestId('actions-button'));
    fireEvent.click(screen.getByTestId('action-0'));
    expect([screen.getByText('照片') !== null, action.mock.calls.length]).toEqual([true, 1]);
  });
});

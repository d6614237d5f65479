/*
 * Checks the news tab's title, its notice row, group faces and single conversation rows, partly
 * through the plain helper functions and partly by rendering. The rendered cases change the shared
 * Chat.obj inside runInAction and then read the DOM; changes made while a component is mounted are
 * wrapped in act so the observers have redrawn before the next expectation. Taps are checked
 * through the calls recorded by the test navigator, comparing the operation and the pushed
 * component.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/foundation/settings';
import { createTestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { Chat, type Conversation } from '../Chat';
import { NewsTab, newsTitle } from './NewsTab';
import { SystemNotice } from '../notices/SystemNotice';
import { ConversationCell, latestLine } from './ConversationCell';
import { GroupAvatar, facesOf } from './GroupAvatar';

// The cases share one Chat.obj and push rows or set counts on it, while others expect no badge or
// a single conversation, so each needs to begin without the leftovers of the one before.
beforeEach(() => resetShell());

/**
 * The IMNr doubles as the name, so rows made with different numbers differ in both.
 */
const conversation = (IMNr: string): Conversation =>
  observable({ ConversationType: 'C2C', IMNr, Name: IMNr, Messages: [], _Messages: [], LatestMessage: 'hi', UnreadCount: 2, LatestTime: new Date().toISOString(), FaceUrlPath: [] });

describe('NewsTab', () => {
  // A count appears only in state 1 and only above 0; state 3 drops its 7 unread, and states 0 and
  // 2 give null whatever the count.
  it.each([
    [1, 12, '消息(12)'],
    [1, 0, '消息'],
    [3, 7, '消息(未连接)'],
    [0, 5, null],
    [2, 5, null],
  ])('state %i with %i unread: %s', (state, unread, title) => {
    expect(newsTitle(state, unread)).toBe(title);
  });

  it('draws the title from the chat state, the spinner while receiving', () => {
    renderWithHosts(<NewsTab navigator={createTestNavigator()} />);
    expect(screen.getByTestId('news-receiving').textContent).toBe('收取中...');
    act(() =>
      runInAction(() => {
        // Until here the state was neither 1 nor 3, so newsTitle gave null and the spinner stood
        // in the bar; 1 with 12 unread turns it into text.
        Chat.obj.connectionState = 1;
        Chat.obj.totalUnReadMessage = 12;
      }),
    );
    expect(screen.getByText('消息(12)')).toBeTruthy();
    expect(screen.queryByTestId('news-receiving')).toBeNull();
  });

  it('the notice row shows its count and newest notice, no badge at 0, and opens the notices', () => {
    const nav = createTestNavigator();
    renderWithHosts(<NewsTab navigator={nav} />);
    // Queried anew at each use, so the expectations after the update read the row as it is then.
    const row = () => screen.getByTestId('notice-header');
    expect(within(row()).queryByTestId('badge-text')).toBeNull();
    act(() => runInAction(() => Object.assign(Chat.obj.conversationHeaders[0]!, { UnreadCount: 3, LastestContent: '您的订单已出票' })));
    expect(within(row()).getByTestId('badge-text').textContent).toBe('3');
    expect(row().textContent).toContain('系统通知');
    expect(row().textContent).toContain('您的订单已出票');
    fireEvent.click(row());
    expect(nav.calls.map((c) => [c.op, (c.args[0] as { component?: unknown })?.component])).toEqual([['push', SystemNotice]]);
  });

  // The list does receive both conversations, but its renderItem returns null, so no cell may
  // appear.
  it('with conversations in the chat state only the notice row shows', () => {
    runInAction(() => Chat.obj.conversations.push(conversation('IM1'), conversation('IM2')));
    renderWithHosts(<NewsTab navigator={createTestNavigator()} />);
    expect(screen.getAllByTestId('notice-header')).toHaveLength(1);
    expect(screen.queryByTestId('conversation-cell')).toBeNull();
  });
});

describe('GroupAvatar', () => {
  const face = settings.imageHost + '/face.png!80';
  it.each([
    ['no pictures: one default face', [], [face]],
    ['six: the first four', ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd']],
    ['a missing entry: the default face', ['a', ''], ['a', face]],
  ])('%s', (_case, paths, faces) => {
    expect(facesOf(paths)).toEqual(faces);
  });

  // Two faces split the 42px square into halves; with three, the first keeps a full-height half
  // and the other two are 21px squares; a single face fills it.
  it.each([
    [['a', 'b'], [['21px', '42px'], ['21px', '42px']]],
    [['a', 'b', 'c'], [['21px', '42px'], ['21px', '21px'], ['21px', '21px']]],
    [['a'], [['42px', '42px']]],
  ])('%j draws its faces at their sizes', (paths, sizes) => {
    render(<GroupAvatar faceUrlPathsArray={paths} />);
    expect(screen.getAllByTestId('group-face').map((f) => [f.style.width, f.style.height])).toEqual(sizes);
  });
});

describe('ConversationCell', () => {
  it('a muted conversation with 3 unread reads "[3条] " before the text and shows a dot', () => {
    // The count prefix needs both a muted conversation and a count above 0, so the next two lines
    // each take one condition away.
    expect(latestLine('你好', 3, true)).toBe('[3条] 你好');
    expect(latestLine('你好', 0, true)).toBe('你好');
    expect(latestLine('你好', 3, false)).toBe('你好');
    render(<ConversationCell name="刘晓燕" unReadMessageCount={3} latestMessage="你好" latestTime="09:05" disturb rank={1} />);
    expect(screen.getByTestId('badge-dot')).toBeTruthy();
    expect(screen.queryByTestId('badge-text')).toBeNull();
    expect(screen.getByText('差旅顾问')).toBeTruthy();
  });
});

describe('ConversationRow', () => {
  it('a tap opens the chat on the conversation; "删除" removes it from the chat state', async () => {
    const { ConversationRow } = await import('./ConversationRow');
    const { ChatScreen } = await import('../entry');
    const row = conversation('IM9');
    runInAction(() => Chat.obj.conversations.push(row));
    const nav = createTestNavigator();
    render(<ConversationRow row={Chat.obj.conversations[0]!} navigator={nav} />);
    fireEvent.click(screen.getByTestId('conversation-cell'));
    expect(nav.calls.map((c) => [c.op, (c.args[0] as { component?: unknown }).component])).toEqual([['push', ChatScreen]]);
    act(() => fireEvent.click(screen.getByTestId('swipe-right-0')));
    // The row was rendered on its own, not from the list, so its button text is still on screen
    // after the conversation has left the state.
    expect(screen.getByText('删除')).toBeTruthy();
    expect(Chat.obj.conversations.map((c) => c.IMNr)).toEqual([]);
  });
});

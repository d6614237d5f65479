/*
 * Mounts the chat screen against a fake ChatClient and follows it from opening to unmounting. It
 * checks what is drawn, the read mark, and the number of listeners on the shared appEvents.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { settings } from '@/foundation/settings';
import { appEvents } from '@/platform/events';
import type { Conversation } from '../records';

/**
 * Vitest lifts vi.mock above ordinary statements, so the object its factory returns has to be
 * hoisted too.
 */
const client = vi.hoisted(() => ({ setReadMessage: vi.fn(), saveConversationList: vi.fn(), loadNewest: vi.fn(async () => undefined) }));
vi.mock('../client/ChatClient', () => client);
const { ChatScreen } = await import('./ChatScreen');

describe('the chat screen', () => {
  it('shows only its paused title, marks the conversation read on opening and hears the chat events until it goes', () => {
    const conversation = observable({ IMNr: 'IM200001', ConversationType: 'C2C', Messages: [], _Messages: [], UnreadCount: 4 } as unknown as Conversation);
    const { unmount } = render(<ChatScreen conversation={conversation} navigator={{ pop: vi.fn() } as never} />);
    expect(screen.getByText(settings.chatAssistantName + '暂停使用')).toBeTruthy();
    expect([screen.queryByTestId('input-toolbar'), screen.queryByTestId('message-left')]).toEqual([null, null]);
    // The whole call list is compared, so a second read mark on opening would fail as well.
    expect(client.setReadMessage.mock.calls).toEqual([[conversation]]);
    const events = ['OnChat', 'ReSend', 'OpenImageViewer', 'OpenWebView', 'UpdateConversation'];
    expect(events.map((e) => appEvents.listenerCount(e))).toEqual([1, 1, 1, 1, 1]);
    unmount();
    // Back to zero, which shows that unmounting removed all five subscriptions.
    expect(events.map((e) => appEvents.listenerCount(e))).toEqual([0, 0, 0, 0, 0]);
  });
});

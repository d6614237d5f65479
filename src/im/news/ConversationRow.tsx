/*
 * Connects a listed conversation to its cell, to the swipe that removes it and to the chat screen
 * a tap opens. The cell gets plain fields, with the time worded by `getTimeStamp`.
 */
import React from 'react';
import type { NavigatorApi } from '@/platform/navigator';
import { SwipeAction } from '@/platform/ui/swipeAction';
import { loadNewest, removeConversations } from '../client/ChatClient';
import { liveOf } from '../live';
import { ChatScreen } from '../entry';
import { getTimeStamp } from '../messageText';
import type { Conversation } from '../records';
import { ConversationCell } from './ConversationCell';

/** One conversation: a swipe to "删除" removes it; a tap opens its chat on the newest 15 messages. */
export function ConversationRow({ row, navigator }: { row: Conversation; navigator: NavigatorApi }) {
  const open = () => {
    // The row may still be a plain record. Loading and screen must share the one observable copy,
    // or changes made to one would not show in the other.
    const conversation = liveOf(row);
    // Not awaited, so the screen opens at once. The catch keeps a failed load from becoming an
    // unhandled rejection; the user is told nothing here.
    void loadNewest(conversation).catch(() => undefined);
    navigator.push({ component: ChatScreen, passProps: { conversation } });
  };
  return (
    <SwipeAction autoClose right={[{ text: '删除', onPress: () => removeConversations(row.IMNr, row.ConversationType), style: { backgroundColor: '#f4333c' } }]}>
      <ConversationCell
        avatar={row.FaceUrlPath}
        unReadMessageCount={row.UnreadCount}
        name={row.Name}
        rank={row.Rank}
        stick={row.Stick}
        disturb={row.Disturb}
        latestMessage={row.LatestMessage}
        latestTime={getTimeStamp(row.LatestTime)}
        onPress={open}
      />
    </SwipeAction>
  );
}

/*
 * Puts a conversation on screen without the full chat page. The harness starts the chat client for
 * the stored login, waits for it to connect, finds the peer's conversation and loads its newest
 * messages into a store. Only then is Rows mounted, which draws the list and the input bar from
 * that store and listens for chat events.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { session } from '../../../src/foundation/session';
import { Chat } from '../../../src/im/Chat';
import { ChatStore } from '../../../src/im/chat/ChatStore';
import { markOpened, renderInputToolbar, renderRow, subscribeChatEvents } from '../../../src/im/chat/chatParts';
import * as client from '../../../src/im/client/ChatClient';
import type { DisplayEntry } from '../../../src/im/records';

/** The message list and the input bar over the signed-in user's conversation with `?peer=`, for the browser tests. */
const Rows = observer(function Rows({ store }: { store: ChatStore }) {
  const list = useRef<FlatList<DisplayEntry>>(null);
  // The short delay lets the list lay out a new row first; scrolling at once would stop at the old
  // end.
  const scroll = () => setTimeout(() => list.current?.scrollToEnd({ animated: false }), 50);
  // Listens before marking the conversation as opened, so events set off by that can be heard. The
  // cleanup removes the subscriptions on unmount or when the store changes.
  useEffect(() => {
    const subscriptions = subscribeChatEvents(store, undefined, scroll, () => undefined);
    markOpened(store);
    return () => subscriptions.forEach((s) => s.remove());
  }, [store]);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        ref={list}
        testID="chat-list"
        style={{ flex: 1 }}
        data={store.getDataSource}
        keyExtractor={(item, i) => String((item as { MessageId?: string }).MessageId ?? 'time') + i}
        renderItem={({ item }) => renderRow(store, item)}
      />
      {renderInputToolbar(store, scroll)}
    </View>
  );
});

export default observer(function ChatHarness() {
  const [store, setStore] = useState<ChatStore | null>(null);
  useEffect(() => {
    const peer = new URLSearchParams(location.search).get('peer') ?? '';
    void (async () => {
      const login = await session.storedLogin();
      Chat.init(String(login?.AccountNo ?? ''));
      // Checks every 50 ms, at most 200 times, so for about 10 seconds. After that it goes on
      // regardless, and a peer that is not listed leaves the screen blank.
      for (let i = 0; i < 200 && !(Chat.obj.isFinish && Chat.obj.connectionState === 1); i++) await new Promise((r) => setTimeout(r, 50));
      const listed = Chat.obj.conversations.find((c) => c.IMNr === peer);
      if (!listed) return;
      // Opened as a row opens it: the listed conversation, observable from now on.
      const conversation = client.liveOf(listed);
      await client.loadNewest(conversation);
      const made = new ChatStore();
      // The conversation is set before the store reaches the component state, so Rows does not
      // mount with a store that lacks one.
      runInAction(() => (made.conversation = conversation));
      setStore(made);
    })();
  }, []);
  return <View style={{ flex: 1, paddingTop: 20 }}>{store ? <Rows store={store} /> : null}</View>;
});

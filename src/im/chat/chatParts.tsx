import React from 'react';
import { appEvents, type Subscription } from '@/platform/events';
import type { NavigatorApi } from '@/platform/navigator';
import { CustomWebView } from '@/pages/home/entry';
import { InputToolbar } from '../input/InputToolbar';
import { Message, type DisplayMessage } from '../messages/MessageViews';
import type { Conversation, DisplayEntry, ImMessage, NewsArticle } from '../records';
import * as client from '../client/ChatClient';
import type { ChatStore } from './ChatStore';

/** Writes a row's display fields: time and notice entries in the centre, one's own messages on the right. */
export function placeEntry(store: ChatStore, item: DisplayEntry): DisplayMessage {
  const entry = item as DisplayMessage;
  if (entry.MessageType === 'Time') {
    entry.position = 'center';
    entry.noteText = store.getTimeStamp(String(entry.NoteText ?? ''));
  } else if (entry.ChatMessage?.MessageType === 'Notify') {
    entry.position = 'center';
    entry.noteText = String(entry.ChatMessage.NotifyContent?.Notify ?? '');
  } else entry.position = entry.IsSender === true ? 'right' : 'left';
  return entry;
}

export function renderRow(store: ChatStore, item: DisplayEntry) {
  return <Message message={placeEntry(store, item)} />;
}

export function renderInputToolbar(store: ChatStore, scrollToBottom: (animated: boolean) => void, ref?: React.Ref<InputToolbar>) {
  return (
    <InputToolbar
      ref={ref}
      actionsList={[
        { title: '照片', icon: '0xe625', action: () => void store.launchImageLibrary(() => scrollToBottom(false)) },
        { title: '拍照', icon: '0xe62f', action: () => void store.launchCamera(() => scrollToBottom(false)) },
      ]}
      value={store.text}
      onChangeText={(text) => store.onChangeText(text)}
      onSubmitEditing={() => {
        if (store.send()) scrollToBottom(true);
      }}
      handleEmojiClick={(name) => store.handleEmojiClick(name)}
      onDelete={() => store.onDelete()}
    />
  );
}

/** Only pages of the web may open from a message; any other address (javascript:, data:) is ignored. */
export const openableArticle = (article: NewsArticle | null | undefined): boolean => typeof article?.Url === 'string' && /^https?:\/\//i.test(article.Url);

/**
 * The five chat events of an open conversation: read marks on arrival, re-sends, the picture viewer,
 * articles in the web view and the reload after the list came.
 */
export function subscribeChatEvents(
  store: ChatStore,
  navigator: NavigatorApi | undefined,
  scrollToBottom: (animated: boolean) => void,
  toggle: () => void,
): Subscription[] {
  return [
    appEvents.addListener('OnChat', () => {
      client.setReadMessage(store.conversation);
      client.saveConversationList();
      scrollToBottom(true);
    }),
    appEvents.addListener('ReSend', (message: ImMessage) => void store.reSend(message)),
    appEvents.addListener('OpenImageViewer', (message: unknown) => {
      store.initImageViewer(message);
      toggle();
    }),
    appEvents.addListener('OpenWebView', (article: NewsArticle) => {
      if (!openableArticle(article)) return;
      navigator?.push({ component: CustomWebView, passProps: { url: article.Url, title: String(article.Title ?? '') } });
    }),
    appEvents.addListener('UpdateConversation', (list: Conversation[]) => {
      void store.reload(list).then((changed) => {
        if (changed) scrollToBottom(true);
      });
    }),
  ];
}

/** On opening: the conversation is read, and the list stored. */
export function markOpened(store: ChatStore): void {
  client.setReadMessage(store.conversation);
  client.saveConversationList();
}

/*
 * Draws the news tab as a title bar over a list whose visible content is only its header, the
 * system-notice rows. Render reads the connection state and unread total from the shared Chat.obj,
 * and being an observer it redraws when they change. The text comes from newsTitle, whose null
 * result is replaced by the spinner. The notice rows get the chat's headers and the navigator, and
 * handle their own taps.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, NavBar } from '@/foundation/style';
import { appEvents, type Subscription } from '@/platform/events';
import type { NavigatorApi } from '@/platform/navigator';
import { Chat, type Conversation } from '../Chat';
import { NoticeHeaderList } from './NoticeHeader';
import { ConversationStore } from './ConversationStore';

/** The title's text by the connection state; null while receiving (the spinner title). */
export function newsTitle(connectionState: number, unread: number): string | null {
  // For example, state 1 with 12 unread gives "消息(12)" and with 0 the bare word, while state 3
  // leaves the count out.
  if (connectionState === 1) return unread > 0 ? `消息(${unread})` : '消息';
  if (connectionState === 3) return '消息(未连接)';
  return null;
}

const Receiving = () => (
  <View style={styles.receiving} testID="news-receiving">
    <ActivityIndicator size="small" color={COLORS.textLight} />
    <Text style={styles.receivingText}>收取中...</Text>
  </View>
);

// The conversation rows are not drawn: the list shows only its head.
const drawNothing = () => null;

/** The news tab: the connection in its title, the system-notice entry at the head of its list. */
export const NewsTab = observer(
  class NewsTab extends React.Component<{ navigator: NavigatorApi }> {
    static displayName = 'NewsTab';
    readonly store = new ConversationStore();
    private onChat: Subscription | null = null;

    override componentDidMount(): void {
      // Redraws come from the observer, not from this listener; the subscription is kept so that
      // unmounting can remove it.
      this.onChat = appEvents.addListener('OnChat', () => undefined);
    }

    override componentWillUnmount(): void {
      this.onChat?.remove();
      this.onChat = null;
    }

    getConversations = (): Promise<void> => this.store.getConversations();

    override render() {
      const chat = Chat.obj;
      const title = newsTitle(chat.connectionState, chat.totalUnReadMessage);
      // The index at the end of the key keeps two entries with the same type and number apart. A
      // null title means receiving, hence `??`.
      return (
        <View style={styles.page} testID="news-tab">
          <NavBar title={title ?? <Receiving />} leftText=" " onLeftClick={() => undefined} />
          <FlatList<Conversation>
            data={this.store.getDataSource}
            keyExtractor={(c, i) => `${c.ConversationType}-${c.IMNr}-${i}`}
            renderItem={drawNothing}
            ListHeaderComponent={<NoticeHeaderList conversationHeaders={chat.conversationHeaders} navigator={this.props.navigator} />}
            testID="news-list"
          />
        </View>
      );
    }
  },
);

export default NewsTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  receiving: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  receivingText: { marginLeft: 6, fontSize: 17, color: COLORS.textBase },
});

/*
 * Ties a ChatStore to the life of a mounted screen. The constructor gives the store its
 * conversation, mounting connects the store to the chat events and then marks the conversation
 * read, and unmounting undoes the subscriptions and the pending scroll. Event handlers reach back
 * into the screen through two callbacks, scrollToBottom and toggle.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { runInAction } from 'mobx';
import { NavBar } from '@/foundation/style';
import { settings } from '@/foundation/settings';
import type { Subscription } from '@/platform/events';
import type { NavigatorApi } from '@/platform/navigator';
import { ChatStore } from './ChatStore';
import { markOpened, renderInputToolbar, renderRow, subscribeChatEvents } from './chatParts';
import type { InputToolbar } from '../input/InputToolbar';
import type { Conversation, DisplayEntry } from '../records';

export interface ChatScreenProps {
  conversation: Conversation;
  navigator?: NavigatorApi;
}

/**
 * One conversation. Chat is paused: the screen shows only its title, while behind it the conversation
 * is kept read and current; its rows and input bar are built but not placed.
 */
export class ChatScreen extends React.Component<ChatScreenProps, { imageViewer: boolean }> {
  override state = { imageViewer: false };
  readonly store = new ChatStore();
  private subscriptions: Subscription[] = [];
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by a layout that places the list; the present one records neither. */
  listHeight = 0;
  footerY = 0;
  scrollTo: ((offset: number, animated: boolean) => void) | null = null;
  InputToolbar = React.createRef<InputToolbar>();

  /**
   * The conversation is in the store before the first render and before any event can arrive. The
   * prop is taken just this once; a later replacement comes through the store's reload.
   */
  constructor(props: ChatScreenProps) {
    super(props);
    runInAction(() => (this.store.conversation = props.conversation));
  }

  override componentDidMount(): void {
    this.subscriptions = subscribeChatEvents(this.store, this.props.navigator, this.scrollToBottom, this.toggle);
    markOpened(this.store);
  }

  /**
   * Clearing the timer keeps a scroll requested shortly before leaving from running on an
   * unmounted screen.
   */
  override componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    clearTimeout(this.scrollTimer);
  }

  renderRow = (item: DisplayEntry) => renderRow(this.store, item);

  renderInputToolbar = () => renderInputToolbar(this.store, this.scrollToBottom, this.InputToolbar);

  delEmoji = (): boolean => this.store.delEmoji();

  toggle = (): void => this.setState((s) => ({ imageViewer: !s.imageViewer }));

  /**
   * A new request cancels the waiting one, so a burst within 200 ms ends in one scroll. With a
   * footer at 900 and a list height of 600 the offset is 300; while either measure is 0, or the
   * content fits, nothing moves.
   */
  scrollToBottom = (animated: boolean): void => {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (this.listHeight && this.footerY && this.footerY > this.listHeight) this.scrollTo?.(this.footerY - this.listHeight, animated);
    }, 200);
  };

  override render() {
    return (
      <View style={{ flex: 1 }} testID="chat-screen">
        <NavBar title={settings.chatAssistantName + '暂停使用'} titleStyle={{ width: Dimensions.get('window').width * 0.6 }} navigator={this.props.navigator} />
      </View>
    );
  }
}

export default ChatScreen;

import { observable, runInAction } from 'mobx';
import type { NavigatorApi } from '../platform/navigator';
import { ChatScreen } from './entry';

/** One conversation of the chat state. */
export interface Conversation {
  /** The peer's chat number. */
  id: string;
  name: string;
  type: string;
  messages: unknown[];
  unReadCount: number;
  /** Time of the latest message, ms since 1970. */
  latestTime: number;
}

/**
 * Stands where the chat client will go: it records how the shell starts and stops it and offers the
 * unread count the news tab's badge shows (0 until the client exists).
 */
export const Chat = {
  obj: observable({ totalUnReadMessage: 0 }),
  calls: [] as Array<{ op: 'init' | 'logout'; args: unknown[] }>,
  connected: false,
  conversations: observable.array<Conversation>([], { deep: false }),
  /**
   * Opens the chat with a peer: the conversation of that type with that peer, or a new empty one
   * added to the list (and handed to `callback`), then the chat screen on it.
   */
  createConversation(
    navigator: NavigatorApi,
    peer: string,
    name: string,
    type: string,
    callback?: (conversation: Conversation) => void,
  ): Conversation {
    let conversation = Chat.conversations.find((c) => c.id === peer && c.type === type);
    if (!conversation) {
      conversation = { id: peer, name, type, messages: [], unReadCount: 0, latestTime: Date.now() };
      const created = conversation;
      runInAction(() => Chat.conversations.push(created));
      callback?.(created);
    }
    navigator.push({ component: ChatScreen, passProps: { conversation } });
    return conversation;
  },
  init(userCode: string, onKickOff?: () => void): void {
    Chat.calls.push({ op: 'init', args: [userCode, onKickOff] });
    Chat.connected = true;
  },
  logout(): void {
    Chat.calls.push({ op: 'logout', args: [] });
    Chat.connected = false;
    runInAction(() => {
      Chat.obj.totalUnReadMessage = 0;
      Chat.conversations.clear();
    });
  },
};

export default Chat;

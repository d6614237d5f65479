import { observable, runInAction } from 'mobx';
import type { ImIdentity } from '../foundation/api/chat';
import type { NavigatorApi } from '../platform/navigator';
import { chatIdentity, chatObj } from './chatState';
import { liveOf } from './live';
import type { Conversation } from './records';
import { ChatScreen } from './entry';

export type { Conversation, ImMessage, ConversationHeader, TimeItem } from './records';

type Core = typeof import('./client/ChatClient');

// The client itself (hub, conversations, message database) comes with the first start.
let loaded: Promise<Core> | null = null;
const loadCore = (): Promise<Core> => (loaded ??= import('./client/ChatClient'));
// Starts, ends and polls are handed to the client in the order they were asked.
let order: Promise<unknown> = Promise.resolve();
function withCore(work: (client: Core) => unknown): void {
  order = order.then(() => loadCore().then(work)).catch(() => undefined);
}

/**
 * The app's chat client: the connection to the chat hub from sign-in to sign-out, the conversations,
 * the unread counts the news badge shows and the kick-off when the account signs in elsewhere.
 */
export const Chat = {
  /** The observable state: conversations, the system-notice entry, the unread total, the connection state. */
  obj: chatObj,

  /** The signed-in user's chat identity (null before the first start and after sign-out). */
  get userInfo(): ImIdentity | null {
    return chatIdentity.current;
  },

  /** Starts the client for the user; `onKickOff` runs when the kick-off alert is confirmed. Never throws. */
  init(userCode: string, onKickOff?: () => void): void {
    withCore((client) => void client.start(userCode, onKickOff));
  },

  /** Ends the client: the connection, the poll, the push registration; the chat state empties. */
  logout(): void {
    if (loaded) withCore((client) => client.logout());
  },

  /** The account was deleted: once the client has ended, the user's message database leaves the device. */
  removeMessages(userCode: string): void {
    if (!userCode) return;
    order = order
      .then(() => import('./storage/removeDatabase'))
      .then((storage) => storage.removeUserDatabase(userCode))
      .catch(() => undefined);
  },

  /** The push service was turned on again: the running client sets the push alias and tags once more. */
  setPushTags(): void {
    if (loaded) withCore((client) => client.setPushTags());
  },

  /** One poll of the unread system-notice count. */
  getMsgCount(): Promise<void> {
    return loadCore()
      .then((client) => client.getMsgCount())
      .catch(() => undefined);
  },

  /**
   * Opens the chat with a peer: the conversation of that type, or a new one appended to the list (and
   * handed to `callback`), then the chat screen on it.
   */
  createConversation(
    navigator: NavigatorApi,
    IMNr: string,
    Name: string,
    ConversationType: string,
    callback?: (conversation: Conversation) => void,
  ): Conversation {
    const held = chatObj.conversations.find((c) => c.ConversationType === ConversationType && c.IMNr === IMNr);
    let conversation = held && liveOf(held);
    if (conversation) {
      const found = conversation;
      void loadCore().then((client) => client.loadNewest(found), () => undefined);
    } else {
      const made = observable<Conversation>({
        ConversationType,
        IMNr,
        Name,
        Messages: [],
        _Messages: [],
        LatestMessage: null,
        UnreadCount: 0,
        LatestTime: new Date().toISOString(),
        FaceUrlPath: [],
        Rank: null,
      });
      runInAction(() => chatObj.conversations.push(made));
      conversation = chatObj.conversations[chatObj.conversations.length - 1];
      const listed = conversation;
      setTimeout(() => void loadCore().then((client) => client.refreshNew(listed), () => undefined), 0);
      callback?.(listed);
    }
    navigator.push({ component: ChatScreen, passProps: { conversation } });
    return conversation;
  },
};

export default Chat;

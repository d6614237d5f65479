import { observable, observableShallow } from 'mobx';
import type { ImIdentity } from '../foundation/api/chat';
import type { Conversation, ConversationHeader } from './records';

/** Connection states: 0 connecting or receiving the list, 1 connected, 3 not connected. */
export type ConnectionState = number;

export interface ChatObj {
  conversations: Conversation[];
  conversationHeaders: ConversationHeader[];
  isFinish: boolean;
  totalUnReadMessage: number;
  Source: string;
  Platform: string;
  isLogout: boolean;
  connectionState: ConnectionState;
}

export const systemHeader = (): ConversationHeader => ({
  Name: '系统通知',
  FaceUrlPath: [],
  UnreadCount: 0,
  ConversationType: 'System',
  LastestContent: null,
});

/**
 * The chat state the screens observe; one per run of the app. The list is shallow: its conversations
 * are plain until one is changed or opened (see `liveOf`).
 */
export const chatObj: ChatObj = observable(
  {
    conversations: [],
    conversationHeaders: [systemHeader()],
    isFinish: false,
    totalUnReadMessage: 0,
    Source: '行程舟',
    Platform: 'MobileDevice',
    isLogout: false,
    connectionState: 0,
  },
  { conversations: observableShallow },
);

/** The signed-in user's chat identity, not observed by screens. */
export const chatIdentity: { current: ImIdentity | null } = { current: null };

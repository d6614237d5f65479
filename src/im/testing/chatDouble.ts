import { runInAction } from 'mobx';
import { Chat } from '../Chat';
import { chatIdentity, chatObj, systemHeader } from '../chatState';

/** What the shell asked of the chat client, in order, while the double stands in for it. */
export const chatCalls: Array<{ op: 'init' | 'logout' | 'removeMessages'; args: unknown[] }> = [];

const real = { init: Chat.init, logout: Chat.logout, removeMessages: Chat.removeMessages };

/** Puts a recording double in place of the client's start and end, and empties the chat state. */
export function installChatDouble(): void {
  chatCalls.length = 0;
  Chat.init = (...args: unknown[]) => void chatCalls.push({ op: 'init', args });
  Chat.logout = () => void chatCalls.push({ op: 'logout', args: [] });
  Chat.removeMessages = (...args: unknown[]) => void chatCalls.push({ op: 'removeMessages', args });
  chatIdentity.current = null;
  runInAction(() => {
    chatObj.conversations = [];
    chatObj.conversationHeaders = [systemHeader()];
    chatObj.totalUnReadMessage = 0;
    chatObj.connectionState = 0;
    chatObj.isFinish = false;
    chatObj.isLogout = false;
  });
}

/** The real client again. */
export function restoreRealChat(): void {
  Chat.init = real.init;
  Chat.logout = real.logout;
  Chat.removeMessages = real.removeMessages;
}
